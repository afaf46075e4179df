/*
 * Drives the rendered onboarding screen through clicks, swipes and a window turn, and checks both
 * what it shows and what it asks of the outside. Most tests mount it with showOnboarding, whose
 * helpers find a card, imitate a swipe and spy on the list that the screen handed to its model.
 * Paging shows up as scrollToIndex calls on that spy. Leaving shows up as states pushed to
 * `resets` by a fake root container, and as $onboarded in the scope of the render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { $onboarded } from 'fsd/entities/user';
import { navigationRef, type RootState } from 'fsd/shared/navigation';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OnboardingScreen, onboardingScreen } from './index';

let resets: RootState[] = [];
beforeEach(() => {
  resets = [];
  // The reference is module-wide, so the fake container has to be in place before a press ends
  // onboarding, and is taken away again after the test.
  navigationRef.current = {
    isReady: () => true,
    reset: (state: RootState) => resets.push(state),
  } as unknown as typeof navigationRef.current;
});
afterEach(() => {
  navigationRef.current = null;
  restoreDevice();
});

const cards = [
  {
    title: 'Pellu is Easy',
    description:
      "We've got all of the content you need to be confident at your job at your fingertips.",
    button: 'Next',
  },
  {
    title: 'Pellu is Fun',
    description: 'Complete lessons, get points and compete with your peers, all within Pellu.',
    button: 'Next',
  },
  {
    title: 'Pellu is Social',
    description:
      'Keep your work and life separate with brand new in-app messaging.\nReal-time chat for you and your teammates is here.',
    button: 'Start learning',
  },
];

function showOnboarding(device: { width?: number; height?: number } = {}) {
  const view = renderOnDevice(<OnboardingScreen />, device);
  // The screen hands its list over in a mount effect, so the model's store already holds the live
  // list once the render returns.
  const list = view.scope.getState(onboardingScreen.$flatListRef).current;
  if (list === null) throw new Error('the screen handed over no list');
  // The spy goes on the very object the model scrolls, so a call seen here has passed from the
  // button through the model.
  const scrollToIndex = vi.spyOn(list, 'scrollToIndex');
  const cardsList = screen.getByTestId('onboarding-cards');
  /** A swipe that comes to rest on this page of the current width. */
  const swipeTo = (page: number, width = device.width ?? 390) => {
    // The test DOM keeps no scroll offset of its own.
    Object.defineProperty(cardsList, 'scrollLeft', {
      value: page * width,
      writable: true,
      configurable: true,
    });
    // The screen divides the offset by the window width and rounds: page 2 at width 390 gives 780
    // / 390 = 2.
    fireEvent.scroll(cardsList);
  };
  const card = (index: number) => screen.getByTestId(`onboarding-card-onboarding_title_${index}`);
  return { ...view, scrollToIndex, swipeTo, card, cardsList };
}

/**
 * The lookup throws unless the card holds exactly one button; "Skip" lies outside the cards and
 * doesn't count.
 */
const buttonOf = (card: HTMLElement) => within(card).getByRole('button');
const pictureOf = (card: HTMLElement, index: number) =>
  within(card).getByTestId(`onboarding-illustration-${index}`);

describe('onboarding screen', () => {
  it('shows the three cards, each with its picture, texts and button, and a skip link', () => {
    const { card } = showOnboarding();
    expect(screen.getByTestId('screen-Onboarding')).toBeTruthy();
    cards.forEach(({ title, description, button }, index) => {
      const shown = card(index);
      expect(within(shown).getByRole('heading').textContent).toBe(title);
      expect(shown.textContent).toContain(description);
      expect(buttonOf(shown).textContent).toBe(button);
      expect(pictureOf(shown, index)).toBeTruthy();
      expect(shown.style.width).toBe('390px');
    });
    // One link floats over the whole list instead of one being drawn per card.
    expect(screen.getAllByRole('button', { name: 'Skip' })).toHaveLength(1);
  });

  it.each([
    ['a phone', 390, 844, 234],
    ['a wide window', 1024, 600, 360],
  ])(
    'on %s the pictures are 0.6 of the smaller side high and 5/3 as wide',
    (_, width, height, picture) => {
      const { card } = showOnboarding({ width, height });
      for (const index of [0, 1, 2]) {
        const drawing = pictureOf(card(index), index);
        // The smaller side decides: 0.6 × 390 = 234 on the phone, 0.6 × 600 = 360 in the wide
        // window. The comparison is approximate because the factors are floating-point.
        expect(Number(drawing.getAttribute('height'))).toBeCloseTo(picture);
        expect(Number(drawing.getAttribute('width'))).toBeCloseTo((picture * 5) / 3);
      }
    },
  );

  it('"Next" pages to the following card, also after a swipe', () => {
    const { card, scrollToIndex, swipeTo } = showOnboarding();
    fireEvent.click(buttonOf(card(0)));
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: true });
    swipeTo(1);
    // The target belongs to the card, not to a page counter: the button of card 1 asks for index
    // 2.
    fireEvent.click(buttonOf(card(1)));
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
    expect(resets).toEqual([]);
  });

  it.each([0, 1, 2])(
    '"Skip" on card %i leaves "SignIn" alone and ends onboarding',
    async (page) => {
      const { scope, swipeTo, scrollToIndex } = showOnboarding();
      swipeTo(page);
      fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
      // The model resets the routes before it sets the flag, so `resets` can be read once the flag
      // is true.
      await waitFor(() => expect(scope.getState($onboarded)).toBe(true));
      expect(resets).toEqual([{ index: 0, routes: [{ name: 'SignIn' }] }]);
      expect(scrollToIndex).not.toHaveBeenCalled();
    },
  );

  it('"Start learning" on the last card ends onboarding as "Skip" does', async () => {
    const { scope, card, swipeTo } = showOnboarding();
    swipeTo(2);
    fireEvent.click(buttonOf(card(2)));
    await waitFor(() => expect(scope.getState($onboarded)).toBe(true));
    expect(resets).toEqual([{ index: 0, routes: [{ name: 'SignIn' }] }]);
  });

  it('keeps the swiped-to card in view when the window turns', () => {
    const { metrics, cardsList, swipeTo, card } = showOnboarding();
    const scrolledTo: ScrollToOptions[] = [];
    // Replaces the element's own scroll, so that the correction after the turn is recorded as
    // plain options.
    cardsList.scroll = ((options: ScrollToOptions) => scrolledTo.push(options)) as never;
    swipeTo(2);
    act(() => metrics.change({ window: { width: 844, height: 390 } }));
    // Page 2 at the new width starts at 2 × 844 = 1688; the old offset of 780 would lie between
    // two cards. The jump isn't animated.
    expect(scrolledTo).toEqual([{ left: 1688, top: 0, behavior: 'auto' }]);
    expect(card(2).style.width).toBe('844px');
  });
});
