import type { ListsByEvent } from 'fsd/entities/feed';
import type { FeedComment, FeedEvent, FeedReaction } from 'fsd/shared/api';

// One empty list for every event without kept lists, so that a card's comment and reaction
// views see the same list from one draw to the next and need not draw again.
const noComments: FeedComment[] = [];
const noReactions: FeedReaction[] = [];

interface ShownEvent {
  readonly comments: FeedComment[];
  readonly reactions: FeedReaction[];
  readonly shown: FeedEvent;
}

// The shown copy of each held event, so that an event whose record and lists are unchanged is
// the same object as before and its card need not draw again.
const shownCopies = new WeakMap<FeedEvent, ShownEvent>();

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
    const eventComments = Object.hasOwn(comments, key) ? (comments[key] ?? noComments) : noComments;
    const eventReactions = Object.hasOwn(reactions, key)
      ? (reactions[key] ?? noReactions)
      : noReactions;
    const held = shownCopies.get(event);
    if (held && held.comments === eventComments && held.reactions === eventReactions) {
      return held.shown;
    }
    const shown = { ...event, comments: eventComments, reactions: eventReactions };
    shownCopies.set(event, { comments: eventComments, reactions: eventReactions, shown });
    return shown;
  });
}
