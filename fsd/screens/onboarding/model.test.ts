/*
 * Tests the onboarding model without a screen: plain objects play the card list and the root
 * container, and record what the model asks of them. Every test forks its own scope, so store
 * values don't carry over. allSettled waits until the event and the effects it set off have
 * finished, which is why results are read straight afterwards. The navigation reference lies
 * outside the scopes, so each finishing test installs its container before running the effect.
 */
import { allSettled, fork, type Scope } from 'effector';
import { $onboarded } from 'fsd/entities/user';
import { navigationRef, type RootState } from 'fsd/shared/navigation';
import { coreKeys, persist } from 'fsd/shared/persistence';
import { deviceStorage } from 'fsd/shared/platform/storage';
import { installTestDrivers } from 'fsd/shared/testing';
import { describe, expect, it } from 'vitest';

import { type CardList, onboardingScreen } from './model';

/**
 * The drivers are shared by the whole file, and the tests count on finding no earlier entries or
 * reports: the last one expects no stored flag right after another test wrote it.
 */
const { storage, reporter } = installTestDrivers();
// As the start-up wiring binds it.
persist({ store: $onboarded, key: 'onboarded', schema: coreKeys.onboarded });

/** A card list that records where it is asked to go, and refuses the indexes it lacks. */
function cardList(cards = 3) {
  const scrolls: { index: number; animated?: boolean | null }[] = [];
  const list: CardList = {
    scrollToIndex(params) {
      // Throws before recording, so a refused index leaves no trace in `scrolls`. With two cards,
      // index 2 is refused because 2 >= 2.
      if (params.index >= cards) throw new Error(`no card at ${params.index}`);
      scrolls.push(params);
    },
  };
  return { list, scrolls };
}

/** A ready root container; each reset notes whether onboarding already counted as finished. */
function rootContainer(scope: Scope, { refuse = false } = {}) {
  const resets: { state: RootState; onboardedBefore: boolean }[] = [];
  navigationRef.current = {
    isReady: () => true,
    reset: (state: RootState) => {
      if (refuse) throw new Error('reset refused');
      // Reads the flag at the moment of the reset; this is what makes the order of the two steps
      // visible.
      resets.push({ state, onboardedBefore: scope.getState($onboarded) });
    },
  } as unknown as typeof navigationRef.current;
  return resets;
}

describe('paging to a card', () => {
  // Index 0 is included because a truthiness check on the index would drop it.
  it.each([1, 2, 0])('scrolls the held list, animated, to card %i', async (index) => {
    const scope = fork();
    const { list, scrolls } = cardList();
    await allSettled(onboardingScreen.setRef, { scope, params: { current: list } });
    await allSettled(onboardingScreen.nextCard, { scope, params: index });
    expect(scrolls).toEqual([{ index, animated: true }]);
  });

  it('does nothing while no list is held, and uses the last reference handed over', async () => {
    const scope = fork();
    await allSettled(onboardingScreen.nextCard, { scope, params: 1 });
    expect(scope.getState(onboardingScreen.$flatListRef).current).toBeNull();

    const first = cardList();
    // The store keeps this very object, so emptying `current` later reaches the model without
    // another event.
    const ref: { current: CardList | null } = { current: first.list };
    await allSettled(onboardingScreen.setRef, { scope, params: ref });
    // The screen went: its reference is kept, but holds no list.
    ref.current = null;
    await allSettled(onboardingScreen.nextCard, { scope, params: 1 });

    const second = cardList();
    await allSettled(onboardingScreen.setRef, { scope, params: { current: second.list } });
    await allSettled(onboardingScreen.nextCard, { scope, params: 2 });
    // The first list was gone by the time a card was asked for, and the second reference had
    // replaced it before the next request.
    expect(first.scrolls).toEqual([]);
    expect(second.scrolls).toEqual([{ index: 2, animated: true }]);
    expect(reporter.captures).toEqual([]);
  });

  it('reports a list that refuses the index', async () => {
    const scope = fork();
    const { list } = cardList(2);
    await allSettled(onboardingScreen.setRef, { scope, params: { current: list } });
    await allSettled(onboardingScreen.nextCard, { scope, params: 2 });
    expect(reporter.captures).toHaveLength(1);
    // The tag is the name the model passes to traceFailures, not the effect's own longer name.
    expect(reporter.captures[0]?.tags).toEqual({ callerFunction: 'scrollToCardFx' });
  });
});

describe('finishing onboarding', () => {
  it('leaves "SignIn" as the only route, then marks onboarding finished and stores the flag', async () => {
    const scope = fork();
    const resets = rootContainer(scope);
    const { status } = await allSettled(onboardingScreen.finishOnboardingFx, { scope });
    expect(status).toBe('done');
    expect(resets).toEqual([
      { state: { index: 0, routes: [{ name: 'SignIn' }] }, onboardedBefore: false },
    ]);
    expect(scope.getState($onboarded)).toBe(true);
    // Writes go at the end of the step; storage answers in order.
    await null;
    await deviceStorage.run(async () => {});
    expect(storage.entries.get('onboarded')).toBe('true');
  });

  it('a refused reset leaves onboarding unfinished, stores nothing and reports nothing', async () => {
    const scope = fork();
    rootContainer(scope, { refuse: true });
    // allSettled resolves with a status even when the effect fails, so the refusal doesn't reject
    // here.
    const { status } = await allSettled(onboardingScreen.finishOnboardingFx, { scope });
    expect(status).toBe('fail');
    expect(scope.getState($onboarded)).toBe(false);
    expect(storage.entries.has('onboarded')).toBe(false);
    // Only the scrolling effect is wired to failure reports in the model.
    expect(reporter.captures).toEqual([]);
  });
});
