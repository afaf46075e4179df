import { isSameDay } from 'date-fns';
import { type ChatMessage, isMe } from 'fsd/entities/chat';

export const CARD_RADIUS = 14;
export const SQUARED_RADIUS = 2;

type Neighbour = Pick<ChatMessage, 'user' | 'createdAt'> | null | undefined;

/** Both messages exist, have one author and fall on one calendar day. */
export function sameRun(a: Neighbour, b: Neighbour): boolean {
  return Boolean(a && b && a.user._id === b.user._id && isSameDay(a.createdAt, b.createdAt));
}

export interface CardCorners {
  readonly borderTopLeftRadius: number;
  readonly borderTopRightRadius: number;
  readonly borderBottomLeftRadius: number;
  readonly borderBottomRightRadius: number;
}

/**
 * A link card's corners: round, except that a card continuing its author's run of the day
 * squares its top corner on the author's side, the way the bubbles of a run join up.
 */
export function cardCorners(previous: Neighbour, current: Neighbour, uuid: string): CardCorners {
  const joined = sameRun(previous, current);
  const ownRun = joined && isMe({ message: previous, uuid });
  return {
    borderTopLeftRadius: joined && !ownRun ? SQUARED_RADIUS : CARD_RADIUS,
    borderTopRightRadius: ownRun ? SQUARED_RADIUS : CARD_RADIUS,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  };
}
