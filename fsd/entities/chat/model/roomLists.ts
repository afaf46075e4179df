// The list work of the room model: merging history pages, the paging cursor, the member maps
// reconciled entry by entry, and which edits and deletes a message's author may make.
import type { ChatMember, CurrentUser } from 'fsd/shared/api';

import { isChatMessage, toChatUiUser } from '../lib/readMessage';
import { type ChatMessage, type ChatUser, MessageEditMode } from '../lib/types';

/** Chat uuid → member record. */
export type ChatMembers = Readonly<Record<string, ChatUser>>;

export const noMembers: ChatMembers = Object.freeze({});

/** Whether `value` is a list of chat message records throughout: the only list the room keeps. */
export function isChatMessageList(value: unknown): value is ChatMessage[] {
  return Array.isArray(value) && value.every(isChatMessage);
}

/**
 * The held list followed by an older page, each `_id` once (the copy already held stays), ordered
 * by time, oldest first; equal times keep their order.
 */
export function mergeHistoryPage(
  held: readonly ChatMessage[],
  page: readonly ChatMessage[],
): ChatMessage[] {
  const seen = new Set<string>();
  const merged: ChatMessage[] = [];
  for (const message of [...held, ...page]) {
    if (seen.has(message._id)) continue;
    seen.add(message._id);
    merged.push(message);
  }
  return merged.sort((a, b) => a.createdAt - b.createdAt);
}

/** The `_id` of the oldest message (the first of several equally old), or null for no messages. */
export function oldestMessageId(messages: readonly ChatMessage[]): string | null {
  let oldest: ChatMessage | undefined;
  for (const message of messages) {
    if (oldest === undefined || message.createdAt < oldest.createdAt) oldest = message;
  }
  return oldest?._id ?? null;
}

function membersOf(lists: readonly (readonly (ChatMember | null)[] | null | undefined)[]) {
  return lists.flatMap((list) => list ?? []).filter((member): member is ChatMember => !!member);
}

/**
 * The chat members of the user's team followed by those of its company, as message authors, each
 * uuid once (the team's record wins). A member without a uuid is no one's author and is left out:
 * keyed by "", it would take over every message whose publisher is unknown.
 */
export function chatMembersOf(
  record: CurrentUser,
  mediaPrefix: string,
  { withCompany }: { withCompany: boolean },
): ChatUser[] {
  const members = membersOf([
    record.team?.chatmembers,
    ...(withCompany ? [record.company?.chatmembers] : []),
  ]);
  const seen = new Set<string>();
  const users: ChatUser[] = [];
  for (const member of members) {
    const user = toChatUiUser(member, mediaPrefix);
    if (user._id === '' || seen.has(user._id)) continue;
    seen.add(user._id);
    users.push(user);
  }
  return users;
}

const sameUser = (a: ChatUser, b: ChatUser): boolean =>
  a._id === b._id &&
  a.firstName === b.firstName &&
  a.lastName === b.lastName &&
  a.name === b.name &&
  a.profilePhoto === b.profilePhoto &&
  a.pubnubUserId === b.pubnubUserId;

/**
 * The map holding exactly `users`: entries not listed are removed, new or changed ones set. When
 * nothing changed the held map itself is given back, so nothing downstream is recomputed.
 */
export function reconcileMembers(held: ChatMembers, users: readonly ChatUser[]): ChatMembers {
  if (users.length === 0) return Object.keys(held).length === 0 ? held : noMembers;
  let changed = Object.keys(held).length !== users.length;
  const next: Record<string, ChatUser> = {};
  for (const user of users) {
    const current = Object.hasOwn(held, user._id) ? held[user._id] : undefined;
    if (current !== undefined && sameUser(current, user)) {
      next[user._id] = current;
    } else {
      next[user._id] = user;
      changed = true;
    }
  }
  return changed ? next : held;
}

/**
 * Whether two messages have one author: the same publishing client, as the chat service names
 * it. The legacy id in a publisher record is written by the sender, so it links nothing.
 */
export function sameAuthor(a: ChatUser, b: ChatUser): boolean {
  return a._id !== '' && a._id === b._id;
}

/**
 * Edits and deletes are honoured only from the author of the message they name: any client of the
 * room can publish one, and the room must not let one member change or remove another's words.
 * An edit that names a held message of someone else loses its `edit` and shows as the message it
 * is; a delete marker of that kind is dropped (its text is only the marker). An edit whose target
 * is not held stays as it is: its target is judged when it arrives. Gives `raw` itself when every
 * edit is in order.
 */
export function withoutForeignEdits(raw: readonly ChatMessage[]): readonly ChatMessage[] {
  if (!raw.some((message) => message.edit)) return raw;
  const byId = new Map<string, ChatMessage>();
  for (const message of raw) if (!byId.has(message._id)) byId.set(message._id, message);
  let kept: ChatMessage[] | null = null;
  raw.forEach((message, index) => {
    const target = message.edit ? byId.get(message.edit.id) : undefined;
    const foreign = target !== undefined && !sameAuthor(message.user, target.user);
    if (foreign && kept === null) kept = raw.slice(0, index);
    if (kept === null) return;
    if (!foreign) kept.push(message);
    else if (message.edit?.mode === MessageEditMode.UPDATE) {
      const { edit: _foreignEdit, ...plain } = message;
      kept.push(plain);
    }
  });
  return kept ?? raw;
}

/**
 * The hidden ids after `raw` was received: every delete marker; and, once the named message is
 * held and was written by the same author, every message an edit replaces and every deleted
 * message. Ids are only ever added, so a message once hidden stays hidden when the list is later
 * replaced. Gives `held` itself when nothing was added.
 */
export function collectHiddenIds(
  raw: readonly ChatMessage[],
  held: ReadonlySet<string>,
): ReadonlySet<string> {
  let next: Set<string> | null = null;
  const add = (id: string) => {
    if (held.has(id) || next?.has(id)) return;
    next ??= new Set(held);
    next.add(id);
  };
  const byId = new Map<string, ChatMessage>();
  for (const message of raw) if (!byId.has(message._id)) byId.set(message._id, message);
  for (const message of raw) {
    const { edit } = message;
    if (!edit) continue;
    if (edit.mode === MessageEditMode.DELETE) add(message._id);
    const target = byId.get(edit.id);
    if (target !== undefined && sameAuthor(message.user, target.user)) add(edit.id);
  }
  return next ?? held;
}
