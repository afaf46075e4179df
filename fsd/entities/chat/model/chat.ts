// The team chat room: the client started on the chat screen's first mount, its listeners and
// subscription, the room's kept messages folded into the list on screen, history pages, the
// members and who is present, the text being typed with the edit mode, and what the user
// publishes: messages, edits, deletes and pictures. Rules sharing a trigger run in the order
// they are created here.
import {
  attach,
  combine,
  createEffect,
  createEvent,
  createStore,
  sample,
  scopeBind,
  type Store,
} from 'effector';
import { createGate } from 'effector-react';
import { channel } from 'fsd/entities/channel';
import { lesson } from 'fsd/entities/lesson';
import { plan } from 'fsd/entities/plan';
import {
  $hostedMediaPrefix,
  $profilePhoto,
  $user,
  $userTeamName,
  logOut,
  user,
} from 'fsd/entities/user';
import {
  $jwt,
  FeatureFlag,
  type PickedImage,
  postImage,
  UploadChatImageDocument,
} from 'fsd/shared/api';
import { $featureFlagsSet, featureFlagStore } from 'fsd/shared/feature-flags';
import { $localStrings, lookUpText } from 'fsd/shared/i18n';
import { composeImageUri, traceError, traceFailures } from 'fsd/shared/lib';
import { showFailureNotice } from 'fsd/shared/modal-manager';
import { $focusedTab, tabNames } from 'fsd/shared/navigation';
import { type ChatClient, firebase, pubnub } from 'fsd/shared/services';
import { print } from 'graphql';
import type PubNub from 'pubnub';
import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { foldChatMessages } from '../lib/applyEdits';
import type { PelluMessageParams } from '../lib/buildMessage';
import { createUnchangedMessageKeeper } from '../lib/keepUnchanged';
import type { LinkCatalogue } from '../lib/parseMessage';
import { publishMessage } from '../lib/publishMessage';
import type { PushOptions } from '../lib/pushPayload';
import {
  convertPubnubMessagesToChatUi,
  MalformedChatMessageError,
  toChatUiMessage,
} from '../lib/readMessage';
import {
  type ChatLiveMessage,
  type ChatMessage,
  type ChatUser,
  MessageEditMode,
  MESSAGES_PER_PAGE,
} from '../lib/types';
import {
  type ChatMembers,
  chatMembersOf,
  collectHiddenIds,
  isChatMessageList,
  mergeHistoryPage,
  noMembers,
  oldestMessageId,
  reconcileMembers,
  withoutForeignEdits,
} from './roomLists';

/** What the room model asks of the chat client. */
export type RoomClient = Pick<
  ChatClient,
  | 'addListener'
  | 'removeListener'
  | 'subscribe'
  | 'unsubscribe'
  | 'unsubscribeAll'
  | 'fetchMessages'
  | 'hereNow'
  | 'publish'
>;

/** The room of the user's team, once both its name and id are known. */
export interface ChatRoom {
  readonly title: string;
  readonly id: string;
}

/** What the room hands over to be published. */
export interface PublishParams {
  readonly text: string;
  readonly messageToEdit: ChatMessage | null;
  /** The picture's absolute address. */
  readonly imageUrl?: string;
  /** The sign-in the text was typed in (`$sendSession`); a text send carries it. */
  readonly session?: number;
}

/** One answer of the chat service, with the client and room it was asked for. */
interface RoomAnswer<T> {
  readonly client: RoomClient | null;
  readonly roomId: string;
  readonly value: T;
}

// ---------------------------------------------------------------------------------------------
// Events

/** The chat screen has mounted. */
const mounted = createEvent({ name: 'chat.mounted' });
/** Open while the chat screen is mounted. */
const ChatScreenGate = createGate<void>({ name: 'chat.ChatScreenGate' });
/** A live message from the client's message listener. */
const addMessageToChatroom = createEvent<ChatLiveMessage>({ name: 'chat.addMessageToChatroom' });
/** Any presence event of the room; its content is not read. */
const updateChatPresence = createEvent<unknown>({ name: 'chat.updateChatPresence' });
const changeInput = createEvent<string>({ name: 'chat.changeInput' });
const sendMessage = createEvent({ name: 'chat.sendMessage' });
/** Enter edit mode for a shown message. */
const editMessage = createEvent<ChatMessage>({ name: 'chat.editMessage' });
const exitEditMode = createEvent({ name: 'chat.exitEditMode' });
/** The chat list asks for older messages. */
const fetchHistory = createEvent({ name: 'chat.fetchHistory' });
/** A picture taken or picked for sending. */
const uploadImage = createEvent<PickedImage>({ name: 'chat.uploadImage' });

// ---------------------------------------------------------------------------------------------
// Stores

const $client = pubnub.$client as Store<RoomClient | null>;

/** The room id: "tem-" and the id of the user's team. */
const $roomId: Store<string> = pubnub.$channel;

/**
 * The room's messages as received, kept on the device under "rawMessages". Only a list of message
 * records is taken: a stored list that holds anything else is refused whole and reported, and
 * the list stays as it was (the stored text is left for the next write to replace).
 */
const $rawMessages = createStore<ChatMessage[]>([], {
  name: 'chat.$rawMessages',
  updateFilter: (next: unknown) => {
    if (isChatMessageList(next)) return true;
    traceError(
      new MalformedChatMessageError(
        Array.isArray(next)
          ? `Chat messages not taken: ${next.length} entries, not all of them messages`
          : 'Chat messages not taken: not a list',
      ),
      'chat.$rawMessages',
    );
    return false;
  },
});

/** Ids of the messages replaced by edits, deleted, or delete markers themselves; only grows. */
const $hiddenMessageIds = createStore<ReadonlySet<string>>(new Set(), {
  name: 'chat.$hiddenMessageIds',
  serialize: 'ignore',
});

/** Chat uuid → author record, of the members of the user's team and company. */
const $members = createStore<ChatMembers>(noMembers, { name: 'chat.$members' });
/** Chat uuid → author record, of the members of the user's team. */
const $chatMembersBuffer = createStore<ChatMembers>(noMembers, { name: 'chat.$chatMembersBuffer' });
/** Chat uuids present in the room. */
const $membersOnline = createStore<string[]>([], { name: 'chat.$membersOnline' });

const $room = createStore<ChatRoom | null>(null, { name: 'chat.$room' });

/** The signed-in user as an author; its fields are "" until their sources arrive. */
const $chatUser: Store<ChatUser> = combine(
  {
    uuid: pubnub.$uuid,
    pubnubUserId: pubnub.$userId,
    firstName: user.$firstName,
    lastName: user.$lastName,
    name: user.$fullName,
    photo: $profilePhoto,
    prefix: $hostedMediaPrefix,
  },
  ({ uuid, pubnubUserId, firstName, lastName, name, photo, prefix }): ChatUser => ({
    _id: uuid,
    firstName,
    lastName,
    name,
    profilePhoto: composeImageUri(prefix, photo),
    pubnubUserId,
  }),
);

const $input = createStore<string>('', { name: 'chat.$input' });
const $messageToEdit = createStore<ChatMessage | null>(null, { name: 'chat.$messageToEdit' });
const $editModeActive: Store<boolean> = $messageToEdit.map((message) => message !== null);
const $messageCanBeSent: Store<boolean> = combine($input, $messageToEdit, (input, editing) => {
  const text = input.trim();
  return text !== '' && (editing === null || text !== (editing.text ?? '').trim());
});

/** The message field of the input toolbar, once it is attached; made once, never replaced. */
const $inputRef = createStore<RefObject<TextInput | null>>(createRef<TextInput>(), {
  name: 'chat.$inputRef',
  serialize: 'ignore',
});

/** Counts sign-outs, so that a text that fails after one goes back to nobody's field. */
const $sendSession = createStore(0, { name: 'chat.$sendSession', serialize: 'ignore' });

/** Older messages were asked for before the client could fetch them. */
const $historyAwaitsClient = createStore<boolean>(false, {
  name: 'chat.$historyAwaitsClient',
  serialize: 'ignore',
});

/** An older page came back empty: there is nothing older to ask for. */
const $historyEnded = createStore<boolean>(false, { name: 'chat.$historyEnded' });

const keepUnchangedMessages = createUnchangedMessageKeeper();

/** The shown list, newest first: edits in place, deletes removed, authors as the members now are. */
const $messages: Store<ChatMessage[]> = combine(
  $rawMessages,
  $hiddenMessageIds,
  $members,
  (rawMessages, hiddenMessageIds, members) =>
    keepUnchangedMessages(
      foldChatMessages({
        rawMessages: withoutForeignEdits(rawMessages),
        hiddenMessageIds,
        members,
      }),
    ),
);

const $chatParseMessagePelluUrls: Store<boolean> = featureFlagStore(
  FeatureFlag.ChatParseMessagePelluUrls,
);

/** The card maps that links in messages are recognised against (`parseMessage`). */
const $linkCatalogue = combine(
  {
    channelCards: channel.$allChannelCards,
    plans: plan.$allPlans,
    planCards: plan.$allPlanCards,
    lessonCards: lesson.$allLessonCards,
  },
  (maps) => maps,
) satisfies Store<LinkCatalogue<unknown, unknown, unknown>>;

// ---------------------------------------------------------------------------------------------
// Client: listeners and subscription

interface ListenerRecord {
  readonly client: RoomClient;
  readonly listener: PubNub.Listener;
}

/** The listener record added to the current client, to remove the same one at sign-out. */
const $listenerRecord = createStore<ListenerRecord | null>(null, {
  name: 'chat.$listenerRecord',
  serialize: 'ignore',
});

const addListenersFx = attach({
  name: 'chat.addListenersFx',
  source: $client,
  effect: (client): ListenerRecord => {
    if (!client) throw new Error('addListenersFx: Pubnub client is not initialised');
    const listener: PubNub.Listener = {
      message: scopeBind(addMessageToChatroom, { safe: true }) as (event: unknown) => void,
      presence: scopeBind(updateChatPresence, { safe: true }) as (event: unknown) => void,
    };
    client.addListener(listener);
    return { client, listener };
  },
});

/**
 * Takes the listener record off the client and ends its subscription: a client left subscribed
 * after sign-out would keep the signed-out user present in the room.
 */
const removeListenersFx = attach({
  name: 'chat.removeListenersFx',
  source: { client: $client, record: $listenerRecord },
  effect: ({ client, record }): void => {
    if (!client) throw new Error('removeListenersFx: Pubnub client is not initialised');
    if (record && record.client === client) client.removeListener(record.listener);
    client.unsubscribeAll();
  },
});

/** The room the client is subscribed to, to leave it when the team changes. */
const $subscribedRoom = createStore<{ client: RoomClient; roomId: string } | null>(null, {
  name: 'chat.$subscribedRoom',
  serialize: 'ignore',
});

const subscribeToRoomFx = attach({
  name: 'chat.subscribeToRoomFx',
  source: { client: $client, roomId: $roomId, subscribed: $subscribedRoom },
  effect: ({ client, roomId, subscribed }) => {
    if (!client || roomId === '') return null;
    if (subscribed?.client === client) {
      if (subscribed.roomId === roomId) return subscribed;
      client.unsubscribe({ channels: [subscribed.roomId] });
    }
    client.subscribe({ channels: [roomId], withPresence: true });
    return { client, roomId };
  },
});

// ---------------------------------------------------------------------------------------------
// History and presence

interface HistorySource {
  readonly client: RoomClient | null;
  readonly roomId: string;
  readonly userId: string;
  readonly uuid: string;
}

async function historyPage(
  { client, roomId, userId, uuid }: HistorySource & { client: RoomClient },
  start?: string,
): Promise<ChatMessage[]> {
  const answer = await client.fetchMessages({
    channels: [roomId],
    count: MESSAGES_PER_PAGE,
    includeMeta: true,
    includeUUID: true,
    ...(start === undefined ? {} : { start }),
  });
  const channels: Record<string, unknown> = answer?.channels ?? {};
  return convertPubnubMessagesToChatUi({
    pubnubMessages: Object.hasOwn(channels, roomId) ? channels[roomId] : undefined,
    pubnubUserId: userId,
    pubnubUuid: uuid,
  });
}

const historySource = {
  client: $client,
  roomId: $roomId,
  userId: pubnub.$userId,
  uuid: pubnub.$uuid,
};

/** The room's newest page. */
const fetchInitialMessagesFx = attach({
  name: 'chat.fetchInitialMessagesFx',
  source: historySource,
  effect: async (source): Promise<RoomAnswer<ChatMessage[]>> => {
    const { client, roomId } = source;
    if (!client) throw new Error('Pubnub client is not initialized');
    if (roomId === '') throw new Error('Room id is not initialized');
    return { client, roomId, value: await historyPage({ ...source, client }) };
  },
});

/** The page of messages published before the timetoken `start`; empty without client or room. */
const fetchHistoryFx = attach({
  name: 'chat.fetchHistoryFx',
  source: historySource,
  effect: async (source, { start }: { start: string }): Promise<RoomAnswer<ChatMessage[]>> => {
    const { client, roomId } = source;
    if (!client || roomId === '') return { client, roomId, value: [] };
    return { client, roomId, value: await historyPage({ ...source, client }, start) };
  },
});

const $isHistoryLoading: Store<boolean> = fetchHistoryFx.pending;

interface HereNowRoom {
  readonly occupants?: readonly { readonly uuid?: unknown }[] | null;
}

/** Who is in the room now; an empty list without client or room. */
const hereNowFx = attach({
  name: 'chat.hereNowFx',
  source: { client: $client, roomId: $roomId },
  effect: async ({ client, roomId }): Promise<RoomAnswer<string[]>> => {
    if (!client || roomId === '') return { client, roomId, value: [] };
    const answer = await client.hereNow({
      channels: [roomId],
      includeUUIDs: true,
      includeState: true,
    });
    const channels: Record<string, HereNowRoom | undefined> = answer?.channels ?? {};
    const room = Object.hasOwn(channels, roomId) ? channels[roomId] : undefined;
    const value = (room?.occupants ?? [])
      .map((occupant) => occupant?.uuid)
      .filter((uuid): uuid is string => typeof uuid === 'string' && uuid !== '');
    return { client, roomId, value };
  },
});

/** Reloads who is present in the room. */
const updateChatPresenceFx = createEffect<void, string[]>({
  name: 'chat.updateChatPresenceFx',
  handler: async () => (await hereNowFx()).value,
});

// ---------------------------------------------------------------------------------------------
// Publishing

const publishSource = {
  client: $client,
  room: $room,
  chatUser: $chatUser,
  tokens: firebase.messaging.$tokens,
  flags: $featureFlagsSet,
  strings: $localStrings,
};

function pushOptions(
  flags: ReadonlySet<FeatureFlag>,
  strings: Parameters<typeof lookUpText>[0],
): PushOptions {
  return {
    legacyFcmPayload: flags.has(FeatureFlag.LegacyFcmPayloadForPubnub),
    t: (key) => lookUpText(strings, key),
  };
}

/** The message did not go out; `publishMessage` has reported why. */
class MessageNotSentError extends Error {
  constructor() {
    super('The chat message was not sent');
    this.name = 'MessageNotSentError';
  }
}

const publishMessageFx = attach({
  name: 'chat.publishMessageFx',
  source: publishSource,
  effect: async (
    { client, room, chatUser, tokens, flags, strings },
    { text, messageToEdit, imageUrl }: PublishParams,
  ): Promise<void> => {
    if (!client) throw new Error('publishMessageFx: Pubnub client is not ready');
    if (!room) throw new Error('publishMessageFx: Room is not ready');
    const params: PelluMessageParams = {
      room: room.id,
      roomName: room.title,
      text,
      ...(messageToEdit
        ? { edit: { id: String(messageToEdit._id), mode: MessageEditMode.UPDATE } }
        : {}),
      ...(imageUrl === undefined ? {} : { image: imageUrl }),
    };
    if (!(await publishMessage(client, params, chatUser, tokens, pushOptions(flags, strings)))) {
      throw new MessageNotSentError();
    }
  },
});

/** Deletes a shown message of the user; does nothing before the client, user and room are known. */
const deleteMessageFx = attach({
  name: 'chat.deleteMessageFx',
  source: publishSource,
  effect: async (
    { client, room, chatUser, tokens, flags, strings },
    { message }: { message: Pick<ChatMessage, '_id' | 'text'> },
  ): Promise<void> => {
    if (!client || !room || chatUser._id === '') return;
    await publishMessage(
      client,
      {
        room: room.id,
        roomName: room.title,
        text: `~${message.text ?? ''}~`,
        edit: { id: String(message._id), mode: MessageEditMode.DELETE },
      },
      chatUser,
      tokens,
      pushOptions(flags, strings),
    );
  },
});

const uploadChatImageQuery = print(UploadChatImageDocument);

/** Uploads a picture with the token of the moment; gives its stored path, or "". */
const uploadImageFx = attach({
  name: 'chat.uploadImageFx',
  source: $jwt,
  effect: (token, { file }: { file: PickedImage }): Promise<string> =>
    postImage({ image: file, token, query: uploadChatImageQuery }),
});

const focusInputFx = attach({
  name: 'chat.focusInputFx',
  source: $inputRef,
  effect: (ref): void => ref.current?.focus(),
});
const blurInputFx = attach({
  name: 'chat.blurInputFx',
  source: $inputRef,
  effect: (ref): void => ref.current?.blur(),
});

// ---------------------------------------------------------------------------------------------
// Rules: the client

sample({ clock: ChatScreenGate.open, target: mounted });

// A client that could not be made (the SDK's fetch failed: the network was gone) is tried again
// each time the chat tab is opened, as the tab stays mounted.
const chatTabFocused = sample({
  clock: $focusedTab.updates,
  filter: (tab) => tab === tabNames.Chat,
});

sample({
  clock: [mounted, chatTabFocused],
  source: { uuid: pubnub.$uuid, client: $client, starting: pubnub.initialiseFx.pending },
  filter: ({ uuid, client, starting }) => uuid !== '' && client === null && !starting,
  fn: ({ uuid }) => uuid,
  target: pubnub.initialiseFx,
});

const clientArrived = sample({ clock: $client.updates, filter: Boolean });

sample({ clock: clientArrived, fn: () => undefined, target: addListenersFx });
$listenerRecord.on(addListenersFx.doneData, (_, record) => record);

sample({ clock: clientArrived, fn: () => undefined, target: subscribeToRoomFx });
// The subscription follows the room when the user's team changes while the client lives.
sample({
  clock: $roomId.updates,
  source: $client,
  filter: (client, roomId) => client !== null && roomId !== '',
  fn: () => undefined,
  target: subscribeToRoomFx,
});
$subscribedRoom.on(subscribeToRoomFx.doneData, (held, subscribed) => subscribed ?? held);

// ---------------------------------------------------------------------------------------------
// Rules: messages

/** Whether an answer was asked for the client and room that hold now. */
const stillCurrent = <T>(
  now: { client: RoomClient | null; roomId: string },
  answer: RoomAnswer<T>,
): boolean => now.client === answer.client && now.roomId === answer.roomId;

const readLiveMessageFx = createEffect({
  name: 'chat.readLiveMessageFx',
  handler: (message: ChatLiveMessage): ChatMessage | null => toChatUiMessage(message) ?? null,
});

// Live messages of the room only: after a team change the old room's messages do not belong.
sample({
  clock: addMessageToChatroom,
  source: $roomId,
  filter: (roomId, message) =>
    typeof message?.channel === 'string' && message.channel !== '' && message.channel === roomId,
  fn: (_, message) => message,
  target: readLiveMessageFx,
});
// The service delivers the own messages back, and a message can come both live and with the
// newest page: each `_id` is kept once.
$rawMessages.on(readLiveMessageFx.doneData, (held, message) =>
  message && !held.some(({ _id }) => _id === message._id) ? [...held, message] : held,
);

sample({
  clock: [pubnub.$channel.updates, $client.updates],
  source: { channel: pubnub.$channel, client: $client },
  filter: ({ channel: roomId, client }) => roomId !== '' && client !== null,
  fn: () => undefined,
  target: fetchInitialMessagesFx,
});
sample({
  clock: fetchInitialMessagesFx.doneData,
  source: { client: $client, roomId: $roomId },
  filter: stillCurrent,
  fn: (_, answer) => answer.value,
  target: $rawMessages,
});

const historyWanted = sample({
  clock: fetchHistory,
  source: { ended: $historyEnded, raw: $rawMessages, client: $client, roomId: $roomId },
  filter: ({ ended, raw }) => !ended && raw.length > 0,
});
sample({
  clock: historyWanted,
  filter: ({ client, roomId }) => client !== null && roomId !== '',
  fn: ({ raw }) => ({ start: oldestMessageId(raw) as string }),
  target: fetchHistoryFx,
});
// Kept messages can be scrolled before the client exists: the request waits for the client's
// first page instead of counting as the end of the room's history.
sample({
  clock: historyWanted,
  filter: ({ client, roomId }) => client === null || roomId === '',
  fn: () => true,
  target: $historyAwaitsClient,
});
// After the first page has replaced the list (a rule on the same answer, created earlier).
const awaitedHistoryDue = sample({
  clock: [fetchInitialMessagesFx.doneData, fetchInitialMessagesFx.failData],
  source: $historyAwaitsClient,
  filter: Boolean,
  fn: () => undefined,
});
$historyAwaitsClient.reset(awaitedHistoryDue);
sample({ clock: awaitedHistoryDue, target: fetchHistory });
const olderPage = sample({
  clock: fetchHistoryFx.doneData,
  source: { client: $client, roomId: $roomId },
  filter: (now, answer) =>
    answer.client !== null && answer.roomId !== '' && stillCurrent(now, answer),
  fn: (_, answer) => answer.value,
});
$historyEnded.on(olderPage, (_, page) => page.length === 0);
$rawMessages.on(olderPage, mergeHistoryPage);

$hiddenMessageIds.on($rawMessages.updates, (held, raw) => collectHiddenIds(raw, held));

// ---------------------------------------------------------------------------------------------
// Rules: members, presence and room

// A null record (sign-out) leaves the map to the sign-out reset.
sample({
  clock: $user.updates,
  source: { held: $members, prefix: $hostedMediaPrefix },
  filter: (_, record) => record !== null,
  fn: ({ held, prefix }, record) =>
    record === null
      ? held
      : reconcileMembers(held, chatMembersOf(record, prefix, { withCompany: true })),
  target: $members,
});
sample({
  clock: $user.updates,
  source: { held: $chatMembersBuffer, prefix: $hostedMediaPrefix },
  fn: ({ held, prefix }, record) =>
    reconcileMembers(
      held,
      record === null ? [] : chatMembersOf(record, prefix, { withCompany: false }),
    ),
  target: $chatMembersBuffer,
});

sample({
  clock: [$roomId.updates, $client.updates],
  source: { roomId: $roomId, client: $client },
  filter: ({ roomId, client }) => roomId !== '' && client !== null,
  fn: () => undefined,
  target: updateChatPresenceFx,
});
sample({ clock: updateChatPresence, fn: () => undefined, target: updateChatPresenceFx });
sample({
  clock: hereNowFx.doneData,
  source: { client: $client, roomId: $roomId },
  filter: stillCurrent,
  fn: (_, answer) => answer.value,
  target: $membersOnline,
});

sample({
  clock: [$userTeamName.updates, $roomId.updates],
  source: { title: $userTeamName, id: $roomId },
  filter: ({ title, id }) => title !== '' && id !== '',
  fn: ({ title, id }): ChatRoom => ({ title, id }),
  target: $room,
});

// ---------------------------------------------------------------------------------------------
// Rules: input and edit mode

$input.on(changeInput, (_, text) => text);

const send = sample({
  clock: sendMessage,
  source: {
    canBeSent: $messageCanBeSent,
    input: $input,
    messageToEdit: $messageToEdit,
    session: $sendSession,
  },
  filter: ({ canBeSent }) => canBeSent,
  fn: ({ input, messageToEdit, session }): PublishParams => ({
    text: input.trim(),
    messageToEdit,
    session,
  }),
});
sample({ clock: send, target: publishMessageFx });
$input.on(send, () => '');
$messageToEdit.on(send, (editing, { messageToEdit }) => (messageToEdit ? null : editing));

// A text that did not go out comes back into the field, with its edit when no other edit has
// begun, so that nothing typed is lost; what was typed since stays after it.
const unsent = sample({
  clock: publishMessageFx.fail,
  source: { input: $input, editing: $messageToEdit, session: $sendSession },
  // A text sent before a sign-out belongs to the user who left: it never reaches the next one.
  filter: ({ session }, { params }) => params.imageUrl === undefined && params.session === session,
  fn: ({ input, editing }, { params }) => ({
    input: input.trim() === '' ? params.text : `${params.text}\n${input}`,
    edit: editing === null && input.trim() === '' ? params.messageToEdit : null,
  }),
});
sample({
  clock: unsent,
  filter: ({ edit }) => edit !== null,
  fn: ({ edit }) => edit,
  target: $messageToEdit,
});
sample({ clock: unsent, fn: ({ input }) => input, target: $input });
showFailureNotice(publishMessageFx.fail, 'something_went_wrong');

const editStarted = sample({
  clock: editMessage,
  filter: (message) => typeof message?._id === 'string' && message._id !== '',
});
sample({ clock: editStarted, target: $messageToEdit });
sample({ clock: editStarted, fn: (message) => message.text ?? '', target: $input });
$messageToEdit.on(exitEditMode, () => null);
$input.on(exitEditMode, () => '');
sample({
  clock: $editModeActive.updates,
  filter: Boolean,
  fn: () => undefined,
  target: focusInputFx,
});
sample({ clock: exitEditMode, fn: () => undefined, target: blurInputFx });

// ---------------------------------------------------------------------------------------------
// Rules: pictures

sample({
  clock: uploadImage,
  filter: (image) => typeof image?.path === 'string' && image.path !== '',
  fn: (file) => ({ file }),
  target: uploadImageFx,
});
sample({
  clock: uploadImageFx.doneData,
  source: $hostedMediaPrefix,
  filter: (_, path) => path !== '',
  fn: (prefix, path): PublishParams => ({
    text: ' ',
    imageUrl: `${prefix}/${path}`,
    messageToEdit: null,
  }),
  target: publishMessageFx,
});
showFailureNotice(uploadImageFx.fail, 'upload_image_failed');

// ---------------------------------------------------------------------------------------------
// Rules: sign-out

// The listeners come off the client first; the client is dropped whether or not that worked,
// so the next user of the device never reads through the previous user's client.
sample({
  clock: logOut,
  source: $client,
  filter: (client) => client !== null,
  fn: () => undefined,
  target: removeListenersFx,
});
sample({ clock: removeListenersFx.finally, target: pubnub.$client.reinit });
$listenerRecord.reset(removeListenersFx.finally);
$subscribedRoom.reset(removeListenersFx.finally);

$rawMessages.reset(logOut);
$hiddenMessageIds.reset(logOut);
$historyEnded.reset(logOut);
$historyAwaitsClient.reset(logOut);
$members.reset(logOut);
$membersOnline.reset(logOut);
$room.reset(logOut);
$input.reset(logOut);
$sendSession.on(logOut, (session) => session + 1);
$messageToEdit.reset(logOut);

traceFailures('chat.addListenersFx', addListenersFx.failData);
traceFailures('chat.removeListenersFx', removeListenersFx.failData);
traceFailures('chat.subscribeToRoomFx', subscribeToRoomFx.failData);
traceFailures('chat.fetchInitialMessagesFx', fetchInitialMessagesFx.failData);
traceFailures('chat.fetchHistoryFx', fetchHistoryFx.failData);
traceFailures('chat.updateChatPresenceFx', updateChatPresenceFx.failData);
traceFailures(
  'chat.publishMessageFx',
  publishMessageFx.failData.filter({ fn: (error) => !(error instanceof MessageNotSentError) }),
);
traceFailures('chat.deleteMessageFx', deleteMessageFx.failData);
traceFailures('chat.uploadImageFx', uploadImageFx.failData);
traceFailures('chat.readLiveMessageFx', readLiveMessageFx.failData);

export const chat = {
  ChatScreenGate,
  mounted,
  addMessageToChatroom,
  $rawMessages,
  $messages,
  $roomId,
  $room,
  $members,
  $chatMembersBuffer,
  $membersOnline,
  updateChatPresence,
  updateChatPresenceFx,
  $chatUser,
  $input,
  changeInput,
  $messageCanBeSent,
  sendMessage,
  editMessage,
  exitEditMode,
  $editModeActive,
  $inputRef,
  deleteMessageFx,
  fetchHistory,
  $isHistoryLoading,
  uploadImage,
  uploadImageFx,
  featureFlags: { $chatParseMessagePelluUrls },
  $linkCatalogue,
};

/** Units kept inside the model, for its tests. */
export const chatInternals = {
  publishMessageFx,
  fetchInitialMessagesFx,
  fetchHistoryFx,
  subscribeToRoomFx,
  addListenersFx,
  removeListenersFx,
  $hiddenMessageIds,
  $historyEnded,
  $historyAwaitsClient,
  $messageToEdit,
};
