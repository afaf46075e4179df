// The leaderboard answer as the model holds it, the choices the Leaderboard tab offers, and the
// table that picks one list of the answer for a choice.
import { finiteNumber, isPlainRecord, parsedOrNull, recordOf, textOrNull } from 'fsd/shared/lib';
import * as v from 'valibot';

/** One entry of a leaderboard list. */
export interface LeaderboardUser {
  /** The entry's user id, as text. */
  readonly id: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly profilePhoto: string | null;
  /** The user's score for the list's period. */
  readonly score: number;
}

/** The four lists of one answer, each in the server's order. */
export interface LeaderboardScreenRecord {
  readonly companyAllTime: readonly LeaderboardUser[];
  readonly companyLastMonth: readonly LeaderboardUser[];
  readonly teamAllTime: readonly LeaderboardUser[];
  readonly teamLastMonth: readonly LeaderboardUser[];
}

export const ELeaderboardPeriod = { ThisMonth: 0, AllTime: 1 } as const;
export type ELeaderboardPeriod = (typeof ELeaderboardPeriod)[keyof typeof ELeaderboardPeriod];

export const ELeaderboardTab = { MyTeam: 0, MyCompany: 1 } as const;
export type ELeaderboardTab = (typeof ELeaderboardTab)[keyof typeof ELeaderboardTab];

/** The two rows that lead the leaderboard list, ahead of the entries from the fourth place on. */
export const LeaderboardComponent = { Tabs: 0, Top3: 1 } as const;
export type LeaderboardComponent = (typeof LeaderboardComponent)[keyof typeof LeaderboardComponent];

/** A leading row of the leaderboard list: only its kind. */
export interface LeaderboardComponentRow {
  readonly __typename: LeaderboardComponent;
}

type ListPicker = (record: LeaderboardScreenRecord) => readonly LeaderboardUser[];

/**
 * The list shown for a tab and a period. The backend keeps no list for the running month, so
 * "This month" shows last month's.
 */
export const leaderboardDataSelector: Readonly<
  Record<ELeaderboardTab, Readonly<Record<ELeaderboardPeriod, ListPicker>>>
> = {
  [ELeaderboardTab.MyTeam]: {
    [ELeaderboardPeriod.ThisMonth]: (record) => record.teamLastMonth,
    [ELeaderboardPeriod.AllTime]: (record) => record.teamAllTime,
  },
  [ELeaderboardTab.MyCompany]: {
    [ELeaderboardPeriod.ThisMonth]: (record) => record.companyLastMonth,
    [ELeaderboardPeriod.AllTime]: (record) => record.companyAllTime,
  },
};

const LIST_FIELDS = ['companyAllTime', 'companyLastMonth', 'teamAllTime', 'teamLastMonth'] as const;

const leaderboardEntry = recordOf({
  id: v.fallback(v.pipe(v.union([v.string(), v.number()]), v.transform(String)), ''),
  firstName: textOrNull,
  lastName: textOrNull,
  profilePhoto: textOrNull,
  // An entry without a usable score ranks as one without points rather than upsetting the order.
  score: v.fallback(finiteNumber, 0),
}) satisfies v.GenericSchema<unknown, LeaderboardUser>;

/**
 * Reads the answer's `leaderboardScreen` field: null when the answer holds none, an absent list
 * as an empty one, entries that are not records left out. Throws on anything else, so that a
 * malformed answer replaces nothing.
 */
export function readLeaderboardScreen(value: unknown): LeaderboardScreenRecord | null {
  if (value === null || value === undefined) return null;
  if (!isPlainRecord(value)) {
    throw new TypeError('The leaderboard answer is not a record');
  }
  const lists: Record<(typeof LIST_FIELDS)[number], readonly LeaderboardUser[]> = {
    companyAllTime: [],
    companyLastMonth: [],
    teamAllTime: [],
    teamLastMonth: [],
  };
  for (const field of LIST_FIELDS) {
    const list = value[field];
    if (list === null || list === undefined) continue;
    if (!Array.isArray(list)) {
      throw new TypeError(`The leaderboard answer's ${field} is not a list`);
    }
    lists[field] = list
      .map((entry) => parsedOrNull(leaderboardEntry, entry))
      .filter((entry) => entry !== null);
  }
  return lists;
}
