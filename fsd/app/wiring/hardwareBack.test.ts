/*
 * Checks the hardware back rules, first as pure functions from route to action, then as installed
 * listeners. `app()` builds the rules on a fresh driver and a fresh scope, `showRoute` sets the
 * route and the survey pointer, and `press` returns whether a listener took the press. The stores
 * and events are declared once for the whole module, while their values live in each test's scope.
 * The rules are built inside a region that is cleared after each test.
 */
import {
  allSettled,
  clearNode,
  createEffect,
  createEvent,
  createNode,
  createStore,
  fork,
  type Node,
  type Scope,
  withRegion,
} from 'effector';
import {
  createHardwareBackDriver,
  type HardwareBackDriver,
} from 'fsd/shared/platform/hardware-back';
import { afterEach, describe, expect, it } from 'vitest';

import { backActionFor, createHardwareBackRules, routeOnTop } from './hardwareBackRules';

// The survey's and the lesson's units, as the rules call them.
const $lastRouteName = createStore<string | null>(null);
/**
 * Tests that never fire this leave the rules' "Tabs" flag false, so the route then comes from
 * `$lastRouteName` alone.
 */
const navigationStateChanged = createEvent<{ routes: { name: string }[] } | undefined>();
// A step of the container that also moves the survey pointer (a reset into a survey).
const surveyReset = createEvent<number>();
const $surveyPointer = createStore(0);
/**
 * This handler and the one of `leaveLessonFx` do nothing; the scope made in `app()` overrides both
 * with handlers that record the step.
 */
const leaveSurveyFx = createEffect((): void => {});
const surveyPointerWillBeDecreased = createEvent();
const leaveLessonFx = createEffect((): void => {});

let region: Node | undefined;
// The units above outlive a test, so rules left attached to them would run again beside those of
// the next test.
afterEach(() => {
  if (region) clearNode(region);
  region = undefined;
});

/** The back rules on a device, with a record of the steps the presses asked for. */
function app(): { scope: Scope; back: HardwareBackDriver; steps: string[] } {
  const back = createHardwareBackDriver();
  region = createNode();
  // Whatever the rules create here belongs to the region, which is what lets `clearNode` take them
  // down together.
  withRegion(region, () =>
    createHardwareBackRules({
      lastRouteName: $lastRouteName,
      navigationStateChanged,
      surveyPointer: $surveyPointer,
      leaveSurvey: leaveSurveyFx,
      previousQuestion: surveyPointerWillBeDecreased,
      leaveLesson: leaveLessonFx,
      service: back,
    }),
  );
  const steps: string[] = [];
  const scope = fork({
    handlers: [
      [leaveSurveyFx, () => void steps.push('leave survey')],
      [leaveLessonFx, () => void steps.push('leave lesson')],
    ],
  });
  // The survey's own rule: back to the previous question.
  withRegion(region, () => {
    // Going back a question shows up as a lower pointer and not in `steps`, since this event has
    // no recording handler.
    $surveyPointer.on(surveyPointerWillBeDecreased, (pointer) => pointer - 1);
    $surveyPointer.on(surveyReset, (_, pointer) => pointer);
    $lastRouteName.on(surveyReset, () => 'BrandAdvocacy');
  });
  return { scope, back, steps };
}

async function showRoute(scope: Scope, name: string | null, pointer = 0) {
  // The route and the pointer change in two separate steps, so a non-zero pointer makes the rules
  // rebuild their listener twice.
  await allSettled($lastRouteName, { scope, params: name });
  await allSettled($surveyPointer, { scope, params: pointer });
}

async function press(scope: Scope, back: HardwareBackDriver) {
  // The driver answers at once, but the step the press asked for runs in the scope, so the scope
  // must settle before a test reads its effects.
  const handled = back.press();
  await allSettled(scope);
  return handled;
}

describe('the back action by route', () => {
  it.each([
    ['SignUpViaInvitePersonalInfoScreen', 'stay'],
    ['JoinTeam', 'stay'],
    ['Feedback', 'stay'],
    ['FeedbackLater', 'stay'],
    ['FeedbackThanks', 'stay'],
    ['LessonPass', 'stay'],
    ['LessonFail', 'stay'],
    ['SurveyThanks', 'stay'],
    ['SignUpWelcomeScreen', 'stay'],
    ['TeamMemberWelcome', 'stay'],
    ['Tabs', 'stay'],
    ['DeactivatedCompanySelection', 'stay'],
    ['DeactivatedCompanyPendingApproval', 'stay'],
    ['Lesson', 'leaveLesson'],
    ['Plan', null],
    ['Settings', null],
    ['SignIn', null],
    [null, null],
  ] as const)('%s: %s', (route, action) => {
    // The pointer matters for "BrandAdvocacy" alone, which this table leaves out; its two outcomes
    // are covered by the survey test below.
    expect(backActionFor(route, 0)).toBe(action);
  });

  it.each(['Home', 'Feed', 'Leaderboard', 'Learn', 'Chat', 'RepConnect'])(
    'the %s tab stands for "Tabs"',
    (tab) => {
      expect(routeOnTop(tab)).toBe('Tabs');
      expect(routeOnTop('Plan')).toBe('Plan');
    },
  );
});

describe('the back rules', () => {
  it.each([
    { route: 'LessonPass', handled: true, steps: [] },
    { route: 'FeedbackThanks', handled: true, steps: [] },
    { route: 'SurveyThanks', handled: true, steps: [] },
    { route: 'Home', handled: true, steps: [] },
    { route: 'Learn', handled: true, steps: [] },
    { route: 'Lesson', handled: true, steps: ['leave lesson'] },
    { route: 'BrandAdvocacy', handled: true, steps: ['leave survey'] },
    { route: 'Plan', handled: false, steps: [] },
    { route: 'Settings', handled: false, steps: [] },
  ])('back on $route: handled $handled, $steps', async ({ route, handled, steps }) => {
    const device = app();
    await showRoute(device.scope, route);
    expect(await press(device.scope, device.back)).toBe(handled);
    expect(device.steps).toEqual(steps);
  });

  // The pointer goes 2, 1, 0 over two presses. The third press finds 0, which is not above 0, so
  // the action becomes `leaveSurvey`. Each pointer change rebuilds the listener, otherwise the
  // second press would still act on the old value.
  it('in a brand survey goes back a question, and on the first question asks to leave', async () => {
    const { scope, back, steps } = app();
    await showRoute(scope, 'BrandAdvocacy', 2);
    await press(scope, back);
    expect(scope.getState($surveyPointer)).toBe(1);
    await press(scope, back);
    expect(scope.getState($surveyPointer)).toBe(0);
    expect(steps).toEqual([]);
    await press(scope, back);
    expect(steps).toEqual(['leave survey']);
  });

  it('does nothing on the tab screen before a tab has been named', async () => {
    const { scope, back } = app();
    // The reported state puts "Tabs" on top while the route name is still null. Null alone would
    // hand the press on, so the `true` below comes from the "Tabs" flag.
    await allSettled(navigationStateChanged, { scope, params: { routes: [{ name: 'Tabs' }] } });
    expect(scope.getState($lastRouteName)).toBe(null);
    expect(await press(scope, back)).toBe(true);
    await allSettled(navigationStateChanged, {
      scope,
      params: { routes: [{ name: 'Tabs' }, { name: 'Plan' }] },
    });
    // The report above has already cleared the "Tabs" flag; now the name gives "Plan", which has
    // no action of its own, so the press is declined.
    await showRoute(scope, 'Plan');
    expect(await press(scope, back)).toBe(false);
  });

  it('builds one listener for a step that changes the route and the pointer together', async () => {
    const { scope, back, steps } = app();
    // One event sets the pointer to 1 and the route to "BrandAdvocacy". Two builds in the same
    // step could both read the same previous subscription and leave an extra listener behind.
    await allSettled(surveyReset, { scope, params: 1 });
    expect(back.listenerCount).toBe(1);
    await press(scope, back);
    expect(scope.getState($surveyPointer)).toBe(0);
    await press(scope, back);
    expect(steps).toEqual(['leave survey']);
  });

  it('keeps one listener, the one for the route on top now', async () => {
    const { scope, back, steps } = app();
    // Creating the rules installs nothing; the first listener comes with the first change of route
    // or pointer.
    expect(back.listenerCount).toBe(0);
    await showRoute(scope, 'Lesson');
    await showRoute(scope, 'LessonPass');
    await showRoute(scope, 'Plan');
    expect(back.listenerCount).toBe(1);
    // A listener left over from "Lesson" or "LessonPass" would have taken this press, and the one
    // from "Lesson" would also have recorded a step.
    expect(await press(scope, back)).toBe(false);
    expect(steps).toEqual([]);
  });
});
