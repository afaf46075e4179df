// The chat service's HTTP protocol, the part of it that the app's client SDK speaks: publish (GET
// with the message in the path, or POST), the subscribe long-poll, message history, presence
// (here-now, heartbeat, leave), the time, and the push gateway's device registration. Answers
// have the service's own forms, so the real SDK reads them as it reads the hosted service's.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gunzipSync, inflateSync } from 'node:zlib';

import { readBody, sendJson } from '../http.ts';
import {
  type ChatService,
  DEFAULT_PRESENCE_TIMEOUT_SECONDS,
  type JsonValue,
  PRESENCE_SUFFIX,
  PUSH_GATEWAYS,
  REGION,
} from './service.ts';

/**
 * What an access key may use: the room names it is granted, or 'all'. Null refuses the key. The
 * hosted service grants keys through its access manager; the stand-in asks this function.
 */
export type ChatGrants = (authKey: string | undefined) => ReadonlySet<string> | 'all' | null;

/**
 * The default of `ChatProtocol`: with or without a key, `authorize` lets the request through to
 * any room.
 */
export const openGrants: ChatGrants = () => 'all';

export interface ChatProtocolOptions {
  /**
   * Asked again at every authorisation, so a changed answer counts from the next request on.
   * `openGrants` applies when it is left out.
   */
  readonly grants?: ChatGrants;
  /** How long a subscribe request waits for an event before an empty answer; 30 s by default. */
  readonly holdMs?: number;
}

/**
 * In bytes. It bounds a POST body as received, the same body once unpacked, and the decoded
 * message of a GET.
 */
const PUBLISH_BODY_LIMIT = 32 * 1024;
const MAX_CHANNEL_LENGTH = 92;
/**
 * How deep a published message and its meta may nest. Every later history read and live delivery
 * writes the message out again, and one nested thousands deep would fail each of them.
 */
export const MAX_MESSAGE_DEPTH = 32;
/**
 * Counted per request before duplicates are dropped, so 51 mentions of one room are refused too.
 */
const MAX_CHANNELS = 50;
/**
 * Both the default and the ceiling of `max`: up to 100 messages for a single room, up to 25 for
 * each room when several are asked for.
 */
const HISTORY_MAX_ONE = 100;
const HISTORY_MAX_MANY = 25;

/** A refusal in the service's own form: the status and the JSON body it answers with. */
class ProtocolError extends Error {
  constructor(
    readonly status: number,
    readonly body: JsonValue,
  ) {
    // The error text carries only the status; what the client gets to read is `body`.
    super(`chat protocol refusal ${status}`);
  }
}

/**
 * Builds the refusal in object form and leaves the `throw` to the caller. Most publish refusals
 * use the list form `[0, text, timetoken]` instead, which is built directly.
 */
const serviceError = (status: number, message: string, service: string) =>
  new ProtocolError(status, { status, error: true, message, service });

/**
 * Needs a slash after the word: "/time/0" belongs to the chat, "/time" does not.
 */
const CHAT_PATH = /^\/(publish|v2\/subscribe|v3\/history|v2\/presence|v1\/push|time)\//;

/** Whether a JSON value nests more than `limit` lists and objects deep; it stops at the limit. */
function nestedDeeperThan(value: unknown, limit: number): boolean {
  // Walks level by level instead of recursing, so deep input cannot overflow the stack. With limit
  // 2, [["x"]] has containers on two levels and passes, while [[["x"]]] still has one at depth 3
  // and returns true. A plain value or undefined ends at once with false, which covers a publish
  // without meta.
  let level: unknown[] = [value];
  for (let depth = 1; ; depth += 1) {
    const containers = level.filter((item) => typeof item === 'object' && item !== null);
    if (containers.length === 0) return false;
    if (depth > limit) return true;
    level = containers.flatMap((container) => Object.values(container as object));
  }
}

/** Whether a request path belongs to the chat protocol. */
export function isChatPath(path: string): boolean {
  return CHAT_PATH.test(path);
}

/**
 * `decodeURIComponent` throws on a broken escape such as "%E0%A4%A". Turned into a
 * `ProtocolError`, it becomes a 400; any other error would leave `handle`.
 */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw serviceError(400, 'Invalid character encoding in the path', 'Balancer');
  }
}

/**
 * Takes the decoded name, so an encoded comma or slash is caught as well. The name is cut to the
 * maximum length in the refusal to keep that short.
 */
function channelName(name: string): string {
  if (name === '' || name.length > MAX_CHANNEL_LENGTH || /[\s,*/\\\p{Cc}]/u.test(name)) {
    throw serviceError(
      400,
      `Invalid channel name "${name.slice(0, MAX_CHANNEL_LENGTH)}"`,
      'Balancer',
    );
  }
  return name;
}

/** A comma-separated list of encoded room names; "," alone is the empty list. */
function channelList(segment: string): string[] {
  // Splits before decoding, so "%2C" stays inside one name and is refused there instead of making
  // two rooms. Empty parts are dropped: "a,,b" gives a and b.
  const names = segment
    .split(',')
    .filter((part) => part !== '')
    .map((part) => channelName(decodeSegment(part)));
  if (names.length > MAX_CHANNELS) throw serviceError(400, 'Too many channels', 'Balancer');
  // A room named twice counts once, in the place of its first mention, so it is not handled or
  // reported twice.
  return [...new Set(names)];
}

/**
 * Refuses in the list form of publish, with "0" in place of a timetoken, also where subscribe and
 * heartbeat use it for `state`.
 */
function parseJson(text: string, what: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new ProtocolError(400, [0, `Invalid JSON in ${what}`, '0']);
  }
}

/**
 * A bigint, because current timetokens have 17 digits and exceed what a number holds exactly. A
 * missing or empty value gives undefined, while "0" gives 0n; callers can tell the two apart.
 */
function timetokenParam(value: string | null, name: string): bigint | undefined {
  if (value === null || value === '') return undefined;
  if (!/^\d{1,20}$/.test(value)) throw serviceError(400, `Invalid ${name}`, 'Balancer');
  return BigInt(value);
}

/**
 * Too large a value is lowered to the limit and not refused: with limit 100, "250" gives 100. "0",
 * "-1" and "1.5" are refused, and a missing or empty value takes the fallback as it is.
 */
function positiveInteger(value: string | null, fallback: number, limit: number): number {
  if (value === null || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1) throw serviceError(400, 'Invalid count', 'Balancer');
  return Math.min(number, limit);
}

/**
 * A publish body as sent: the SDK deflates it and says so; a browser without compression streams
 * says so too but sends it as it is.
 */
function decodeBody(body: Buffer, encoding: string | undefined): Buffer {
  // Any other encoding, or none, leaves the body untouched.
  const unpack = encoding === 'deflate' ? inflateSync : encoding === 'gzip' ? gunzipSync : null;
  if (unpack === null) return body;
  try {
    // The output limit stops a small body from unpacking into a huge one. zlib reports that case
    // as a RangeError, which becomes a 413. Any other failure is taken to mean that the body was
    // never compressed, so it is returned as sent and the JSON parser decides.
    return unpack(body, { maxOutputLength: PUBLISH_BODY_LIMIT });
  } catch (error) {
    if (error instanceof RangeError) throw new ProtocolError(413, [0, 'Message Too Large', '0']);
    return body;
  }
}

function send(
  response: ServerResponse,
  status: number,
  body: JsonValue,
  cors: Record<string, string>,
): void {
  // Answers depend on the moment they are asked for, so a cached poll or history page must not be
  // reused without asking again.
  sendJson(response, status, body, { ...cors, 'Cache-Control': 'no-cache' });
}

/**
 * Turns requests into calls on `ChatService`, which holds the rooms, presences and devices; this
 * class keeps only its settings. Where a handler needs a key and a grant, it checks the key first,
 * then the room names, then the grant, and changes the service only after that.
 */
export class ChatProtocol {
  private readonly grants: ChatGrants;
  private readonly holdMs: number;

  constructor(
    readonly service: ChatService,
    options: ChatProtocolOptions = {},
  ) {
    this.grants = options.grants ?? openGrants;
    this.holdMs = options.holdMs ?? 30_000;
  }

  /** Answers one request whose path `isChatPath` accepted. */
  async handle(
    request: IncomingMessage,
    response: ServerResponse,
    cors: Record<string, string>,
  ): Promise<void> {
    try {
      // The base only makes the relative request path parseable; nothing connects to it. After the
      // split, `slice(1)` drops the empty piece before the leading slash, so "/time/0" becomes
      // ["time", "0"].
      const url = new URL(request.url ?? '/', 'http://chat.invalid');
      // Split before decoding: a room name or a message may hold an encoded "/".
      const segments = url.pathname.split('/').slice(1);
      // Awaited inside the `try`, so that a refusal from an asynchronous handler reaches the
      // `catch` too. Undefined means that the client left during a long-poll and nothing is to be
      // sent.
      const answer = await this.route(request, response, segments, url.searchParams);
      if (answer !== undefined && !response.destroyed) send(response, 200, answer, cors);
    } catch (error) {
      // Only refusals are answered here. Any other error goes on to the caller of `handle`, which
      // has to deal with it.
      if (!(error instanceof ProtocolError)) throw error;
      if (!response.headersSent && !response.destroyed) {
        send(response, error.status, error.body, cors);
      }
    }
  }

  private checkSubscribeKey(key: string | undefined): void {
    if (key === undefined || decodeSegment(key) !== this.service.subscribeKey) {
      throw serviceError(400, 'Invalid Subscribe Key', 'Access Manager');
    }
  }

  /** Refuses the request unless its access key may use every room named. */
  private authorize(query: URLSearchParams, channels: readonly string[]): void {
    // `get` gives null for a missing parameter, whereas a grants function expects undefined; an
    // empty `auth` is passed on as an empty string.
    const granted = this.grants(query.get('auth') ?? undefined);
    const refused =
      granted === null
        ? channels
        : granted === 'all'
          ? []
          : channels.filter((channel) => !granted.has(channel));
    // The null test is needed besides the count: with an empty room list nothing can be refused by
    // name, yet an unknown key must still fail. One refused room fails the whole request: a key
    // for "tem-11" that asks for "tem-11,tem-12" gets a 403 naming "tem-12".
    if (granted === null || refused.length > 0) {
      throw new ProtocolError(403, {
        status: 403,
        error: true,
        message: 'Forbidden',
        payload: { channels: [...refused] },
        service: 'Access Manager',
      });
    }
  }

  /**
   * Required wherever a request changes presence. A uuid of blanks is refused, but a valid one is
   * returned untrimmed, so surrounding spaces make it a different user.
   */
  private uuidOf(query: URLSearchParams): string {
    const uuid = query.get('uuid');
    if (uuid === null || uuid.trim() === '' || uuid.length > 92) {
      throw serviceError(400, 'Missing or invalid uuid', 'Presence');
    }
    return uuid;
  }

  private route(
    request: IncomingMessage,
    response: ServerResponse,
    segments: string[],
    query: URLSearchParams,
  ): Promise<JsonValue | undefined> | JsonValue | undefined {
    const [first, second] = segments;
    if (first === 'time') return [Number(this.service.currentTimetoken())];
    if (first === 'publish') return this.publish(request, segments, query);
    // Refused openly, since ignoring the parameter would let a client believe it listens to the
    // group. The test comes after `time` and `publish`, which therefore do not look at it.
    if (query.has('channel-group')) {
      throw serviceError(400, 'Channel groups are not served by this stand-in', 'Balancer');
    }
    if (first === 'v2' && second === 'subscribe')
      return this.subscribe(request, response, segments, query);
    if (first === 'v3' && second === 'history') return this.history(segments, query);
    if (first === 'v2' && second === 'presence') return this.presence(segments, query);
    if (first === 'v1' && second === 'push') return this.push(segments, query);
    throw serviceError(404, 'Not found', 'Balancer');
  }

  /** `/publish/{pub}/{sub}/0/{channel}/0[/{message}]` */
  private async publish(
    request: IncomingMessage,
    segments: string[],
    query: URLSearchParams,
  ): Promise<JsonValue> {
    // The gaps skip fixed parts of the path that are not checked. `rawMessage` is undefined when
    // the path ends early, as a POST may.
    const [, publishKey, subscribeKey, , rawChannel, , rawMessage, ...rest] = segments;
    // Taken once for the refusals below, which carry a timetoken as their third item. A successful
    // publish answers with the one the service assigned.
    const stamp = this.service.currentTimetoken();
    if (publishKey === undefined || decodeSegment(publishKey) !== this.service.publishKey) {
      throw new ProtocolError(400, [0, 'Invalid Key', stamp]);
    }
    if (subscribeKey === undefined || decodeSegment(subscribeKey) !== this.service.subscribeKey) {
      throw new ProtocolError(400, [0, 'Invalid Key', stamp]);
    }
    if (rawChannel === undefined || rest.length > 0)
      throw serviceError(404, 'Not found', 'Balancer');
    const channel = channelName(decodeSegment(rawChannel));
    // Presence rooms carry join, leave and timeout events, and a client message among them would
    // be read as one of those.
    if (channel.endsWith(PRESENCE_SUFFIX)) {
      throw new ProtocolError(400, [0, 'Presence rooms take no messages', stamp]);
    }
    // Before the body is read, so a request without a grant is refused without waiting for its
    // upload.
    this.authorize(query, [channel]);
    let text: string;
    if (request.method === 'POST') {
      const read = await readBody(request, PUBLISH_BODY_LIMIT);
      if (!read.ok) throw new ProtocolError(413, [0, 'Message Too Large', stamp]);
      // The size is checked a second time while unpacking, as `readBody` has only limited the
      // compressed bytes.
      text = decodeBody(read.body, request.headers['content-encoding']).toString('utf8');
    } else if (request.method === 'GET') {
      if (rawMessage === undefined) throw new ProtocolError(400, [0, 'Missing message', stamp]);
      text = decodeSegment(rawMessage);
      // Measured in bytes, not characters, to match the POST limit: "é" counts as two.
      if (Buffer.byteLength(text) > PUBLISH_BODY_LIMIT) {
        throw new ProtocolError(413, [0, 'Message Too Large', stamp]);
      }
    } else {
      throw serviceError(405, 'Method not allowed', 'Balancer');
    }
    const message = parseJson(text, 'the message');
    const metaText = query.get('meta');
    const meta = metaText === null ? undefined : parseJson(metaText, 'meta');
    // `typeof` says "object" for null and for lists as well, so both need a test of their own.
    if (meta !== undefined && (typeof meta !== 'object' || meta === null || Array.isArray(meta))) {
      throw new ProtocolError(400, [0, 'Meta must be an object', stamp]);
    }
    if (nestedDeeperThan(message, MAX_MESSAGE_DEPTH) || nestedDeeperThan(meta, MAX_MESSAGE_DEPTH)) {
      throw new ProtocolError(400, [0, 'Message Too Deep', stamp]);
    }
    // Only `store=0` keeps a message out of the history; a missing or different value stores it.
    const timetoken = this.service.publish({
      channel,
      message,
      publisher: query.get('uuid') ?? undefined,
      meta,
      store: query.get('store') !== '0',
      customMessageType: query.get('custom_message_type') ?? undefined,
    });
    return [1, 'Sent', timetoken];
  }

  /** `/v2/subscribe/{sub}/{channels}/0`: a handshake without `tt`, else a long-poll from `tt`. */
  private async subscribe(
    request: IncomingMessage,
    response: ServerResponse,
    segments: string[],
    query: URLSearchParams,
  ): Promise<JsonValue | undefined> {
    const [, , subscribeKey, rawChannels = ''] = segments;
    this.checkSubscribeKey(subscribeKey);
    // Ignoring a filter would deliver messages the client asked not to get, so the request is
    // refused.
    if (query.has('filter-expr')) {
      throw serviceError(400, 'Filter expressions are not served by this stand-in', 'Balancer');
    }
    const channels = channelList(rawChannels);
    if (channels.length === 0) throw serviceError(400, 'No channels to subscribe to', 'Balancer');
    this.authorize(query, channels);
    const uuid = this.uuidOf(query);
    const since = timetokenParam(query.get('tt'), 'timetoken');
    // The client's own presence timeout in seconds, lowered to 320 when larger.
    const timeout = positiveInteger(query.get('heartbeat'), DEFAULT_PRESENCE_TIMEOUT_SECONDS, 320);
    const stateText = query.get('state');
    const state = stateText === null ? undefined : parseJson(stateText, 'state');
    // Done before the handshake returns and before the wait, so subscribing alone makes the user
    // present and each new poll renews it. All checks come earlier, so a refused request leaves no
    // presence behind.
    this.service.touch(channels, uuid, timeout, state);
    // A missing `tt` and `tt=0` both mean a first connection. The client gets the current
    // timetoken as its cursor and no earlier messages.
    if (since === undefined || since === 0n) {
      return { t: { t: this.service.currentTimetoken(), r: REGION }, m: [] };
    }
    // Waits for events after the cursor, at most `holdMs`. The last argument hands the service a
    // way to learn that the connection has closed, so it need not hold a wait for a client that
    // has gone.
    const result = await this.service.receive(
      new Set(channels),
      String(since),
      this.holdMs,
      (onCancel) => response.once('close', onCancel),
    );
    // The client may have left during the hold; undefined tells `handle` to send nothing.
    if (response.destroyed || response.writableEnded) return undefined;
    return { t: { t: result.timetoken, r: REGION }, m: result.events as unknown as JsonValue };
  }

  /** `/v3/history/sub-key/{sub}/channel/{channels}` */
  private history(segments: string[], query: URLSearchParams): JsonValue {
    const [, , , subscribeKey, channelWord, rawChannels, ...rest] = segments;
    if (
      segments[1] !== 'history' ||
      channelWord !== 'channel' ||
      rawChannels === undefined ||
      rest.length
    ) {
      throw serviceError(404, 'Not found', 'Storage');
    }
    this.checkSubscribeKey(subscribeKey);
    const channels = channelList(rawChannels);
    if (channels.length === 0) throw serviceError(400, 'No channels', 'Storage');
    this.authorize(query, channels);
    // The limit applies to each room, not to the whole answer, so three rooms can return up to 75
    // messages.
    const max = positiveInteger(
      query.get('max'),
      channels.length > 1 ? HISTORY_MAX_MANY : HISTORY_MAX_ONE,
      channels.length > 1 ? HISTORY_MAX_MANY : HISTORY_MAX_ONE,
    );
    // Left undefined when absent and then not passed on at all, so the service can tell an open
    // side of the range from a bound of 0.
    const start = timetokenParam(query.get('start'), 'start');
    const end = timetokenParam(query.get('end'), 'end');
    const withMeta = query.get('include_meta') === 'true';
    const withUuid = query.get('include_uuid') === 'true';
    const withType = query.get('include_message_type') === 'true';
    const withCustomType = query.get('include_custom_message_type') === 'true';
    const answer: Record<string, JsonValue> = {};
    for (const channel of channels) {
      const page = this.service.history(channel, {
        max,
        ...(start !== undefined ? { start } : {}),
        ...(end !== undefined ? { end } : {}),
      });
      // A room without messages in the range has no key in `channels`, so a reader must expect it
      // to be missing and not an empty list.
      if (page.length === 0) continue;
      // Optional fields need both the request's flag and a value in the entry. `message_type` is
      // the exception: when asked for, it is there as null.
      answer[channel] = page.map((entry) => ({
        message: entry.message,
        timetoken: entry.timetoken,
        ...(withUuid && entry.publisher !== undefined ? { uuid: entry.publisher } : {}),
        ...(withMeta && entry.meta !== undefined ? { meta: entry.meta } : {}),
        ...(withType ? { message_type: null } : {}),
        ...(withCustomType && entry.customMessageType !== undefined
          ? { custom_message_type: entry.customMessageType }
          : {}),
      }));
    }
    return { status: 200, error: false, error_message: '', channels: answer };
  }

  /** `/v2/presence/sub-key/{sub}[/channel/{channels}[/heartbeat|/leave]]` */
  private presence(segments: string[], query: URLSearchParams): JsonValue {
    const [, , , subscribeKey, channelWord, rawChannels, action, ...rest] = segments;
    if (segments[2] !== 'sub-key' || rest.length > 0)
      throw serviceError(404, 'Not found', 'Presence');
    this.checkSubscribeKey(subscribeKey);
    // The channel part may be missing altogether, but once there it needs the word "channel" and a
    // room list, which may be ",".
    if (channelWord !== undefined && (channelWord !== 'channel' || rawChannels === undefined)) {
      throw serviceError(404, 'Not found', 'Presence');
    }
    const channels = channelList(rawChannels ?? '');
    // With an empty list this still refuses an unknown key.
    this.authorize(query, channels);
    if (action === 'heartbeat') {
      const uuid = this.uuidOf(query);
      const timeout = positiveInteger(
        query.get('heartbeat'),
        DEFAULT_PRESENCE_TIMEOUT_SECONDS,
        320,
      );
      const stateText = query.get('state');
      // The same call that subscribe makes, so a heartbeat renews a presence without opening a
      // long-poll.
      this.service.touch(
        channels,
        uuid,
        timeout,
        stateText === null ? undefined : parseJson(stateText, 'state'),
      );
      return { status: 200, message: 'OK', service: 'Presence' };
    }
    if (action === 'leave') {
      this.service.leave(channels, this.uuidOf(query));
      return { status: 200, message: 'OK', action: 'leave', service: 'Presence' };
    }
    if (action !== undefined) throw serviceError(404, 'Not found', 'Presence');
    const withUuids = query.get('disable_uuids') !== '1';
    const withState = query.get('state') === '1';
    const rooms = this.service.hereNow(channels);
    // Plain uuids by default, objects when the state is asked for. A missing state becomes null,
    // because JSON would drop an undefined field.
    const occupants = (list: { uuid: string; state: JsonValue | undefined }[]): JsonValue =>
      list.map(({ uuid, state }) => (withState ? { uuid, state: state ?? null } : uuid));
    // A single room is answered flat; several rooms, or none, are answered under `payload`, keyed
    // by room.
    if (channels.length === 1) {
      const list = rooms.get(channels[0] as string) ?? [];
      return {
        status: 200,
        message: 'OK',
        service: 'Presence',
        occupancy: list.length,
        ...(withUuids ? { uuids: occupants(list) } : {}),
      };
    }
    const payload: Record<string, JsonValue> = {};
    // Adds up occupancies, so a user present in two of the rooms counts twice.
    let total = 0;
    for (const [channel, list] of rooms) {
      total += list.length;
      payload[channel] = {
        occupancy: list.length,
        ...(withUuids ? { uuids: occupants(list) } : {}),
      };
    }
    return {
      status: 200,
      message: 'OK',
      service: 'Presence',
      payload: { total_channels: rooms.size, total_occupancy: total, channels: payload },
    };
  }

  /** `/v1/push/sub-key/{sub}/devices/{device}[/remove]?type=…&add=…|remove=…` */
  private push(segments: string[], query: URLSearchParams): JsonValue {
    // `action` is undefined for adding, removing or listing rooms, which the query decides;
    // "remove" as a path part drops the whole device.
    const [, , , subscribeKey, devicesWord, rawDevice, action, ...rest] = segments;
    if (
      segments[2] !== 'sub-key' ||
      devicesWord !== 'devices' ||
      rawDevice === undefined ||
      rest.length > 0 ||
      (action !== undefined && action !== 'remove')
    ) {
      throw serviceError(404, 'Not found', 'Push');
    }
    this.checkSubscribeKey(subscribeKey);
    const device = decodeSegment(rawDevice);
    if (device === '' || device.length > 4096) throw serviceError(400, 'Invalid device', 'Push');
    const gateway = query.get('type') ?? '';
    if (!(gateway in PUSH_GATEWAYS)) throw serviceError(400, 'Invalid type argument', 'Push');
    if (action === 'remove') {
      // An empty list asks only whether the key is known, as the request names no room.
      this.authorize(query, []);
      this.service.removePushDevice(gateway, device);
      return [1, 'Modified Devices'];
    }
    const add = query.get('add');
    const remove = query.get('remove');
    if (add !== null && remove !== null) throw serviceError(400, 'Either add or remove', 'Push');
    // Compares with null, so an empty `add=` counts as a change request and is refused for missing
    // channels instead of falling through to the listing.
    if (add !== null || remove !== null) {
      const channels = channelList(add ?? remove ?? '');
      if (channels.length === 0) throw serviceError(400, 'Missing channels', 'Push');
      // Adding a room needs a grant for it; taking a device out of rooms needs only a known key.
      this.authorize(query, add !== null ? channels : []);
      if (add !== null) this.service.addPushChannels(gateway, device, channels);
      else this.service.removePushChannels(gateway, device, channels);
      return [1, 'Modified Channels'];
    }
    // With neither `add` nor `remove` the request is a read: it returns the rooms of this device
    // under this gateway, again for any known key.
    this.authorize(query, []);
    return this.service.pushChannels(gateway, device);
  }
}
