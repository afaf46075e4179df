// The room model over the chat service's own client against the stand-in's chat protocol: the
// first page, live messages both ways, an edit, presence, and the client's end at sign-out.
import { allSettled, fork } from 'effector';
import { $hostedMediaPrefix, $user, logOut } from 'fsd/entities/user';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createStorageDriver, installStorageDriver } from 'fsd/shared/platform/storage';
import { type ChatClient, firebase, pubnub } from 'fsd/shared/services';
import { currentUserRecord } from 'fsd/shared/testing';
import PubNub from 'pubnub';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { type ChatStandin, startChatStandin } from '../../../../standin/chat/index.ts';
import { chat } from './chat';

/**
 * Both installers hand back an undo function, which afterAll calls. The reporter itself is kept so
 * the test can read its captures at the end.
 */
const restoreStorage = installStorageDriver(createStorageDriver());
const reporter = createErrorReporterDriver();
const restoreReporter = installErrorReporter(reporter);

let standin: ChatStandin;
/**
 * Holds each client made by clientFor, including the one the model gets through the
 * pubnub.initialiseFx handler, so afterAll can destroy them together.
 */
const clients: ChatClient[] = [];

beforeAll(async () => {
  standin = await startChatStandin({ holdMs: 200 });
});
afterAll(async () => {
  for (const client of clients) client.destroy(true);
  await standin.close();
  restoreStorage();
  restoreReporter();
});

const ROOM = 'tem-3';
const samAuthor = {
  _id: 'uuid-8',
  firstName: 'Sam',
  lastName: 'Doe',
  name: 'Sam Doe',
  profilePhoto: '',
  pubnubUserId: 'pn-8',
};

function clientFor(uuid: string): ChatClient {
  // PubNub takes its origin as a bare host and port, so the scheme is cut off, and ssl: false
  // keeps requests on plain http.
  const client = new PubNub({
    publishKey: standin.publishKey,
    subscribeKey: standin.subscribeKey,
    userId: uuid,
    origin: standin.origin.replace('http://', ''),
    ssl: false,
    logLevel: PubNub.LogLevel.None,
  });
  clients.push(client);
  return client;
}

/**
 * The author travels in the publish metadata, beside the message body rather than inside it.
 */
const say = (client: ChatClient, text: string) =>
  client.publish({
    channel: ROOM,
    message: { pellu: { text, room: ROOM } },
    meta: { publisher: samAuthor },
  });

describe('the room over the chat service', () => {
  it('loads the first page, takes live messages both ways, folds an edit and leaves at sign-out', async () => {
    const sam = clientFor('uuid-8');
    // Published before the model mounts, so this text has to come from the history fetch and not
    // from a live subscription.
    await say(sam, 'before you came');

    const scope = fork({
      values: [[$hostedMediaPrefix, 'https://media.example']],
      handlers: [
        [pubnub.initialiseFx, (uuid: string) => clientFor(uuid)],
        [firebase.messaging.submitTokenFx, () => {}],
      ],
    });
    // Team id 3 has to agree with ROOM, 'tem-3', or Sam would be publishing to a different
    // channel.
    await allSettled($user, {
      scope,
      params: currentUserRecord({
        team: {
          __typename: 'Team',
          id: 3,
          name: 'Harbor Street',
          chatmembers: [
            {
              __typename: 'ChatMember',
              id: 8,
              uuid: 'uuid-8',
              firstName: 'Sam',
              lastName: 'Doe',
              profilePhoto: null,
            },
          ],
        },
      }),
    });
    await allSettled(chat.mounted, { scope });
    const texts = () => scope.getState(chat.$messages).map(({ text }) => text);
    // allSettled does not wait for what a network listener brings in later, so the list is polled
    // until it matches.
    await vi.waitFor(() => expect(texts()).toEqual(['before you came']), { timeout: 5000 });
    await vi.waitFor(() => expect(scope.getState(chat.$membersOnline)).toContain('uuid-7'), {
      timeout: 5000,
    });

    // Live once the subscription is up: wait for the stand-in to count the device present.
    await say(sam, 'welcome');
    // $messages runs newest first, so a live message lands at index 0.
    await vi.waitFor(() => expect(texts()).toEqual(['welcome', 'before you came']), {
      timeout: 5000,
    });

    await allSettled(chat.changeInput, { scope, params: 'thanks!' });
    await allSettled(chat.sendMessage, { scope });
    await vi.waitFor(() => expect(texts()).toEqual(['thanks!', 'welcome', 'before you came']), {
      timeout: 5000,
    });
    // Taken before the edit, so its createdAt can be compared with the edited message's
    // afterwards.
    const own = scope.getState(chat.$messages)[0];
    expect(own?.user).toEqual(scope.getState(chat.$chatUser));

    // With a message under edit, the next sendMessage replaces its text, so the list stays at
    // three entries instead of growing to four.
    await allSettled(chat.editMessage, { scope, params: own! });
    await allSettled(chat.changeInput, { scope, params: 'thank you!' });
    await allSettled(chat.sendMessage, { scope });
    await vi.waitFor(() => expect(texts()).toEqual(['thank you!', 'welcome', 'before you came']), {
      timeout: 5000,
    });
    expect(scope.getState(chat.$messages)[0]?.createdAt).toBe(own?.createdAt);

    // Read before logOut, because the store is null afterwards and the subscriptions could no
    // longer be checked.
    const client = scope.getState(pubnub.$client) as ChatClient;
    await allSettled(logOut, { scope });
    expect(scope.getState(pubnub.$client)).toBeNull();
    expect(client.getSubscribedChannels()).toEqual([]);
    expect(scope.getState(chat.$messages)).toEqual([]);
    expect(reporter.captures).toEqual([]);
  }, 20_000);
});
