import type { ListsByEvent } from 'fsd/entities/feed';
import type { FeedComment, FeedEvent, FeedReaction } from 'fsd/shared/api';

// One empty list for every event without kept lists, so that a card's comment and reaction
// views see the same list from one draw to the next and need not draw again.
const noComments: FeedComment[] = [];
const noReactions: FeedReaction[] = [];

/**
 * The events as the Feed tab shows them: each event's comments and reactions are the lists the
 * comment and reaction models hold for it (none when they hold none), not the ones it came with.
 */
export function shownEvents(
  events: readonly FeedEvent[],
  comments: ListsByEvent<FeedComment>,
  reactions: ListsByEvent<FeedReaction>,
): FeedEvent[] {
  return events.map((event) => {
    const key = String(event.id);
    return {
      ...event,
      comments: Object.hasOwn(comments, key) ? (comments[key] ?? noComments) : noComments,
      reactions: Object.hasOwn(reactions, key) ? (reactions[key] ?? noReactions) : noReactions,
    };
  });
}
