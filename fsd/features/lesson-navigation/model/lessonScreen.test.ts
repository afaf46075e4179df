/*
 * Plays whole visits to a lesson against the screen's model and checks what comes out: navigation
 * actions, logged events, exits sent and the catalogue's selection. Most cases start from
 * `onLesson`, which brings a session to an open lesson, and many continue with `confirmLeaving`,
 * which answers the modal. The order matters throughout, since leaving acts on the gate, route
 * names, selection and attempt as they stand when the modal is answered. Each case has its own
 * session, while the navigator reference is shared and reset after each.
 */
import { allSettled } from 'effector';
import { lesson as catalogue } from 'fsd/entities/lesson';
import { $contentProgress, nextLessonWillBePressed } from 'fsd/entities/lesson-attempt';
import { plan as planCatalogue } from 'fsd/entities/plan';
import { $questionAttempts } from 'fsd/entities/question-score';
import { modalManager, type ModalPayloads } from 'fsd/shared/modal-manager';
import { navigationRef, navigationStateWillBeChanged } from 'fsd/shared/navigation';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

import {
  deferred,
  fakeNavigator,
  item,
  lessonRecord,
  lessonSession,
} from '../testing/lessonSession';
import { lessonScreen } from './lessonScreen';

// Sign-out clears the device storage and the outside-service clients read theirs as they load.
const restoreStorage = await vi.hoisted(async () => {
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
afterAll(restoreStorage);
// `navigationRef` is a module-level object outside any effector scope, so a fresh session does not
// reset it.
afterEach(() => {
  navigationRef.current = null;
});

/**
 * Three items, so the lesson completes only on the third press of continue.
 */
const lesson11 = lessonRecord(11, [item(111, 'HTML'), item(112, 'QUESTION'), item(113, 'PDF')]);
const lesson12 = lessonRecord(12, [item(121, 'HTML')]);

/** A signed-in user on the lesson screen of lesson 11, opened from its card. */
async function onLesson(
  { planPath = '3-17', planShown = planPath !== '', ...backend } = {} as {
    /**
     * Empty selects no plan and, unless `planShown` says otherwise, also keeps "Plan" out of the
     * routes.
     */
    planPath?: string;
    /** Whether the plan screen lies below the lesson; a selected plan's by default. */
    planShown?: boolean;
    attemptId?: number | null;
    completion?: Promise<unknown>;
  },
) {
  const session = lessonSession(backend);
  const dispatched = fakeNavigator();
  await session.signIn([lesson11, lesson12]);
  if (planPath !== '') await session.selectPlan(planPath);
  // Gives Tabs, Plan, Lesson when the plan is shown and Tabs, Lesson when not. The model looks for
  // "Plan" among these names to choose between navigating back and replacing the lesson.
  const routes = ['Tabs', ...(planShown ? ['Plan'] : []), 'Lesson'].map((name) => ({ name }));
  await allSettled(navigationStateWillBeChanged, { scope: session.scope, params: { routes } });
  await session.pressLessonCard('3-17-11');
  // Leaving is ignored while the lesson gate is closed, so the gate must be open before a test
  // confirms it.
  await session.openGate(lesson11);
  // Drops the navigation to "Lesson" that the card press caused. The array is emptied in place
  // because later actions are read from this same array.
  dispatched.length = 0;
  return { ...session, dispatched };
}

/** Asks to leave and answers the modal with "leave", as its button does. */
async function confirmLeaving(session: Awaited<ReturnType<typeof onLesson>>) {
  await allSettled(lessonScreen.nav.leaveLessonFx, { scope: session.scope });
  const request = session.get(modalManager.$active);
  (request?.payload as ModalPayloads['LeaveModal']).onLeave();
  // `onLeave` is a plain callback, called outside `allSettled`, so the scope is awaited here until
  // the effects it started have finished.
  await allSettled(session.scope);
}

describe('opening a lesson', () => {
  it('makes an unlocked card\'s lesson active and then opens "Lesson"', async () => {
    const session = lessonSession();
    const dispatched = fakeNavigator();
    await session.signIn([lesson11, lesson12]);
    await session.pressLessonCard('3-17-12');
    expect(session.get(catalogue.$activeLessonPath)).toBe('3-17-12');
    expect(session.get(catalogue.$activeLesson)).toEqual(lesson12);
    expect(dispatched).toEqual([{ type: 'NAVIGATE', name: 'Lesson' }]);
  });

  it('leaves a locked card to the plan screen', async () => {
    const session = lessonSession();
    const dispatched = fakeNavigator();
    await session.signIn([lesson11, lesson12]);
    // The second argument marks the card as disabled, which stops both the path update and the
    // navigation.
    await session.pressLessonCard('3-17-12', true);
    expect(session.get(catalogue.$activeLessonPath)).toBe('');
    expect(dispatched).toEqual([]);
  });

  it('traces a navigation that fails', async () => {
    const session = lessonSession();
    fakeNavigator({ failing: true });
    await session.signIn([lesson11]);
    await session.pressLessonCard('3-17-11');
    // The caller is the label handed to `traceFailures`, not the effect's full name.
    expect(session.traced.map(({ caller }) => caller)).toEqual(['navigateToLessonFx']);
  });
});

describe('asking to leave', () => {
  it('opens the leave confirmation and does nothing else', async () => {
    const session = await onLesson();
    await allSettled(lessonScreen.nav.leaveLessonFx, { scope: session.scope });
    expect(session.get(modalManager.$active)).toEqual({
      type: 'LeaveModal',
      payload: { alertText: 'if_you_leave', label: 'are_you_sure', onLeave: expect.any(Function) },
    });
    expect(session.dispatched).toEqual([]);
    expect(session.events.map(({ type }) => type)).not.toContain('MOBILE_LEAVE_LESSON');
    expect(session.exits).toEqual([]);
  });
});

describe('leaving', () => {
  // Question 114 is not an item of lesson 11: the exit passes on the stored answers as they are,
  // without matching them to the lesson.
  const answers = [
    { questionId: 112, answer: '["b"]' },
    { questionId: 114, answer: '["a"]' },
  ];

  it('returns to the plan screen below, logs the leave and exits the attempt with its answers', async () => {
    const session = await onLesson();
    await allSettled($questionAttempts, { scope: session.scope, params: answers });
    await confirmLeaving(session);

    expect(session.dispatched).toEqual([{ type: 'NAVIGATE', name: 'Plan' }]);
    expect(session.get(planCatalogue.$activePlanPath)).toBe('3-17');
    expect(session.events.filter(({ type }) => type === 'MOBILE_LEAVE_LESSON')).toEqual([
      { type: 'MOBILE_LEAVE_LESSON', data: '{"payload":"3-17-11"}' },
    ]);
    expect(session.exits).toEqual([
      { lessonAttemptId: 77, questionAttempts: answers, durations: [] },
    ]);
  });

  it("selects the lesson's own plan and puts its screen in the lesson's place when no plan was open", async () => {
    const session = await onLesson({ planPath: '' });
    // With no "Plan" route, the plan path is derived from the lesson path: 3-17-11 gives 3-17.
    await confirmLeaving(session);
    expect(session.get(planCatalogue.$activePlanPath)).toBe('3-17');
    expect(session.dispatched).toEqual([{ type: 'REPLACE', name: 'Plan' }]);
    expect(session.exits).toHaveLength(1);
  });

  it('replaces the lesson with its own plan when a plan left selected earlier is not below it', async () => {
    // A plan path stayed selected from an earlier visit, and this lesson came from the feed.
    const session = await onLesson({ planPath: '3-18', planShown: false });
    await confirmLeaving(session);
    // The stale 3-18 is overwritten, because the plan comes from the lesson's path and not from
    // the earlier selection.
    expect(session.get(planCatalogue.$activePlanPath)).toBe('3-17');
    expect(session.dispatched).toEqual([{ type: 'REPLACE', name: 'Plan' }]);
    expect(session.exits).toHaveLength(1);
  });

  it('navigates and logs, but sends no exit, without an attempt id', async () => {
    const session = await onLesson({ attemptId: null });
    // Only the exit step looks at the attempt id; navigation and logging do not depend on it.
    await confirmLeaving(session);
    expect(session.dispatched).toEqual([{ type: 'NAVIGATE', name: 'Plan' }]);
    expect(session.events.map(({ type }) => type)).toContain('MOBILE_LEAVE_LESSON');
    expect(session.exits).toEqual([]);
  });

  it('sends no exit for an attempt that is being completed', async () => {
    // Held unresolved so that `completeLessonFx` is still pending when leaving is confirmed.
    const completion = deferred<void>();
    const session = await onLesson({ completion: completion.promise });
    // Continue on the last item, reached through the first two.
    await allSettled(nextLessonWillBePressed, { scope: session.scope });
    await session.showItem(lesson11, 1);
    await allSettled(nextLessonWillBePressed, { scope: session.scope });
    await session.showItem(lesson11, 2);
    const completing = allSettled(nextLessonWillBePressed, { scope: session.scope });
    // The completion is recorded before anything is awaited, so the attempt already counts as
    // completing when the modal is answered.
    expect(session.completions).toHaveLength(1);

    // Not awaited: the scope settles only once the completion has answered.
    void allSettled(lessonScreen.nav.leaveLessonFx, { scope: session.scope });
    // The modal can be read at once because the handler of `leaveLessonFx` is synchronous.
    (session.get(modalManager.$active)?.payload as ModalPayloads['LeaveModal']).onLeave();
    expect(session.exits).toEqual([]);
    expect(session.dispatched).toEqual([{ type: 'NAVIGATE', name: 'Plan' }]);

    completion.resolve();
    await completing;
    // The exit was filtered out when leaving was confirmed, not postponed, so none follows once
    // the completion settles.
    expect(session.exits).toEqual([]);
  });

  it('does nothing once its lesson screen has closed, as after the lesson completed', async () => {
    const session = await onLesson();
    await allSettled(lessonScreen.nav.leaveLessonFx, { scope: session.scope });
    const request = session.get(modalManager.$active);
    await session.closeGate();
    // The callback still fires `leaveLesson`, but the closed gate filters it out before any of the
    // leaving steps.
    (request?.payload as ModalPayloads['LeaveModal']).onLeave();
    await allSettled(session.scope);
    expect(session.dispatched).toEqual([]);
    expect(session.events.map(({ type }) => type)).not.toContain('MOBILE_LEAVE_LESSON');
    expect(session.exits).toEqual([]);
  });

  it('traces a navigation that fails and still logs and exits', async () => {
    const session = await onLesson();
    // Installed only after `onLesson`, so opening the lesson succeeds and just the return to the
    // plan fails.
    fakeNavigator({ failing: true });
    await confirmLeaving(session);
    expect(session.traced.map(({ caller }) => caller)).toEqual(['navigateToPlanFx']);
    // Navigation, logging and exit are separate samples of the same confirmed leave, so one
    // failing does not hold back the others.
    expect(session.events.map(({ type }) => type)).toContain('MOBILE_LEAVE_LESSON');
    expect(session.exits).toHaveLength(1);
  });
});

describe('unmounting', () => {
  it('clears the active lesson and keeps the plan selected', async () => {
    const session = await onLesson();
    // Moves the progress off 0 first; otherwise the last expectation would hold without any reset.
    await allSettled(nextLessonWillBePressed, { scope: session.scope });
    // Fires the event directly, where the mounted screen would reach it by closing
    // `LessonScreenGate`.
    await allSettled(lessonScreen.nav.onUnmount, { scope: session.scope });
    await session.closeGate();
    expect(session.get(catalogue.$activeLesson)).toBeNull();
    expect(session.get(catalogue.$activeLessonPath)).toBe('');
    expect(session.get(planCatalogue.$activePlanPath)).toBe('3-17');
    expect(session.get($contentProgress)).toBe(0);
  });
});
