// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { navigationRef } from 'fsd/shared/navigation';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LeaderboardAccessScreen } from '../views';

/**
 * The fake root container's dispatch appends to this one array, so a test reads navigation
 * requests back in the order they were made.
 */
const dispatched: unknown[] = [];

beforeEach(() => {
  // Emptied in place because the array outlives the single test; without this, a test would also
  // see the actions dispatched before it.
  dispatched.length = 0;
  // A ready root container that records what it is asked to do.
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: unknown) => dispatched.push(action),
  } as unknown as typeof navigationRef.current;
});
afterEach(() => {
  cleanup();
  restoreDevice();
  // The ref is shared module state, so it is cleared to keep the recording container from
  // outliving its test.
  navigationRef.current = null;
});

describe('the leaderboard access screen', () => {
  it('invites the user to complete a lesson', () => {
    renderOnDevice(<LeaderboardAccessScreen />);
    expect(screen.getByTestId('screen-LeaderboardAccess')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Highway to glory');
    expect(
      screen.getByText('Get points by completing content to level up and unlock badges'),
    ).toBeTruthy();
  });

  it('opens a second tab bar on the Learn tab above this one, every time it is pressed', () => {
    renderOnDevice(<LeaderboardAccessScreen />);
    const button = screen.getByRole('button', { name: 'Complete 1 lesson' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Both presses build the same action, so the expected list holds it twice; a single entry
    // would mean the second press had been swallowed.
    const push = { type: 'PUSH', payload: { name: 'Tabs', params: { initialRouteName: 'Learn' } } };
    expect(dispatched).toEqual([push, push]);
  });

  it('keeps clear of the safe-area insets at the top and sides', () => {
    renderOnDevice(<LeaderboardAccessScreen />, {
      insets: { top: 47, left: 10, right: 12, bottom: 34 },
    });
    // The sides add a 32-point margin to the inset, 10 + 32 = 42 and 12 + 32 = 44, while the top
    // takes its inset of 47 unchanged. The bottom inset of 34 is passed in but plays no part in
    // the expected padding.
    const style = getComputedStyle(screen.getByTestId('screen-LeaderboardAccess'));
    expect([style.paddingTop, style.paddingLeft, style.paddingRight]).toEqual([
      '47px',
      '42px',
      '44px',
    ]);
  });
});
