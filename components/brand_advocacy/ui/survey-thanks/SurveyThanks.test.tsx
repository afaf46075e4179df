import type { NavigationAction } from '@react-navigation/native';
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { allSettled } from 'effector';
import { $experience } from 'fsd/entities/user';
import { navigationRef } from 'fsd/shared/navigation';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { SurveyThanks, type SurveyThanksParams } from './SurveyThanks';

let navigated: NavigationAction[];

beforeEach(() => {
  navigated = [];
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: NavigationAction) => navigated.push(action),
  } as unknown as typeof navigationRef.current;
});
afterEach(() => {
  cleanup();
  restoreDevice();
  navigationRef.current = null;
});

const title = 'We appreciate your feedback about this brand.';

/**
 * Passing `undefined` first keeps the default params, so a test can set the experience alone.
 */
function showThanks(params: SurveyThanksParams = { experienceReward: 50, title }, experience = 0) {
  return renderOnDevice(<SurveyThanks route={{ params }} />, {
    values: [[$experience, experience]],
  });
}

/** What the renderer tells a layout handler once the page has laid the element out. */
function layOut(element: HTMLElement, width: number) {
  // The handler is kept as a property on the DOM element itself. The throw makes a missing handler
  // fail here, rather than later as a fill that did not move.
  const handler = (element as unknown as Record<string, unknown>)['__reactLayoutHandler'];
  if (typeof handler !== 'function') throw new Error('the element has no layout handler');
  act(() => {
    handler({ nativeEvent: { layout: { x: 0, y: 0, width, height: 4 } } });
  });
}

/**
 * Reads the number out of the inline transform: `translateX(-390px)` gives -390. The pattern also
 * takes exponents, which JavaScript prints for very small fractions.
 */
const offsetOf = (element: HTMLElement): number => {
  const found = /translateX\((-?[\d.e-]+)px\)/.exec(element.style.transform);
  if (!found) throw new Error(`no sideways move in "${element.style.transform}"`);
  return Number(found[1]);
};

const text = (testID: string) => screen.getByTestId(testID).textContent;
const levelBar = () => screen.getByRole('progressbar');

describe('the survey thanks screen', () => {
  it('thanks the user with the title it was opened with', () => {
    showThanks();
    expect(screen.getByTestId('screen-SurveyThanks')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Thank you');
    expect(text('survey-thanks-title')).toBe(title);
  });

  it.each([
    [{ experienceReward: 50, title }, '+ 50 XP'],
    [{ title }, '+ 0 XP'],
  ])('with %j shows %s', (params, reward) => {
    showThanks(params);
    expect(text('survey-thanks-reward')).toBe(reward);
  });

  // 350 points are 120 into level 2, and 120 of 370 is 32.4 percent, reported as 32.
  it.each([
    // Level 2 begins at 230 and spans 370 points to level 3.
    [350, 'Lv. 2', '120/370', 32],
    [0, 'Lv. 1', '0/230', 0],
    // From 56045 points on the top level: the bar is full and the figures read 1/1.
    [60000, 'Lv. 30', '1/1', 100],
  ])('with %d points shows %s and %s', (experience, level, progress, percent) => {
    showThanks(undefined, experience);
    expect(text('survey-thanks-level')).toBe(level);
    expect(text('survey-thanks-level-progress')).toBe(progress);
    expect(levelBar().getAttribute('aria-valuenow')).toBe(String(percent));
  });

  it('follows the experience while it shows, also over a level', async () => {
    const { scope } = showThanks(undefined, 200);
    expect(text('survey-thanks-level')).toBe('Lv. 1');
    // As a survey's credit or the next user refresh brings it.
    await act(() => allSettled($experience, { scope, params: 250 }));
    expect(text('survey-thanks-level')).toBe('Lv. 2');
    expect(text('survey-thanks-level-progress')).toBe('20/370');
  });

  // Half of the default 390 wide window is 195, so the limit of 188 applies; half of 320 is 160,
  // which stays below it. The first render and its device are put away in between so that the
  // second starts with its own window size.
  it('draws the level bar half the window wide, at most 188', () => {
    showThanks();
    expect(getComputedStyle(levelBar()).width).toBe('188px');
    cleanup();
    restoreDevice();
    renderOnDevice(<SurveyThanks route={{ params: { title } }} />, { width: 320, height: 640 });
    expect(getComputedStyle(levelBar()).width).toBe('160px');
  });

  it('keeps the fill a window to the left until the track is laid out, then shows the progress', () => {
    showThanks(undefined, 350);
    const fill = screen.getByTestId('survey-level-bar-fill');
    expect(offsetOf(fill)).toBe(-390);
    // With a track of 188 the fill moves to about -127, which leaves 61 of its width in view: 188
    // × 120 / 370.
    layOut(screen.getByTestId('survey-level-bar-track'), 188);
    // The renderer ends its slides at once under test.
    expect(offsetOf(fill)).toBeCloseTo(-188 + (188 * 120) / 370);
  });

  it('goes back to the Home tab on Continue', () => {
    showThanks();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // `pop: true` has React Navigation return to a `Tabs` route already in the stack instead of
    // adding another one on top.
    expect(navigated.map((action) => action.payload)).toEqual([
      { name: 'Tabs', params: { screen: 'Home' }, pop: true },
    ]);
  });
});
