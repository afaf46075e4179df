/*
 * Checks how the team welcome ends and what it says. The view gets a mock as exitScreen, and the
 * fake clock or a press then shows when, and how often, it is called. The last test renders the
 * bound screen instead and seeds the team name in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { joinTeamWithInviteLink } from 'fsd/features/join-team';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  TEAM_MEMBER_WELCOME_MS,
  TeamMemberWelcomeScreen,
  TeamMemberWelcomeScreenView,
} from './TeamMemberWelcomeScreen';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  restoreDevice();
});

const welcome = (exitScreen: () => void, teamName = 'Pine Mall') => (
  <TeamMemberWelcomeScreenView exitScreen={exitScreen} teamName={teamName} />
);

/**
 * Only the press is sent, with no release, so a screen that waited for the finger to lift would
 * fail.
 */
const fingerDown = () =>
  fireEvent.mouseDown(screen.getByTestId('team-member-welcome'), { button: 0, buttons: 1 });

describe('the team member welcome', () => {
  it('names the team and leaves by itself after the wait, once', async () => {
    const exit = vi.fn();
    renderOnDevice(welcome(exit));
    expect(screen.getByTestId('screen-TeamMemberWelcome')).toBeTruthy();
    expect(screen.getByTestId('team-member-welcome-text').textContent).toBe(
      'You’re now a member of Team Pine Mall!',
    );
    expect(screen.getByTestId('new-member-illustration')).toBeTruthy();

    // Stops one millisecond short of the wait, so that the next step pins the exact moment of
    // leaving.
    await act(() => vi.advanceTimersByTimeAsync(TEAM_MEMBER_WELCOME_MS - 1));
    expect(exit).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(exit).toHaveBeenCalledTimes(1);
    // After the screen has left by itself, neither a press nor another full wait may leave a
    // second time.
    fingerDown();
    await act(() => vi.advanceTimersByTimeAsync(TEAM_MEMBER_WELCOME_MS));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('leaves as the finger goes down, and the wait then does not leave again', async () => {
    const exit = vi.fn();
    renderOnDevice(welcome(exit));
    fingerDown();
    expect(exit).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(TEAM_MEMBER_WELCOME_MS));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('drawing the screen again restarts the wait, and unmounting cancels it', async () => {
    const exit = vi.fn();
    const { rerender, unmount } = renderOnDevice(welcome(exit));
    // The two stretches add up to 6000 ms, but the second counts from the new draw. This proves
    // the restart only while the wait is longer than 3000 ms and no longer than 6000.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    rerender(welcome(exit, 'Harbor Street'));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(exit).not.toHaveBeenCalled();
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(TEAM_MEMBER_WELCOME_MS));
    expect(exit).not.toHaveBeenCalled();
  });

  it('an invite without a team name names none', () => {
    // An empty name is put into the sentence as it is, so the space before the exclamation mark
    // stays.
    renderOnDevice(welcome(vi.fn(), ''));
    expect(screen.getByTestId('team-member-welcome-text').textContent).toBe(
      'You’re now a member of Team !',
    );
  });

  it('names the team of the offer it follows', () => {
    renderOnDevice(<TeamMemberWelcomeScreen exitScreen={vi.fn()} />, {
      values: [[joinTeamWithInviteLink.$teamName, 'Harbor Street']],
    });
    expect(screen.getByTestId('team-member-welcome-text').textContent).toBe(
      'You’re now a member of Team Harbor Street!',
    );
  });
});
