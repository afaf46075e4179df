/*
 * Checks the catalogue's navigation models without any view. Each test signs in a session with a
 * small catalogue, fires events in its scope with `allSettled`, which waits for all that follows
 * from them, and then compares two things: the selected channel and plan, and the actions that
 * reached the fake navigator. Selection lives in the session's scope, but `navigationRef` is
 * shared by the whole module and is emptied after each test. Paths join ids from the channel down,
 * as in "5-52-521" for channel, plan and lesson.
 */
import { allSettled } from 'effector';
import { channel, linkEventNavigateToChannel } from 'fsd/entities/channel';
import { lesson } from 'fsd/entities/lesson';
import { linkEventNavigateToPlan, plan } from 'fsd/entities/plan';
import { channelRecord, lessonRecord, planRecord } from 'fsd/entities/testing';
import { $focusedTab, navigationRef, type TabName } from 'fsd/shared/navigation';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

import { catalogueSession, fakeNavigator } from '../testing/catalogueSession';
import { channelScreen } from './channelScreen';
import { planScreen } from './planScreen';

// Sign-out clears the device storage and the outside-service clients read theirs as they load.
const restoreStorage = await vi.hoisted(async () => {
  // Hoisted code runs before the file's static imports, so the driver is in place by the time
  // those modules load. That is also why the storage module is imported dynamically here: a static
  // import would not be ready yet.
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
// `installStorageDriver` returned the function that undoes it, and that function is what runs
// here.
afterAll(restoreStorage);
// The ref is outside every scope, so a navigator left in it would still receive actions in the
// next test.
afterEach(() => {
  navigationRef.current = null;
});

// Channel 5 completes in order: plan 51 is half done, so plan 52 and its lessons are locked.
// Channel 7 holds a plan 12 of the same id as one of channel 9's; channel 8 has an empty plan.
const channels = () => [
  channelRecord(
    5,
    [
      planRecord(5, 51, [lessonRecord(511), lessonRecord(512)], { progressNormalized: 0.5 }),
      planRecord(5, 52, [lessonRecord(521)]),
    ],
    { sequentialCompletion: true },
  ),
  channelRecord(9, [planRecord(9, 12, [lessonRecord(91)])]),
  channelRecord(7, [planRecord(7, 12, [lessonRecord(71)])]),
  channelRecord(8, [planRecord(8, 81, [])]),
];

/**
 * `dispatched` is the live array the fake navigator adds to, in order. The navigator comes after
 * the sign-in, so it records nothing from before.
 */
async function signedIn() {
  const session = await catalogueSession(channels());
  const dispatched = fakeNavigator();
  return { ...session, dispatched };
}

describe('card presses', () => {
  // The table below is built before any test has a session, so each press is kept as a function
  // and given the session later.
  type Press = (s: Awaited<ReturnType<typeof catalogueSession>>) => Promise<unknown>;
  const pressChannel =
    (channelId: string): Press =>
    (s) =>
      allSettled(channel.pressChannelCard, { scope: s.scope, params: channelId });
  // Whether the plan is locked travels with the press; the tests state it by hand to match the
  // catalogue above.
  const pressPlan =
    (planPath: string, planDisabled: boolean): Press =>
    (s) =>
      allSettled(plan.pressPlanCard, { scope: s.scope, params: { planPath, planDisabled } });
  const pressLesson =
    (lessonPath: string, lessonDisabled: boolean): Press =>
    (s) =>
      allSettled(lesson.pressLessonCard, {
        scope: s.scope,
        params: { lessonPath, lessonDisabled },
      });

  // A locked card leads one level up: plan "5-52" selects channel "5", and lesson "5-52-521"
  // selects plan "5-52". The last column is the route expected, with undefined for no navigation
  // at all.
  it.each<[string, Press, string, string, string | undefined]>([
    ['a channel card', pressChannel('5'), '5', '', 'Channel'],
    ['an open plan card', pressPlan('5-51', false), '', '5-51', 'Plan'],
    ['a locked plan card: its channel', pressPlan('5-52', true), '5', '', 'Channel'],
    ['a locked lesson card: its plan', pressLesson('5-52-521', true), '', '5-52', 'Plan'],
    // The open lesson card is the lesson screen's.
    ['an open lesson card', pressLesson('5-51-511', false), '', '', undefined],
  ])('%s selects before it navigates', async (_, press, channelId, planPath, route) => {
    const session = await signedIn();
    await press(session);
    expect(session.get(channel.$activeChannelId)).toBe(channelId);
    expect(session.get(plan.$activePlanPath)).toBe(planPath);
    expect(session.dispatched).toEqual(route ? [{ type: 'NAVIGATE', name: route }] : []);
  });

  // Map keys keep insertion order, so spreading them checks the order of the cards as well as
  // which ones there are. The locked plan 52 is listed too.
  it('shows the selected channel and plan with their cards, numbered in record order', async () => {
    const session = await signedIn();
    await pressChannel('5')(session);
    expect(session.get(channel.$activeChannel)?.id).toBe(5);
    expect([...session.get(plan.$activePlanCards).keys()]).toEqual(['5-51', '5-52']);
    await pressPlan('5-51', false)(session);
    expect(session.get(plan.$activePlan)?.id).toBe(51);
    expect([...session.get(lesson.$activeLessonCards).keys()]).toEqual(['5-51-511', '5-51-512']);
  });

  // The selection is already "5" and does not change, yet the second press must still navigate:
  // navigation cannot hang on a change of the selected id.
  it('a locked plan card on its own channel screen opens the same channel again', async () => {
    const session = await signedIn();
    await pressChannel('5')(session);
    await pressPlan('5-52', true)(session);
    expect(session.get(channel.$activeChannelId)).toBe('5');
    expect(session.dispatched).toEqual([
      { type: 'NAVIGATE', name: 'Channel' },
      { type: 'NAVIGATE', name: 'Channel' },
    ]);
  });

  // With a failing navigator, each press ends in a trace that names the effect, and the selection
  // made by the press is not rolled back.
  it('traces a navigation that fails and keeps the selection', async () => {
    const session = await catalogueSession(channels());
    fakeNavigator({ failing: true });
    await pressChannel('5')(session);
    await pressPlan('5-51', false)(session);
    expect(session.traced.map(({ caller }) => caller)).toEqual([
      'navigateToChannelFx',
      'navigateToPlanFx',
    ]);
    expect(session.get(channel.$activeChannelId)).toBe('5');
    expect(session.get(plan.$activePlanPath)).toBe('5-51');
  });
});

describe('the way back', () => {
  // Without a focused tab the way back falls to Home; otherwise the focused tab is named in the
  // nested `screen` param.
  it.each<[TabName | null, TabName]>([
    ['Learn', 'Learn'],
    ['Feed', 'Feed'],
    [null, 'Home'],
  ])('from a channel, with %s focused, goes to the tabs on %s', async (focused, tab) => {
    const session = await signedIn();
    await allSettled($focusedTab, { scope: session.scope, params: focused });
    await allSettled(channel.pressChannelCard, { scope: session.scope, params: '5' });
    // Drops the action of the press itself. Emptying the array in place matters: the navigator
    // goes on adding to this same array, so a new one would stay empty.
    session.dispatched.length = 0;
    await allSettled(channelScreen.nav.pressBack, { scope: session.scope });
    expect(session.dispatched).toEqual([
      { type: 'NAVIGATE', name: 'Tabs', params: { screen: tab } },
    ]);
  });

  // A selected channel wins even when the plan belongs to another: with channel 9 and plan "5-51"
  // the way back leads to 9. With none selected, the channel is taken from the plan's path, giving
  // 5, and the route is replaced instead of navigated to.
  it.each<[string, string, string, { type: string; name: string }[], string]>([
    ['with a channel selected: to it', '9', '5-51', [{ type: 'NAVIGATE', name: 'Channel' }], '9'],
    [
      "without one: its own channel in the plan's place",
      '',
      '5-51',
      [{ type: 'REPLACE', name: 'Channel' }],
      '5',
    ],
    ['with neither: nowhere', '', '', [], ''],
  ])('from a plan %s', async (_, channelId, planPath, dispatched, channelAfter) => {
    const session = await signedIn();
    // Both selections are set straight on the stores, not by presses, so nothing is dispatched
    // before the way back is taken.
    await allSettled(channel.$activeChannelId, { scope: session.scope, params: channelId });
    await allSettled(plan.$activePlanPath, { scope: session.scope, params: planPath });
    await allSettled(planScreen.nav.pressBack, { scope: session.scope });
    expect(session.dispatched).toEqual(dispatched);
    expect(session.get(channel.$activeChannelId)).toBe(channelAfter);
  });

  // Going back has to select channel 7 and also bring up its plan cards. Channel 9 has a plan 12
  // as well, and "9-12" must not appear among them.
  it('a plan opened without its channel shows that channel once replaced', async () => {
    const session = await signedIn();
    await allSettled(plan.pressPlanCard, {
      scope: session.scope,
      params: { planPath: '7-12', planDisabled: false },
    });
    await allSettled(planScreen.nav.pressBack, { scope: session.scope });
    expect(session.get(channel.$activeChannel)?.id).toBe(7);
    expect([...session.get(plan.$activePlanCards).keys()]).toEqual(['7-12']);
  });
});

describe('app links', () => {
  // Plan 12 is in channels 9 and 7. Channel 9 stands first in the catalogue, so a link without a
  // channel gives "9-12", although 7 is the lower id. A link that names channel 5 gets no such
  // fallback and opens nothing.
  it.each<[string, { channelId: string; planId: string }, string]>([
    ['naming the channel that holds it', { channelId: '7', planId: '12' }, '7-12'],
    ['naming no channel: the first of that id', { channelId: '', planId: '12' }, '9-12'],
    ['naming a channel that does not hold it', { channelId: '5', planId: '12' }, ''],
    ['to a plan without lessons', { channelId: '8', planId: '81' }, ''],
    ['to a plan the user does not have', { channelId: '', planId: '404' }, ''],
  ])('a plan link %s', async (_, link, path) => {
    const session = await signedIn();
    await allSettled(linkEventNavigateToPlan, { scope: session.scope, params: link });
    expect(session.get(plan.$activePlanPath)).toBe(path);
    // An empty path means the link opened nothing, and then no action may be sent either.
    expect(session.dispatched).toEqual(path ? [{ type: 'NAVIGATE', name: 'Plan' }] : []);
  });

  // Channel 8 has only an empty plan and still opens, unlike a link to that plan. An unknown
  // channel leaves the selection empty and sends nothing.
  it.each([
    ['5', '5', [{ type: 'NAVIGATE', name: 'Channel' }]],
    // A channel whose plans hold no lessons is still the user's, and opens with no plans.
    ['8', '8', [{ type: 'NAVIGATE', name: 'Channel' }]],
    ['404', '', []],
  ])('a channel link to %s', async (channelId, selected, dispatched) => {
    const session = await signedIn();
    await allSettled(linkEventNavigateToChannel, { scope: session.scope, params: { channelId } });
    expect(session.get(channel.$activeChannelId)).toBe(selected);
    expect(session.dispatched).toEqual(dispatched);
  });
});

describe('closing the screens', () => {
  // Closing the channel screen empties the channel and its list of plans, but the open plan keeps
  // its path, since the plan screen may still depend on it.
  it('clears the channel part, so that the next press selects and looks up again', async () => {
    const session = await signedIn();
    await allSettled(channel.pressChannelCard, { scope: session.scope, params: '5' });
    await allSettled(plan.pressPlanCard, {
      scope: session.scope,
      params: { planPath: '5-51', planDisabled: false },
    });
    // No view is mounted here, so the event that a closing screen would send is fired by hand.
    await allSettled(channelScreen.nav.onUnmount, { scope: session.scope });
    expect(session.get(channel.$activeChannelId)).toBe('');
    expect(session.get(channel.$activeChannel)).toBeNull();
    expect(session.get(plan.$activePlanPaths).size).toBe(0);
    expect(session.get(plan.$activePlanCards).size).toBe(0);
    // The plan is the plan screen's to clear.
    expect(session.get(plan.$activePlanPath)).toBe('5-51');

    // The same id is pressed again. A store ignores a value equal to the one it holds, so if "5"
    // had not been cleared, this press would change nothing and the channel would not be looked
    // up.
    await allSettled(channel.pressChannelCard, { scope: session.scope, params: '5' });
    expect(session.get(channel.$activeChannel)?.id).toBe(5);
  });

  it('clears the plan part, and a new user record brings no cards back', async () => {
    const session = await signedIn();
    await allSettled(plan.pressPlanCard, {
      scope: session.scope,
      params: { planPath: '5-51', planDisabled: false },
    });
    await allSettled(planScreen.nav.onUnmount, { scope: session.scope });
    expect(session.get(plan.$activePlanPath)).toBe('');
    expect(session.get(plan.$activePlan)).toBeNull();
    expect(session.get(lesson.$activeLessonPaths).size).toBe(0);
    expect(session.get(lesson.$activeLessonCards).size).toBe(0);
    // The second sign-in brings the same catalogue with new records. The cards are worked out for
    // the selected plan, and with its path empty there is none to fill them for.
    await session.signIn(channels());
    expect(session.get(lesson.$activeLessonCards).size).toBe(0);
  });
});
