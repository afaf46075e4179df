// The flip card being shown: its data text and faces, the card's size between the lesson header
// and navigator, and the flips of the card view.
import {
  attach,
  combine,
  createEffect,
  createEvent,
  createStore,
  sample,
  type Store,
} from 'effector';
import { createGate } from 'effector-react';
import { HEADER_HEIGHT, jsonParse } from 'fsd/shared/lib';
import { safeArea, window } from 'fsd/shared/measurements';
import type { FlipViewHandle } from 'fsd/shared/primitives';
import type { RefObject } from 'react';

import { flipCardFacesOf, flipCardSizeOf } from '../lib/flipCard';

export interface FlipcardGateState {
  readonly data: string;
  readonly cardRef: RefObject<FlipViewHandle | null> | null;
}

/** Open while a flip card is shown; its state follows the item's data text. */
export const FlipcardGate = createGate<FlipcardGateState>({
  name: 'FlipcardGate',
  defaultState: { data: '', cardRef: null },
});

// None of these is ever reset: they keep the last card's values after the lesson moves on.
export const $dataStr = createStore('', { name: 'flipCard.$dataStr' });
export const $data = createStore<unknown>(null, { name: 'flipCard.$data', skipVoid: false });

// A text that does not parse blanks both faces rather than leave the previous card's showing.
const $faces = $data.map(flipCardFacesOf);
export const $frontImage = $faces.map((faces) => faces.frontImage);
export const $frontText = $faces.map((faces) => faces.frontText);
export const $backImage = $faces.map((faces) => faces.backImage);
export const $backText = $faces.map((faces) => faces.backText);

export const $flipCardHeight = createStore(0, { name: '$flipCardHeight' });
export const $flipCardWidth = createStore(0, { name: '$flipCardWidth' });

/** A tap on a face or on a "Flip" button. */
export const cardWillBeFlipped = createEvent({ name: 'cardWillBeFlipped' });

const cardOf = (state: FlipcardGateState): FlipViewHandle | null => state.cardRef?.current ?? null;

/** Turns the shown card to its other face; nothing while no card view is there. */
export const flipCardFx = attach({
  name: 'flipCardFx',
  source: FlipcardGate.state,
  effect: createEffect((state: FlipcardGateState) => cardOf(state)?.flip()),
});

/** Turns the shown card back to its front; nothing while no card view is there. */
export const resetFlipCardFx = attach({
  name: 'resetFlipCardFx',
  source: FlipcardGate.state,
  effect: createEffect((state: FlipcardGateState) => cardOf(state)?.reset()),
});

export interface FlipCardRulesOptions {
  /** The lesson navigator's measured height. */
  readonly footerHeight: Store<number>;
  /** The window's size and the safe-area insets; the app's measurements unless given. */
  readonly windowWidth?: Store<number>;
  readonly windowHeight?: Store<number>;
  readonly insets?: {
    readonly top: Store<number>;
    readonly right: Store<number>;
    readonly bottom: Store<number>;
    readonly left: Store<number>;
  };
}

/**
 * The flip card wiring, created once by the application-wide wiring in its place in the load
 * order: the data text and faces, the reset on a new card, the flips and the card's size.
 */
export function createFlipCardRules({
  footerHeight,
  windowWidth = window.$width,
  windowHeight = window.$height,
  insets = {
    top: safeArea.$top,
    right: safeArea.$right,
    bottom: safeArea.$bottom,
    left: safeArea.$left,
  },
}: FlipCardRulesOptions): void {
  sample({
    clock: FlipcardGate.state,
    filter: (state) => typeof state.data === 'string' && state.data !== '',
    fn: (state) => state.data,
    target: $dataStr,
  });
  sample({ clock: $dataStr.updates, fn: (text) => jsonParse(text), target: $data });
  sample({
    clock: $dataStr.updates,
    source: FlipcardGate.state,
    filter: (state) => state.cardRef !== null,
    target: resetFlipCardFx,
  });
  sample({ clock: cardWillBeFlipped, target: flipCardFx });

  const $inputs = combine({
    windowWidth,
    windowHeight,
    top: insets.top,
    right: insets.right,
    bottom: insets.bottom,
    left: insets.left,
    footerHeight,
  });
  const sized = sample({
    clock: $inputs,
    filter: ({ windowWidth, windowHeight }) => windowWidth > 0 && windowHeight > 0,
    fn: (inputs) => flipCardSizeOf({ ...inputs, headerHeight: HEADER_HEIGHT }),
  });
  sample({ clock: sized, fn: ({ height }) => height, target: $flipCardHeight });
  sample({ clock: sized, fn: ({ width }) => width, target: $flipCardWidth });
}
