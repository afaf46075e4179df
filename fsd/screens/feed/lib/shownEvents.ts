import type { FeedComment, FeedEvent, FeedReaction } from 'fsd/shared/api';

/** Lists kept per feed event, by the event's id as text. */
export type ListsByEvent<T> = Readonly<Record<string, T[]>>;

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
      comments: Object.hasOwn(comments, key) ? (comments[key] ?? []) : [],
      reactions: Object.hasOwn(reactions, key) ? (reactions[key] ?? []) : [],
    };
  });
}
