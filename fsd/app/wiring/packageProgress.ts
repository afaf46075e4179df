// Keeps on the device where each package was left, so that a package opened again, also after
// the app starts again, goes on there. Sign-out clears it with the rest of the device's keys.
import { $packageProgress, packageProgressEntries } from 'fsd/features/scorm-progress';
import { persist } from 'fsd/shared/persistence';

persist({ store: $packageProgress, key: 'scormProgress', schema: packageProgressEntries });
