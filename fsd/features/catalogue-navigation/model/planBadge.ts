// The badge chosen in a plan's strip of earnable badges: a press keeps it and opens "PlanBadge".
import { createEffect, createEvent, createStore, sample } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { PlanBadgeRecord } from 'fsd/shared/api';
import { device } from 'fsd/shared/device';
import { isPlainRecord, traceFailures } from 'fsd/shared/lib';
import { window as appWindow } from 'fsd/shared/measurements';
import { navigation } from 'fsd/shared/navigation';

import { badgeSizeFor } from '../lib/badgeSize';

/** The badges come with the stored user record: one without its badge cannot be shown. */
const isBadgeRecord = (record: PlanBadgeRecord | null): record is PlanBadgeRecord =>
  isPlainRecord(record?.badge);

/** A badge of the strip was pressed. */
const press = createEvent<PlanBadgeRecord | null>({ name: 'planBadge.press' });

/**
 * The badge whose screen is open: the record of the plan as it was pressed, not refreshed with
 * later user records.
 */
const $activeBadge = createStore<PlanBadgeRecord | null>(null, { name: 'planBadge.$activeBadge' })
  .on(press, (active, badge) => (isBadgeRecord(badge) ? badge : active))
  .reset(logOut);

const navigateToPlanBadgeFx = createEffect({
  name: 'planBadge.navigateToPlanBadgeFx',
  handler: (): void => navigation.navigate('PlanBadge'),
});
traceFailures('navigateToPlanBadgeFx', navigateToPlanBadgeFx.failData);

// The screen opens on a change of the badge, so the badge must be let go once it cannot open:
// a kept badge would make a press on it again change nothing, and open nothing.
sample({
  clock: $activeBadge.updates,
  filter: (badge) => badge !== null,
  fn: (): void => undefined,
  target: navigateToPlanBadgeFx,
});
$activeBadge.reset(navigateToPlanBadgeFx.fail);

/** The side of a badge in the strip, from the window's portrait width at start. */
const badgeSize = badgeSizeFor(appWindow.staticWidth, device.isTablet);

/** The chosen plan badge. */
export const planBadge = { press, $activeBadge, badgeSize, navigateToPlanBadgeFx };
