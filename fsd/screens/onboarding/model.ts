import { createEffect, createEvent, createStore, sample } from 'effector';
import { setOnboarded } from 'fsd/entities/user';
import { traceFailures } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';

/** The part of the card list that the model moves. */
export interface CardList {
  scrollToIndex(params: { index: number; animated?: boolean | null }): void;
}

/** A reference to the card list; its `current` is null while no list is mounted. */
export interface CardListRef {
  readonly current: CardList | null;
}

const noList: CardListRef = { current: null };

/** The last list reference the screen handed over; kept when the screen goes. */
const $flatListRef = createStore<CardListRef>(noList, {
  name: 'onboardingScreen.$flatListRef',
  // A view reference means nothing outside this process.
  serialize: 'ignore',
});

/** The screen's list reference, handed over when the screen mounts. */
const setRef = createEvent<CardListRef>({ name: 'onboardingScreen.setRef' });

/** Pages to the card of this index (a whole number from 0). */
const nextCard = createEvent<number>({ name: 'onboardingScreen.nextCard' });

/**
 * Ends onboarding: "SignIn" becomes the only route, and only then is onboarding marked finished.
 * A reset that throws leaves the flag false, so the next start shows the cards again; that
 * failure is the navigator's and is not reported here.
 */
const finishOnboardingFx = createEffect({
  name: 'onboardingScreen.finishOnboardingFx',
  handler: (): void => {
    navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
  },
});

const scrollToCardFx = createEffect({
  name: 'onboardingScreen.scrollToCardFx',
  handler: ({ ref, index }: { ref: CardListRef; index: number }): void => {
    ref.current?.scrollToIndex({ index, animated: true });
  },
});

export const onboardingScreen = { $flatListRef, setRef, nextCard, finishOnboardingFx };

$flatListRef.on(setRef, (_, ref) => ref);

sample({
  clock: nextCard,
  source: $flatListRef,
  filter: (ref) => ref.current !== null,
  fn: (ref, index) => ({ ref, index }),
  target: scrollToCardFx,
});

sample({ clock: finishOnboardingFx.done, fn: () => true, target: setOnboarded });

traceFailures('scrollToCardFx', scrollToCardFx.failData);
