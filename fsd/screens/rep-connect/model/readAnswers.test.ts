/*
 * Feeds malformed answers to the readers and checks how strict each part is. An answer without its
 * required record or list throws, while a bad row or total inside a usable answer is dropped or
 * read as 0.
 */
import type {
  BrandRepNetworkGroupsQuery,
  RepConnectLessonFeedbackScreenQuery,
  RepConnectLocationScreenQuery,
  RepConnectLocationUsersScreenQuery,
} from 'fsd/shared/api';
import { describe, expect, it } from 'vitest';

import { overviewOf } from '../testing/fixtures';
import {
  readLessonFeedbacks,
  readLocationScreen,
  readLocationUsers,
  readNetworkGroups,
} from './readAnswers';

// Answers as a faulty backend might send them.
const loose = <T>(value: unknown): T => value as T;

describe('reading the answers of the rep tab', () => {
  it.each([
    [
      'an overview',
      () =>
        readLocationScreen(
          loose<RepConnectLocationScreenQuery>({ repConnectLocationScreen: null }),
        ),
    ],
    [
      'an overview without its store',
      () => readLocationScreen(loose({ repConnectLocationScreen: { managers: [] } })),
    ],
    [
      'a feedback page',
      () =>
        readLessonFeedbacks(
          loose<RepConnectLessonFeedbackScreenQuery>({
            repConnectLessonFeedbackScreen: { lessonFeedbacks: null },
          }),
        ),
    ],
    ['a people page', () => readLocationUsers(loose<RepConnectLocationUsersScreenQuery>(null))],
    [
      'the network groups',
      () => readNetworkGroups(loose<BrandRepNetworkGroupsQuery>({ brandRepNetworkGroups: 'none' })),
    ],
  ])('fails for %s without its list or record', (_, read) => {
    // The readers' own messages share these words, so a TypeError from touching a null answer
    // would not pass.
    expect(read).toThrow(/answered no/);
  });

  it('leaves out rows it cannot key and reads a broken total as none', () => {
    const page = readLocationUsers(
      loose({
        repConnectLocationUsersScreen: {
          locationUsers: [{ id: 1, firstName: 'Nora' }, null, { firstName: 'No id' }, { id: '' }],
          numberOfUsers: 'many',
        },
      }),
    );
    // Null is no object, the third row has no id and the fourth an empty one, so one row of four
    // is left.
    expect(page.repConnectLocationUsersScreen.locationUsers).toEqual([
      { id: 1, firstName: 'Nora' },
    ]);
    // `Number('many')` is NaN, which counts as no total.
    expect(page.repConnectLocationUsersScreen.numberOfUsers).toBe(0);
  });

  it('keeps an overview as received, with its keyed managers only', () => {
    const data = overviewOf(510, {
      managers: [{ id: 4, firstName: 'Nora', lastName: 'Quinn', profilePhoto: null }],
    });
    // The null appended here must be dropped, while the keyed manager and the other fields come
    // back equal to `data`.
    const read = readLocationScreen({
      repConnectLocationScreen: { ...data, managers: [...data.managers, loose(null)] },
    });
    expect(read.repConnectLocationScreen).toEqual(data);
  });
});
