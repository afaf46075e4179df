import type { ID, InboxMessage } from 'fsd/shared/api';
import * as v from 'valibot';

/** One stored message under its id: the map of messages is kept as a list of these, in its order. */
export type InboxMessageEntry = readonly [ID, InboxMessage];

const withId = v.looseObject({ id: v.union([v.number(), v.string()]) });

const hasUsableId = (message: unknown): message is InboxMessage => v.is(withId, message);

/**
 * The entries of an "Inbox" answer's messages in the answer's order. A repeated id keeps the place
 * of its first entry and the value of its last; a message without an id can be neither kept nor
 * marked read and is left out.
 */
export function entriesOfAnswer(messages: readonly unknown[]): InboxMessageEntry[] {
  const byId = new Map<ID, InboxMessage>();
  for (const message of messages) {
    if (hasUsableId(message)) byId.set(message.id, message);
  }
  return [...byId];
}

/**
 * The message to offer: of those whose readAt is exactly 0, the one with the greatest createdAt;
 * of equal ones the first in map order. A message without a numeric createdAt is passed over.
 */
export function newestUnread(messages: ReadonlyMap<ID, InboxMessage>): InboxMessage | null {
  let winner: InboxMessage | null = null;
  for (const message of messages.values()) {
    if (message.readAt !== 0) continue;
    const createdAt: unknown = message.createdAt;
    // A number schema refuses NaN, which no order can hold.
    if (!v.is(v.number(), createdAt)) continue;
    if (winner === null || createdAt > winner.createdAt) winner = message;
  }
  return winner;
}

/** The entries with the message of `id` read at `readAt`; null when no entry has that id. */
export function entriesMarkedRead(
  entries: readonly InboxMessageEntry[],
  id: ID,
  readAt: number,
): InboxMessageEntry[] | null {
  if (!entries.some(([key]) => key === id)) return null;
  return entries.map((entry): InboxMessageEntry =>
    entry[0] === id ? [id, { ...entry[1], readAt }] : entry,
  );
}
