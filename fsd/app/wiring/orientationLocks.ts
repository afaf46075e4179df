// Wiring of orientation locks.
import { lesson } from 'fsd/entities/lesson';
import { orientationService } from 'fsd/shared/platform/orientation';

import { createOrientationLockRules } from './orientationLocksRules';

// Importing this module is enough: the call creates the rules and at once starts following the
// device's orientation.
createOrientationLockRules({
  contentType: lesson.$contentType,
  videoPlayer: lesson.$videoPlayer,
  wistiaClosed: lesson.WistiaGate.close,
  service: orientationService,
});
