import PubNub from 'pubnub';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { startStandin } from '../server.ts';
import { accessKeyOf, ChatService, type ChatStandin, startChatStandin, teamRoom } from './index.ts';
import { MAX_MESSAGE_DEPTH } from './protocol.ts';

/**
 * Both listener callbacks reduced to plain records. They share one list, so arrival order across
 * messages and presence is kept, and tests filter by `kind`.
 */
type Event =
  | { kind: 'message'; channel: string; message: unknown; publisher?: string; meta?: unknown }
  | { kind: 'presence'; channel: string; action: string; uuid?: string };

/**
 * `events` and `statuses` are the live arrays the listener pushes into, so a test sees whatever
 * has arrived at the moment it reads them.
 */
interface Client {
  sdk: PubNub;
  events: Event[];
  statuses: string[];
}

/**
 * SDK clients of the running test; the `afterEach` hook empties the list.
 */
const clients: PubNub[] = [];

/**
 * Attaches the listener before the caller can subscribe, so no early status or event is missed. It
 * sets no access key; the grants tests call `setAuthKey` themselves.
 */
function client(origin: string, uuid: string, keys: { pub: string; sub: string }): Client {
  const sdk = new PubNub({
    publishKey: keys.pub,
    subscribeKey: keys.sub,
    userId: uuid,
    origin: origin.replace(/^http:\/\//, ''),
    ssl: false,
    logLevel: PubNub.LogLevel.None,
  });
  // Registered at once, so the client is torn down even when the test fails later on.
  clients.push(sdk);
  const events: Event[] = [];
  const statuses: string[] = [];
  sdk.addListener({
    message: (m) =>
      events.push({
        kind: 'message',
        channel: m.channel,
        message: m.message,
        ...(m.publisher !== undefined ? { publisher: m.publisher } : {}),
        ...(m.userMetadata !== undefined ? { meta: m.userMetadata } : {}),
      }),
    // The presence event type has variants without a `uuid`, hence the check before it is copied.
    presence: (p) =>
      events.push({
        kind: 'presence',
        channel: p.channel,
        action: p.action,
        ...('uuid' in p && typeof p.uuid === 'string' ? { uuid: p.uuid } : {}),
      }),
    status: (s) => statuses.push(String(s.category)),
  });
  return { sdk, events, statuses };
}

/**
 * Polls up to 200 times, 25 ms apart, so it gives up after about five seconds with an error that
 * names the missing event. The condition is tested before the first wait, so one that already
 * holds costs no delay.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * Gives `until` a condition to call repeatedly. Statuses only accumulate, so it tells that the
 * client has connected at some point, not that it still is.
 */
const connected = (c: Client) => () => c.statuses.includes('PNConnectedCategory');

afterEach(() => {
  // `splice(0)` hands out the clients and empties the list in one step, so the next test does not
  // destroy them a second time.
  for (const sdk of clients.splice(0)) sdk.destroy(true);
});

describe('the chat protocol through the real client SDK', () => {
  let chat: ChatStandin;
  // A function, because `chat` is assigned in `beforeAll`, which runs after this describe body has
  // been evaluated.
  const keys = () => ({ pub: chat.publishKey, sub: chat.subscribeKey });
  beforeAll(async () => {
    // Shorter than the 30 s default, so that an idle long-poll ends within five seconds.
    chat = await startChatStandin({ holdMs: 5000 });
  });
  afterAll(() => chat.close());

  it('delivers messages with their meta to a subscriber, in order, and keeps them in history', async () => {
    chat.reset();
    const dana = client(chat.origin, 'user-1-dana', keys());
    const maria = client(chat.origin, 'user-2-maria', keys());
    // `withPresence` also subscribes to the room's "-pnpres" companion. This client must be
    // connected before the second one subscribes, or the join would fall before its cursor and not
    // be delivered.
    maria.sdk.subscribe({ channels: ['tem-11'], withPresence: true });
    await until(connected(maria), 'maria connected');
    dana.sdk.subscribe({ channels: ['tem-11'] });
    await until(connected(dana), 'dana connected');

    // Sent by GET with the message in the path. The "/" in the text travels percent-encoded, which
    // works only because the server splits the path before decoding it.
    await dana.sdk.publish({
      channel: 'tem-11',
      message: { text: 'Shelves / aisle 4 done', _id: 'm1' },
      meta: { sender: 'user-1-dana' },
    });
    // A body sent by POST comes deflated.
    await dana.sdk.publish({
      channel: 'tem-11',
      message: { text: 'x'.repeat(2000) },
      sendByPost: true,
    });
    // A resolved `publish` means that the server accepted the message; the subscriber gets it
    // through its own long-poll, possibly later.
    await until(
      () => maria.events.filter((e) => e.kind === 'message').length === 2,
      'two messages at maria',
    );

    // Checks for containment only, as the subscriber may also have seen other presence events,
    // such as its own join.
    expect(maria.events.filter((e) => e.kind === 'presence')).toContainEqual({
      kind: 'presence',
      channel: 'tem-11',
      action: 'join',
      uuid: 'user-1-dana',
    });
    expect(maria.events.filter((e) => e.kind === 'message')).toEqual([
      {
        kind: 'message',
        channel: 'tem-11',
        message: { text: 'Shelves / aisle 4 done', _id: 'm1' },
        publisher: 'user-1-dana',
        meta: { sender: 'user-1-dana' },
      },
      {
        kind: 'message',
        channel: 'tem-11',
        message: { text: 'x'.repeat(2000) },
        publisher: 'user-1-dana',
      },
    ]);

    // The server adds meta and uuid to a history entry only when the request asks for them.
    const history = await maria.sdk.fetchMessages({
      channels: ['tem-11'],
      includeMeta: true,
      includeUUID: true,
    });
    expect(
      history.channels['tem-11']?.map(({ message, uuid, meta }) => ({ message, uuid, meta })),
    ).toEqual([
      {
        message: { text: 'Shelves / aisle 4 done', _id: 'm1' },
        uuid: 'user-1-dana',
        meta: { sender: 'user-1-dana' },
      },
      { message: { text: 'x'.repeat(2000) }, uuid: 'user-1-dana', meta: undefined },
    ]);

    // Sorted, so the assertion does not depend on the order in which the occupants are listed.
    const here = await maria.sdk.hereNow({ channels: ['tem-11'] });
    expect(here.channels['tem-11']?.occupants.map((o) => o.uuid).sort()).toEqual([
      'user-1-dana',
      'user-2-maria',
    ]);

    // Leaving is a request of its own, so the test waits for the announced leave before it counts
    // the occupants again.
    dana.sdk.unsubscribeAll();
    await until(
      () => maria.events.some((e) => e.kind === 'presence' && e.action === 'leave'),
      'dana leaves',
    );
    expect((await maria.sdk.hereNow({ channels: ['tem-11'] })).totalOccupancy).toBe(1);
  });

  it('pages history: the newest page first, then older ones before a timetoken', async () => {
    chat.reset();
    const dana = client(chat.origin, 'user-1-dana', keys());
    const sent: string[] = [];
    for (const text of ['one', 'two', 'three', 'four', 'five']) {
      // Keeps each timetoken by index: `sent[0]` belongs to "one" and `sent[4]` to "five". The
      // publishes are awaited one by one, which fixes their order.
      sent.push((await dana.sdk.publish({ channel: 'tem-12', message: { text } })).timetoken);
    }
    // Were this message stored, it would be the newest and push "four" out of the first page
    // below.
    await dana.sdk.publish({
      channel: 'tem-12',
      message: { text: 'not kept' },
      storeInHistory: false,
    });
    const texts = async (params: { count: number; start?: string; end?: string }) =>
      (
        (await dana.sdk.fetchMessages({ channels: ['tem-12'], ...params })).channels['tem-12'] ?? []
      ).map((m) => (m.message as { text: string }).text);
    // `start` is exclusive and pages backwards: from the token of "four" come the two before it,
    // "two" and "three". `end` is inclusive and, given alone, pages from the old side: from the
    // token of "two" come "two" and "three", not "four" and "five".
    expect(await texts({ count: 2 })).toEqual(['four', 'five']);
    expect(await texts({ count: 2, start: sent[3] })).toEqual(['two', 'three']);
    expect(await texts({ count: 10, start: sent[1] })).toEqual(['one']);
    expect(await texts({ count: 2, end: sent[1] })).toEqual(['two', 'three']);
  });

  it('registers a device for rooms with the push gateway, and removes it', async () => {
    chat.reset();
    const dana = client(chat.origin, 'user-1-dana', keys());
    // The cast only satisfies the SDK's types. The value sent stays "gcm", which is the gateway
    // name the service reports below.
    const gcm = 'gcm' as 'fcm';
    await dana.sdk.push.addChannels({ channels: ['tem-11'], device: 'token-a', pushGateway: gcm });
    await dana.sdk.push.addChannels({ channels: ['tem-12'], device: 'token-a', pushGateway: gcm });
    await dana.sdk.push.addChannels({ channels: ['tem-11'], device: 'token-b', pushGateway: gcm });
    expect(await dana.sdk.push.listChannels({ device: 'token-a', pushGateway: gcm })).toEqual({
      channels: ['tem-11', 'tem-12'],
    });

    // The sender's own devices are excluded from the push of its message.
    await dana.sdk.publish({
      channel: 'tem-11',
      message: {
        text: 'hello',
        pn_gcm: { notification: { title: 'Dana', body: 'hello' }, pn_exceptions: ['token-a'] },
      },
    });
    // Both devices are registered for "tem-11", so exactly one delivery shows that the exception
    // took effect. `toMatchObject` fixes the number of deliveries but leaves further fields of
    // each open.
    expect(chat.service.deliveries()).toMatchObject([
      {
        channel: 'tem-11',
        device: 'token-b',
        gateway: 'gcm',
        payload: { notification: { title: 'Dana' } },
      },
    ]);

    // Takes the device out of one room, so its registration for "tem-12" must survive, while
    // `deleteDevice` below drops the other device from its rooms altogether.
    await dana.sdk.push.removeChannels({
      channels: ['tem-11'],
      device: 'token-a',
      pushGateway: gcm,
    });
    await dana.sdk.push.deleteDevice({ device: 'token-b', pushGateway: gcm });
    expect(chat.service.registrations()).toEqual([
      { gateway: 'gcm', device: 'token-a', channels: ['tem-12'] },
    ]);
  });

  // Each row holds a name, a raw path, the status and the body. Publish refusals are lists that
  // start with 0, the others objects with `error`. The keys stand literally in the paths and must
  // match those the server uses, since a wrong key is refused before, for example, the message is
  // parsed.
  it.each([
    [
      'a wrong publish key',
      '/publish/pub-x/sub-c-standin/0/tem-11/0/%7B%7D?uuid=u',
      400,
      expect.arrayContaining([0, 'Invalid Key']),
    ],
    [
      'a message that is not JSON',
      '/publish/pub-c-standin/sub-c-standin/0/tem-11/0/%7Bnope?uuid=u',
      400,
      expect.arrayContaining([0]),
    ],
    [
      'meta that is not an object',
      '/publish/pub-c-standin/sub-c-standin/0/tem-11/0/1?meta=%5B1%5D',
      400,
      expect.arrayContaining([0]),
    ],
    [
      'a wrong subscribe key',
      '/v2/subscribe/sub-x/tem-11/0?uuid=u',
      400,
      expect.objectContaining({ message: 'Invalid Subscribe Key' }),
    ],
    [
      'a subscribe without uuid',
      '/v2/subscribe/sub-c-standin/tem-11/0',
      400,
      expect.objectContaining({ error: true }),
    ],
    [
      'a timetoken that is not a number',
      '/v2/subscribe/sub-c-standin/tem-11/0?uuid=u&tt=abc',
      400,
      expect.objectContaining({ error: true }),
    ],
    [
      'channel groups',
      '/v2/subscribe/sub-c-standin/,/0?uuid=u&channel-group=g',
      400,
      expect.objectContaining({ error: true }),
    ],
    [
      'a filter expression',
      '/v2/subscribe/sub-c-standin/tem-11/0?uuid=u&filter-expr=a',
      400,
      expect.objectContaining({ error: true }),
    ],
    [
      'an unknown push gateway',
      '/v1/push/sub-key/sub-c-standin/devices/t?type=carrier-pigeon',
      400,
      expect.objectContaining({ error: true }),
    ],
    [
      'a bad percent-encoding',
      '/v3/history/sub-key/sub-c-standin/channel/%E0%A4%A',
      400,
      expect.objectContaining({ error: true }),
    ],
    [
      'an unknown path',
      '/v2/presence/sub-key/sub-c-standin/uuid/u',
      404,
      expect.objectContaining({ error: true }),
    ],
  ])('%s gets a refusal in the service form', async (_, path, status, body) => {
    const answer = await fetch(`${chat.origin}${path}`);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(body);
  });

  it('refuses a message nested too deep at publish, and the room still answers', async () => {
    chat.reset();
    // Posts a string as the raw body and anything else as JSON, so a test can send text it could
    // not build by serialising a value.
    const publish = (message: unknown, meta?: unknown) =>
      fetch(
        `${chat.origin}/publish/${chat.publishKey}/${chat.subscribeKey}/0/tem-11/0?uuid=u` +
          (meta === undefined ? '' : `&meta=${encodeURIComponent(JSON.stringify(meta))}`),
        { method: 'POST', body: typeof message === 'string' ? message : JSON.stringify(message) },
      );
    // Wraps "x" in `depth` lists: `nested(2)` is [["x"]].
    const nested = (depth: number) => {
      let value: unknown = 'x';
      for (let i = 0; i < depth; i += 1) value = [value];
      return value;
    };
    // Written out as text: writing it from a value would overflow this test's own stack.
    const deep = await publish(`${'['.repeat(9_000)}"x"${']'.repeat(9_000)}`);
    // The body is 9,000 + 3 + 9,000 = 18,003 bytes, below the 32 KiB limit, so it is refused for
    // its depth and not for its size.
    expect(deep.status).toBe(400);
    expect(await deep.json()).toEqual(expect.arrayContaining([0, 'Message Too Deep']));
    // The meta object adds a level to its 40 lists, which makes 41 against a limit of 32. In the
    // next line the object and 31 lists make exactly 32, which still passes.
    expect((await publish({ text: 'hi' }, { nested: nested(40) })).status).toBe(400);
    expect((await publish({ text: 'fine', deep: nested(MAX_MESSAGE_DEPTH - 1) })).status).toBe(200);

    const history = await fetch(
      `${chat.origin}/v3/history/sub-key/${chat.subscribeKey}/channel/tem-11?uuid=u`,
    );
    expect(history.status).toBe(200);
    const { channels } = (await history.json()) as {
      channels: Record<string, { message: unknown }[]>;
    };
    // Only the accepted message is in the room, so a refused publish stores nothing.
    expect(channels['tem-11']?.map(({ message }) => message)).toEqual([
      { text: 'fine', deep: nested(MAX_MESSAGE_DEPTH - 1) },
    ]);
  });

  it('answers a long-poll without events with the same cursor once the hold ends', async () => {
    // A server of its own with a 50 ms hold, so the test need not sit through the shared server's
    // five seconds.
    const quick = await startChatStandin({ holdMs: 50 });
    try {
      const base = `${quick.origin}/v2/subscribe/${quick.subscribeKey}/tem-11/0?uuid=u`;
      // Without `tt` the request is a handshake: it returns at once with the cursor from which the
      // next poll starts.
      const { t } = (await (await fetch(base)).json()) as { t: { t: string; r: number } };
      expect(t.r).toBe(1);
      // Getting the same cursor back lets the client poll on from there without skipping an event
      // published between two polls.
      expect(await (await fetch(`${base}&tt=${t.t}&tr=1`)).json()).toEqual({ t, m: [] });
    } finally {
      await quick.close();
    }
  });
});

describe('access grants of the full stand-in', () => {
  it("lets a user's access key use the user's team room only", async () => {
    const standin = await startStandin();
    try {
      const keys = {
        pub: standin.buildEnv.PUBNUB_PUBLISH_KEY,
        sub: standin.buildEnv.PUBNUB_SUBSCRIBE_KEY,
      };
      // Narrows `teamId` to a number and throws when the seed lacks the user or the team, so a
      // changed seed shows up here and not as a puzzling 403.
      const seeded = (email: string): { uuid: string; teamId: number } => {
        const row = standin.data.users.find((u) => u.email === email);
        if (!row?.teamId) throw new Error(`no seeded ${email}`);
        return { uuid: row.uuid, teamId: row.teamId };
      };
      const dana = seeded('demo@pellu.example');
      // The refusals below hold only while the two seeded users belong to different teams.
      const priya = seeded('priya.shah@pellu.example');
      expect(standin.buildEnv.PUBNUB_ORIGIN).toBe(standin.origin);

      const signedIn = client(standin.origin, dana.uuid, keys);
      signedIn.sdk.setAuthKey(accessKeyOf(dana.uuid));
      await signedIn.sdk.publish({ channel: teamRoom(dana.teamId), message: { text: 'ours' } });
      await expect(
        signedIn.sdk.publish({ channel: teamRoom(priya.teamId), message: { text: 'theirs' } }),
      ).rejects.toMatchObject({ status: { statusCode: 403 } });

      // Same uuid but no access key: naming a known user is not enough to read the room.
      const keyless = client(standin.origin, dana.uuid, keys);
      await expect(
        keyless.sdk.fetchMessages({ channels: [teamRoom(dana.teamId)] }),
      ).rejects.toMatchObject({ status: { statusCode: 403 } });

      // A valid key, refused because the room belongs to another team.
      const other = client(standin.origin, priya.uuid, keys);
      other.sdk.setAuthKey(accessKeyOf(priya.uuid));
      await expect(
        other.sdk.fetchMessages({ channels: [teamRoom(dana.teamId)] }),
      ).rejects.toMatchObject({ status: { statusCode: 403 } });

      // The accepted publish above left a message in this room, so the empty history proves that
      // the reset reaches the chat. It is read in process, without a grant.
      standin.reset();
      expect(standin.chat.history(teamRoom(dana.teamId), { max: 10 })).toEqual([]);
    } finally {
      await standin.close();
    }
  });

  it('lets a queued fault make the next publish fail, and only that one', async () => {
    const standin = await startStandin();
    try {
      const keys = {
        pub: standin.buildEnv.PUBNUB_PUBLISH_KEY,
        sub: standin.buildEnv.PUBNUB_SUBSCRIBE_KEY,
      };
      const row = standin.data.users.find((u) => u.email === 'demo@pellu.example');
      if (!row?.teamId) throw new Error('no seeded demo user');
      const room = teamRoom(row.teamId);
      const dana = client(standin.origin, row.uuid, keys);
      dana.sdk.setAuthKey(accessKeyOf(row.uuid));

      // The fault waits under the operation name until a publish uses it up.
      standin.fail({ operation: 'chatPublish', kind: 'http', status: 503 });
      await expect(
        dana.sdk.publish({ channel: room, message: { text: 'lost' } }),
      ).rejects.toMatchObject({ status: { statusCode: 503 } });
      await dana.sdk.publish({ channel: room, message: { text: 'sent' } });
      // The failed message is missing from the history, so the fault strikes before anything is
      // stored.
      expect(standin.chat.history(room, { max: 10 }).map((entry) => entry.message)).toEqual([
        { text: 'sent' },
      ]);
    } finally {
      await standin.close();
    }
  });
});

describe('presence timeouts', () => {
  it('announces a timeout when a presence is not renewed', async () => {
    // Installed before the service is created, so that its timers and the `Date.now` it is given
    // both follow the fake clock.
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    const service = new ChatService('sub', 'pub', () => Date.now());
    try {
      // The timeout is in seconds. The presence would lapse at 2,000 ms, but the renewal at 1,000
      // ms moves that to 3,000. It is therefore still there at 2,500 ms and gone at 4,000.
      service.touch(['tem-11'], 'user-1-dana', 2);
      await vi.advanceTimersByTimeAsync(1000);
      service.touch(['tem-11'], 'user-1-dana', 2);
      await vi.advanceTimersByTimeAsync(1500);
      expect(service.hereNow(['tem-11']).get('tem-11')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1500);
      expect(service.hereNow(['tem-11']).get('tem-11')).toEqual([]);
      // Reads the presence room from timetoken 0 with no hold, so it returns what has been
      // announced so far. A single join shows that the renewal was not announced as a new arrival.
      const stream = await service.receive(new Set(['tem-11-pnpres']), '0', 0, () => {});
      expect(stream.events.map((e) => (e.d as { action: string }).action)).toEqual([
        'join',
        'timeout',
      ]);
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers to later tests.
      service.close();
      vi.useRealTimers();
    }
  });
});
