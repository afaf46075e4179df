// The app's own chat-service client (its rules over the real SDK) against the stand-in's chat
// protocol and its access grants: both sides of the wire as they meet in the browser.
import { allSettled, fork, type Scope } from 'effector';
import type { BuildConfigKey } from 'fsd/shared/platform/build-config';
import { type ChatClient, firebase, pubnub } from 'fsd/shared/services';
import { createChatClient } from 'fsd/shared/services/chatClient';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../seed.ts';
import { type Standin, startStandin } from '../server.ts';

let standin: Standin;
const clients: ChatClient[] = [];

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  for (const client of clients) client.destroy(true);
  await standin.close();
});
beforeEach(() => standin.reset());

/** A device of the demo user: chat ids from the record, a push token, and the build's keys. */
function demoDevice(): { scope: Scope; uuid: string; teamId: number } {
  const user = standin.data.users.find((u) => u.email === DEMO_EMAIL);
  if (!user?.teamId) throw new Error('the demo user has no team');
  const env: Partial<Record<BuildConfigKey, string>> = standin.buildEnv;
  const scope = fork({
    values: [
      [pubnub.$uuid, user.uuid],
      [pubnub.$channel, `tem-${user.teamId}`],
      [firebase.messaging.$token, 'device-token-1'],
    ],
    handlers: [
      [
        pubnub.initialiseFx,
        (uuid: string) => {
          const client = createChatClient(uuid, (key) => env[key]);
          clients.push(client);
          return client;
        },
      ],
    ],
  });
  return { scope, uuid: user.uuid, teamId: user.teamId };
}

describe("the app's chat client", () => {
  it('carries the access key of its uuid, so the team room lets it in', async () => {
    const { scope, uuid, teamId } = demoDevice();
    await allSettled(pubnub.initialiseFx, { scope, params: uuid });
    const client = scope.getState(pubnub.$client);
    if (!client) throw new Error('no client');
    expect(client.getUserId()).toBe(uuid);
    await client.publish({ channel: `tem-${teamId}`, message: { text: 'hello' } });
    expect(standin.chat.history(`tem-${teamId}`, { max: 5 })).toMatchObject([
      { message: { text: 'hello' }, publisher: uuid },
    ]);
  });

  it('registers the device for the team room, moves it with a team change, removes it at sign-out', async () => {
    const { scope, uuid, teamId } = demoDevice();
    await allSettled(pubnub.initialiseFx, { scope, params: uuid });
    expect(standin.chat.registrations()).toEqual([
      { gateway: 'gcm', device: 'device-token-1', channels: [`tem-${teamId}`] },
    ]);

    // The backend moves the user to another team; the record brings the new room.
    const user = standin.data.users.find((u) => u.uuid === uuid);
    if (user) user.teamId = teamId + 1;
    await allSettled(pubnub.$channel, { scope, params: `tem-${teamId + 1}` });
    expect(standin.chat.registrations()).toEqual([
      { gateway: 'gcm', device: 'device-token-1', channels: [`tem-${teamId + 1}`] },
    ]);

    await allSettled(pubnub.push.unsubscribeFx, { scope });
    expect(standin.chat.registrations()).toEqual([]);
  });
});
