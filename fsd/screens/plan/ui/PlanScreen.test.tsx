/*
 * Renders the whole plan screen and drives it through effector stores instead of props. `showPlan`
 * puts a user with one channel and one plan into the render's scope and makes that plan active;
 * the tests then look at what is drawn and at the stores that a press or an unmount changes. The
 * cover height is checked apart, as a plain function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { allSettled } from 'effector';
import { plan } from 'fsd/entities/plan';
import { channelRecord, lessonRecord, planRecord } from 'fsd/entities/testing';
import { $user } from 'fsd/entities/user';
import { planBadge } from 'fsd/features/catalogue-navigation';
import type { PlanBadgeRecord } from 'fsd/shared/api';
import { registerVectorIcons } from 'fsd/shared/icons';
import {
  currentUserRecord,
  renderOnDevice,
  restoreDevice,
  withListLayout,
} from 'fsd/shared/testing';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { planCoverHeight, PlanScreen } from './PlanScreen';

// The list measures its window and its rows; the test environment lays nothing out, so the list
// is a phone's height and every row a lesson row's, and all rows of a short plan are drawn.
withListLayout({ listTestId: 'plan-lesson-list', listHeight: 844, rowHeight: 72 });
beforeAll(() => registerVectorIcons());
afterEach(() => {
  restoreDevice();
});

/**
 * The required plan, 51 of channel 5, is the very plan that `showPlan` builds.
 */
const fitExpert: PlanBadgeRecord = {
  badge: { id: 1001, name: 'Fit Expert', description: null, imageUrl: 'badges/fit.png' },
  requiredPlans: [{ id: 51, channel: { id: 5 } }],
};

/**
 * The lesson ids are out of numeric order (513, 511, 512), so a screen that sorted them by id
 * would fail the order check.
 */
async function showPlan(badges: PlanBadgeRecord[]) {
  const view = renderOnDevice(<PlanScreen />);
  const lessons = [lessonRecord(513), lessonRecord(511), lessonRecord(512)];
  const user = currentUserRecord({
    channels: [channelRecord(5, [planRecord(5, 51, lessons, { badges })])],
  });
  // The user record holds the plan that the path '5-51' (channel, then plan) points to. `act` lets
  // React finish redrawing before the test goes on.
  await act(() => allSettled($user, { scope: view.scope, params: user }));
  await act(() => allSettled(plan.$activePlanPath, { scope: view.scope, params: '5-51' }));
  return view;
}

describe('the plan screen', () => {
  it("numbers the lessons from 1 in the plan's order under the earnable badges", async () => {
    const view = await showPlan([fitExpert]);
    const rows = await screen.findAllByTestId(/^lesson-feed-item:/);
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual([
      'lesson-feed-item:5-51-513',
      'lesson-feed-item:5-51-511',
      'lesson-feed-item:5-51-512',
    ]);
    expect(
      rows.map((row) => within(row).getByTestId('lesson-feed-item-position').textContent),
    ).toEqual(['1', '2', '3']);
    screen.getByRole('heading', { name: 'Plan' });
    screen.getByText('Badges you can earn');

    // The strip passes no press handler, so the item falls back to `planBadge.press`. `toBe`
    // compares identity: the record must arrive as the same object, not as a copy.
    fireEvent.click(screen.getByRole('button', { name: 'Fit Expert' }));
    expect(view.scope.getState(planBadge.$activeBadge)).toBe(fitExpert);
  });

  it('shows no badge strip for a plan without badges', async () => {
    await showPlan([]);
    // Waiting for the rows first proves the screen is drawn, so the missing strip is not just a
    // strip that has yet to appear.
    await screen.findAllByTestId(/^lesson-feed-item:/);
    expect(screen.queryByTestId('badge-list')).toBeNull();
  });

  it('shows nothing without a plan, and clears the plan when it closes', async () => {
    const view = renderOnDevice(<PlanScreen />);
    expect(screen.queryByTestId('screen-Plan')).toBeNull();
    view.unmount();
    const shown = await showPlan([]);
    await screen.findByTestId('screen-Plan');
    // Unmounting closes the screen's gate, after which the path is back to '' and the plan to
    // null.
    shown.unmount();
    expect(shown.scope.getState(plan.$activePlanPath)).toBe('');
    expect(shown.scope.getState(plan.$activePlan)).toBeNull();
  });
});

// 0.15 of 500 is 75, raised to 90; 600 gives exactly 90; 844 gives 126.6, compared loosely because
// it is a floating point product.
describe("the plan cover's height", () => {
  it.each([
    [500, 90],
    [600, 90],
    [844, 126.6],
  ])('on a window %i high at start is %d', (staticHeight, height) => {
    expect(planCoverHeight(staticHeight)).toBeCloseTo(height, 5);
  });
});
