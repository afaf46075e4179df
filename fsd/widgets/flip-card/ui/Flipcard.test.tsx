/*
 * Draws the flip card from a JSON string of faces and checks what each face shows, how it turns
 * and how its text is sized. `show` returns the scope it drew in, and a test that flips must let
 * that scope settle before asking which side is up. Both faces stay in the document at once, so
 * queries go through `face` to tell them apart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { allSettled, createStore, fork } from 'effector';
import { Provider } from 'effector-react';
import { $flipCardHeight, $flipCardWidth, createFlipCardRules } from 'fsd/features/flip-card';
import { describe, expect, it } from 'vitest';

import { Flipcard } from './Flipcard';

createFlipCardRules({ footerHeight: createStore(0) });

/**
 * The size is set by hand to 343 by 500, which makes the font size below predictable. A key left
 * out of `faces` stands for an absent image or text.
 */
function show(faces: Record<string, string>) {
  const scope = fork({
    values: [
      [$flipCardWidth, 343],
      [$flipCardHeight, 500],
    ],
  });
  render(
    <Provider value={scope}>
      <Flipcard data={JSON.stringify(faces)} />
    </Provider>,
  );
  return scope;
}

const face = (side: 'front' | 'back') => within(screen.getByTestId(`flip-card-${side}`));
/** The face turned towards the user: the other one is hidden from touch and screen readers. */
const shownSide = () =>
  screen.getByTestId('flip-card-front').parentElement?.getAttribute('aria-hidden') === 'true'
    ? 'back'
    : 'front';

describe('the flip card', () => {
  it('shows an image alone with "Flip", and a text alone with "Flip"', () => {
    show({ frontImage: 'images/a.svg', backText: 'Answer' });
    expect(face('front').getByTestId('flip-card-image')).toBeTruthy();
    expect(face('front').queryByTestId('flip-card-text')).toBeNull();
    expect(face('front').getByText('Flip')).toBeTruthy();
    expect(face('back').getByText('Answer')).toBeTruthy();
    expect(face('back').queryByTestId('flip-card-image')).toBeNull();
    expect(face('back').getByText('Flip')).toBeTruthy();
  });

  it('starts a face of both on the image, and its toggle outlives a flip', async () => {
    const scope = show({ frontImage: 'images/a.svg', frontText: 'Question', backText: 'Answer' });
    expect(face('front').getByTestId('flip-card-image')).toBeTruthy();
    fireEvent.click(face('front').getByText('Show text'));
    expect(face('front').getByText('Question')).toBeTruthy();
    expect(face('front').getByText('Show image')).toBeTruthy();

    fireEvent.click(face('front').getByText('Flip'));
    // The flip runs through effector, so this waits for the scope's pending work, inside `act` so
    // that React draws the outcome.
    await act(() => allSettled(scope));
    expect(shownSide()).toBe('back');
    fireEvent.click(face('back').getByText('Flip'));
    await act(() => allSettled(scope));
    expect(shownSide()).toBe('front');
    expect(face('front').getByText('Show image')).toBeTruthy();
  });

  it('leaves a face of neither blank, and still flips it on a tap', async () => {
    const scope = show({ backText: 'Answer' });
    expect(face('front').queryByText('Flip')).toBeNull();
    expect(face('front').queryByTestId('flip-card-image')).toBeNull();
    // The press lands on the face itself, as a blank face has no button.
    fireEvent.click(screen.getByTestId('flip-card-front'));
    await act(() => allSettled(scope));
    expect(shownSide()).toBe('back');
  });

  it('sizes a long text down to fill half the card', () => {
    show({ frontText: 'x'.repeat(400) });
    const size = Number.parseFloat(face('front').getByTestId('flip-card-text').style.fontSize);
    // Half the card shared among 400 characters is 343 × 500 / 2 / 400 ≈ 214.4 each, and a square
    // of that area has a side of about 14.64.
    expect(size).toBeCloseTo(14.64, 1);
  });
});
