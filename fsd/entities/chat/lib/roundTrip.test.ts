// What one device publishes, another reads back: live and from the room's history, through the
// chat service's own client against the stand-in's protocol, push gateway included.
import PubNub from 'pubnub';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type ChatStandin, startChatStandin } from '../../../../standin/chat/index.ts';
import { collectHiddenMessageIds, foldChatMessages } from './applyEdits';
import { publishMessage } from './publishMessage';
import { convertPubnubMessagesToChatUi, toChatUiMessage } from './readMessage';
import { type ChatMessage, type ChatUser, MessageEditMode, MESSAGES_PER_PAGE } from './types';

const room = 'tem-3';
const user = (uuid: string, name: string, id: number): ChatUser => ({
  _id: uuid,
  firstName: name,
  lastName: 'Doe',
  name: `${name} Doe`,
  profilePhoto: '',
  pubnubUserId: `pn-${id}`,
});
const dana = user('uuid-dana', 'Dana', 7);
const sam = user('uuid-sam', 'Sam', 8);

let standin: ChatStandin;
const clients: PubNub[] = [];

function clientFor(uuid: string): PubNub {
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

beforeAll(async () => {
  standin = await startChatStandin({ holdMs: 200 });
});
afterAll(async () => {
  for (const client of clients) client.destroy(true);
  await standin.close();
});
beforeEach(() => standin.reset());

/** Sam's device, subscribed to the room, with the live messages it reads. */
async function listeningDevice() {
  const client = clientFor(sam._id);
  const received: ChatMessage[] = [];
  let connected = false;
  client.addListener({
    message: (event) => {
      const message = toChatUiMessage(event);
      if (message) received.push(message);
    },
    status: (status) => {
      if (status.category === PubNub.CATEGORIES.PNConnectedCategory) connected = true;
    },
  });
  client.subscribe({ channels: [room] });
  await vi.waitFor(() => expect(connected).toBe(true), { timeout: 5000 });
  return received;
}

async function registerPushes(client: PubNub, devices: string[]) {
  for (const device of devices) {
    await client.push.addChannels({ channels: [room], device, pushGateway: 'gcm' as 'fcm' });
  }
}

describe('a message published by one device and read by another', () => {
  it('arrives live and in the history as the same records, and folds its edit and delete', async () => {
    const received = await listeningDevice();
    const sender = clientFor(dana._id);
    const options = { legacyFcmPayload: false };
    const roomParams = { room, roomName: 'Shop floor' };

    await publishMessage(sender, { ...roomParams, text: 'Hello' }, dana, ['token-dana'], options);
    await vi.waitFor(() => expect(received).toHaveLength(1), { timeout: 5000 });
    const first = received[0] as ChatMessage;
    await publishMessage(
      sender,
      { ...roomParams, text: ' ', image: 'https://media.example/chat/p.jpg' },
      dana,
      ['token-dana'],
      options,
    );
    await vi.waitFor(() => expect(received).toHaveLength(2), { timeout: 5000 });
    const picture = received[1] as ChatMessage;
    await publishMessage(
      sender,
      { ...roomParams, text: 'Hello all', edit: { id: first._id, mode: MessageEditMode.UPDATE } },
      dana,
      ['token-dana'],
      options,
    );
    await publishMessage(
      sender,
      { ...roomParams, text: '~~', edit: { id: picture._id, mode: MessageEditMode.DELETE } },
      dana,
      ['token-dana'],
      options,
    );
    await vi.waitFor(() => expect(received).toHaveLength(4), { timeout: 5000 });

    expect(received).toEqual([
      { _id: first._id, text: 'Hello', user: dana, createdAt: expect.any(Number) },
      {
        _id: picture._id,
        text: ' ',
        user: dana,
        createdAt: expect.any(Number),
        image: 'https://media.example/chat/p.jpg',
      },
      expect.objectContaining({ text: 'Hello all', edit: { id: first._id, mode: 'UPDATE' } }),
      expect.objectContaining({ text: '~~', edit: { id: picture._id, mode: 'DELETE' } }),
    ]);
    expect(first.createdAt).toBe(Number(BigInt(first._id) / 10_000n));

    const history = await sender.fetchMessages({
      channels: [room],
      count: MESSAGES_PER_PAGE,
      includeMeta: true,
      includeUUID: true,
    });
    const page = convertPubnubMessagesToChatUi({
      pubnubMessages: history.channels[room],
      pubnubUserId: dana.pubnubUserId,
      pubnubUuid: dana._id,
    });
    expect(page).toEqual(received);

    const shown = foldChatMessages({
      rawMessages: page,
      hiddenMessageIds: collectHiddenMessageIds(page, new Set()),
      members: {},
    });
    expect(shown.map((m) => [m.text, m.createdAt])).toEqual([['Hello all', first.createdAt]]);
  });
});

describe('the push part of a published message', () => {
  it.each([
    ['current', false, 'pn_fcm'],
    ['legacy', true, 'pn_gcm'],
  ])(
    'in the %s layout reaches the other devices of the room, not the sender’s, and edits reach none',
    async (_, legacyFcmPayload) => {
      const sender = clientFor(dana._id);
      await registerPushes(sender, ['token-dana', 'token-sam']);
      const options = { legacyFcmPayload };
      await publishMessage(
        sender,
        { room, roomName: '', text: 'Hi' },
        dana,
        ['token-dana'],
        options,
      );
      await publishMessage(
        sender,
        { room, roomName: '', text: 'Hi!', edit: { id: '1', mode: MessageEditMode.UPDATE } },
        dana,
        ['token-dana'],
        options,
      );

      expect(standin.service.deliveries()).toEqual([
        expect.objectContaining({
          channel: room,
          device: 'token-sam',
          payload: expect.objectContaining({
            notification: { title: 'New message', body: 'Dana Doe: Hi' },
            data: { sender_uuid: 'uuid-dana', type: 'MESSAGING' },
          }),
        }),
      ]);
    },
  );
});
