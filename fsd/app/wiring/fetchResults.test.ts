/*
 * Runs the two fetch-result wirings against scripted answers. The first two imports matter for
 * their side effect: loading them creates the rules from each effect's `doneData` to its store.
 * Each case forks a fresh scope whose fetch handler plays the answers in order, runs the effect
 * once per answer, and then compares the store's final state.
 */
import './hostedMediaPrefix';
import './featureFlagResult';

import { allSettled, fork } from 'effector';
import { $featureFlags, $featureFlagsSet } from 'fsd/shared/feature-flags';
import { fetchFeatureFlagsFx, fetchHostedMediaPrefixFx } from 'fsd/shared/fetchers';
import { $hostedMediaPrefix, PELLU_S3 } from 'fsd/shared/lib';
import { describe, expect, it } from 'vitest';

/** A scope whose query gives the answers in turn, a failure where the answer is an Error. */
function answering<T>(answers: readonly (T | Error)[]) {
  // The counter belongs to one `answering` call, so each case starts at its first answer. With
  // `[['FEED'], null]` the first run returns the list and the second returns null.
  let next = 0;
  return () => {
    const answer = answers[next++];
    // Throwing makes the effect fail, so `doneData` does not fire and the rule under test has
    // nothing to pass on.
    if (answer instanceof Error) throw answer;
    return answer as T;
  };
}

describe('the feature flag result', () => {
  it.each([
    { name: 'a list replaces the flags', answers: [['FEED', 'SEARCH']], flags: ['FEED', 'SEARCH'] },
    { name: 'an empty list switches every flag off', answers: [['FEED'], []], flags: [] },
    { name: 'an answer without a list keeps them', answers: [['FEED'], null], flags: ['FEED'] },
    {
      name: 'a failure keeps them',
      answers: [['FEED'], new Error('offline')],
      flags: ['FEED'],
    },
    {
      name: 'values the app does not know stay in and disturb nothing',
      answers: [['NOT_YET_KNOWN', 'FEED']],
      flags: ['NOT_YET_KNOWN', 'FEED'],
    },
  ])('$name', async ({ answers, flags }) => {
    const scope = fork({ handlers: [[fetchFeatureFlagsFx, answering(answers)]] });
    // `allSettled` also resolves when the effect fails, so a failing answer does not end the loop.
    for (const _ of answers) await allSettled(fetchFeatureFlagsFx, { scope });
    expect(scope.getState($featureFlags)).toEqual(flags);
    // A Set spreads in insertion order, so it can be compared with the same list.
    expect([...scope.getState($featureFlagsSet)]).toEqual(flags);
  });
});

describe('the hosted-media prefix result', () => {
  it.each([
    {
      name: 'an answer replaces the prefix',
      answers: ['https://a.example'],
      prefix: 'https://a.example',
    },
    {
      name: 'each answer replaces it again',
      answers: ['https://a.example', 'https://b.example', 'https://b.example'],
      prefix: 'https://b.example',
    },
    {
      name: 'an answer without a prefix keeps it',
      answers: ['https://a.example', null],
      prefix: 'https://a.example',
    },
    { name: 'a failure keeps it', answers: [new Error('offline')], prefix: PELLU_S3 },
  ])('$name', async ({ answers, prefix }) => {
    const scope = fork({ handlers: [[fetchHostedMediaPrefixFx, answering(answers)]] });
    for (const _ of answers) await allSettled(fetchHostedMediaPrefixFx, { scope });
    // In the failure case no answer ever arrived, so the store must still hold its initial
    // `PELLU_S3`.
    expect(scope.getState($hostedMediaPrefix)).toBe(prefix);
  });
});
