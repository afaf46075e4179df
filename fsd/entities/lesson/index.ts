// The lesson model: the user's lessons with their cards and locks, the active lesson, the lookup
// of a lesson path by ids, the started lessons, and what the lesson player shows.
import { lesson as lessonContent } from 'fsd/entities/learning-content';
import { $contentType } from 'fsd/entities/lesson-attempt';

import { $videoPlayer, WistiaGate } from './model/player';
import { $startedLessons } from './model/startedLessons';

export {
  findLessonPath,
  type LessonCardRecord,
  type LessonPathFields,
  lessonPathOf,
  lessonPathOfRecord,
  type PathParts,
  pathParts,
  planPathOfLessonPath,
  planPathOfRecord,
} from 'fsd/entities/learning-content';
export { $contentType, $videoPlayer, WistiaGate };
export {
  initialContentProgress,
  offersResume,
  type StartedLesson,
  startedLessonOf,
  type StartedLessonProgress,
  type StartedLessonVideoProgress,
  validStartedLessons,
} from './lib/startedLesson';
export {
  $resumedProgress,
  $resumeStartSecond,
  $resumingLessonProgressFeatureFlag,
  $startedLesson,
  $startedLessons,
  $startedLessonStr,
  createStartedLessonRules,
  lessonWillBeReset,
  lessonWillBeResumed,
  MalformedStartedLessonsError,
  openResumeLessonModalFx,
  pdfPageWillBeRecorded,
  startedLessons,
  videoProgressWillBeRecorded,
} from './model/startedLessons';

export const lesson = {
  ...lessonContent,
  $startedLessons,
  $contentType,
  $videoPlayer,
  WistiaGate,
};
