/*
 * Builds a complete user record for tests, so that a test names just the fields it depends on.
 */
import type { CurrentUser } from 'fsd/shared/api';

/** A signed-in user's record as the user query answers it, with the given fields replaced. */
export function currentUserRecord(fields: Partial<CurrentUser> = {}): CurrentUser {
  // `fields` comes last and wins, but the merge is shallow: a given `company` replaces the whole
  // default object, including its `chatmembers`.
  return {
    __typename: 'User',
    id: 7,
    uuid: 'uuid-7',
    firstName: 'Dana',
    lastName: 'Demo',
    email: 'demo@pellu.example',
    profilePhoto: null,
    progress: 0,
    numLessonsCompleted: 0,
    numPlansCompleted: 0,
    averagePercentageScore: 0,
    welcomeMessage: null,
    isActive: true,
    privacyPolicyAccepted: true,
    publicLeaderboard: true,
    experience: 0,
    company: {
      __typename: 'Company',
      id: 2,
      name: 'Harbor & Pine',
      logoUrl: null,
      chatmembers: [],
    },
    team: { __typename: 'Team', id: 3, name: 'Harbor Street', chatmembers: [] },
    channels: [],
    ...fields,
  };
}
