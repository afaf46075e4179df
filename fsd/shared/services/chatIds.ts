// The chat identities and the push gateway kind, which the app needs before (and without) the
// chat-service SDK.
import { md5 } from 'js-md5';

/** The push gateway kind of every registration, whatever the platform: the peers send to it. */
export const PUSH_GATEWAY = 'gcm';

/** The empty text for an empty id, otherwise "pn-" and the id (a numeric id as decimal text). */
export function userIdToPubnubUserId(userId: string): string {
  return userId === '' ? '' : `pn-${userId}`;
}

/** The empty text for an empty id, otherwise "tem-" and the id (a numeric id as decimal text). */
export function userTeamIdToPubnubChannel(teamId: string): string {
  return teamId === '' ? '' : `tem-${teamId}`;
}

/**
 * The access key of a chat uuid: its MD5 digest as 32 lowercase hexadecimal digits. The backend
 * grants the team room to this key, so the client derives it rather than holding a secret.
 */
export function accessKeyFor(uuid: string): string {
  return md5(uuid);
}
