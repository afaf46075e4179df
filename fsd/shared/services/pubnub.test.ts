/*
 * Runs the chat stores and effects in forked effector scopes, so state set in one test does not
 * reach the next, and checks what they ask of a chat client. Most tests put a recording client
 * into a scope, change the uuid, room or token, and compare the log of calls in order. The id and
 * key functions and the client creation are called directly. One error reporter driver serves the
 * whole file and is emptied before each test.
 */
import { createHash } from 'node:crypto';

import { allSettled, fork, type Scope } from 'effector';
import { $focusedTab } from 'fsd/shared/navigation';
import type { BuildConfigKey } from 'fsd/shared/platform/build-config';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import {
  accessKeyFor,
  type ChatClient,
  chatServiceAddress,
  createChatClient,
  userIdToPubnubUserId,
  userTeamIdToPubnubChannel,
} from './chatClient';
import { firebase } from './firebase';
import { pubnub } from './pubnub';

/**
 * Installed once at load and put back after the last test. Clearing before each test is what lets
 * a test compare the complete list of captures with its own failures only.
 */
const reporter = createErrorReporterDriver();
const restoreReporter = installErrorReporter(reporter);
afterAll(() => restoreReporter());
beforeEach(() => reporter.clear());

describe('chat ids', () => {
  it.each([
    ['', '', ''],
    ['7', 'pn-7', 'tem-7'],
    // Only the empty text is tested; the user model keeps zero ids away.
    ['0', 'pn-0', 'tem-0'],
  ])('%j gives %j and %j', (id, userId, channel) => {
    // An empty id must stay empty rather than become "pn-" or "tem-": the push registration takes
    // an empty room to mean that there is none, and a bare prefix would pass that check.
    expect(userIdToPubnubUserId(id)).toBe(userId);
    expect(userTeamIdToPubnubChannel(id)).toBe(channel);
  });

  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['user-1-dana', createHash('md5').update('user-1-dana').digest('hex')],
    ['ünïcødé-✓', createHash('md5').update('ünïcødé-✓', 'utf8').digest('hex')],
  ])('the access key of %j is %s', (uuid, key) => {
    // The key is the MD5 of the uuid in lowercase hex. The last row holds characters outside
    // ASCII, so an implementation that hashes UTF-16 code units instead of UTF-8 bytes fails
    // there.
    expect(accessKeyFor(uuid)).toBe(key);
  });
});

describe('client creation', () => {
  const reader =
    (config: Partial<Record<BuildConfigKey, string>>) =>
    (key: BuildConfigKey): string | undefined =>
      config[key];

  it.each([
    ['both keys missing', {}, 'CONFIG:PUBNUB_PUBLISH_KEY is not defined'],
    [
      'the subscribe key only',
      { PUBNUB_SUBSCRIBE_KEY: 'sub' },
      'CONFIG:PUBNUB_PUBLISH_KEY is not defined',
    ],
    [
      'the publish key only',
      { PUBNUB_PUBLISH_KEY: 'pub' },
      'CONFIG:PUBNUB_SUBSCRIBE_KEY is not defined',
    ],
  ])('with %s fails with the key named', (_, config, message) => {
    // With both keys missing the error names the publish key, which fixes the order of the two
    // checks as well as the wording.
    expect(() => createChatClient('uuid-7', reader(config))).toThrow(new Error(message));
  });

  it('makes a client for the uuid from both keys', () => {
    const client = createChatClient(
      'uuid-7',
      reader({ PUBNUB_PUBLISH_KEY: 'pub', PUBNUB_SUBSCRIBE_KEY: 'sub' }),
    );
    expect(client.getUserId()).toBe('uuid-7');
    client.destroy(true);
  });

  it.each([
    [undefined, {}],
    ['http://127.0.0.1:4517', { origin: '127.0.0.1:4517', ssl: false }],
    ['https://chat.example.com/', { origin: 'chat.example.com', ssl: true }],
    ['chat.example.com', { origin: 'chat.example.com', ssl: true }],
  ])('the service address %j', (value, address) => {
    // No value gives an empty object, so nothing is overridden. Otherwise the scheme decides ssl
    // and is cut from the origin, a port stays, a trailing slash goes, and a bare host counts as
    // https.
    expect(chatServiceAddress(value)).toEqual(address);
  });

  it('a failure is reported and leaves no client; the build here names no keys', async () => {
    const scope = fork();
    // The effect's own handler runs here. Its failure never reaches doneData, the path by which a
    // made client enters the store, so the client stays null.
    const result = await allSettled(pubnub.initialiseFx, { scope, params: 'uuid-7' });
    expect(result.status).toBe('fail');
    expect(String(result.value)).toBe('Error: CONFIG:PUBNUB_PUBLISH_KEY is not defined');
    expect(scope.getState(pubnub.$client)).toBeNull();
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual([
      'pubnub.initialiseFx',
    ]);
  });
});

/** A client that records what the app asks of it. */
function fakeClient(log: string[], failing: Set<string> = new Set()) {
  // The line is logged before the outcome is decided, so a rejected call still shows in the log.
  // The first word is looked up at call time: adding "remove" to the set makes "remove tem-11
  // push-1 gcm" reject from then on, and clearing the set ends that.
  const call = (line: string) => {
    log.push(line);
    return failing.has(line.split(' ')[0] ?? '')
      ? Promise.reject(new Error(`${line} failed`))
      : Promise.resolve();
  };
  const client = {
    setUserId: (uuid: string) => void log.push(`setUserId ${uuid}`),
    setAuthKey: (key: string) => void log.push(`setAuthKey ${key}`),
    push: {
      addChannels: (p: { channels: string[]; device: string; pushGateway: string }) =>
        call(`add ${p.channels.join(',')} ${p.device} ${p.pushGateway}`),
      removeChannels: (p: { channels: string[]; device: string; pushGateway: string }) =>
        call(`remove ${p.channels.join(',')} ${p.device} ${p.pushGateway}`),
      deleteDevice: (p: { device: string; pushGateway: string }) =>
        call(`deleteDevice ${p.device} ${p.pushGateway}`),
    },
  };
  // The cast hides that only the methods used by the tested code exist; a call to another client
  // method would throw.
  return client as unknown as ChatClient;
}

/**
 * Writes a store inside the scope and waits until the effects this starts have settled, so a log
 * can be read right after it. Unlike values given to fork, such a write fires the store's updates,
 * which the samples listen to.
 */
async function set<T>(scope: Scope, store: { defaultState: T }, value: T): Promise<void> {
  await allSettled(store as never, { scope, params: value as never });
}

describe('client identity', () => {
  it('a new client takes the chat uuid and the access key derived from it', async () => {
    const log: string[] = [];
    const scope = fork({
      values: [[pubnub.$uuid, 'uuid-7']],
      handlers: [[pubnub.initialiseFx, () => fakeClient(log)]],
    });
    await allSettled(pubnub.initialiseFx, { scope, params: 'uuid-7' });
    // The initial handler is replaced, but its result still travels through doneData into the
    // client store, whose update applies the identity. No room is set, so no push line follows.
    expect(log).toEqual(['setUserId uuid-7', `setAuthKey ${accessKeyFor('uuid-7')}`]);
  });

  it('a client that outlives a sign-out takes the next user’s identity', async () => {
    const log: string[] = [];
    const scope = fork({ values: [[pubnub.$uuid, 'uuid-7']] });
    await set(scope, pubnub.$client, fakeClient(log));
    // Emptying the uuid must add nothing to the log: the client keeps the old identity until
    // "uuid-8" arrives, hence four lines and not six.
    await set(scope, pubnub.$uuid, '');
    await set(scope, pubnub.$uuid, 'uuid-8');
    expect(log).toEqual([
      'setUserId uuid-7',
      `setAuthKey ${accessKeyFor('uuid-7')}`,
      'setUserId uuid-8',
      `setAuthKey ${accessKeyFor('uuid-8')}`,
    ]);
  });

  it('without a chat uuid the client is left as made', async () => {
    const log: string[] = [];
    // The client update does start the identity effect; it returns early because the uuid is still
    // empty.
    await set(fork(), pubnub.$client, fakeClient(log));
    expect(log).toEqual([]);
  });
});

describe('the team room with the push gateway', () => {
  // Uuid, room and token are seeded through fork, which fires no updates, so nothing is registered
  // until a test sets a client or changes a value.
  function signedIn(token: string, channel = 'tem-11') {
    const log: string[] = [];
    const scope = fork({
      values: [
        [pubnub.$uuid, 'uuid-7'],
        [pubnub.$channel, channel],
        [firebase.messaging.$token, token],
      ],
    });
    // Drops the setUserId and setAuthKey lines, which a new client also causes here, and leaves
    // the push gateway calls.
    const pushCalls = () => log.filter((line) => !line.startsWith('set'));
    return { log, scope, pushCalls };
  }

  it('registers the device once client, room and token are all there', async () => {
    const { log, scope, pushCalls } = signedIn('');
    await set(scope, pubnub.$client, fakeClient(log));
    expect(pushCalls()).toEqual([]);
    await set(scope, firebase.messaging.$token, 'push-1');
    expect(pushCalls()).toEqual(['add tem-11 push-1 gcm']);
  });

  it('a team change takes the device out of the old room before adding the new one', async () => {
    const { log, scope, pushCalls } = signedIn('push-1');
    await set(scope, pubnub.$client, fakeClient(log));
    // The first registration was remembered as tem-11 with push-1 when it succeeded. The new room
    // differs from it, so the removal is awaited before tem-12 is added.
    await set(scope, pubnub.$channel, 'tem-12');
    expect(pushCalls()).toEqual([
      'add tem-11 push-1 gcm',
      'remove tem-11 push-1 gcm',
      'add tem-12 push-1 gcm',
    ]);
  });

  it('a room change before any registration removes nothing', async () => {
    const { log, scope, pushCalls } = signedIn('push-1');
    // Without a client the room change is filtered out and nothing is remembered, so the later
    // client finds no previous room and only adds.
    await set(scope, pubnub.$channel, 'tem-12');
    await set(scope, pubnub.$client, fakeClient(log));
    expect(pushCalls()).toEqual(['add tem-12 push-1 gcm']);
  });

  it('a failed removal is reported and the old room stays known, to be removed next time', async () => {
    const { log, scope, pushCalls } = signedIn('push-1');
    const failing = new Set<string>();
    await set(scope, pubnub.$client, fakeClient(log, failing));
    // Set only after the first registration succeeded. The rejected removal ends the effect before
    // its add, so tem-12 is never registered and tem-11 stays remembered; the move to tem-13
    // therefore removes tem-11 again.
    failing.add('remove');
    await set(scope, pubnub.$channel, 'tem-12');
    failing.clear();
    await set(scope, pubnub.$channel, 'tem-13');
    expect(pushCalls()).toEqual([
      'add tem-11 push-1 gcm',
      'remove tem-11 push-1 gcm',
      'remove tem-11 push-1 gcm',
      'add tem-13 push-1 gcm',
    ]);
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual([
      'pubnub.subscribeTeamRoomPushFx',
    ]);
  });

  it('sign-out removes the device; a new client after a new sign-in registers it again', async () => {
    const { log, scope, pushCalls } = signedIn('push-1');
    await set(scope, pubnub.$client, fakeClient(log));
    // Must come before the client is set to null: without a client the effect gives false and the
    // remembered room would survive the sign-out.
    await allSettled(pubnub.push.unsubscribeFx, { scope });
    await set(scope, pubnub.$client, null);
    await set(scope, pubnub.$channel, 'tem-12');
    await set(scope, pubnub.$client, fakeClient(log));
    expect(pushCalls()).toEqual([
      'add tem-11 push-1 gcm',
      'deleteDevice push-1 gcm',
      // The device left every room at sign-out: nothing of the old room is left to remove.
      'add tem-12 push-1 gcm',
    ]);
  });

  it.each([
    ['no token (an emulator)', '', true],
    ['no client', 'push-1', false],
  ])('sign-out with %s removes nothing', async (_, token, withClient) => {
    const { log, scope, pushCalls } = signedIn(token);
    if (withClient) await set(scope, pubnub.$client, fakeClient(log));
    // Having nothing to remove is a normal end with the value false, not a failure, so sign-out
    // can go on without a token or a client.
    expect(await allSettled(pubnub.push.unsubscribeFx, { scope })).toEqual({
      status: 'done',
      value: false,
    });
    expect(pushCalls()).toEqual([]);
  });
});

describe('the chat tab without a client', () => {
  it.each([
    ['Chat', 'none', 1],
    ['Chat', 'made', 0],
    // The first visit fetches the SDK before the client is made.
    ['Chat', 'on its way', 0],
    ['Feed', 'none', 0],
  ])('focusing %s with a client %s reports %i time(s)', async (tab, client, reports) => {
    // A gate that holds the client creation open, so that the tab is focused while the effect is
    // still pending.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const scope = fork({
      handlers: [[pubnub.initialiseFx, () => arrived.then(() => fakeClient([]))]],
    });
    if (client === 'made') await set(scope, pubnub.$client, fakeClient([]));
    const making =
      client === 'on its way' ? allSettled(pubnub.initialiseFx, { scope, params: 'u-1' }) : null;
    const focusing = set(scope, $focusedTab, tab as 'Chat');
    // Opened before anything is awaited: allSettled waits for the pending effects of its scope, so
    // awaiting the focus first would never end in the "on its way" row.
    arrive();
    await Promise.all([making, focusing]);
    expect(reporter.captures).toHaveLength(reports);
    if (reports) {
      const [{ value, tags } = { value: null, tags: {} }] = reporter.captures;
      // The error arrives wrapped in an object with an error field. The uuid is empty in these
      // rows, which the report also requires.
      expect(value).toMatchObject({
        error: { message: 'focusedTab Chat: Pubnub client is not initialised' },
      });
      expect(tags).toEqual({ callerFunction: 'pubnub.$focusedTab' });
    }
  });
});
