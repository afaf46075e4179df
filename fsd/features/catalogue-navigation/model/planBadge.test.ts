/*
 * Drives the badge models in a forked effector scope, with a fake navigator and recorded reports
 * in place of the real ones. A press sets the active badge, and that change opens the screen and
 * fills the required plan cards; a later route change sends the navigation event. Each model test
 * starts from its own session, while the navigator ref is module state that outlives a scope. The
 * last block checks the size function on its own.
 */
import { allSettled } from 'effector';
import { plan } from 'fsd/entities/plan';
import { channelRecord, lessonRecord, planRecord } from 'fsd/entities/testing';
import type { PlanBadgeRecord } from 'fsd/shared/api';
import { $lastRouteName, $routeNameHistory, navigationRef } from 'fsd/shared/navigation';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

import { badgeSizeFor } from '../lib/badgeSize';
import { catalogueSession, fakeNavigator } from '../testing/catalogueSession';
import { planBadge } from './planBadge';
import { planBadgeScreen } from './planBadgeScreen';

/**
 * Hoisted above the static imports, so the storage driver is in place before the models load. For
 * the same reason the driver has to come from a dynamic import inside the callback.
 */
const restoreStorage = await vi.hoisted(async () => {
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
afterAll(restoreStorage);
// The ref belongs to no scope, so a fake left here would carry over into the next test.
afterEach(() => {
  navigationRef.current = null;
});

/** Requires plans 5-52, 6-404 (not the user's) and 5-51, in this order. */
const fitExpert: PlanBadgeRecord = {
  badge: { id: 1001, name: 'Fit Expert', description: null, imageUrl: 'badges/fit.png' },
  requiredPlans: [
    { id: 52, channel: { id: 5 } },
    { id: 404, channel: { id: 6 } },
    { id: 51, channel: { id: 5 } },
  ],
};

/**
 * Has no channel 6, so the required plan 6-404 never gets a card. The argument changes only the
 * progress of plan 5-52, which lets a second sign-in look like a refresh.
 */
const channels = (progress52 = 0) => [
  channelRecord(5, [
    planRecord(5, 51, [lessonRecord(511)], { badges: [fitExpert] }),
    planRecord(5, 52, [lessonRecord(521)], { progressNormalized: progress52 }),
  ]),
];

/**
 * The plan path is written straight to the store, not through a card press, so the dispatched list
 * starts empty.
 */
async function onPlan() {
  const session = await catalogueSession(channels());
  const dispatched = fakeNavigator();
  await allSettled(plan.$activePlanPath, { scope: session.scope, params: '5-51' });
  return { ...session, dispatched };
}

const press = (session: Awaited<ReturnType<typeof onPlan>>, badge: PlanBadgeRecord | null) =>
  allSettled(planBadge.press, { scope: session.scope, params: badge });

describe('opening a badge', () => {
  it('keeps the badge, opens "PlanBadge" and lists the required plans it has cards for', async () => {
    const session = await onPlan();
    await press(session, fitExpert);
    expect(session.get(planBadge.$activeBadge)).toBe(fitExpert);
    expect(session.dispatched).toEqual([{ type: 'NAVIGATE', name: 'PlanBadge' }]);
    // The order is that of requiredPlans, 52 before 51, not that of the channel's plans; 404 drops
    // out.
    expect(session.get(planBadgeScreen.$requiredPlanCards).map((card) => card.planPath)).toEqual([
      '5-52',
      '5-51',
    ]);
  });

  it('follows a user refresh while open', async () => {
    const session = await onPlan();
    await press(session, fitExpert);
    await session.signIn(channels(1));
    expect(session.get(planBadgeScreen.$requiredPlanCards)[0]?.progress).toBe(1);
  });

  it('ignores a null press or a record without its badge, and a press on the open badge opens nothing more', async () => {
    const session = await onPlan();
    await press(session, null);
    await press(session, { requiredPlans: [] } as unknown as PlanBadgeRecord);
    expect(session.dispatched).toEqual([]);
    await press(session, fitExpert);
    // The same record leaves the store unchanged, so it sends no update and the navigation does
    // not run again.
    await press(session, fitExpert);
    expect(session.dispatched).toHaveLength(1);
  });

  it('opens the same badge again once its screen has closed', async () => {
    const session = await onPlan();
    await press(session, fitExpert);
    await allSettled(planBadgeScreen.onUnmount, { scope: session.scope });
    expect(session.get(planBadge.$activeBadge)).toBeNull();
    await press(session, fitExpert);
    expect(session.dispatched).toHaveLength(2);
  });

  it('lets the badge go when its screen cannot open, so that the next press tries again', async () => {
    const session = await onPlan();
    // Replaces the session's fake navigator, so session.dispatched records nothing from here on.
    fakeNavigator({ failing: true });
    await press(session, fitExpert);
    expect(session.traced.map(({ caller }) => caller)).toEqual(['navigateToPlanBadgeFx']);
    expect(session.get(planBadge.$activeBadge)).toBeNull();
    const dispatched = fakeNavigator();
    // The failure has reset the badge to null, so the same record counts as a change again.
    await press(session, fitExpert);
    expect(dispatched).toEqual([{ type: 'NAVIGATE', name: 'PlanBadge' }]);
  });
});

describe("the badge screen's navigation event", () => {
  async function arrive(session: Awaited<ReturnType<typeof onPlan>>, route: string) {
    // The previous route must be read before the next line overwrites it; the newest name comes
    // first.
    const history = [route, session.get($lastRouteName)];
    // The event is triggered by the history and reads the last route, so the route has to be
    // written before the history.
    await allSettled($lastRouteName, { scope: session.scope, params: route });
    await allSettled($routeNameHistory, { scope: session.scope, params: history });
  }

  it("carries the route history, the plan path's parts and the badge id, in this order", async () => {
    const session = await onPlan();
    await arrive(session, 'Plan');
    await press(session, fitExpert);
    await arrive(session, 'PlanBadge');
    expect(session.events).toEqual([
      {
        type: 'MOBILE_NAVIGATE_TO_SCREEN',
        data: '{"payload":{"routeNameHistory":["PlanBadge","Plan"],"channelId":"5","planId":"51","badgeId":1001}}',
      },
    ]);
  });

  // Each arrival lacks one condition: first the badge, then the "PlanBadge" route, then the plan
  // path.
  it('is not sent for other routes, or without a plan or a badge', async () => {
    const session = await onPlan();
    await arrive(session, 'PlanBadge');
    await press(session, fitExpert);
    await arrive(session, 'Plan');
    await allSettled(plan.$activePlanPath, { scope: session.scope, params: '' });
    await arrive(session, 'PlanBadge');
    expect(session.events).toEqual([]);
  });
});

describe('the size of a badge in the strip', () => {
  it.each([
    [390, false, 53.45],
    [768, true, 85.33],
  ])('%i wide (tablet: %s) gives %d', (width, tablet, side) => {
    expect(badgeSizeFor(width, tablet)).toBeCloseTo(side, 2);
  });
});
