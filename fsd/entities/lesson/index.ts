// The lesson model: the user's lessons with their cards and locks, the active lesson, the lookup
// of a lesson path by ids, the started lessons, and what the lesson player shows.
import { createStore } from 'effector';
import { lesson as lessonContent } from 'fsd/entities/learning-content';
import { $contentType } from 'fsd/entities/lesson-attempt';
import { logOut } from 'fsd/entities/user';

import { $videoPlayer, WistiaGate } from './model/player';

export {
  findLessonPath,
  type LessonCardRecord,
  lessonPathOf,
  lessonPathOfRecord,
  type LessonPathFields,
  type PathParts,
  pathParts,
  planPathOfLessonPath,
  planPathOfRecord,
} from 'fsd/entities/learning-content';
export { $contentType, $videoPlayer, WistiaGate };

// Stand-in until the resume records are built: the list under its own name, which the first
// wiring module persists and sign-out forgets.
/** The lessons started and not finished, to resume them. */
export const $startedLessons = createStore<unknown[]>([], { name: '$startedLessons' }).reset(
  logOut,
);

export const lesson = {
  ...lessonContent,
  $startedLessons,
  $contentType,
  $videoPlayer,
  WistiaGate,
};
