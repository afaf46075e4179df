// Feed events for the tests of this slice: only the fields the list reads, the rest left empty.
import type { FeedEvent, ID } from 'fsd/shared/api';

export function feedEvent(id: ID, timestamp: number, firstName = 'Ann', text = ''): FeedEvent {
  return {
    __typename: 'FeedEvent',
    id,
    activity: 'POST',
    text,
    timestamp,
    properties: null,
    companyName: 'Shop',
    actor: { __typename: 'FeedUser', id: 1, firstName, lastName: 'Lee', profilePhoto: null },
    comments: [],
    reactions: [],
  };
}

/** The ids of a list, in its order. */
export const ids = (list: readonly FeedEvent[]): ID[] => list.map((event) => event.id);
