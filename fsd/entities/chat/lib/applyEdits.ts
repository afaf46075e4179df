// Folding a room's received messages into the list on screen: an edit shows in place of the
// message it replaces, a delete removes the message and its marker, and authors follow the
// current member records.
import { type ChatMessage, type ChatUser, MessageEditMode } from './types';

/**
 * The hidden ids after `rawMessages` was received: every message an edit replaces, and every
 * deleted message with its delete marker. Ids are only ever added, so a message once hidden stays
 * hidden when the list is later replaced. Gives `held` itself when nothing was added.
 */
export function collectHiddenMessageIds(
  rawMessages: readonly ChatMessage[],
  held: ReadonlySet<string>,
): ReadonlySet<string> {
  let next: Set<string> | null = null;
  const add = (id: string) => {
    if (held.has(id) || next?.has(id)) return;
    next ??= new Set(held);
    next.add(id);
  };
  for (const { _id, edit } of rawMessages) {
    if (edit?.mode === MessageEditMode.DELETE) {
      add(_id);
      add(edit.id);
    } else if (edit?.mode === MessageEditMode.UPDATE) {
      add(edit.id);
    }
  }
  return next ?? held;
}

interface DisplayCopy {
  readonly createdAt: number;
  readonly member: ChatUser | undefined;
  readonly copy: ChatMessage;
}

// The display copy last made of each received message, handed out again while its time and
// member record are the same objects and values: one new message or page then makes copies of
// what it adds only, and the rows of the others need not draw again.
const displayCopies = new WeakMap<ChatMessage, DisplayCopy>();

function displayCopyOf(
  message: ChatMessage,
  createdAt: number,
  member: ChatUser | undefined,
): ChatMessage {
  const held = displayCopies.get(message);
  if (held && held.createdAt === createdAt && held.member === member) return held.copy;
  const copy: ChatMessage = {
    ...message,
    createdAt,
    ...(message.image !== undefined ? { text: '' } : {}),
    ...(member !== undefined ? { user: member } : {}),
  };
  displayCopies.set(message, { createdAt, member, copy });
  return copy;
}

export interface ChatListSources {
  readonly rawMessages: readonly ChatMessage[];
  readonly hiddenMessageIds: ReadonlySet<string>;
  /** Chat uuid → the member's current record. */
  readonly members: Readonly<Record<string, ChatUser>>;
}

/**
 * The list on screen, newest first (equal times keep their received order). An edit sits at the
 * time of the first message of its chain when that message is held, else at its own time. Picture
 * messages show no text. The received messages themselves are left as they are.
 */
export function foldChatMessages({
  rawMessages,
  hiddenMessageIds,
  members,
}: ChatListSources): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  for (const message of rawMessages) if (!byId.has(message._id)) byId.set(message._id, message);

  const resolved = new Map<ChatMessage, number>();
  const timeOf = (message: ChatMessage): number => {
    const known = resolved.get(message);
    if (known !== undefined) return known;
    // Walk the chain of edits to its first message. A chain that comes back on itself (another
    // client can publish one) ends where it would repeat, at that message's own time.
    const chain: ChatMessage[] = [];
    const seen = new Set<ChatMessage>();
    let current = message;
    let time: number | undefined;
    for (;;) {
      const cached = resolved.get(current);
      if (cached !== undefined) {
        time = cached;
        break;
      }
      chain.push(current);
      seen.add(current);
      const target =
        current.edit?.mode === MessageEditMode.UPDATE ? byId.get(current.edit.id) : undefined;
      if (target === undefined || seen.has(target)) {
        time = current.createdAt;
        break;
      }
      current = target;
    }
    for (const link of chain) resolved.set(link, time);
    return time;
  };

  const hasMembers = Object.keys(members).length > 0;
  const shown = rawMessages
    .filter((message) => !hiddenMessageIds.has(message._id))
    .map((message): ChatMessage => {
      const createdAt = timeOf(message);
      const member =
        hasMembers && Object.hasOwn(members, message.user._id)
          ? members[message.user._id]
          : undefined;
      const changed =
        createdAt !== message.createdAt || message.image !== undefined || member !== undefined;
      return changed ? displayCopyOf(message, createdAt, member) : message;
    });
  // Array sort is stable: equal times keep the received order.
  return shown.sort((a, b) => b.createdAt - a.createdAt);
}
