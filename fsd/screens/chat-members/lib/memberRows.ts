import type { ChatMembers, ChatUser } from 'fsd/entities/chat';

/** A member of the user's team as the members screen lists it. */
export interface ChatMemberRow extends ChatUser {
  /** Present in the room under the member's chat uuid or under the legacy chat user id. */
  readonly isOnline: boolean;
}

// Character-code order, as the rows have always been sorted: capitals before small letters,
// whatever the letters. `localeCompare` would mix them.
const byName = (a: ChatMemberRow, b: ChatMemberRow): number =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/** The team's members, those present in the room first, each group by name. */
export function memberRows(members: ChatMembers, online: readonly string[]): ChatMemberRow[] {
  const present = new Set(online);
  const rows = Object.values(members).map((member): ChatMemberRow => ({
    ...member,
    isOnline:
      present.has(member._id) || (member.pubnubUserId !== '' && present.has(member.pubnubUserId)),
  }));
  const onlineRows = rows.filter((row) => row.isOnline).sort(byName);
  const offlineRows = rows.filter((row) => !row.isOnline).sort(byName);
  return [...onlineRows, ...offlineRows];
}
