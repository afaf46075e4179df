// The chat-service client: the client the team chat creates, the chat identities (uuid, chat
// user id, team room) and the registration of the device's push token for the team room.
import { attach, createEffect, createStore, sample } from 'effector';
import { traceErrorFx, traceFailures } from 'fsd/shared/lib';
import { $focusedTab } from 'fsd/shared/navigation';

import type { ChatClient } from './chatClient';
import {
  accessKeyFor,
  PUSH_GATEWAY,
  userIdToPubnubUserId,
  userTeamIdToPubnubChannel,
} from './chatIds';
import { chatSdk } from './chatSdk';
import { firebase } from './firebase';

// The SDK's types name the newer gateway kinds only; the service still takes this one.
const gcm = PUSH_GATEWAY as 'fcm';

/** The chat-service client, or none. Never persisted. */
const $client = createStore<ChatClient | null>(null, {
  name: 'pubnub.$client',
  serialize: 'ignore',
});
/** The chat uuid: the signed-in user's uuid. */
const $uuid = createStore<string>('', { name: 'pubnub.$uuid' });
/** The chat user id: "pn-" and the user's numeric id. */
const $userId = createStore<string>('', { name: 'pubnub.$userId' });
/** The room of the user's team: "tem-" and the team's numeric id. */
const $channel = createStore<string>('', { name: 'pubnub.$channel' });

/**
 * A client for the chat uuid, once the SDK is in; fails when a configuration key is missing or
 * the SDK could not be fetched (the next try fetches it again).
 */
const initialiseFx = createEffect({
  name: 'pubnub.initialiseFx',
  handler: async (uuid: string): Promise<ChatClient> =>
    (await chatSdk.load()).createChatClient(uuid),
});

/** Gives the client the chat uuid and the access key derived from it. */
const applyClientIdentityFx = attach({
  name: 'pubnub.applyClientIdentityFx',
  source: { client: $client, uuid: $uuid },
  effect: ({ client, uuid }): void => {
    if (!client || uuid === '') return;
    client.setUserId(uuid);
    client.setAuthKey(accessKeyFor(uuid));
  },
});

export interface TeamRoomPush {
  readonly client: ChatClient;
  readonly channel: string;
  readonly token: string;
  /** The room this device was registered for before, when it was another one. */
  readonly previous?: { readonly channel: string; readonly token: string } | null;
}

/**
 * Registers the device token for the team room with the push gateway. A device registered for
 * another room before is taken out of that room first: a user who changed team must stop
 * receiving the old team's messages.
 */
const subscribeTeamRoomPushFx = createEffect({
  name: 'pubnub.subscribeTeamRoomPushFx',
  handler: async ({ client, channel, token, previous }: TeamRoomPush): Promise<void> => {
    if (previous && previous.channel !== channel) {
      await client.push.removeChannels({
        channels: [previous.channel],
        device: previous.token,
        pushGateway: gcm,
      });
    }
    await client.push.addChannels({ channels: [channel], device: token, pushGateway: gcm });
  },
});

/** Removes the device from the push gateway; true when there was a client and a token to do it with. */
const unsubscribeFx = attach({
  name: 'pubnub.push.unsubscribeFx',
  source: { client: $client, token: firebase.messaging.$token },
  effect: async ({ client, token }): Promise<boolean> => {
    if (!client || token === '') return false;
    await client.push.deleteDevice({ device: token, pushGateway: gcm });
    return true;
  },
});

/** The room and token of the device's last registration with the push gateway, until it is removed. */
const $pushRegistration = createStore<{ channel: string; token: string } | null>(null, {
  name: 'pubnub.$pushRegistration',
});

$client.on(initialiseFx.doneData, (_, client) => client);

// The client always carries the signed-in user's identity: set when it is made, and again when
// the chat uuid changes while a client lives on.
sample({
  clock: $client.updates,
  filter: (client) => client !== null,
  fn: () => undefined,
  target: applyClientIdentityFx,
});
sample({
  clock: $uuid.updates,
  source: $client,
  filter: (client, uuid) => client !== null && uuid !== '',
  fn: () => undefined,
  target: applyClientIdentityFx,
});

sample({
  clock: [$client.updates, $channel.updates, firebase.messaging.$token.updates],
  source: {
    client: $client,
    channel: $channel,
    token: firebase.messaging.$token,
    registered: $pushRegistration,
  },
  filter: ({ client, channel, token }) => client !== null && channel !== '' && token !== '',
  fn: ({ client, channel, token, registered }): TeamRoomPush => ({
    client: client as ChatClient,
    channel,
    token,
    previous: registered,
  }),
  target: subscribeTeamRoomPushFx,
});
$pushRegistration
  .on(subscribeTeamRoomPushFx.done, (_, { params: { channel, token } }) => ({ channel, token }))
  .on(unsubscribeFx.doneData, (registration, removed) => (removed ? null : registration));

// A client on its way (the first visit fetches the SDK before it makes one) is not missing, nor
// is one of a known user: the chat makes it when its tab opens, also before its screen has drawn.
sample({
  clock: $focusedTab.updates,
  source: { client: $client, starting: initialiseFx.pending, uuid: $uuid },
  filter: ({ client, starting, uuid }, tab) =>
    tab === 'Chat' && client === null && !starting && uuid === '',
  fn: () => ({
    error: { error: new Error('focusedTab Chat: Pubnub client is not initialised') },
    caller: 'pubnub.$focusedTab',
  }),
  target: traceErrorFx,
});

traceFailures('pubnub.initialiseFx', initialiseFx.failData);
traceFailures('pubnub.applyClientIdentityFx', applyClientIdentityFx.failData);
traceFailures('pubnub.subscribeTeamRoomPushFx', subscribeTeamRoomPushFx.failData);
traceFailures('pubnub.push.unsubscribeFx', unsubscribeFx.failData);

export const pubnub = {
  $client,
  initialiseFx,
  $channel,
  $userId,
  $uuid,
  lib: { userIdToPubnubUserId, userTeamIdToPubnubChannel },
  push: { unsubscribeFx },
};
