import { allSettled, fork, type Scope, scopeBind } from 'effector';
import { $hostedMediaPrefix, $profilePhoto, $user, logOut } from 'fsd/entities/user';
import { $jwt, type ChatMember, type CurrentUser, FeatureFlag } from 'fsd/shared/api';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { modalManager } from 'fsd/shared/modal-manager';
import { $focusedTab } from 'fsd/shared/navigation';
import { firebase, pubnub } from 'fsd/shared/services';
import { currentUserRecord, installTestDrivers } from 'fsd/shared/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { parseMessage } from '../lib/parseMessage';
import {
  type ChatHistoryEntry,
  type ChatMessage,
  type ChatUser,
  MessageEditMode,
} from '../lib/types';
import { chat, chatInternals } from './chat';
import { createFakeChatClient, type FakeChatClient, timetokenOf } from './fakeChatClient';

const { reporter } = installTestDrivers();
afterEach(() => vi.unstubAllGlobals());

const ROOM = 'tem-3';
const PREFIX = 'https://media.example';

const member = (id: number, uuid: string, firstName: string, photo: string | null = null) =>
  ({ id, uuid, firstName, lastName: 'Doe', profilePhoto: photo }) as ChatMember;

const dana = currentUserRecord({
  id: 7,
  uuid: 'uuid-7',
  firstName: 'Dana',
  lastName: 'Demo',
  profilePhoto: 'photos/dana.jpg',
  team: {
    __typename: 'Team',
    id: 3,
    name: 'Harbor Street',
    chatmembers: [member(7, 'uuid-7', 'Dana'), member(8, 'uuid-8', 'Sam', 'photos/sam.jpg')],
  },
  company: {
    __typename: 'Company',
    id: 2,
    name: 'Harbor & Pine',
    logoUrl: null,
    chatmembers: [member(8, 'uuid-8', 'Samuel'), member(9, 'uuid-9', 'Kim')],
  },
});

const author = (uuid: string, name: string, pubnubUserId = ''): ChatUser => ({
  _id: uuid,
  firstName: name,
  lastName: '',
  name,
  profilePhoto: '',
  pubnubUserId,
});
const sam = author('uuid-8', 'Sam (as sent)', 'pn-8');
const me = author('uuid-7', 'Dana (as sent)', 'pn-7');

/** A history entry as the service keeps it, published at `ms` by `user`. */
function entry(
  ms: number,
  text: string,
  user: ChatUser = sam,
  more: { edit?: { id: string; mode: MessageEditMode }; image?: string } = {},
): ChatHistoryEntry {
  return {
    message: {
      pellu: { text, room: ROOM, ...(more.image ? { image: more.image } : {}) },
      ...(more.edit ? { edit: more.edit } : {}),
    },
    uuid: user._id,
    timetoken: timetokenOf(ms),
    meta: { publisher: user },
  };
}

/** A live message as the client's listener hands it over. */
function live(ms: number, text: string, user: ChatUser = sam, channel: unknown = ROOM) {
  return {
    channel,
    message: { pellu: { text, room: ROOM } },
    publisher: user._id,
    timetoken: timetokenOf(ms),
    userMetadata: { publisher: user },
  };
}

const ids = (messages: readonly ChatMessage[]) => messages.map(({ _id }) => _id);
const shown = (scope: Scope) =>
  scope.getState(chat.$messages).map(({ _id, text }) => [_id, text] as const);

/** Lets echoed and delivered messages arrive and every effect they start end. */
async function settle(scope: Scope): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await allSettled(scope);
}

interface Device {
  scope: Scope;
  fake: FakeChatClient;
  clients: FakeChatClient[];
}

/** A signed-in device whose chat client is `fake` (and a new fake for every later client). */
async function signedIn(
  record: CurrentUser | null = dana,
  { values = [] as [unknown, unknown][], history = [] as ChatHistoryEntry[] } = {},
): Promise<Device> {
  const fake = createFakeChatClient();
  fake.history.set(ROOM, history);
  const clients: FakeChatClient[] = [];
  const scope = fork({
    values: [[$hostedMediaPrefix, PREFIX], [$jwt, 'tok'], ...values] as never,
    handlers: [
      [
        pubnub.initialiseFx,
        () => {
          const next = clients.length === 0 ? fake : createFakeChatClient(`c${clients.length}`);
          clients.push(next);
          return next.client;
        },
      ],
      [firebase.messaging.submitTokenFx, () => {}],
    ],
  });
  if (record) await allSettled($user, { scope, params: record });
  return { scope, fake, clients };
}

/** A signed-in device whose chat screen has mounted. */
async function mountedChat(...args: Parameters<typeof signedIn>): Promise<Device> {
  const device = await signedIn(...args);
  await allSettled(chat.mounted, { scope: device.scope });
  await settle(device.scope);
  return device;
}

const reported = () => reporter.captures.map(({ tags }) => tags.callerFunction);

describe('starting the client', () => {
  it('a client that could not be made is made when the chat tab is opened again', async () => {
    const fake = createFakeChatClient();
    let attempts = 0;
    const scope = fork({
      values: [
        [$hostedMediaPrefix, PREFIX],
        [$jwt, 'tok'],
      ] as never,
      handlers: [
        [
          pubnub.initialiseFx,
          () => {
            attempts += 1;
            if (attempts === 1) throw new Error('the chat-service SDK could not be fetched');
            return fake.client;
          },
        ],
        [firebase.messaging.submitTokenFx, () => {}],
      ],
    });
    await allSettled($user, { scope, params: dana });
    await allSettled(chat.mounted, { scope });
    expect(scope.getState(pubnub.$client)).toBeNull();
    expect(reported()).toContain('pubnub.initialiseFx');

    await allSettled($focusedTab, { scope, params: 'Feed' });
    expect(attempts).toBe(1);
    await allSettled($focusedTab, { scope, params: 'Chat' });
    await settle(scope);
    expect(scope.getState(pubnub.$client)).toBe(fake.client);
    // Once made, opening the tab again makes no other.
    await allSettled($focusedTab, { scope, params: 'Feed' });
    await allSettled($focusedTab, { scope, params: 'Chat' });
    expect(attempts).toBe(2);
  });

  it('opening the tab before its screen has drawn makes the client, and reports nothing missing', async () => {
    const { scope, clients } = await signedIn();
    await allSettled($focusedTab, { scope, params: 'Chat' });
    await settle(scope);
    expect(clients).toHaveLength(1);
    expect(reported()).toEqual([]);
  });

  it('a mount without a uuid makes no client; a later mount with one does, once', async () => {
    const { scope, clients } = await signedIn(null);
    await allSettled(chat.mounted, { scope });
    expect(clients).toHaveLength(0);

    await allSettled($user, { scope, params: dana });
    await allSettled(chat.mounted, { scope });
    await allSettled(chat.mounted, { scope });
    await settle(scope);
    expect(clients).toHaveLength(1);
    expect(clients[0]?.log).toEqual([
      'addListener',
      `subscribe ${ROOM} presence`,
      `fetchMessages ${ROOM} 100 meta uuid`,
      `hereNow ${ROOM}`,
    ]);
  });

  it('the first page replaces the kept list whole, also when it is empty', async () => {
    const stored = [
      { _id: timetokenOf(5), text: 'old', user: sam, createdAt: 5 },
    ] satisfies ChatMessage[];
    const { scope } = await mountedChat(dana, { values: [[chat.$rawMessages, stored]] });
    expect(scope.getState(chat.$rawMessages)).toEqual([]);

    const withPage = await mountedChat(dana, {
      values: [[chat.$rawMessages, stored]],
      history: [entry(100, 'first'), entry(200, 'second')],
    });
    expect(shown(withPage.scope)).toEqual([
      [timetokenOf(200), 'second'],
      [timetokenOf(100), 'first'],
    ]);
  });

  it('history entries published under the own legacy id count as the own messages', async () => {
    const legacy = { ...entry(100, 'from an older app'), uuid: 'pn-7', meta: undefined };
    const { scope } = await mountedChat(dana, { history: [legacy] });
    expect(scope.getState(chat.$rawMessages)[0]?.user._id).toBe('uuid-7');
  });

  it.each([
    ['addListener', 'chat.addListenersFx'],
    ['subscribe', 'chat.subscribeToRoomFx'],
    ['fetchMessages', 'chat.fetchInitialMessagesFx'],
    ['hereNow', 'chat.updateChatPresenceFx'],
  ] as const)('a failing %s is reported and changes nothing', async (operation, caller) => {
    const device = await signedIn(dana, { values: [[chat.$rawMessages, []]] });
    device.fake.failing.add(operation);
    await allSettled(chat.mounted, { scope: device.scope });
    await settle(device.scope);
    expect(reported()).toEqual([caller]);
    expect(device.scope.getState(chat.$rawMessages)).toEqual([]);
    expect(device.scope.getState(chat.$membersOnline)).toEqual([]);
  });
});

describe('live messages', () => {
  it('are appended once each, for the room only; unreadable ones are reported and dropped', async () => {
    const { scope, fake } = await mountedChat(dana, { history: [entry(100, 'first')] });
    fake.deliver(live(200, 'hello'));
    fake.deliver(live(200, 'hello'));
    fake.deliver(live(300, 'elsewhere', sam, 'tem-99'));
    fake.deliver(live(400, 'nowhere', sam, null));
    fake.deliver({ ...live(500, 'broken'), timetoken: 'soon' });
    fake.deliver({ channel: ROOM, message: { control: true }, timetoken: timetokenOf(600) });
    await settle(scope);
    expect(ids(scope.getState(chat.$rawMessages))).toEqual([timetokenOf(100), timetokenOf(200)]);
    expect(reported()).toEqual(['toChatUiMessage']);
  });

  it('a message already on the first page is not added again when it also comes live', async () => {
    const { scope, fake } = await mountedChat(dana, { history: [entry(100, 'first')] });
    fake.deliver(live(100, 'first'));
    await settle(scope);
    expect(shown(scope)).toEqual([[timetokenOf(100), 'first']]);
  });
});

describe('older pages', () => {
  const page = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => entry((from + i) * 10, `m${from + i}`));

  it('ask from the oldest held message, merge by id, and end on an empty page', async () => {
    const { scope, fake } = await mountedChat(dana, { history: page(1, 150) });
    expect(scope.getState(chat.$rawMessages)).toHaveLength(100);
    expect(scope.getState(chat.$rawMessages)[0]?.text).toBe('m51');

    const release = fake.hold('fetchMessages');
    const first = allSettled(chat.fetchHistory, { scope });
    expect(scope.getState(chat.$isHistoryLoading)).toBe(true);
    // A second ask during the request asks again from the same message; the merge absorbs it.
    const second = allSettled(chat.fetchHistory, { scope });
    release();
    await Promise.all([first, second]);
    expect(scope.getState(chat.$isHistoryLoading)).toBe(false);
    expect(fake.log.filter((line) => line.includes('before'))).toEqual([
      `fetchMessages ${ROOM} 100 meta uuid before ${timetokenOf(510)}`,
      `fetchMessages ${ROOM} 100 meta uuid before ${timetokenOf(510)}`,
    ]);
    const raw = scope.getState(chat.$rawMessages);
    expect(raw).toHaveLength(150);
    expect(new Set(ids(raw)).size).toBe(150);
    expect(raw.map(({ createdAt }) => createdAt)).toEqual(
      [...raw.map(({ createdAt }) => createdAt)].sort((a, b) => a - b),
    );

    await allSettled(chat.fetchHistory, { scope });
    expect(scope.getState(chatInternals.$historyEnded)).toBe(true);
    const asked = fake.log.length;
    await allSettled(chat.fetchHistory, { scope });
    expect(fake.log).toHaveLength(asked);
  });

  it('with an empty list nothing is asked; before the client the request waits for its first page', async () => {
    const empty = await mountedChat(dana);
    const asked = empty.fake.log.length;
    await allSettled(chat.fetchHistory, { scope: empty.scope });
    expect(empty.fake.log).toHaveLength(asked);

    const held = [{ _id: timetokenOf(5), text: 'kept', user: sam, createdAt: 5 }];
    const offline = await signedIn(dana, {
      values: [[chat.$rawMessages, held]],
      history: [entry(100, 'older'), entry(200, 'newest')],
    });
    await allSettled(chat.fetchHistory, { scope: offline.scope });
    expect(offline.scope.getState(chatInternals.$historyEnded)).toBe(false);
    expect(offline.scope.getState(chat.$rawMessages)).toEqual(held);
    expect(offline.fake.log).toEqual([]);

    await allSettled(chat.mounted, { scope: offline.scope });
    await settle(offline.scope);
    expect(offline.fake.log.filter((line) => line.startsWith('fetchMessages'))).toEqual([
      `fetchMessages ${ROOM} 100 meta uuid`,
      `fetchMessages ${ROOM} 100 meta uuid before ${timetokenOf(100)}`,
    ]);
    expect(offline.scope.getState(chatInternals.$historyAwaitsClient)).toBe(false);
  });

  it('a failed page leaves the list and the end mark as they were', async () => {
    const { scope, fake } = await mountedChat(dana, { history: [entry(100, 'first')] });
    fake.failing.add('fetchMessages');
    await allSettled(chat.fetchHistory, { scope });
    expect(reported()).toEqual(['chat.fetchHistoryFx']);
    expect(ids(scope.getState(chat.$rawMessages))).toEqual([timetokenOf(100)]);
    expect(scope.getState(chatInternals.$historyEnded)).toBe(false);
  });
});

describe('edits and deletes in the shown list', () => {
  const update = (ms: number, target: number, text: string, by: ChatUser = sam) =>
    entry(ms, text, by, { edit: { id: timetokenOf(target), mode: MessageEditMode.UPDATE } });
  const remove = (ms: number, target: number, text: string, by: ChatUser = sam) =>
    entry(ms, `~${text}~`, by, { edit: { id: timetokenOf(target), mode: MessageEditMode.DELETE } });

  it.each<[string, ChatHistoryEntry[], [number, string][]]>([
    [
      'an edit takes the place and time of its message',
      [entry(100, 'typo'), entry(200, 'next'), update(300, 100, 'fixed')],
      [
        [200, 'next'],
        [300, 'fixed'],
      ],
    ],
    [
      'a delete hides the message and its marker',
      [entry(100, 'oops'), entry(200, 'next'), remove(300, 100, 'oops')],
      [[200, 'next']],
    ],
    [
      'deleting the edit that shows hides it, its marker and (through the edit) the first version',
      [entry(100, 'typo'), update(200, 100, 'fixed'), remove(300, 200, 'fixed')],
      [],
    ],
    [
      'a picture shows without text; its delete marker carries two "~"',
      [entry(100, ' ', sam, { image: 'https://media.example/p.jpg' }), entry(200, 'next')],
      [
        [200, 'next'],
        [100, ''],
      ],
    ],
    [
      'an edit of another member’s message shows as a message of its own',
      [entry(100, 'mine', me), update(200, 100, 'not yours')],
      [
        [200, 'not yours'],
        [100, 'mine'],
      ],
    ],
    [
      'a delete of another member’s message removes nothing',
      [entry(100, 'mine', me), remove(200, 100, 'mine')],
      [[100, 'mine']],
    ],
    [
      'an own message of an older client under the legacy id may be edited by the user',
      [{ ...entry(100, 'typo', me), meta: undefined, uuid: 'pn-7' }, update(200, 100, 'fixed', me)],
      [[200, 'fixed']],
    ],
    [
      'an edit whose meta claims the author but that another client published is its own message',
      [entry(100, 'mine', me), { ...update(200, 100, 'forged', me), uuid: 'uuid-8' }],
      [
        [200, 'forged'],
        [100, 'mine'],
      ],
    ],
    [
      'a delete whose meta claims the author but that another client published removes nothing',
      [entry(100, 'mine', me), { ...remove(200, 100, 'mine', me), uuid: 'uuid-8' }],
      [[100, 'mine']],
    ],
  ])('%s', async (_, history, expected) => {
    const { scope } = await mountedChat(dana, { history });
    expect(shown(scope).map(([id, text]) => [Number(id.slice(0, -4)), text])).toEqual(expected);
  });

  it('an edit of a message not loaded stands at its own time; the older page moves it', async () => {
    const edit = update(300, 100, 'fixed');
    const history = [entry(100, 'typo'), entry(200, 'between'), edit];
    const { scope, fake } = await mountedChat(dana, { history });
    // Only the two newest on the first page: ask again with a page size the fake cuts at 2.
    const firstPage = [entry(200, 'between'), edit];
    fake.history.set(ROOM, firstPage);
    await allSettled(chatInternals.fetchInitialMessagesFx, { scope });
    expect(scope.getState(chat.$messages).map(({ text, createdAt }) => [text, createdAt])).toEqual([
      ['fixed', 300],
      ['between', 200],
    ]);
    fake.history.set(ROOM, history);
    await allSettled(chat.fetchHistory, { scope });
    expect(scope.getState(chat.$messages).map(({ text, createdAt }) => [text, createdAt])).toEqual([
      ['between', 200],
      ['fixed', 100],
    ]);
  });

  it('a message once hidden stays hidden when the first page later comes without its edit', async () => {
    const history = [entry(100, 'typo'), update(200, 100, 'fixed')];
    const { scope, fake } = await mountedChat(dana, { history });
    fake.history.set(ROOM, [entry(100, 'typo')]);
    await allSettled(chatInternals.fetchInitialMessagesFx, { scope });
    expect(shown(scope)).toEqual([]);
  });
});

describe('members, presence and room', () => {
  it('members come from team then company, the team’s record winning; shown authors follow them', async () => {
    const { scope } = await mountedChat(dana, { history: [entry(100, 'hi', sam)] });
    const members = scope.getState(chat.$members);
    expect(Object.keys(members)).toEqual(['uuid-7', 'uuid-8', 'uuid-9']);
    expect(members['uuid-8']).toEqual({
      _id: 'uuid-8',
      firstName: 'Sam',
      lastName: 'Doe',
      name: 'Sam Doe',
      profilePhoto: `${PREFIX}/photos/sam.jpg`,
      pubnubUserId: 'pn-8',
    });
    expect(Object.keys(scope.getState(chat.$chatMembersBuffer))).toEqual(['uuid-7', 'uuid-8']);
    expect(scope.getState(chat.$messages)[0]?.user.name).toBe('Sam Doe');
    // The kept message keeps the author it came with.
    expect(scope.getState(chat.$rawMessages)[0]?.user.name).toBe('Sam (as sent)');
  });

  it('an unchanged record keeps both maps and the shown list as they are', async () => {
    const { scope } = await mountedChat(dana, { history: [entry(100, 'hi')] });
    const before = [chat.$members, chat.$chatMembersBuffer, chat.$messages].map((s) =>
      scope.getState(s as never),
    );
    await allSettled($user, { scope, params: structuredClone(dana) });
    const after = [chat.$members, chat.$chatMembersBuffer, chat.$messages].map((s) =>
      scope.getState(s as never),
    );
    after.forEach((value, i) => expect(value).toBe(before[i]));
  });

  it('a record without chat members empties both maps; a member without a uuid is left out', async () => {
    const { scope } = await mountedChat();
    await allSettled($user, {
      scope,
      params: {
        ...dana,
        team: {
          __typename: 'Team',
          id: 3,
          name: 'Harbor Street',
          chatmembers: [member(10, '', 'Nobody')],
        },
        company: { ...dana.company!, chatmembers: null as never },
      },
    });
    expect(scope.getState(chat.$members)).toEqual({});
    expect(scope.getState(chat.$chatMembersBuffer)).toEqual({});
  });

  it('presence follows every presence event; an answer without the room empties it', async () => {
    const { scope, fake } = await signedIn();
    fake.present.set(ROOM, ['uuid-7', 'pn-8']);
    await allSettled(chat.mounted, { scope });
    await settle(scope);
    expect(scope.getState(chat.$membersOnline)).toEqual(['uuid-7', 'pn-8']);

    fake.present.delete(ROOM);
    fake.deliverPresence({ action: 'leave', uuid: 'uuid-7' });
    await settle(scope);
    expect(scope.getState(chat.$membersOnline)).toEqual([]);
  });

  it('the room and the chat user come from the record', async () => {
    const { scope } = await signedIn();
    // The user record's wiring sets the photo from the record.
    await allSettled($profilePhoto, { scope, params: 'photos/dana.jpg' });
    expect(scope.getState(chat.$room)).toEqual({ title: 'Harbor Street', id: ROOM });
    expect(scope.getState(chat.$chatUser)).toEqual({
      _id: 'uuid-7',
      firstName: 'Dana',
      lastName: 'Demo',
      name: 'Dana Demo',
      profilePhoto: `${PREFIX}/photos/dana.jpg`,
      pubnubUserId: 'pn-7',
    });
  });

  it('a team change moves the first page, presence, the room and the subscription to the new room', async () => {
    const { scope, fake } = await mountedChat(dana, { history: [entry(100, 'old room')] });
    fake.history.set('tem-4', [entry(500, 'new room')]);
    await allSettled($user, {
      scope,
      params: { ...dana, team: { __typename: 'Team', id: 4, name: 'Pier', chatmembers: [] } },
    });
    await settle(scope);
    expect(scope.getState(chat.$room)).toEqual({ title: 'Pier', id: 'tem-4' });
    expect(shown(scope)).toEqual([[timetokenOf(500), 'new room']]);
    expect(fake.log.slice(-4)).toEqual([
      `unsubscribe ${ROOM}`,
      'subscribe tem-4 presence',
      'fetchMessages tem-4 100 meta uuid',
      'hereNow tem-4',
    ]);
    fake.deliver(live(600, 'left behind'));
    await settle(scope);
    expect(shown(scope)).toEqual([[timetokenOf(500), 'new room']]);
  });
});

describe('input, edit mode and sending', () => {
  const mine = { _id: timetokenOf(100), text: ' hello ', user: me, createdAt: 100 };

  it.each([
    ['', null, false],
    ['   ', null, false],
    [' hi ', null, true],
    ['hello', mine, false],
    ['  hello  ', mine, false],
    ['hello!', mine, true],
  ])('input %j while editing %j can be sent: %s', async (input, editing, expected) => {
    const { scope } = await signedIn();
    if (editing) await allSettled(chat.editMessage, { scope, params: editing });
    await allSettled(chat.changeInput, { scope, params: input });
    expect(scope.getState(chat.$messageCanBeSent)).toBe(expected);
  });

  it('sending publishes the trimmed text with the author and push part, clears the field, and the echo shows', async () => {
    const { scope, fake } = await mountedChat(dana, {
      values: [[firebase.messaging.$tokens, ['own-device']]],
    });
    await allSettled(chat.changeInput, { scope, params: '  Hello team  ' });
    await allSettled(chat.sendMessage, { scope });
    expect(scope.getState(chat.$input)).toBe('');
    await settle(scope);
    expect(fake.published).toHaveLength(1);
    const [{ channel, message, meta }] = fake.published as [(typeof fake.published)[0]];
    expect(channel).toBe(ROOM);
    expect(message).toMatchObject({
      pellu: { text: 'Hello team', room: ROOM },
      pn_fcm: {
        pn_exceptions: ['own-device'],
        data: { sender_uuid: 'uuid-7', type: 'MESSAGING' },
        notification: { title: 'New message in Harbor Street', body: 'Dana Demo: Hello team' },
      },
    });
    expect(meta).toEqual({ publisher: scope.getState(chat.$chatUser) });
    expect(shown(scope).map(([, text]) => text)).toEqual(['Hello team']);

    // Nothing to send: nothing goes out.
    await allSettled(chat.sendMessage, { scope });
    expect(fake.published).toHaveLength(1);
  });

  it('with the legacy flag on, the push part is in the legacy layout', async () => {
    const { scope, fake } = await mountedChat(dana, {
      values: [[$featureFlags, [FeatureFlag.LegacyFcmPayloadForPubnub]]],
    });
    await allSettled(chat.changeInput, { scope, params: 'hi' });
    await allSettled(chat.sendMessage, { scope });
    expect(fake.published[0]?.message).toHaveProperty('pn_gcm.data.sender_uuid', 'uuid-7');
    expect(fake.published[0]?.message).not.toHaveProperty('pn_fcm');
  });

  it('an edit fills the field, focuses it, and sends as UPDATE of that message, leaving edit mode', async () => {
    const { scope, fake } = await mountedChat();
    const field = { focus: vi.fn(), blur: vi.fn() };
    scope.getState(chat.$inputRef).current = field as never;
    await allSettled(chat.editMessage, { scope, params: mine });
    expect(scope.getState(chat.$editModeActive)).toBe(true);
    expect(scope.getState(chat.$input)).toBe(' hello ');
    expect(field.focus).toHaveBeenCalledTimes(1);

    await allSettled(chat.changeInput, { scope, params: 'hello again' });
    await allSettled(chat.sendMessage, { scope });
    expect(scope.getState(chat.$editModeActive)).toBe(false);
    expect(scope.getState(chat.$input)).toBe('');
    expect(fake.published[0]?.message).toEqual({
      pellu: { text: 'hello again', room: ROOM },
      edit: { id: mine._id, mode: MessageEditMode.UPDATE },
    });
  });

  it('leaving edit mode empties the field and blurs it; an edit without an id is ignored', async () => {
    const { scope } = await signedIn();
    const field = { focus: vi.fn(), blur: vi.fn() };
    scope.getState(chat.$inputRef).current = field as never;
    await allSettled(chat.editMessage, { scope, params: mine });
    await allSettled(chat.exitEditMode, { scope });
    expect(scope.getState(chat.$input)).toBe('');
    expect(scope.getState(chat.$editModeActive)).toBe(false);
    expect(field.blur).toHaveBeenCalledTimes(1);

    await allSettled(chat.editMessage, { scope, params: { ...mine, _id: '' } });
    expect(scope.getState(chat.$editModeActive)).toBe(false);
  });

  const failureNotice = (scope: Scope) => scope.getState(modalManager.$active);

  it.each([
    ['no client', false, 'publishMessageFx: Pubnub client is not ready'],
    ['no room', true, 'publishMessageFx: Room is not ready'],
  ])('a send with %s fails, is reported, told and the text stays', async (_, mount, error) => {
    const { scope } = mount ? await mountedChat() : await signedIn();
    if (mount) await allSettled(chat.$room as never, { scope, params: null });
    await allSettled(chat.changeInput, { scope, params: 'kept' });
    await allSettled(chat.sendMessage, { scope });
    expect(reporter.captures.map(({ value }) => String(value))).toEqual([`Error: ${error}`]);
    expect(scope.getState(chat.$input)).toBe('kept');
    expect(failureNotice(scope)).toEqual({
      type: 'OnFailModal',
      payload: { errorMessage: 'something_went_wrong' },
    });
  });

  it('a failed publish is reported once and told; the text comes back and a retry sends it', async () => {
    const { scope, fake } = await mountedChat();
    fake.failing.add('publish');
    await allSettled(chat.changeInput, { scope, params: ' hi ' });
    await allSettled(chat.sendMessage, { scope });
    expect(reported()).toEqual(['publishMessage']);
    expect(scope.getState(chat.$rawMessages)).toEqual([]);
    expect(scope.getState(chat.$input)).toBe('hi');
    expect(failureNotice(scope)?.type).toBe('OnFailModal');

    fake.failing.delete('publish');
    await allSettled(chat.sendMessage, { scope });
    await settle(scope);
    expect(shown(scope).map(([, text]) => text)).toEqual(['hi']);
    expect(scope.getState(chat.$input)).toBe('');
  });

  it('a failed edit comes back in edit mode; text typed meanwhile stays after a failed text', async () => {
    const { scope, fake } = await mountedChat(dana, { history: [entry(100, 'typo', me)] });
    const [mine] = scope.getState(chat.$messages) as [ChatMessage];
    fake.failing.add('publish');
    await allSettled(chat.editMessage, { scope, params: mine });
    await allSettled(chat.changeInput, { scope, params: 'fixed' });
    await allSettled(chat.sendMessage, { scope });
    expect(scope.getState(chatInternals.$messageToEdit)?._id).toBe(mine._id);
    expect(scope.getState(chat.$input)).toBe('fixed');

    await allSettled(chat.exitEditMode, { scope });
    const hold = fake.hold('publish');
    await allSettled(chat.changeInput, { scope, params: 'first' });
    const sending = allSettled(chat.sendMessage, { scope });
    // Typed while the publish is under way.
    scopeBind(chat.changeInput, { scope })('second');
    hold();
    await sending;
    expect(scope.getState(chat.$input)).toBe('first\nsecond');
    expect(scope.getState(chat.$editModeActive)).toBe(false);
  });
});

describe('deleting', () => {
  it.each([
    ['a text message', { text: 'oops' }, '~oops~'],
    ['a shown picture message', { text: '' }, '~~'],
  ])('%s publishes a DELETE marker', async (_, fields, marker) => {
    const { scope, fake } = await mountedChat();
    const message = { _id: timetokenOf(100), user: me, createdAt: 100, ...fields };
    await allSettled(chat.deleteMessageFx, { scope, params: { message } });
    expect(fake.published[0]?.message).toEqual({
      pellu: { text: marker, room: ROOM },
      edit: { id: message._id, mode: MessageEditMode.DELETE },
    });
    await settle(scope);
    expect(scope.getState(chatInternals.$hiddenMessageIds).has(message._id)).toBe(false);
  });

  it('without a client it does nothing and does not fail', async () => {
    const { scope } = await signedIn();
    const result = await allSettled(chat.deleteMessageFx, {
      scope,
      params: { message: { _id: '1', text: 'x' } },
    });
    expect(result.status).toBe('done');
    expect(reporter.captures).toEqual([]);
  });
});

describe('pictures', () => {
  /** The backend's answer to the upload. */
  function backend(answer: () => Response) {
    const posts: { url: string; form: FormData; auth: string | null }[] = [];
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      if (url.startsWith('blob:') || url.startsWith('file:')) return new Response('jpeg-bytes');
      posts.push({
        url,
        form: init?.body as FormData,
        auth: new Headers(init?.headers).get('Authorization'),
      });
      return answer();
    });
    return posts;
  }
  const picked = { path: 'file:/tmp/p.jpg', mime: 'image/jpeg', filename: 'p.jpg' };

  it('an upload is published as a picture message under the hosted-media prefix', async () => {
    const posts = backend(() => Response.json({ data: { uploadChatImage: 'chat/p.jpg' } }));
    const { scope, fake } = await mountedChat();
    await allSettled(chat.uploadImage, { scope, params: picked });
    expect(posts).toHaveLength(1);
    expect(posts[0]?.auth).toBe('JWT tok');
    expect(String(posts[0]?.form.get('operations'))).toContain('uploadChatImage');
    expect(fake.published[0]?.message).toMatchObject({
      pellu: { text: ' ', room: ROOM, image: `${PREFIX}/chat/p.jpg` },
      pn_fcm: { notification: { body: 'Dana Demo:  ' } },
    });
    await settle(scope);
    expect(scope.getState(chat.$messages)[0]).toMatchObject({
      text: '',
      image: `${PREFIX}/chat/p.jpg`,
    });
  });

  it('a picture without a path, or an answer without one, sends and shows nothing', async () => {
    const posts = backend(() => Response.json({ data: { uploadChatImage: null } }));
    const { scope, fake } = await mountedChat();
    await allSettled(chat.uploadImage, { scope, params: { ...picked, path: '' } });
    expect(posts).toHaveLength(0);
    await allSettled(chat.uploadImage, { scope, params: picked });
    expect(posts).toHaveLength(1);
    expect(fake.published).toEqual([]);
    expect(scope.getState(modalManager.$active)).toBeNull();
    expect(reporter.captures).toEqual([]);
  });

  it('a failed upload is reported and shown in "OnFailModal" without a retry', async () => {
    backend(() => new Response('<html>bad gateway</html>', { status: 502 }));
    const { scope, fake } = await mountedChat();
    await allSettled(chat.uploadImage, { scope, params: picked });
    expect(reported()).toEqual(['chat.uploadImageFx']);
    expect(scope.getState(modalManager.$active)).toEqual({
      type: 'OnFailModal',
      payload: { errorMessage: 'upload_image_failed' },
    });
    expect(fake.published).toEqual([]);
  });
});

describe('links in messages', () => {
  it('are recognised against the learning catalogue’s own maps', async () => {
    const { scope } = await signedIn(
      currentUserRecord({
        channels: [
          {
            id: 5,
            name: 'Coffee',
            plans: [{ id: 6, name: 'Beans', lessons: [{ id: 7, name: 'Roast' }] }],
          },
        ] as never,
      }),
    );
    const catalogue = scope.getState(chat.$linkCatalogue);
    expect(catalogue.channelCards.size).toBe(1);
    const link = parseMessage(
      'see https://app.example/views/channel-content/5',
      catalogue,
      'app.example',
    );
    expect(link?.linkType).toBe('channel');
  });

  it('the flag store follows CHAT_PARSE_MESSAGE_PELLU_URLS', async () => {
    const { scope } = await signedIn();
    expect(scope.getState(chat.featureFlags.$chatParseMessagePelluUrls)).toBe(false);
    await allSettled($featureFlags, { scope, params: [FeatureFlag.ChatParseMessagePelluUrls] });
    expect(scope.getState(chat.featureFlags.$chatParseMessagePelluUrls)).toBe(true);
  });
});

describe('sign-out', () => {
  it('takes the listener off, ends the subscription, drops the client and forgets the room', async () => {
    const { scope, fake, clients } = await mountedChat(dana, { history: [entry(100, 'hi')] });
    fake.present.set(ROOM, ['uuid-8']);
    await allSettled(chat.updateChatPresence, { scope, params: {} });
    await allSettled(chat.changeInput, { scope, params: 'draft' });
    await allSettled(chat.editMessage, {
      scope,
      params: scope.getState(chat.$messages)[0] as ChatMessage,
    });

    await allSettled(logOut, { scope });
    // The user record's wiring empties the record at sign-out.
    await allSettled($user, { scope, params: null });
    expect(fake.listeners).toEqual([]);
    expect(fake.log).toContain('unsubscribeAll');
    expect(scope.getState(pubnub.$client)).toBeNull();
    for (const [store, initial] of [
      [chat.$rawMessages, []],
      [chat.$messages, []],
      [chatInternals.$hiddenMessageIds, new Set()],
      [chatInternals.$historyEnded, false],
      [chat.$members, {}],
      [chat.$chatMembersBuffer, {}],
      [chat.$membersOnline, []],
      [chat.$room, null],
      [chat.$input, ''],
      [chatInternals.$messageToEdit, null],
    ] as const) {
      expect(scope.getState(store as never)).toEqual(initial);
    }

    // The next user's first mount makes a new client for the new room.
    await allSettled($user, { scope, params: { ...dana, id: 8, uuid: 'uuid-8' } });
    await allSettled(chat.mounted, { scope });
    await settle(scope);
    expect(clients).toHaveLength(2);
  });

  it('a late first page of the previous user does not come back after sign-out', async () => {
    const device = await signedIn(dana);
    device.fake.history.set(ROOM, [entry(100, 'previous user')]);
    const release = device.fake.hold('fetchMessages');
    const mounting = allSettled(chat.mounted, { scope: device.scope });
    await vi.waitFor(() =>
      expect(device.fake.log).toContain(`fetchMessages ${ROOM} 100 meta uuid`),
    );
    const signOut = allSettled(logOut, { scope: device.scope });
    release();
    await Promise.all([mounting, signOut]);
    await settle(device.scope);
    expect(device.scope.getState(chat.$rawMessages)).toEqual([]);
  });

  it('a text that fails after sign-out does not come back into the next user’s field', async () => {
    const { scope, fake } = await mountedChat();
    fake.failing.add('publish');
    const release = fake.hold('publish');
    await allSettled(chat.changeInput, { scope, params: 'private words' });
    const sending = allSettled(chat.sendMessage, { scope });
    await vi.waitFor(() => expect(scope.getState(chat.$input)).toBe(''));
    const signOut = allSettled(logOut, { scope });
    release();
    await Promise.all([sending, signOut]);
    await settle(scope);
    expect(scope.getState(chat.$input)).toBe('');
    expect(scope.getState(chatInternals.$messageToEdit)).toBeNull();
  });

  it('a failed listener removal is reported and the client is dropped all the same', async () => {
    const { scope, fake } = await mountedChat();
    fake.failing.add('removeListener');
    await allSettled(logOut, { scope });
    expect(reported()).toContain('chat.removeListenersFx');
    expect(scope.getState(pubnub.$client)).toBeNull();
  });
});
