/*
 * Sends answers through `featureFlagsWillBeReplaced` and reads the list, its set and the
 * single-flag stores that follow from it. Each test forks its own scope, so no flags carry over
 * between them. Only the map of flag stores outlives a test, as it belongs to the module. The
 * availability check is a plain function and needs no scope.
 */
import { allSettled, fork } from 'effector';
import { FeatureFlag } from 'fsd/shared/api';
import { describe, expect, it } from 'vitest';

import {
  $featureFlags,
  $featureFlagsSet,
  featureFlagStore,
  featureFlagsWillBeReplaced,
  getApplicationAvailability,
} from './model';

const held = [FeatureFlag.Feed, FeatureFlag.InboxMessages];

describe('flag answers', () => {
  it.each([
    ['a list replaces the whole list', [FeatureFlag.QrcodeScanner], [FeatureFlag.QrcodeScanner]],
    ['an empty list switches everything off', [], []],
    ['null keeps the flags held', null, held],
    ['a missing field keeps the flags held', undefined, held],
    ['a record keeps the flags held', { FEED: true }, held],
    [
      'unknown values stay in, unsorted and repeated',
      ['NEW_THING', 'FEED', 'FEED'],
      ['NEW_THING', 'FEED', 'FEED'],
    ],
  ])('%s', async (_, answer, expected) => {
    // Only the list is seeded; the set is derived from it, so in the rows that keep the flags it
    // must match `held` too.
    const scope = fork({ values: [[$featureFlags, held]] });
    await allSettled(featureFlagsWillBeReplaced, { scope, params: answer });
    expect(scope.getState($featureFlags)).toEqual(expected);
    // The set drops repeats that the list keeps: 'NEW_THING', 'FEED', 'FEED' stay three entries in
    // the list but become two members here.
    expect([...scope.getState($featureFlagsSet)]).toEqual([...new Set(expected)]);
  });

  it('rebuilds the set for every list, also an equal one', async () => {
    const scope = fork({ values: [[$featureFlags, held]] });
    const before = scope.getState($featureFlagsSet);
    // The copy matters: effector ignores an update that returns the very same reference, so
    // sending `held` itself would leave the old set in place.
    await allSettled(featureFlagsWillBeReplaced, { scope, params: [...held] });
    expect(scope.getState($featureFlagsSet)).not.toBe(before);
    expect(scope.getState($featureFlagsSet)).toEqual(before);
  });
});

describe('a flag as a store', () => {
  it('follows the set and passes a change on only when it flips', async () => {
    const $scanner = featureFlagStore(FeatureFlag.QrcodeScanner);
    expect(featureFlagStore(FeatureFlag.QrcodeScanner)).toBe($scanner);
    const scope = fork();
    const seen: boolean[] = [];
    $scanner.updates.watch((value) => seen.push(value));
    for (const answer of [
      [FeatureFlag.QrcodeScanner],
      [FeatureFlag.QrcodeScanner, FeatureFlag.Feed],
      [FeatureFlag.Feed],
      [],
    ]) {
      await allSettled(featureFlagsWillBeReplaced, { scope, params: answer });
    }
    // The four answers give true, true, false, false. Starting from false, only the first and
    // third flip the store, and effector skips the equal values between them.
    expect(seen).toEqual([true, false]);
  });
});

describe('getApplicationAvailability', () => {
  it.each([
    [[], true],
    [[FeatureFlag.Feed, 'UNKNOWN'], true],
    [[FeatureFlag.MobileTemporarilyUnavailable], false],
    [[FeatureFlag.Feed, FeatureFlag.MobileUnavailable], false],
  ] as const)('%j gives %s', (flags, available) => {
    expect(getApplicationAvailability(flags as readonly FeatureFlag[])).toBe(available);
  });
});
