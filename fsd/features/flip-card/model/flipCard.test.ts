/*
 * Checks the flip card's text size rule, its measured size, and how card data drives the faces and
 * the flips. The rules are wired once to stores that the tests control, and forked scopes keep the
 * values of one test from another. Data goes in through the gate together with a ref to a fake
 * card view, which records the calls made on it.
 */
import {
  allSettled,
  createEvent,
  createStore,
  createWatch,
  type EventCallable,
  fork,
} from 'effector';
import type { FlipViewHandle } from 'fsd/shared/primitives';
import { describe, expect, it } from 'vitest';

import { flipCardFontSize } from '../lib/flipCard';
import {
  $backImage,
  $backText,
  $dataStr,
  $flipCardHeight,
  $flipCardWidth,
  $frontImage,
  $frontText,
  cardWillBeFlipped,
  createFlipCardRules,
  flipCardFx,
  FlipcardGate,
  type FlipcardGateState,
} from './flipCard';

/**
 * One event drives all the measurements; a test sends only the fields that change.
 */
const sized =
  createEvent<Partial<Record<'width' | 'height' | 'top' | 'bottom' | 'footer', number>>>();
/**
 * A field left out keeps its current value, while a 0 is taken as a real value, which the
 * landscape step needs for its top inset.
 */
const $width = createStore(0).on(sized, (now, size) => size.width ?? now);
const $height = createStore(0).on(sized, (now, size) => size.height ?? now);
const $top = createStore(0).on(sized, (now, size) => size.top ?? now);
const $bottom = createStore(0).on(sized, (now, size) => size.bottom ?? now);
/**
 * Both side insets read this store, which nothing changes, so the expected widths lose only the
 * padding of 32.
 */
const $side = createStore(0);
const $footer = createStore(0).on(sized, (now, size) => size.footer ?? now);
createFlipCardRules({
  footerHeight: $footer,
  windowWidth: $width,
  windowHeight: $height,
  insets: { top: $top, right: $side, bottom: $bottom, left: $side },
});

// The view sets a mounted gate's state through this event, which the gate's type leaves out.
const gateSet = (FlipcardGate as unknown as { set: EventCallable<FlipcardGateState> }).set;

/** A card view that counts what it was asked. */
function cardView() {
  // Keeps the calls in order, so a test can check when a reset came as well as how many there
  // were.
  const asked: string[] = [];
  const handle: FlipViewHandle = {
    flip: () => asked.push('flip'),
    reset: () => asked.push('reset'),
  };
  return { asked, cardRef: { current: handle } };
}

/**
 * The order is front image, front text, back image, back text, as the expected arrays below list
 * them.
 */
const faces = (scope: ReturnType<typeof fork>) => [
  scope.getState($frontImage),
  scope.getState($frontText),
  scope.getState($backImage),
  scope.getState($backText),
];

describe('the flip card text size', () => {
  // Half of 343 by 500 is 85750. For 400 characters the size is √(85750 / 400), about 14.64; for
  // 100 it would be about 29.28, so the limit of 24 applies.
  it.each([
    ['100 characters', 24, 100],
    ['400 characters', 14.64, 400],
    ['no text', 24, 0],
    ['one character', 24, 1],
  ])('on a 343 by 500 card for %s is about %s', (_case, size, length) => {
    expect(flipCardFontSize('x'.repeat(length), 343, 500)).toBeCloseTo(size, 2);
  });

  it('counts UTF-16 code units and keeps 24 before the card is measured', () => {
    // Each of these emojis takes two code units, so 200 of them must size like 400 plain letters.
    expect(flipCardFontSize('😀'.repeat(200), 343, 500)).toBeCloseTo(
      flipCardFontSize('x'.repeat(400), 343, 500),
    );
    // A zero area would otherwise give a text size of 0.
    expect(flipCardFontSize('x'.repeat(400), 0, 0)).toBe(24);
  });
});

describe('the flip card size', () => {
  it('fills the window between the header and the navigator, and follows both', async () => {
    const scope = fork();
    await allSettled(sized, {
      scope,
      params: { width: 390, height: 844, top: 47, bottom: 34, footer: 96 },
    });
    // The 64 is the header's height, which is not among the stores passed to the rules. The height
    // comes to 571 and the width to 358.
    expect(scope.getState($flipCardHeight)).toBe(844 - 47 - 34 - 64 - 96 - 32);
    expect(scope.getState($flipCardWidth)).toBe(390 - 32);

    // Only the navigator grows, by 24, so the height drops from 571 to 547.
    await allSettled(sized, { scope, params: { footer: 120 } });
    expect(scope.getState($flipCardHeight)).toBe(844 - 47 - 34 - 64 - 120 - 32);
    // Turned to landscape.
    await allSettled(sized, { scope, params: { width: 844, height: 390, top: 0, bottom: 21 } });
    expect(scope.getState($flipCardWidth)).toBe(844 - 32);
    // The navigator's 120 still holds from the step before, which gives 153.
    expect(scope.getState($flipCardHeight)).toBe(390 - 0 - 21 - 64 - 120 - 32);
  });

  it('waits for a known window size', async () => {
    const scope = fork();
    // The window is still 0 by 0 here. Plain subtraction would give a height of 0 - 64 - 96 - 32 =
    // -192, so the stores have to stay at 0.
    await allSettled(sized, { scope, params: { footer: 96 } });
    expect(scope.getState($flipCardHeight)).toBe(0);
    expect(scope.getState($flipCardWidth)).toBe(0);
  });
});

describe('the flip card data', () => {
  const card = (data: Record<string, unknown>) => JSON.stringify(data);

  it('fills the four faces, a missing or non-text key reading as empty', async () => {
    const scope = fork();
    const view = cardView();
    await allSettled(FlipcardGate.open, {
      scope,
      params: {
        data: card({ frontText: 'Q', frontImage: 'images/a.svg', backText: 7 }),
        cardRef: view.cardRef,
      },
    });
    // The number 7 and the absent back image both read as empty.
    expect(faces(scope)).toEqual(['images/a.svg', 'Q', '', '']);
  });

  it('turns the next card back to its front, and changes nothing for the same text', async () => {
    const scope = fork();
    const view = cardView();
    const first = card({ frontText: 'one' });
    await allSettled(FlipcardGate.open, { scope, params: { data: first, cardRef: view.cardRef } });
    await allSettled(cardWillBeFlipped, { scope });
    await allSettled(gateSet, { scope, params: { data: first, cardRef: view.cardRef } });
    await allSettled(gateSet, {
      scope,
      params: { data: card({ frontText: 'two' }), cardRef: view.cardRef },
    });
    // The first reset comes from opening and the flip from the press. Sending the same text adds
    // nothing, so the second reset belongs to the new card.
    expect(view.asked).toEqual(['reset', 'flip', 'reset']);
    expect(scope.getState($frontText)).toBe('two');
  });

  it('blanks both faces for a text that does not parse, never keeping the last card', async () => {
    const scope = fork();
    const view = cardView();
    await allSettled(FlipcardGate.open, {
      scope,
      params: { data: card({ frontText: 'one', backText: 'two' }), cardRef: view.cardRef },
    });
    await allSettled(gateSet, { scope, params: { data: '{broken', cardRef: view.cardRef } });
    expect(faces(scope)).toEqual(['', '', '', '']);
    // The raw text is kept even though no face could be read from it.
    expect(scope.getState($dataStr)).toBe('{broken');
  });

  // Covers both ways to lack a view: a null ref on opening, then a ref whose `current` is null.
  it('keeps the last card for a state without data, and flips nothing without a card view', async () => {
    const scope = fork();
    await allSettled(FlipcardGate.open, {
      scope,
      params: { data: card({ backText: 'kept' }), cardRef: null },
    });
    await allSettled(gateSet, { scope, params: { data: '', cardRef: { current: null } } });
    const failures: unknown[] = [];
    // `allSettled` on an event does not reject when an effect behind it fails, so failures are
    // gathered by a watcher bound to this scope.
    const unwatch = createWatch({
      unit: flipCardFx.fail,
      scope,
      fn: (fail) => failures.push(fail),
    });
    await allSettled(cardWillBeFlipped, { scope });
    unwatch();
    expect(failures).toEqual([]);
    expect(scope.getState($backText)).toBe('kept');
  });
});
