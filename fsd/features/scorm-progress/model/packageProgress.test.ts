/*
 * Checks the progress store by playing commits for two learners, a finish and a sign-out through
 * one scope, where each check relies on the steps before it. The form check and the reader are
 * called directly on stored values instead. They are strict at different points: a record of the
 * wrong shape passes the first and is dropped only by the second.
 */
import { allSettled, fork } from 'effector';
import { logOut } from 'fsd/entities/user';
import { describe, expect, it } from 'vitest';

import {
  $packageProgress,
  isPackageProgressEntries,
  packageProgressCommitted,
  packageProgressFinished,
  progressKey,
  progressOf,
} from './packageProgress';

/**
 * Without the separator that progressKey puts between its parts, learner 7 with package 77 would
 * share a key with learner 77 and package 7.
 */
const key = progressKey('7', '77');

describe('package progress', () => {
  it('keeps the last commit of each package until it ends or the user signs out', async () => {
    const scope = fork();
    const progress = (suspendData: string) => ({ suspendData, location: 'p' });
    await allSettled(packageProgressCommitted, { scope, params: { key, progress: progress('a') } });
    await allSettled(packageProgressCommitted, {
      scope,
      params: { key: progressKey('8', '77'), progress: progress('other user') },
    });
    await allSettled(packageProgressCommitted, { scope, params: { key, progress: progress('b') } });
    expect(progressOf(scope.getState($packageProgress), key)).toEqual(progress('b'));
    // Three commits leave two entries: 'b' replaced 'a' under the same key, and the other
    // learner's entry for the same package stayed.
    expect(scope.getState($packageProgress)).toHaveLength(2);

    await allSettled(packageProgressFinished, { scope, params: key });
    expect(progressOf(scope.getState($packageProgress), key)).toBeUndefined();
    await allSettled(logOut, { scope });
    expect(scope.getState($packageProgress)).toEqual([]);
  });

  it.each([
    [[[key, { suspendData: 's', location: 'l' }]], true],
    [[], true],
    [{ [key]: {} }, false],
    [[[7, {}]], false],
    [[[key, null]], false],
    [[[key]], false],
    [
      [
        [key, ['list']],
        [progressKey('8', '77'), { suspendData: 's', location: 'l' }],
      ],
      true,
    ],
  ])('takes %j as stored progress: %s', (stored, valid) => {
    // A list passes as a record because its typeof is 'object'; a numeric key, a null record or a
    // pair with one part fails the whole value.
    expect(isPackageProgressEntries(stored)).toBe(valid);
  });

  it('passes over a stored entry of another form', () => {
    const stored = [[key, { suspendData: 5, location: 'l' }]] as never;
    expect(progressOf(stored, key)).toBeUndefined();
  });
});
