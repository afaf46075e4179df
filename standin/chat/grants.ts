// Access grants of the stand-in's chat rooms, as the backend makes them for the hosted service:
// each user's access key (the MD5 hex digest of the user's uuid) may use the room of the user's
// team and that room's presence room, and nothing else.
import { createHash } from 'node:crypto';

import type { UserRow } from '../data.ts';
import type { ChatGrants } from './protocol.ts';
import { PRESENCE_SUFFIX } from './service.ts';

/** The access key the app's client presents for a chat uuid. */
export function accessKeyOf(uuid: string): string {
  return createHash('md5').update(uuid, 'utf8').digest('hex');
}

/** The room of a team: "tem-" and the team's numeric id. */
export function teamRoom(teamId: number): string {
  return `tem-${teamId}`;
}

/** Grants read from the live user list, so that team changes and sign-ups count at once. */
export function teamRoomGrants(users: () => readonly UserRow[]): ChatGrants {
  return (authKey) => {
    if (authKey === undefined || authKey === '') return null;
    const user = users().find((u) => u.isActive && accessKeyOf(u.uuid) === authKey);
    if (!user) return null;
    if (user.teamId === null) return new Set<string>();
    const room = teamRoom(user.teamId);
    return new Set([room, `${room}${PRESENCE_SUFFIX}`]);
  };
}
