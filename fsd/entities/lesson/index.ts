// Stand-in until its model is built: the units that sign-out resets, under their own names and
// with their initial values. Sign-out forgets them: they belong to the user, not to the device.
import { createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { LessonRecord } from 'fsd/shared/api';

import { $contentType, $videoPlayer, WistiaGate } from './model/player';

export { $contentType, $videoPlayer, WistiaGate };

/** The lessons started and not finished, to resume them. */
export const $startedLessons = createStore<unknown[]>([], { name: '$startedLessons' }).reset(
  logOut,
);

/** The user's lessons keyed by channel id, plan id and lesson id joined by "-". */
export const $allLessons = createStore<Record<string, LessonRecord>>(
  {},
  { name: '$allLessons' },
).reset(logOut);

export const lesson = { $startedLessons, $allLessons, $contentType, $videoPlayer, WistiaGate };
