/*
 * Renders the fail screen and checks both the text it shows and what its buttons set off in the
 * stores and the navigator. `showFail` mounts the screen and then fills in the score in the scope
 * it was rendered with; `press` and `text` act on the mounted result. Navigation actions land in
 * `navigated`, which is renewed before each test together with the navigator that writes to it.
 */
import type { NavigationAction } from '@react-navigation/native';
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { allSettled, createWatch } from 'effector';
import { lesson as catalogue } from 'fsd/entities/lesson';
import {
  $allAnswersCounter,
  $rightAnswersCounter,
  $rightAnswersPercentage,
} from 'fsd/entities/question-score';
import { gainLessonExperience } from 'fsd/entities/user';
import type { LessonRecord } from 'fsd/shared/api';
import { navigationRef } from 'fsd/shared/navigation';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LessonFailScreen } from './LessonFailScreen';

let navigated: NavigationAction[];

beforeEach(() => {
  navigated = [];
  // `dispatch` reads the variable `navigated` when it is called, so it writes to the array of the
  // current test.
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: NavigationAction) => void navigated.push(action),
  } as unknown as typeof navigationRef.current;
});
afterEach(() => {
  // Unmounts the screen first, while the device set-up and the navigator it was rendered with are
  // still in place.
  cleanup();
  restoreDevice();
  navigationRef.current = null;
});

/**
 * The ids of channel, plan and lesson make up the path 3-17-12 that "Try again" is expected to
 * select.
 */
const lesson: LessonRecord = {
  __typename: 'Lesson',
  id: 12,
  name: 'Lesson 12',
  description: null,
  coverImageUrl: null,
  completed: false,
  passPercentage: 80,
  isNew: false,
  content: [],
  plan: {
    __typename: 'Plan',
    id: 17,
    channel: { __typename: 'Channel', id: 3, name: 'Window Displays' },
  },
};

/** The fail screen of lesson 12 after one right answer of two, judged against 80 %. */
async function showFail(shown: LessonRecord = lesson, size = { width: 390, height: 844 }) {
  const view = renderOnDevice(
    <LessonFailScreen route={{ params: { lesson: shown, passPercentage: 80 } }} />,
    size,
  );
  const { scope } = view;
  // The counters are set after mounting, so `act` is needed to flush the re-render. One of two
  // gives the 50 % that the tests start from.
  await act(async () => {
    await allSettled($rightAnswersCounter, { scope, params: 1 });
    await allSettled($allAnswersCounter, { scope, params: 2 });
  });
  const credits: unknown[] = [];
  createWatch({ unit: gainLessonExperience, scope, fn: (payload) => credits.push(payload) });
  return { ...view, credits };
}

const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * The click is synchronous, but what it sets off may settle in promises; the awaited `act` lets
 * these and their re-renders finish before the test goes on.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => Promise.resolve());
};

describe('the fail screen', () => {
  it('sets the score beside the one required, each followed by "%"', async () => {
    await showFail();
    expect(screen.getByTestId('screen-LessonFail')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Uh oh!');
    expect(screen.getByText("Don't worry, you can try again!")).toBeTruthy();
    expect(text('lesson-fail-your-score')).toBe('50%');
    expect(screen.getByText('Your score')).toBeTruthy();
    expect(text('lesson-fail-required-score')).toBe('80%');
    expect(screen.getByText('Required score')).toBeTruthy();
  });

  it('follows the live score', async () => {
    const { scope } = await showFail();
    // One right answer of now three gives 33, without the screen being mounted again.
    await act(() => allSettled($allAnswersCounter, { scope, params: 3 }));
    expect(text('lesson-fail-your-score')).toBe('33%');
  });

  it.each([
    // A phone: the width bounds the drawing.
    [{ width: 390, height: 844 }, 269.1],
    // A short, wide window: the height does.
    [{ width: 800, height: 400 }, 220],
  ])('draws the illustration as wide as the window %j and %d high', async (size, height) => {
    // 269.1 is 0.69 of the width 390, and 220 is 0.55 of the height 400. For the wide window, 0.69
    // of 800 would be 552, more than the window's whole height.
    await showFail(lesson, size);
    const drawing = screen.getByTestId('lesson-failed-illustration');
    expect(Number(drawing.getAttribute('width'))).toBe(size.width);
    // Compared to two decimals, since a product of fractions need not come out exactly in floating
    // point.
    expect(Number(drawing.getAttribute('height'))).toBeCloseTo(height);
  });

  it('"Try again" opens the same lesson again with the score cleared', async () => {
    const { scope, credits } = await showFail();
    await press('Try again');
    expect(scope.getState(catalogue.$activeLessonPath)).toBe('3-17-12');
    expect(scope.getState($rightAnswersPercentage)).toBe(100);
    // The whole payload is compared here, including `pop`, which the model test's navigator does
    // not record.
    expect(navigated).toEqual([{ type: 'NAVIGATE', payload: { name: 'Lesson', pop: true } }]);
    expect(credits).toEqual([]);
  });

  it('"Try again" on a lesson record without its plan stays on the screen', async () => {
    // Without a plan there are no plan and channel ids, so no whole path can be built. The model
    // then ignores the press: no navigation, no selection, and the score remains at 50 %.
    const { scope } = await showFail({ ...lesson, plan: null } as unknown as LessonRecord);
    await press('Try again');
    expect(navigated).toEqual([]);
    expect(scope.getState(catalogue.$activeLessonPath)).toBe('');
    expect(text('lesson-fail-your-score')).toBe('50%');
  });

  it('"Continue later" opens the feedback on the failed lesson and earns nothing', async () => {
    const { scope, credits } = await showFail();
    await press('Continue later');
    expect(navigated).toEqual([
      { type: 'PUSH', payload: { name: 'Feedback', params: { lesson } } },
    ]);
    expect(credits).toEqual([]);
    // Unlike "Try again", this way on leaves the score as it is.
    expect(scope.getState($rightAnswersPercentage)).toBe(50);
  });

  it('ends its scrolling content above the bottom bar once the bar is measured', async () => {
    await showFail();
    const bar = screen.getByTestId('lesson-fail-bar');
    expect(getComputedStyle(bar).bottom).toBe('32px');
    // Before the first measurement there is no height to reserve, so no spacer is rendered.
    expect(screen.queryByTestId('lesson-fail-bar-spacer')).toBeNull();
    const block = screen.getByTestId('lesson-fail-bar-content');
    // react-native-web keeps a view's `onLayout` callback on the DOM node under this key. The test
    // calls it by hand with a made-up layout, and the check below fails with a clear message if
    // the key is absent.
    const handler = (block as unknown as Record<string, unknown>)['__reactLayoutHandler'];
    if (typeof handler !== 'function') throw new Error('the bar has no layout handler');
    act(() => {
      handler({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 140 } } });
    });
    // The spacer takes the measured 140 alone; the bar's bottom offset of 32 is not added to it.
    expect(getComputedStyle(screen.getByTestId('lesson-fail-bar-spacer')).height).toBe('140px');
  });
});
