// Reading what the chat service delivers, live or from a room's history, into the records the
// chat list shows. Everything received comes from other clients: a message that cannot be read
// is dropped and reported, never passed on half-read. Messages without a text or picture (other
// clients' control messages) are not chat messages and are skipped without a word.
import type { ChatMember } from 'fsd/shared/api';
import {
  composeImageUri,
  finiteNumber,
  isPlainRecord,
  parsedOrNull,
  recordWith,
  smartImageUri,
  textOf,
  traceError,
} from 'fsd/shared/lib';
import { pubnub } from 'fsd/shared/services';
import * as v from 'valibot';

import {
  type ChatHistoryEntry,
  type ChatLiveMessage,
  type ChatMessage,
  type ChatUser,
  type MessageEdit,
  MessageEditMode,
} from './types';

/** A received message that could not be read; it carries the reasons, never the message text. */
export class MalformedChatMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedChatMessageError';
  }
}

export type ChatMessageReading =
  | { readonly kind: 'message'; readonly message: ChatMessage }
  | { readonly kind: 'skipped' }
  | { readonly kind: 'malformed'; readonly timetoken: string; readonly reason: string };

const DIGITS = /^\d+$/;

/**
 * A timetoken as its digit text: "" when absent or empty, null when it is no timetoken. A number
 * is written out in full (not in exponent form), so it reads as the digits the service meant.
 */
function timetokenText(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'string') return DIGITS.test(value) ? value : null;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    return BigInt(value).toString();
  }
  return null;
}

/**
 * Milliseconds since the epoch of a timetoken (a count of 100-nanosecond units), rounded down. An
 * empty or absent timetoken, and anything that is not one, gives the current time.
 */
export function convertPubnubTimetoken(timetoken: unknown, now: () => number = Date.now): number {
  const digits = timetokenText(timetoken);
  if (digits === null || digits === '') return now();
  // Timetokens have 17 digits, more than a double holds exactly: divide before converting.
  return Number(BigInt(digits) / 10_000n);
}

/** The author of a message whose record did not come with it. */
export function stubUser(uuid: string): ChatUser {
  return { _id: uuid, name: '', profilePhoto: '', firstName: '', lastName: '', pubnubUserId: '' };
}

const nonEmptyText = v.pipe(v.string(), v.nonEmpty());
const textOrEmpty = v.fallback(v.string(), '');

/** Publish meta data that names a publisher with an id; its other texts count as empty if mistyped. */
const publisherMeta = v.object({
  publisher: v.object({
    _id: nonEmptyText,
    firstName: textOrEmpty,
    lastName: textOrEmpty,
    name: textOrEmpty,
    profilePhoto: textOrEmpty,
    pubnubUserId: textOrEmpty,
  }),
});

/** The publisher record of publish meta data, or null when it holds none with an id. */
function publisherOf(meta: unknown): ChatUser | null {
  return parsedOrNull(publisherMeta, meta)?.publisher ?? null;
}

/**
 * The author is the client the chat service names as the publisher. The meta data is written by
 * the sender, so its record only dresses that author when it names the same member: any client of
 * the room could otherwise speak, edit or delete under another member's name.
 */
function authorOf(publisher: string, described: ChatUser | null): ChatUser {
  return described !== null && described._id === publisher ? described : stubUser(publisher);
}

const editSchema = v.object({
  id: nonEmptyText,
  mode: v.enum(MessageEditMode),
}) satisfies v.GenericSchema<unknown, MessageEdit>;

/** A received `edit`: undefined when absent, null when it is not {id, mode}. */
function editOf(value: unknown): MessageEdit | undefined | null {
  if (value === undefined || value === null) return undefined;
  return parsedOrNull(editSchema, value);
}

/** Reads one delivered message; says why when it cannot. */
export function readChatServiceMessage(input: ChatLiveMessage): ChatMessageReading {
  if (!isPlainRecord(input)) return { kind: 'malformed', timetoken: '', reason: 'not a record' };
  const timetoken = timetokenText(input.timetoken);
  const known = timetoken ?? '';
  const malformed = (reason: string): ChatMessageReading => ({
    kind: 'malformed',
    timetoken: known,
    reason,
  });

  const body = isPlainRecord(input.message) ? input.message.pellu : undefined;
  if (!isPlainRecord(body)) return { kind: 'skipped' };
  const { text: bodyText = null, image = null } = body;
  if (bodyText !== null && typeof bodyText !== 'string') return malformed('text is not text');
  if (image !== null && typeof image !== 'string') return malformed('picture is not text');
  if (!bodyText && !image) return { kind: 'skipped' };
  if (timetoken === null) return malformed('timetoken is not a timetoken');
  const edit = editOf(isPlainRecord(input.message) ? input.message.edit : undefined);
  if (edit === null) return malformed('edit is not {id, mode}');

  const message: ChatMessage = {
    _id: timetoken,
    ...(bodyText !== null ? { text: bodyText } : {}),
    user: authorOf(textOf(input.publisher), publisherOf(input.userMetadata)),
    createdAt: convertPubnubTimetoken(timetoken),
    ...(edit ? { edit } : {}),
    ...(image ? { image } : {}),
  };
  return { kind: 'message', message };
}

/** Names the dropped messages by timetoken and reason, at most `shown` of them. */
function describe(dropped: readonly { timetoken: string; reason: string }[], shown = 5): string {
  const listed = dropped
    .slice(0, shown)
    .map(({ timetoken, reason }) => `${timetoken || '(no timetoken)'}: ${reason}`)
    .join('; ');
  return dropped.length > shown ? `${listed}; …` : listed;
}

/** A live message as a chat list record, or nothing; one that cannot be read is reported. */
export function toChatUiMessage(input: ChatLiveMessage): ChatMessage | undefined {
  const reading = readChatServiceMessage(input);
  if (reading.kind === 'message') return reading.message;
  if (reading.kind === 'malformed') {
    traceError(
      new MalformedChatMessageError(`Chat message dropped, ${describe([reading])}`),
      'toChatUiMessage',
    );
  }
  return undefined;
}

export interface HistoryPage {
  /** The room's entries as the service gave them. */
  readonly pubnubMessages: unknown;
  /** The own legacy chat user id, "pn-" and the user id. */
  readonly pubnubUserId: string;
  /** The own chat uuid. */
  readonly pubnubUuid: string;
}

/**
 * One history page as chat list records, in the service's order. An entry published under the
 * own legacy id counts as the user's own: older clients published with it. Entries that cannot be
 * read are dropped and reported once for the page.
 */
export function convertPubnubMessagesToChatUi({
  pubnubMessages,
  pubnubUserId,
  pubnubUuid,
}: HistoryPage): ChatMessage[] {
  if (pubnubMessages === undefined || pubnubMessages === null) return [];
  if (!Array.isArray(pubnubMessages)) {
    traceError(
      new MalformedChatMessageError('Chat history page dropped, not a list'),
      'convertPubnubMessagesToChatUi',
    );
    return [];
  }
  const messages: ChatMessage[] = [];
  const dropped: { timetoken: string; reason: string }[] = [];
  for (const entry of pubnubMessages as unknown[]) {
    const reading = isPlainRecord(entry)
      ? readChatServiceMessage(historyEntryAsLive(entry, pubnubUserId, pubnubUuid))
      : ({ kind: 'malformed', timetoken: '', reason: 'not a record' } as const);
    if (reading.kind === 'message') messages.push(reading.message);
    else if (reading.kind === 'malformed') dropped.push(reading);
  }
  if (dropped.length > 0) {
    traceError(
      new MalformedChatMessageError(
        `${dropped.length} of ${pubnubMessages.length} chat history messages dropped, ${describe(dropped)}`,
      ),
      'convertPubnubMessagesToChatUi',
    );
  }
  return messages;
}

function historyEntryAsLive(
  entry: ChatHistoryEntry,
  pubnubUserId: string,
  pubnubUuid: string,
): ChatLiveMessage {
  const uuid = textOf(entry.uuid);
  // Without a known own legacy id, an entry without a uuid ("") must not count as the user's own.
  const publisher = pubnubUserId !== '' && uuid === pubnubUserId ? pubnubUuid : uuid;
  return {
    message: entry.message,
    publisher,
    timetoken: entry.timetoken,
    userMetadata: entry.meta,
  };
}

/**
 * A chat member of the user record as a message author. `mediaPrefix` is the hosted-media
 * address to resolve a stored photo path with; without it, the one that holds now.
 */
export function toChatUiUser(member: ChatMember, mediaPrefix?: string): ChatUser {
  const firstName = textOf(member.firstName);
  const lastName = textOf(member.lastName);
  return {
    _id: textOf(member.uuid),
    firstName,
    lastName,
    name: `${firstName} ${lastName}`,
    profilePhoto:
      mediaPrefix === undefined
        ? smartImageUri(member.profilePhoto)
        : composeImageUri(mediaPrefix, member.profilePhoto),
    pubnubUserId: pubnub.lib.userIdToPubnubUserId(
      member.id === null || member.id === undefined ? '' : String(member.id),
    ),
  };
}

/**
 * Whether the message was written by the chat uuid `uuid`. Before the own uuid is known nothing
 * is the user's own: authors without a known uuid have the empty one too.
 */
export function isMe({
  message,
  uuid,
}: {
  message: Pick<ChatMessage, 'user'> | null | undefined;
  uuid: string;
}): boolean {
  return uuid !== '' && message?.user?._id === uuid;
}

const storedChatMessage = recordWith({
  _id: v.string(),
  createdAt: finiteNumber,
  text: v.optional(v.string()),
  image: v.optional(v.string()),
  edit: v.optional(editSchema),
  user: recordWith({
    _id: v.string(),
    firstName: v.string(),
    lastName: v.string(),
    name: v.string(),
    profilePhoto: v.string(),
    pubnubUserId: v.string(),
  }),
});

/** Whether a stored value is a message record the chat can show (restored lists are checked). */
export function isChatMessage(value: unknown): value is ChatMessage {
  return v.is(storedChatMessage, value);
}
