// Wiring of the mandatory-video watch rule: created after the attempt's rules and the lesson
// navigator's, so that a continue press has been counted before the watch record goes.
import { createVideoWatchRules } from 'fsd/features/video-content';

createVideoWatchRules();
