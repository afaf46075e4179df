/*
 * Tests both result screens with the real models and a fake navigation object. Each test draws a
 * screen for a played lesson, then supplies the user record from which the next lesson is found.
 * Presses are checked by the stores they change and by the navigation actions recorded in `steps`.
 */
import type { NavigationAction } from '@react-navigation/native';
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { allSettled } from 'effector';
import { lesson as catalogue } from 'fsd/entities/lesson';
import { lessonAttempt } from 'fsd/entities/lesson-attempt';
import { plan as planCatalogue } from 'fsd/entities/plan';
import { $user } from 'fsd/entities/user';
import type { ChannelRecord, LessonRecord } from 'fsd/shared/api';
import { navigationRef } from 'fsd/shared/navigation';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FeedbackLater } from './FeedbackLater';
import { FeedbackThanks } from './FeedbackThanks';

/**
 * Shared by the tests and emptied before each, so that a test sees only its own actions.
 */
let steps: { type: string; name?: string }[];
beforeEach(() => {
  steps = [];
  // Reports itself ready and records each dispatched action instead of navigating. The name is
  // undefined when an action has no payload.
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: NavigationAction) =>
      void steps.push({
        type: action.type,
        name: (action.payload as { name?: string } | undefined)?.name,
      }),
  } as unknown as typeof navigationRef.current;
});
// Clears the shared reference too, so that the fake does not outlive its test.
afterEach(() => {
  cleanup();
  restoreDevice();
  navigationRef.current = null;
});

/**
 * Every lesson belongs to plan 17 of channel 3, which is where the paths expected below come from.
 */
const lesson = (id: number) =>
  ({ id, name: `Lesson ${id}`, plan: { id: 17, channel: { id: 3 } } }) as LessonRecord;
/**
 * Builds a user whose only plan holds the given lessons, in the given order.
 */
const user = (lessonIds: number[]) =>
  currentUserRecord({
    channels: [
      { id: 3, name: 'Window Displays', plans: [{ id: 17, lessons: lessonIds.map(lesson) }] },
    ] as unknown as ChannelRecord[],
  });

/**
 * The position is the played lesson's index: 12 in [11, 12, 13] gives 1. A lesson outside the list
 * would give -1.
 */
async function show(Screen: typeof FeedbackThanks, played: number, lessonIds = [11, 12, 13]) {
  const view = renderOnDevice(<Screen route={{ params: { lesson: lesson(played) } }} />, {
    values: [
      [lessonAttempt.$lessonIds, lessonIds],
      [lessonAttempt.$lessonPosition, lessonIds.indexOf(played)],
    ],
  });
  // The user record arrives after the first draw, so the screen has to pick up the next lesson
  // from an update.
  await act(() => allSettled($user, { scope: view.scope, params: user(lessonIds) }));
  return view;
}

describe('the feedback result screens', () => {
  it.each([
    ['FeedbackThanks', FeedbackThanks, 'Thanks!'],
    ['FeedbackLater', FeedbackLater, 'You can come back to leave comments at any time!'],
  ])('%s offers the next lesson of the plan by name', async (name, Screen, heading) => {
    await show(Screen, 12);
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe(heading);
    expect(screen.getByTestId('feedback-next-lesson-name').textContent).toBe('Lesson 13');
    expect(screen.getByRole('button', { name: 'Next Lesson' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to plan' })).toBeTruthy();
  });

  it('offers only the way back to the plan after its last lesson', async () => {
    await show(FeedbackThanks, 13);
    expect(screen.queryByTestId('feedback-next-lesson')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back to plan' })).toBeTruthy();
  });

  it('follows the user record: a lesson added to the plan is offered next', async () => {
    const { scope } = await show(FeedbackLater, 13);
    // Only the user record gains lesson 14; the attempt's list still ends at 13, so the offer must
    // come from the record.
    await act(() => allSettled($user, { scope, params: user([11, 12, 13, 14]) }));
    expect(screen.getByTestId('feedback-next-lesson-name').textContent).toBe('Lesson 14');
  });

  it('"Next Lesson" moves the position on, selects the lesson and opens it', async () => {
    // Lesson 11 starts at position 0, so the press should give position 1 and the path of lesson
    // 12.
    const { scope } = await show(FeedbackThanks, 11);
    fireEvent.click(screen.getByRole('button', { name: 'Next Lesson' }));
    await act(() => allSettled(scope));
    expect(scope.getState(lessonAttempt.$lessonPosition)).toBe(1);
    expect(scope.getState(catalogue.$activeLessonPath)).toBe('3-17-12');
    expect(steps).toEqual([{ type: 'PUSH', name: 'Lesson' }]);
  });

  it('"Back to plan" selects the lesson\'s plan and returns to it', async () => {
    const { scope } = await show(FeedbackLater, 12);
    fireEvent.click(screen.getByRole('button', { name: 'Back to plan' }));
    await act(() => allSettled(scope));
    expect(scope.getState(planCatalogue.$activePlanPath)).toBe('3-17');
    // Going back navigates to the plan, unlike the next lesson, which is pushed.
    expect(steps).toEqual([{ type: 'NAVIGATE', name: 'Plan' }]);
  });
});
