// What the podium and the rows show of the sorted list: the podium's order and medals, the dense
// rank of a score, the list items behind the rows, and the figures as they are printed.
import {
  LeaderboardComponent,
  type LeaderboardComponentRow,
  type LeaderboardUser,
} from 'fsd/entities/leaderboard';

export type Medal = 'gold' | 'silver' | 'bronze';

/** A podium place: its entry, its medal and the size multiplier of its circle. */
export interface PodiumPlace {
  readonly user: LeaderboardUser;
  readonly medal: Medal;
  readonly multiplier: number;
}

const medalOfRank: Readonly<Record<number, { medal: Medal; multiplier: number }>> = {
  1: { medal: 'gold', multiplier: 1.6 },
  2: { medal: 'silver', multiplier: 1.4 },
  3: { medal: 'bronze', multiplier: 1.2 },
};

/** The dense rank of a score: 1 plus its place among the distinct scores, highest first. */
export const denseRank = (score: number, ranks: readonly number[]): number =>
  1 + ranks.indexOf(score);

/**
 * The first three entries as they stand on the podium: second, first, third (the winner in the
 * middle). Each takes the medal of its dense rank, so tied entries share medal and size; a rank
 * below the third has no place (it cannot occur among the first three).
 */
export function podiumPlaces(
  users: readonly LeaderboardUser[],
  ranks: readonly number[],
): PodiumPlace[] {
  const [first, second, third] = users;
  const standing = [second, first, third].filter((user) => user !== undefined);
  return standing.flatMap((user) => {
    const look = medalOfRank[denseRank(user.score, ranks)];
    return look === undefined ? [] : [{ user, ...look }];
  });
}

/** An item of the leaderboard list: one of its two leading rows, or an entry's row. */
export type LeaderboardListItem = LeaderboardComponentRow | LeaderboardUser;

export const isComponentRow = (item: LeaderboardListItem): item is LeaderboardComponentRow =>
  '__typename' in item;

const TABS_ROW: LeaderboardComponentRow = { __typename: LeaderboardComponent.Tabs };
const TOP3_ROW: LeaderboardComponentRow = { __typename: LeaderboardComponent.Top3 };

/** The list's items: the tabs row, the podium row, then the rows from the fourth place on. */
export const leaderboardListItems = (
  top4PlusUsers: readonly LeaderboardUser[],
): LeaderboardListItem[] => [TABS_ROW, TOP3_ROW, ...top4PlusUsers];

/**
 * One key per item: entries by their id. The backend's ids are unique, but a repeated or missing
 * one must not make the list draw one row in place of another, so a repeat gets its position.
 */
export function leaderboardListKeys(items: readonly LeaderboardListItem[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const key = isComponentRow(item) ? `component:${item.__typename}` : `user:${item.id}`;
    const unique = seen.has(key) ? `${key}:${index}` : key;
    seen.add(unique);
    return unique;
  });
}

// "0,0": whole numbers, thousands grouped by commas, whatever the app's language.
const groupedWhole = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  useGrouping: true,
});

/** The own score under "My score": rounded to a whole number, grouped by thousands. */
export const formatOwnScore = (score: number): string => groupedWhole.format(score);

/** A row's name: first and last name joined by one blank, an absent one counting as empty. */
export const rowName = (user: LeaderboardUser): string =>
  `${user.firstName ?? ''} ${user.lastName ?? ''}`;
