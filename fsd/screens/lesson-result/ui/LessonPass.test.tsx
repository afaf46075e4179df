/*
 * Tests the pass screen through its bound component, in a scope where the user record is set by
 * hand. A fake navigator and a watcher on the experience event write to one shared list, which is
 * how the last test can check the order of the two. Layout never happens by itself here, so sizes
 * are fed to the elements' layout handlers, and the bar's fill is read back from its transform.
 * The list and the navigator are made anew before each test, and the page and device are restored
 * after it.
 */
import type { NavigationAction } from '@react-navigation/native';
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { allSettled, createWatch } from 'effector';
import { $user, gainLessonExperience } from 'fsd/entities/user';
import type { LessonRecord } from 'fsd/shared/api';
import { navigationRef } from 'fsd/shared/navigation';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LessonPass } from './LessonPass';
import { LevelProgress } from './LevelProgress';

/**
 * Holds both navigator actions and experience payloads in the order they occur.
 */
let steps: unknown[];

beforeEach(() => {
  steps = [];
  // Reports itself ready and records each action instead of carrying it out; the cast covers the
  // members this fake leaves out.
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: NavigationAction) => void steps.push(action),
  } as unknown as typeof navigationRef.current;
});
afterEach(() => {
  // The page is unmounted first, while the device settings and the navigator it was drawn with are
  // still in place.
  cleanup();
  restoreDevice();
  navigationRef.current = null;
});

/**
 * Only the completed flag varies, since the chip's points and the experience payload depend on it.
 */
function lessonRecord(completed: boolean): LessonRecord {
  return {
    __typename: 'Lesson',
    id: 12,
    name: 'Lesson 12',
    description: null,
    coverImageUrl: null,
    completed,
    passPercentage: 80,
    isNew: false,
    content: [],
    plan: {
      __typename: 'Plan',
      id: 17,
      channel: { __typename: 'Channel', id: 3, name: 'Window Displays' },
    },
  };
}

/** The pass screen of lesson 12 for a user record with this experience (none: no record). */
async function showPass({ completed = false, experience = 0 as number | null, width = 390 } = {}) {
  const lesson = lessonRecord(completed);
  const view = renderOnDevice(<LessonPass route={{ params: { lesson } }} />, { width });
  const { scope } = view;
  // Null leaves the user store at its initial state, which is a different case from a record with
  // 0 experience.
  if (experience !== null) {
    await act(() => allSettled($user, { scope, params: currentUserRecord({ experience }) }));
  }
  // Watching starts after the record is set, so the list holds only what later presses cause.
  createWatch({ unit: gainLessonExperience, scope, fn: (payload) => steps.push(payload) });
  return { ...view, lesson };
}

/** What the renderer tells a layout handler once the page has laid the element out. */
function layOut(element: HTMLElement, width: number, height: number) {
  // React Native's web renderer keeps an element's onLayout handler on the DOM node under this
  // key. Throwing when it is absent makes a changed key or a wrong element fail here and not in a
  // later assertion.
  const handler = (element as unknown as Record<string, unknown>)['__reactLayoutHandler'];
  if (typeof handler !== 'function') throw new Error('the element has no layout handler');
  act(() => {
    handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

const offsetOf = (element: HTMLElement): number => {
  // Accepts negative, fractional and exponent notation, since a computed offset may be printed in
  // any of these.
  const found = /translateX\((-?[\d.e-]+)px\)/.exec(element.style.transform);
  if (!found) throw new Error(`no sideways move in "${element.style.transform}"`);
  return Number(found[1]);
};

const text = (testID: string) => screen.getByTestId(testID).textContent;
const levelBar = () => screen.getByRole('progressbar');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the pass screen', () => {
  it('congratulates under its route name', async () => {
    await showPass();
    expect(screen.getByTestId('screen-LessonPass')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Great job!');
    expect(screen.getByText('You passed this lesson. Keep going!')).toBeTruthy();
  });

  it.each([
    [false, '+ 50 xp'],
    [true, '+ 0 xp'],
  ])('for a lesson completed before: %s, shows %s', async (completed, chip) => {
    await showPass({ completed });
    expect(text('lesson-pass-xp')).toBe(chip);
    expect(screen.queryByTestId('lesson-pass-level-reached')).toBeNull();
  });

  it('announces a level reached by its number, not by the points of the next level', () => {
    // Draws the chip by itself with the flag set by hand, so the case doesn't depend on any user
    // record.
    renderOnDevice(<LevelProgress expPerLesson={50} lvlGained={3} newLvl />);
    expect(text('lesson-pass-level-reached')).toBe('You just reached level 3!');
    expect(screen.queryByTestId('lesson-pass-xp')).toBeNull();
  });

  it.each([
    // No record counts as no experience.
    [null, 'Lv. 1', '0/230', 0],
    [0, 'Lv. 1', '0/230', 0],
    // Level 2 begins at 230 and spans 370 points to level 3.
    [250, 'Lv. 2', '20/370', 5],
    [600, 'Lv. 3', '0/480', 0],
    // The top level from 56045 on: the bar is full and the figures read 1/1.
    [56045, 'Lv. 30', '1/1', 100],
    [90000, 'Lv. 30', '1/1', 100],
  ])(
    'with experience %s shows %s, %s and a bar at %d %',
    async (experience, level, figures, percent) => {
      await showPass({ experience });
      expect(text('lesson-pass-level')).toBe(level);
      expect(text('lesson-pass-level-progress')).toBe(figures);
      // The bar reports whole percents: 20 of 370 is about 5.4 and reads as 5.
      expect(levelBar().getAttribute('aria-valuenow')).toBe(String(percent));
    },
  );

  it("follows each new user record while it shows, without the lesson's points", async () => {
    const { scope } = await showPass({ experience: 200 });
    // The lesson is worth 50 points, and 200 plus 50 would reach level 2 at 230. Staying at level
    // 1 shows that the points aren't added.
    expect(text('lesson-pass-level')).toBe('Lv. 1');
    // The user refresh brings the server's figure, the lesson's points included.
    await act(() => allSettled($user, { scope, params: currentUserRecord({ experience: 250 }) }));
    expect(text('lesson-pass-level')).toBe('Lv. 2');
    expect(text('lesson-pass-level-progress')).toBe('20/370');
    expect(text('lesson-pass-xp')).toBe('+ 50 xp');
  });

  it('draws the level bar half the window wide, at most 188, its fill out of sight until laid out', async () => {
    await showPass({ experience: 250 });
    // Half of 390 is 195, so the cap of 188 applies here; half of 320 is 160 and stays below it.
    expect(getComputedStyle(levelBar()).width).toBe('188px');
    const fill = screen.getByTestId('lesson-pass-level-bar-fill');
    // Before layout the fill waits one window width to the left.
    expect(offsetOf(fill)).toBe(-390);
    // With a track of 188 the filled part is 188 × 20 / 370, about 10.16, so the fill rests near
    // -177.84.
    layOut(screen.getByTestId('lesson-pass-level-bar-track'), 188, 4);
    // The renderer ends its slides at once under test.
    expect(offsetOf(fill)).toBeCloseTo(-188 + (188 * 20) / 370);
    // The first screen has to go before the second is drawn, or the query for the progress bar
    // would find two.
    cleanup();
    restoreDevice();
    await showPass({ width: 320 });
    expect(getComputedStyle(levelBar()).width).toBe('160px');
  });

  it('keeps the blocks clear of the bottom bar once the bar is measured', async () => {
    await showPass();
    // An unmeasured bar has no spacer at all, rather than one of height 0.
    expect(screen.queryByTestId('lesson-pass-bar-spacer')).toBeNull();
    layOut(screen.getByTestId('lesson-pass-navigator-content'), 390, 90);
    expect(getComputedStyle(screen.getByTestId('lesson-pass-bar-spacer')).height).toBe('90px');
    const bar = screen.getByTestId('lesson-pass-navigator');
    expect(within(bar).getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  it.each([
    [false, 'adds the lesson'],
    [true, 'leaves the experience'],
  ])(
    '"Continue" on a lesson completed before: %s %s, then pushes "Feedback"',
    async (completed) => {
      const { lesson } = await showPass({ completed });
      fireEvent.click(continueButton());
      // Gives promise callbacks a turn inside act, so that a push arriving after the click has
      // returned is recorded too.
      await act(() => Promise.resolve());
      // Equality on the whole list proves the order and also that nothing else was sent.
      expect(steps).toEqual([
        { completed },
        { type: 'PUSH', payload: { name: 'Feedback', params: { lesson } } },
      ]);
    },
  );
});
