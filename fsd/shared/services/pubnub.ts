import { createEffect, createStore } from 'effector';

// Stand-in until the chat-service client arrives: the identity stores the user model fills, the
// id rules and the push-gateway removal of sign-out. No client is made yet.

/** The empty text for an empty id, otherwise "pn-" and the id. */
export function userIdToPubnubUserId(userId: string): string {
  return userId === '' ? '' : `pn-${userId}`;
}

/** The empty text for an empty id, otherwise "tem-" and the id. */
export function userTeamIdToPubnubChannel(teamId: string): string {
  return teamId === '' ? '' : `tem-${teamId}`;
}

const unsubscribeFx = createEffect({
  name: 'pubnub.push.unsubscribeFx',
  handler: async (): Promise<void> => {},
});

export const pubnub = {
  /** The chat-service client; none until the chat creates one. */
  $client: createStore<object | null>(null, { name: 'pubnub.$client' }),
  /** The chat user id, "pn-" and the user's numeric id. */
  $userId: createStore<string>('', { name: 'pubnub.$userId' }),
  /** The room of the user's team, "tem-" and the team's numeric id. */
  $channel: createStore<string>('', { name: 'pubnub.$channel' }),
  /** The chat uuid: the signed-in user's uuid. */
  $uuid: createStore<string>('', { name: 'pubnub.$uuid' }),
  lib: { userIdToPubnubUserId, userTeamIdToPubnubChannel },
  push: { unsubscribeFx },
};
