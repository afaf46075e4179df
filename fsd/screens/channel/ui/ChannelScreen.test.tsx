/*
 * Renders the channel screen in an effector scope and drives it through the entity stores instead
 * of mocking its model. `showChannel` loads a user record that carries the channels, then selects
 * one by id; the assertions read the rendered text and rows, and after unmounting, the stores of
 * the same scope.
 */
import { act, screen } from '@testing-library/react';
import { allSettled } from 'effector';
import { channel } from 'fsd/entities/channel';
import { plan } from 'fsd/entities/plan';
import { channelRecord, lessonRecord, planRecord } from 'fsd/entities/testing';
import { $user } from 'fsd/entities/user';
import { registerVectorIcons } from 'fsd/shared/icons';
import {
  currentUserRecord,
  renderOnDevice,
  restoreDevice,
  withListLayout,
} from 'fsd/shared/testing';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { ChannelScreen } from './ChannelScreen';

// A DOM test environment computes no layout, while the list draws rows by measured size. At 844
// high and 118 a row, about seven rows fit, more than the two used here.
withListLayout({ listTestId: 'channel-plan-list', listHeight: 844, rowHeight: 118 });
beforeAll(() => registerVectorIcons());
afterEach(() => {
  restoreDevice();
});

/**
 * Plan 52 stands before 51, so sorting the plans by id would fail the order test below.
 */
const channels = [
  channelRecord(
    5,
    [planRecord(5, 52, [lessonRecord(521)]), planRecord(5, 51, [lessonRecord(511)])],
    { name: 'Window Displays', description: 'Dressing the front of the store.' },
  ),
  // Its plans hold no lessons.
  channelRecord(8, [planRecord(8, 81, [])], { name: 'Coming Soon' }),
];

async function showChannel(channelId: string) {
  const view = renderOnDevice(<ChannelScreen />);
  // The user record goes in first, so the channels are there when the id selects one. `act` lets
  // React apply the store updates before the test continues.
  await act(() =>
    allSettled($user, { scope: view.scope, params: currentUserRecord({ channels }) }),
  );
  await act(() => allSettled(channel.$activeChannelId, { scope: view.scope, params: channelId }));
  return view;
}

describe('the channel screen', () => {
  it('shows the cover block over the plan rows in the record order', async () => {
    await showChannel('5');
    screen.getByRole('heading', { name: 'Channel' });
    screen.getByText('By Harbor & Pine');
    screen.getByText('Window Displays');
    screen.getByText('Dressing the front of the store.');
    const rows = await screen.findAllByTestId(/^plan-feed-item:/);
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual([
      'plan-feed-item:5-52',
      'plan-feed-item:5-51',
    ]);
  });

  it('shows a channel whose plans hold no lessons with its cover and no rows', async () => {
    await showChannel('8');
    await screen.findByText('Coming Soon');
    expect(screen.queryAllByTestId(/^plan-feed-item:/)).toEqual([]);
  });

  it('shows nothing without a channel, and clears the channel when it closes', async () => {
    const { unmount } = renderOnDevice(<ChannelScreen />);
    expect(screen.queryByTestId('screen-Channel')).toBeNull();
    // `screen` queries the whole document, so the empty render has to go before the next one is
    // mounted.
    unmount();
    const view = await showChannel('5');
    await screen.findByTestId('screen-Channel');
    view.unmount();
    // The scope outlives the component, so its stores can still be read after unmounting. Clearing
    // the id must also empty the channel and its plan cards.
    expect(view.scope.getState(channel.$activeChannelId)).toBe('');
    expect(view.scope.getState(channel.$activeChannel)).toBeNull();
    expect(view.scope.getState(plan.$activePlanCards).size).toBe(0);
  });
});
