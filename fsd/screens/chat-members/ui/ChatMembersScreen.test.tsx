// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, screen, within } from '@testing-library/react';
import { allSettled } from 'effector';
import { chat } from 'fsd/entities/chat';
import { $user } from 'fsd/entities/user';
import type { ChatMember } from 'fsd/shared/api';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { theme } from 'fsd/shared/theme';
import { afterEach, describe, expect, it } from 'vitest';

import { ChatMembersScreen } from '../index';

// Trees are unmounted first, so none is still mounted while the device is restored.
afterEach(() => {
  cleanup();
  restoreDevice();
});

/**
 * The uuid follows from the id, so id 1 is present in the room when the online list holds
 * 'uuid-1'.
 */
const member = (id: number, firstName: string, lastName: string): ChatMember => ({
  __typename: 'ChatMember',
  id,
  uuid: `uuid-${id}`,
  firstName,
  lastName,
  profilePhoto: null,
});

/**
 * Presence is seeded as a store value at render, while the team arrives afterwards through the
 * user record. The company always holds Zed Outside, so a list that took in company members would
 * break the exact comparisons below.
 */
async function showMembers(teamMembers: ChatMember[], online: string[]) {
  const view = renderOnDevice(<ChatMembersScreen />, {
    insets: { top: 47, bottom: 34 },
    values: [[chat.$membersOnline, online]],
  });
  await act(() =>
    allSettled($user, {
      scope: view.scope,
      params: currentUserRecord({
        team: { __typename: 'Team', id: 3, name: 'Harbor Street', chatmembers: teamMembers },
        // Company members who are not in the team are not listed here.
        company: {
          __typename: 'Company',
          id: 2,
          name: 'Harbor & Pine',
          logoUrl: null,
          chatmembers: [member(90, 'Zed', 'Outside')],
        },
      }),
    }),
  );
  return view;
}

/**
 * Each row carries the same test id, so this returns the names in document order. `getAllByTestId`
 * throws when there are no rows.
 */
const rowNames = () =>
  screen
    .getAllByTestId('chatMembers-screen')
    .map((row) => within(row).getByTestId('chat-member-name').textContent);

/**
 * Finds the row by its full displayed name; the name must be in the list, as the non-null
 * assertion takes for granted.
 */
const dotColour = (name: string) => {
  const row = screen
    .getAllByTestId('chatMembers-screen')
    .find((shown) => within(shown).queryByText(name) !== null)!;
  return getComputedStyle(within(row).getByTestId('chat-member-presence')).backgroundColor;
};

/**
 * Computed styles report colours as `rgb(...)`, so the theme's hex is converted to match:
 * '#1a2b3c' is cut at 1, 3 and 5 into 1a, 2b and 3c, giving 'rgb(26, 43, 60)'. It expects six hex
 * digits after the '#'.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('the members screen', () => {
  it('lists the team, present members first, each group in character-code order', async () => {
    await showMembers(
      [
        member(1, 'anna', 'Berg'),
        member(2, 'Zoe', 'Quinn'),
        member(3, 'Bob', 'Stone'),
        member(4, 'carl', 'Dunn'),
        member(5, 'Yuri', 'Ames'),
      ],
      // Carl is present under the legacy id an older client of his used.
      ['uuid-1', 'pn-4', 'uuid-5'],
    );
    // Members 1, 4 and 5 are present. Capital Y (89) sorts before a (97) and c (99), so Yuri leads
    // anna and carl; Bob (66) then precedes Zoe (90) among the absent.
    expect(rowNames()).toEqual(['Yuri Ames', 'anna Berg', 'carl Dunn', 'Bob Stone', 'Zoe Quinn']);
    expect(dotColour('carl Dunn')).toBe(rgb(theme.colors.progressBarGreen));
    expect(dotColour('Bob Stone')).toBe(rgb(theme.colors.progressBarGreyBg));
    // Filtering by name keeps the avatars out of the count, as they have the image role too. Three
    // present and two absent make up the five members.
    expect(screen.getAllByRole('img', { name: 'Online' })).toHaveLength(3);
    expect(screen.getAllByRole('img', { name: 'Offline' })).toHaveLength(2);
  });

  it('shows each member with the initials when there is no photo', async () => {
    await showMembers([member(1, 'Maria', 'Lopez')], []);
    const row = screen.getByTestId('chatMembers-screen');
    // The avatar is named after the whole member, while its visible text is the two initials.
    expect(within(row).getByRole('img', { name: 'Maria Lopez' }).textContent).toBe('ML');
  });

  it('is titled "Chat members" with a way back, and lists nobody for a team without members', async () => {
    // 'uuid-7' belongs to no member of the team, so presence alone must not add a row.
    await showMembers([], ['uuid-7']);
    expect(screen.getByText('Chat members')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The `queryAll` form returns an empty array where `getAll` would throw.
    expect(screen.queryAllByTestId('chatMembers-screen')).toEqual([]);
    expect(screen.getByTestId('screen-ChatMembers')).toBeTruthy();
  });
});
