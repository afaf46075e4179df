// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fork, type ValueMap } from 'effector';
import { Provider } from 'effector-react';
import {
  $publicLeaderboard,
  navigateToPrivacyPolicyFx,
  privacy,
  setPublicLeaderboardFx,
} from 'fsd/entities/privacy';
import type { Permission } from 'fsd/shared/api';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SettingsPrivacy, type SettingsPrivacyProps } from './SettingsPrivacy';

const { feedReactionsVisibility } = privacy;

/**
 * Rows and switches are found by these exact English texts, so a changed translation fails here
 * even when the screen's logic is untouched.
 */
const rankingTitle = 'Display my profile on rankings';
const rankingText =
  'Your profile picture and name will be displayed in the global ranking which means every Pellu user is able to see it.';
const reactionsTitle = 'Display feed reactions';
const reactionsText =
  'When this is on, you will see reactions from everyone in your company and brand network. Turn this off to see reactions just from your company.';

beforeEach(() => {
  // Only the timeout functions are faked, which lets a test step through the pause before a save
  // while promises keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// The screen is unmounted while the fake clock still stands, then the real timers come back for
// the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Draws the screen in a scope of its own, seeded with the given state, and returns the scope with
 * a record of what was saved. Left out, the permissions are empty, the ranking is off and the
 * reactions are on. The second argument goes to the screen as its parent's properties.
 */
function showScreen(
  {
    permissions = [],
    ...state
  }: { permissions?: Permission[]; ranking?: boolean; reactions?: boolean },
  props: Partial<SettingsPrivacyProps> = {},
) {
  // The handlers below change this object in place, so a test can read it after its presses.
  const saved = { ranking: [] as unknown[], reactions: [] as unknown[], policyOpened: 0 };
  const values: ValueMap = [
    [feedReactionsVisibility.$permissions, permissions],
    [feedReactionsVisibility.$value, state.reactions ?? true],
    [$publicLeaderboard, state.ranking ?? false],
  ];
  // These handlers replace the effects' own ones within this scope only. Each saving handler first
  // records the position it was given and then returns a result through the comma expression, so
  // the effect succeeds.
  const scope = fork({
    values,
    handlers: [
      // The handler of an attached effect is given the source first: the position comes last.
      [
        setPublicLeaderboardFx,
        (...args: unknown[]) => (saved.ranking.push(args.at(-1)), args.at(-1)),
      ],
      [
        feedReactionsVisibility.setFeedReactionsVisibilityFx,
        (...args: unknown[]) => (saved.reactions.push(args.at(-1)), true),
      ],
      [navigateToPrivacyPolicyFx, () => void (saved.policyOpened += 1)],
    ],
  });
  render(
    <Provider value={scope}>
      <SettingsPrivacy {...props} />
    </Provider>,
  );
  return { scope, saved };
}

/**
 * Looks the switch up by its accessible name, so it also proves that each switch is labelled with
 * its row's title.
 */
const switchOf = (title: string) => screen.getByRole('switch', { name: title });

describe('the privacy screen', () => {
  // Permission to modify does not imply permission to read: with MODIFY alone the reaction row is
  // left out and one switch remains.
  it('shows the ranking switch and the policy row, and no reaction row without READ', () => {
    showScreen({ permissions: ['MODIFY'], ranking: true });
    expect(screen.getByText('Privacy')).toBeTruthy();
    expect(screen.getByText(rankingText)).toBeTruthy();
    expect(switchOf(rankingTitle).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByText(reactionsTitle)).toBeNull();
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeTruthy();
  });

  it('shows the three rows in order with READ, each switch at the model’s position', () => {
    showScreen({ permissions: ['READ'], ranking: false, reactions: false });
    expect(screen.getByText(reactionsText)).toBeTruthy();
    // The pattern is anchored at both ends, so descriptions and the "Privacy" header do not match.
    // Matches come back in document order, which makes the comparison below a check of the rows'
    // order.
    const titles = screen.getAllByText(
      new RegExp(`^(${[rankingTitle, reactionsTitle, 'Privacy Policy'].join('|')})$`),
    );
    expect(titles.map((title) => title.textContent)).toEqual([
      rankingTitle,
      reactionsTitle,
      'Privacy Policy',
    ]);
    expect(switchOf(rankingTitle).getAttribute('aria-checked')).toBe('false');
    expect(switchOf(reactionsTitle).getAttribute('aria-checked')).toBe('false');
  });

  it('flips each switch at once and saves its last position after the pause', async () => {
    const { saved } = showScreen({
      permissions: ['READ', 'MODIFY'],
      ranking: false,
      reactions: true,
    });
    fireEvent.click(switchOf(rankingTitle));
    fireEvent.click(switchOf(reactionsTitle));
    // Checked before the clock moves, so the switches must show their new positions without
    // waiting for a save.
    expect(switchOf(rankingTitle).getAttribute('aria-checked')).toBe('true');
    expect(switchOf(reactionsTitle).getAttribute('aria-checked')).toBe('false');
    // The asynchronous advance also lets promises settle between timers, so the effects started by
    // the pause have run when the records are read.
    await act(() => vi.advanceTimersByTimeAsync(250));
    // One entry in each list means one save per switch: the ranking went from false to true, the
    // reactions from true to false.
    expect(saved.ranking).toEqual([true]);
    expect(saved.reactions).toEqual([false]);
  });

  it('leaves the reaction switch alone without MODIFY', async () => {
    const { saved } = showScreen({ permissions: ['READ'], reactions: true });
    fireEvent.click(switchOf(reactionsTitle));
    // Waits as long as the saving test does, so that a save merely delayed by the pause would be
    // caught too.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(switchOf(reactionsTitle).getAttribute('aria-checked')).toBe('true');
    expect(saved.reactions).toEqual([]);
  });

  it('opens the privacy policy from its row', async () => {
    const { saved } = showScreen({});
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    // No time has to pass here; the advance only gives pending promises a turn before the count is
    // read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(saved.policyOpened).toBe(1);
  });

  // The model's state is chosen to disagree with the properties: no permission, reactions on and
  // ranking off. What is drawn can therefore only come from the parent.
  it('takes the properties its parent passes over the model’s', () => {
    const toggleFeedReactionsVisibility = vi.fn();
    const togglePublicLeaderboard = vi.fn();
    const privacyClicked = vi.fn();
    const { saved } = showScreen(
      { permissions: [] },
      {
        canReadFeedReactionsVisibility: true,
        feedReactionsVisibleToEveryone: false,
        publicLeaderboard: true,
        toggleFeedReactionsVisibility,
        togglePublicLeaderboard,
        privacyClicked,
      },
    );
    expect(switchOf(rankingTitle).getAttribute('aria-checked')).toBe('true');
    expect(switchOf(reactionsTitle).getAttribute('aria-checked')).toBe('false');
    fireEvent.click(switchOf(rankingTitle));
    fireEvent.click(switchOf(reactionsTitle));
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    // Each mock must hold one call with an empty argument list, which shows that neither the
    // switch's new position nor the press event is handed on.
    expect(
      [togglePublicLeaderboard, toggleFeedReactionsVisibility, privacyClicked].map(
        (fn) => fn.mock.calls,
      ),
    ).toEqual([[[]], [[]], [[]]]);
    // The parent's action takes the place of the model's event, so the effect that opens the
    // policy must not have run.
    expect(saved.policyOpened).toBe(0);
  });
});
