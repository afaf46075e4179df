// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { allSettled, type Scope } from 'effector';
import {
  $leaderboardScreenData,
  ELeaderboardPeriod,
  ELeaderboardTab,
  type LeaderboardListHandle,
  leaderboardScreenModel as model,
  type LeaderboardScreenRecord,
  type LeaderboardUser,
} from 'fsd/entities/leaderboard';
import { $user } from 'fsd/entities/user';
import type { CurrentUser } from 'fsd/shared/api';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LeaderboardScreen } from '../views';

// Unmounts the screen first, so it is no longer mounted when the device settings are put back.
afterEach(() => {
  cleanup();
  restoreDevice();
});

/**
 * A number here, as in the user record, while list entries carry string ids; person() converts it,
 * and the own row must be recognised across that difference.
 */
const OWN_ID = 42;

/**
 * Null can be passed for either name to stand for an absent one; leaving out the last name gives
 * 'L'.
 */
const person = (
  id: string | number,
  firstName: string | null,
  score: number,
  lastName: string | null = 'L',
): LeaderboardUser => ({ id: String(id), firstName, lastName, profilePhoto: null, score });

/**
 * Base for the four lists, so a test states just the ones it needs and the others are present but
 * empty.
 */
const emptyLists: LeaderboardScreenRecord = {
  companyAllTime: [],
  companyLastMonth: [],
  teamAllTime: [],
  teamLastMonth: [],
};

/**
 * Renders the screen for a user, then delivers the lists, and returns the scope that later presses
 * and state reads must use. Without arguments the user belongs to a team and all lists are empty.
 */
async function showLeaderboard(
  lists: Partial<LeaderboardScreenRecord> = {},
  user: CurrentUser = currentUserRecord({ id: OWN_ID }),
): Promise<Scope> {
  // The user is in the scope before the first render, whereas the lists arrive afterwards, so the
  // screen passes from its empty state to the filled one as it would with a late answer.
  const { scope } = renderOnDevice(<LeaderboardScreen />, { values: [[$user, user]] });
  await act(() =>
    allSettled($leaderboardScreenData, { scope, params: { ...emptyLists, ...lists } }),
  );
  return scope;
}

/**
 * Clicks, then waits until everything the click started in this scope has finished; act lets React
 * apply the resulting updates before the test reads the screen.
 */
const press = async (scope: Scope, element: HTMLElement) => {
  fireEvent.click(element);
  await act(() => allSettled(scope));
};

/** The podium cards, left to right, as [medal, first name, last name, score]. */
const podium = () =>
  within(screen.getByTestId('leaderboard-podium'))
    .queryAllByTestId(/^leaderboard-podium-/)
    .map((card) => [
      card.getAttribute('data-testid')?.replace('leaderboard-podium-', ''),
      ...['first-name', 'last-name', 'score'].map(
        (part) => within(card).getByTestId(`leaderboard-card-${part}`).textContent,
      ),
    ]);

/** The rows below the podium, as [rank, name, score]. */
const rows = () =>
  screen
    .queryAllByTestId(/^leaderboard-row-\d/)
    .map((row) =>
      ['rank', 'name', 'score'].map(
        (part) => within(row).getByTestId(`leaderboard-row-${part}`).textContent,
      ),
    );

/**
 * The text of the two figures beside the shield, as [rank, score], so the score is compared in its
 * printed form.
 */
const ownFigures = () => [
  screen.getByTestId('leaderboard-my-rank').textContent,
  screen.getByTestId('leaderboard-my-score').textContent,
];

describe('the leaderboard before any answer', () => {
  it('shows the title, the pills, rank 1 and score 0 with the month shield, the tabs, and nothing ranked', () => {
    renderOnDevice(<LeaderboardScreen />, {
      values: [[$user, currentUserRecord({ id: OWN_ID })]],
    });
    expect(screen.getByTestId('screen-Leaderboard')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Leaderboard');
    expect(screen.getByRole('button', { name: 'This month' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All time' })).toBeTruthy();
    // With no entries there is no score above the user's 0, hence rank 1.
    expect(ownFigures()).toEqual(['1', '0']);
    expect(screen.getByTestId('shield-this-month')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'My team',
      'My company',
    ]);
    expect(podium()).toEqual([]);
    expect(rows()).toEqual([]);
  });
});

describe('the podium', () => {
  it.each([
    { names: [], podium: [] },
    { names: [['Ann', 50]], podium: [['gold', 'Ann', 'L', '50']] },
    {
      names: [
        ['Ann', 50],
        ['Bob', 40],
      ],
      podium: [
        ['silver', 'Bob', 'L', '40'],
        ['gold', 'Ann', 'L', '50'],
      ],
    },
  ] as const)('with $names.length entries stands as $podium, with no rows', async (table) => {
    // Filling the team's list of the last month is enough, since the screen starts on the team tab
    // and on this month.
    await showLeaderboard({
      teamLastMonth: table.names.map(([name, score], index) => person(index + 1, name, score)),
    });
    // Two entries leave no third place: the silver card stands to the left and the winner comes
    // last.
    expect(podium()).toEqual(table.podium);
    expect(rows()).toEqual([]);
  });

  it('gives tied places the same medal, and an entry without first name an empty line', async () => {
    await showLeaderboard({
      teamLastMonth: [
        person(1, 'Ann', 100),
        person(2, null, 100, 'Lone'),
        person(3, 'Cy', 90),
        person(4, 'Dee', 80),
      ],
    });
    // Sorted by first name within a score, an absent one first: Lone, Ann, Cy.
    expect(podium()).toEqual([
      ['gold', 'Ann', 'L', '100'],
      ['gold', '', 'Lone', '100'],
      ['silver', 'Cy', 'L', '90'],
    ]);
    // The podium helper reads the medal from each card's test id; this counts the medal drawings
    // themselves.
    expect(screen.getAllByTestId('leaderboard-medal-gold')).toHaveLength(2);
  });
});

describe('the rows from the fourth place on', () => {
  it('show dense ranks, so tied rows share a number that may be below 4', async () => {
    // The distinct scores run 100, 90, 80, 70, so Dee and Eve, fourth and fifth in the list, both
    // rank 3 and the next row ranks 4.
    await showLeaderboard({
      teamLastMonth: [
        person(1, 'Ann', 100),
        person(2, 'Bob', 100),
        person(3, 'Cy', 90),
        person(4, 'Dee', 80),
        person(5, 'Eve', 80),
        person(6, null, 70, 'Solo'),
        person(7, '', 60, ''),
      ],
    });
    // The blank before Solo is the separator left by the absent first name. No row is expected for
    // the seventh entry.
    expect(rows()).toEqual([
      ['3', 'Dee L', '80'],
      ['3', 'Eve L', '80'],
      ['4', ' Solo', '70'],
    ]);
  });

  it('highlight the own row and tell it apart for assistive technology', async () => {
    await showLeaderboard({
      teamLastMonth: [
        person(1, 'Ann', 100),
        person(2, 'Bob', 90),
        person(3, 'Cy', 80),
        person(OWN_ID, 'Dana', 70),
        person(5, 'Eve', 60),
      ],
    });
    // Row test ids end in the entry's id, which lets the own row be found whatever its place.
    const own = screen.getByTestId(`leaderboard-row-${OWN_ID}`);
    const other = screen.getByTestId('leaderboard-row-5');
    expect(own.getAttribute('aria-current')).toBe('true');
    expect(other.getAttribute('aria-current')).toBeNull();
    // The background belongs to the bar inside the row, not to the row element, so the colour is
    // read from there.
    const bar = (row: HTMLElement) => within(row).getByTestId('leaderboard-row-bar');
    expect(getComputedStyle(bar(own)).backgroundColor).toBe('rgb(92, 109, 189)');
    expect(getComputedStyle(bar(other)).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(ownFigures()).toEqual(['4', '70']);
  });
});

describe('the own figures', () => {
  it('group the score under "My score" while the podium shows it as it stands', async () => {
    // One score is printed in two ways: 999.5 is rounded and grouped in the own figure but left
    // alone on the podium card.
    await showLeaderboard({ teamLastMonth: [person(OWN_ID, 'Dana', 999.5), person(2, 'Bo', 3)] });
    expect(ownFigures()).toEqual(['1', '1,000']);
    expect(podium()).toEqual([
      ['silver', 'Bo', 'L', '3'],
      ['gold', 'Dana', 'L', '999.5'],
    ]);
  });

  it('rank a user missing from the list below every score above 0', async () => {
    // The two entries tie at 10 and so count as one distinct score; the missing user, taken as 0,
    // therefore ranks 2 and not 3.
    await showLeaderboard({ teamLastMonth: [person(1, 'Ann', 10), person(2, 'Bob', 10)] });
    expect(ownFigures()).toEqual(['2', '0']);
  });
});

describe('tabs and periods', () => {
  // Each list gives the own user a different name and score, so the name on the podium reveals
  // which of the four lists is shown.
  const lists: Partial<LeaderboardScreenRecord> = {
    teamLastMonth: [person(OWN_ID, 'TeamMonth', 4)],
    teamAllTime: [person(OWN_ID, 'TeamAll', 3000)],
    companyLastMonth: [person(OWN_ID, 'CompanyMonth', 2), person(9, 'Top', 5)],
    companyAllTime: [person(OWN_ID, 'CompanyAll', 1)],
  };
  // Skips the medal at the front of each card and keeps the first name, in left-to-right order.
  const shownNames = () => podium().map(([, firstName]) => firstName);

  it('a pill picks the period: its list, its shield and its outline', async () => {
    const scope = await showLeaderboard(lists);
    const allTime = screen.getByRole('button', { name: 'All time' });
    expect(allTime.getAttribute('aria-pressed')).toBe('false');

    await press(scope, allTime);
    expect(scope.getState(model.$currentPeriod)).toBe(ELeaderboardPeriod.AllTime);
    expect(allTime.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('shield-all-time')).toBeTruthy();
    expect(shownNames()).toEqual(['TeamAll']);
    // The score comes from the list of the chosen period, 3000 printed with its comma.
    expect(ownFigures()).toEqual(['1', '3,000']);

    await press(scope, screen.getByRole('button', { name: 'This month' }));
    expect(screen.getByTestId('shield-this-month')).toBeTruthy();
    expect(shownNames()).toEqual(['TeamMonth']);
  });

  it('a tab picks the team or the company, underlining the chosen one', async () => {
    const scope = await showLeaderboard(lists);
    const company = screen.getByRole('tab', { name: 'My company' });
    await press(scope, company);
    expect(scope.getState(model.$currentTab)).toBe(ELeaderboardTab.MyCompany);
    expect(company.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'My team' }).getAttribute('aria-selected')).toBe(
      'false',
    );
    // Top has 5 points and the own user 2, so the own card is the runner-up's and stands left of
    // the winner.
    expect(shownNames()).toEqual(['CompanyMonth', 'Top']);
    expect(ownFigures()).toEqual(['2', '2']);
  });

  it('pressing the chosen pill or tab again changes nothing shown', async () => {
    const scope = await showLeaderboard(lists);
    // The whole markup is kept as text, so any difference in outline, figures or rows would show
    // up in the later comparison.
    const before = screen.getByTestId('screen-Leaderboard').innerHTML;
    const changes = vi.fn();
    // Proves that the press reached the model; otherwise unchanged markup could just as well come
    // from a pill that does nothing.
    const stop = model.changePeriod.watch(changes);
    await press(scope, screen.getByRole('button', { name: 'This month' }));
    await press(scope, screen.getByRole('tab', { name: 'My team' }));
    // The event is a module-level unit, so a watcher left in place would go on receiving calls
    // from later tests.
    stop();
    expect(changes).toHaveBeenCalledWith(ELeaderboardPeriod.ThisMonth);
    expect(screen.getByTestId('screen-Leaderboard').innerHTML).toBe(before);
  });

  it('a user without a team sees no tabs and the company lists', async () => {
    const scope = await showLeaderboard(lists);
    // The user changes after the lists are in place, so the switch to the company lists has to
    // follow from the user alone, without a new answer or a press.
    await act(() =>
      allSettled($user, { scope, params: currentUserRecord({ id: OWN_ID, team: null }) }),
    );
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(shownNames()).toEqual(['CompanyMonth', 'Top']);
  });
});

describe('scrolling the list', () => {
  /** The mounted list as the model holds it, its scroll calls recorded. */
  function spyOnList(scope: Scope) {
    const list = scope.getState(model.$ref)?.current as LeaderboardListHandle;
    return {
      toIndex: vi.spyOn(list, 'scrollToIndex').mockImplementation(() => {}),
      toOffset: vi.spyOn(list, 'scrollToOffset').mockImplementation(() => {}),
    };
  }

  // The own user is the entry with 70, fifth in the list. The distinct scores 100, 90, 80, 70 make
  // it rank 4, and the three podium places leave it at index 1 among the rows.
  const ranked = [100, 100, 90, 80, 70, 60].map((score, index) =>
    person(score === 70 ? OWN_ID : index + 1, `P${index}`, score),
  );

  it('hands the mounted list to the model, and "My rank" brings the own row up', async () => {
    const scope = await showLeaderboard({ teamLastMonth: ranked });
    const list = spyOnList(scope);
    expect(ownFigures()).toEqual(['4', '70']);

    // The button's name joins the label and the figure, so the pattern allows any or no space
    // between them. In the list's items the own row is at index 3, after the tabs and podium rows;
    // asking for index 1 at the top edge leaves it two items further down.
    await press(scope, screen.getByRole('button', { name: /My rank\s*4/ }));
    // The own row is the second after the podium: its index among the rows, two above it.
    expect(list.toIndex).toHaveBeenCalledExactlyOnceWith({
      index: 1,
      animated: true,
      viewPosition: 0,
    });
  });

  it('an own row not laid out yet is approached, then asked for once more', async () => {
    const scope = await showLeaderboard({ teamLastMonth: ranked });
    const list = scope.getState(model.$ref)?.current as LeaderboardListHandle;
    // Only the offset method is replaced here, so the real scrollToIndex runs and its fallback
    // becomes visible as offset calls.
    const toOffset = vi.spyOn(list, 'scrollToOffset').mockImplementation(() => {});
    // Nothing is laid out under test, so the list cannot tell where the row is, now or later.
    await press(scope, screen.getByRole('button', { name: /My rank\s*4/ }));
    // Offset 64 matches index 1 times the estimated item height of 64, and this first approach is
    // not animated.
    expect(toOffset).toHaveBeenCalledExactlyOnceWith({ offset: 64, animated: false });

    // The second attempt comes later by itself, so the test polls for it without pressing again.
    await waitFor(() => expect(toOffset).toHaveBeenCalledTimes(2));
    // Waits a further 150 ms to show that the retry happens once and does not repeat while the row
    // stays without a layout.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(toOffset).toHaveBeenCalledTimes(2);
  });

  it('"My rank" on the podium scrolls nowhere', async () => {
    // The own entry is P3, one of two at 90, so it ranks 2 although it is fourth in the list; even
    // so, no scroll by index is expected.
    const scope = await showLeaderboard({
      teamLastMonth: [100, 100, 90, 90].map((score, index) =>
        person(index === 3 ? OWN_ID : index + 1, `P${index}`, score),
      ),
    });
    const list = spyOnList(scope);
    await press(scope, screen.getByRole('button', { name: /My rank\s*2/ }));
    expect(list.toIndex).not.toHaveBeenCalled();
  });

  it('a tap on the title brings the list back to its top', async () => {
    const scope = await showLeaderboard({ teamLastMonth: ranked });
    const list = spyOnList(scope);
    // A string name has to match in full, and the title carries it as its label, so this finds the
    // header's button.
    await press(scope, screen.getByRole('button', { name: 'Leaderboard' }));
    expect(list.toOffset).toHaveBeenCalledExactlyOnceWith({ offset: 0, animated: true });
  });
});
