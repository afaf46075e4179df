/*
 * Tests the badge screen against a small catalogue: one channel, 5, with plans 51 and 52.
 * showBadge renders the screen, puts the user with that catalogue into the scope and then presses
 * a badge, so the screen goes from empty to filled while mounted. The tests read the resulting
 * rows and headings, and the store after closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { allSettled } from 'effector';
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
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { PlanBadgeScreen } from './PlanBadgeScreen';

// The list measures its window and its rows; the test environment lays nothing out.
withListLayout({ listTestId: 'plan-badge-list', listHeight: 844, rowHeight: 118 });
beforeAll(() => registerVectorIcons());
afterEach(() => {
  restoreDevice();
});

/**
 * Takes pairs of channel id and plan id, in the order the badge lists them.
 */
const badgeRequiring = (...plans: [number, number][]): PlanBadgeRecord => ({
  badge: { id: 1001, name: 'Fit Expert', description: null, imageUrl: 'badges/fit.png' },
  requiredPlans: plans.map(([channelId, id]) => ({ id, channel: { id: channelId } })),
});

async function showBadge(badge: PlanBadgeRecord, onBackPress?: () => void) {
  const view = renderOnDevice(<PlanBadgeScreen onBackPress={onBackPress} />);
  const user = currentUserRecord({
    channels: [
      channelRecord(5, [
        planRecord(5, 51, [lessonRecord(511)]),
        planRecord(5, 52, [lessonRecord(521)]),
      ]),
    ],
  });
  await act(() => allSettled($user, { scope: view.scope, params: user }));
  // The screen draws nothing until a badge is active. The act wrapper lets React apply the store
  // updates before the test goes on.
  await act(() => allSettled(planBadge.press, { scope: view.scope, params: badge }));
  return view;
}

describe('the badge screen', () => {
  it("shows the picture and name over the required plans in the badge's order", async () => {
    const back = vi.fn();
    await showBadge(badgeRequiring([5, 52], [6, 404], [5, 51]), back);
    screen.getByRole('heading', { name: 'Badge' });
    screen.getByRole('heading', { name: 'Fit Expert' });
    await screen.findByRole('heading', { name: 'Required plans' });
    const rows = screen.getAllByTestId(/^plan-feed-item:/);
    // Plan 404 of channel 6 isn't in the catalogue and drops out. 52 stays before 51, although the
    // catalogue has them the other way round.
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual([
      'plan-feed-item:5-52',
      'plan-feed-item:5-51',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The handler passed in replaces the default one, so no navigator is needed.
    expect(back).toHaveBeenCalledOnce();
  });

  it('without a required plan of the catalogue shows the picture and name only', async () => {
    await showBadge(badgeRequiring([6, 404]));
    await screen.findByRole('heading', { name: 'Fit Expert' });
    // With no card left the heading goes too, rather than standing over an empty list.
    expect(screen.queryByRole('heading', { name: 'Required plans' })).toBeNull();
    expect(screen.queryAllByTestId(/^plan-feed-item:/)).toEqual([]);
  });

  it('lets the badge go when it closes', async () => {
    const view = await showBadge(badgeRequiring([5, 51]));
    await screen.findByTestId('screen-PlanBadge');
    view.unmount();
    // Unmounting closes the screen's gate, and the active badge is cleared with it.
    expect(view.scope.getState(planBadge.$activeBadge)).toBeNull();
  });
});
