// The state of the chat-service stand-in: rooms with their stored messages, the event stream that
// subscribe long-polls read, who is present in which room, and the push gateway's device
// registrations. Everything is kept in memory, bounded, and forgotten on `reset`.

/** A position in the event stream: 17-digit decimal text (a tenth of a microsecond since 1970). */
export type Timetoken = string;

/** The region of every timetoken this stand-in gives; the SDK refuses a region of 0. */
export const REGION = 1;

export const PRESENCE_SUFFIX = '-pnpres';

/** How long a presence lasts without a subscribe or heartbeat, unless the client says otherwise. */
export const DEFAULT_PRESENCE_TIMEOUT_SECONDS = 300;

const EVENT_LIMIT = 5000;
const HISTORY_LIMIT = 1000;
const DELIVERY_LIMIT = 1000;

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** One event as the subscribe answer carries it. */
export interface Envelope {
  readonly a: string;
  readonly f: number;
  readonly i?: string;
  readonly p: { readonly t: Timetoken; readonly r: number };
  readonly k: string;
  readonly c: string;
  readonly d: JsonValue;
  readonly u?: JsonValue;
  readonly cmt?: string;
}

export interface StoredMessage {
  readonly timetoken: Timetoken;
  readonly message: JsonValue;
  readonly publisher: string | undefined;
  readonly meta: JsonValue | undefined;
  readonly customMessageType: string | undefined;
}

export interface PushDelivery {
  readonly timetoken: Timetoken;
  readonly channel: string;
  readonly device: string;
  readonly gateway: string;
  /** The push part of the message meant for this gateway, without its list of excluded devices. */
  readonly payload: JsonValue;
}

export interface PresenceEvent {
  readonly action: 'join' | 'leave' | 'timeout';
  readonly uuid: string;
  readonly occupancy: number;
  readonly timestamp: number;
}

interface Occupant {
  expiresAt: number;
  state: JsonValue | undefined;
}

interface StreamEvent {
  readonly tt: bigint;
  readonly envelope: Envelope;
}

interface Waiter {
  readonly channels: ReadonlySet<string>;
  readonly since: bigint;
  readonly resolve: (events: Envelope[] | null) => void;
}

/** The gateway kinds of the v1 push registration path, and the push keys of a message each reads. */
export const PUSH_GATEWAYS: Readonly<Record<string, readonly string[]>> = {
  gcm: ['pn_gcm', 'pn_fcm'],
  fcm: ['pn_gcm', 'pn_fcm'],
  apns: ['pn_apns'],
  mpns: ['pn_mpns'],
};

const isObject = (value: unknown): value is Record<string, JsonValue> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class ChatService {
  private lastTimetoken = 0n;
  private events: StreamEvent[] = [];
  private waiters = new Set<Waiter>();
  private histories = new Map<string, StoredMessage[]>();
  private presence = new Map<string, Map<string, Occupant>>();
  private devices = new Map<string, Set<string>>();
  private pushDeliveries: PushDelivery[] = [];
  private readonly sweeper: ReturnType<typeof setInterval>;

  constructor(
    readonly subscribeKey: string,
    readonly publishKey: string,
    private readonly now: () => number = Date.now,
  ) {
    // Presences that ran out are announced even while nobody sends a request.
    this.sweeper = setInterval(() => this.sweepPresence(), 1000);
    this.sweeper.unref();
  }

  /** Back to empty: no messages, presences or registrations. Waiting subscribers are answered. */
  reset(): void {
    this.answerWaiters();
    this.events = [];
    this.histories.clear();
    this.presence.clear();
    this.devices.clear();
    this.pushDeliveries = [];
  }

  close(): void {
    clearInterval(this.sweeper);
    this.answerWaiters();
  }

  /** A timetoken after every one given so far. */
  private nextTimetoken(): bigint {
    const fromClock = BigInt(this.now()) * 10_000n;
    this.lastTimetoken = fromClock > this.lastTimetoken ? fromClock : this.lastTimetoken + 1n;
    return this.lastTimetoken;
  }

  /** The current end of the stream, where a new subscription starts. */
  currentTimetoken(): Timetoken {
    const fromClock = BigInt(this.now()) * 10_000n;
    return String(fromClock > this.lastTimetoken ? fromClock : this.lastTimetoken);
  }

  private emit(channel: string, envelope: Omit<Envelope, 'p' | 'k' | 'c' | 'a' | 'f'>): bigint {
    const tt = this.nextTimetoken();
    const full: Envelope = {
      a: '1',
      f: 0,
      ...envelope,
      p: { t: String(tt), r: REGION },
      k: this.subscribeKey,
      c: channel,
    };
    this.events.push({ tt, envelope: full });
    if (this.events.length > EVENT_LIMIT) this.events.splice(0, this.events.length - EVENT_LIMIT);
    for (const waiter of [...this.waiters]) {
      if (waiter.channels.has(channel)) {
        this.waiters.delete(waiter);
        waiter.resolve([full]);
      }
    }
    return tt;
  }

  publish(params: {
    channel: string;
    message: JsonValue;
    publisher: string | undefined;
    meta: JsonValue | undefined;
    store: boolean;
    customMessageType: string | undefined;
  }): Timetoken {
    const { channel, message, publisher, meta, store, customMessageType } = params;
    const tt = this.emit(channel, {
      ...(publisher !== undefined ? { i: publisher } : {}),
      d: message,
      ...(meta !== undefined ? { u: meta } : {}),
      ...(customMessageType !== undefined ? { cmt: customMessageType } : {}),
    });
    const timetoken = String(tt);
    if (store) {
      const history = this.histories.get(channel) ?? [];
      history.push({ timetoken, message, publisher, meta, customMessageType });
      if (history.length > HISTORY_LIMIT) history.splice(0, history.length - HISTORY_LIMIT);
      this.histories.set(channel, history);
    }
    this.deliverPush(channel, message, timetoken);
    return timetoken;
  }

  /** The push gateway: every device registered for the room, but those the message excludes. */
  private deliverPush(channel: string, message: JsonValue, timetoken: Timetoken): void {
    if (!isObject(message)) return;
    for (const [registration, channels] of this.devices) {
      if (!channels.has(channel)) continue;
      const [gateway = '', device = ''] = splitRegistration(registration);
      const key = (PUSH_GATEWAYS[gateway] ?? []).find((name) => isObject(message[name]));
      const part = key === undefined ? undefined : message[key];
      if (!isObject(part)) continue;
      const { pn_exceptions: excluded, ...payload } = part;
      if (Array.isArray(excluded) && excluded.includes(device)) continue;
      this.pushDeliveries.push({ timetoken, channel, device, gateway, payload });
      if (this.pushDeliveries.length > DELIVERY_LIMIT) this.pushDeliveries.shift();
    }
  }

  /**
   * The events on `channels` after `since`; when there are none yet, waits for the first one or
   * until `holdMs` passes (an empty answer). `cancelled` ends the wait without an answer.
   */
  receive(
    channels: ReadonlySet<string>,
    since: Timetoken,
    holdMs: number,
    cancelled: (onCancel: () => void) => void,
  ): Promise<{ timetoken: Timetoken; events: Envelope[] }> {
    const after = BigInt(since);
    const found = this.events.filter((e) => e.tt > after && channels.has(e.envelope.c));
    if (found.length > 0) {
      const last = found[found.length - 1] as StreamEvent;
      return Promise.resolve({
        timetoken: String(last.tt),
        events: found.map((e) => e.envelope),
      });
    }
    return new Promise((resolve) => {
      const timer = setTimeout(() => finish(null), holdMs);
      const waiter: Waiter = { channels, since: after, resolve: (events) => finish(events) };
      const finish = (events: Envelope[] | null) => {
        clearTimeout(timer);
        this.waiters.delete(waiter);
        const last = events?.[events.length - 1];
        resolve({ timetoken: last ? last.p.t : since, events: events ?? [] });
      };
      this.waiters.add(waiter);
      cancelled(() => {
        clearTimeout(timer);
        this.waiters.delete(waiter);
      });
    });
  }

  private answerWaiters(): void {
    for (const waiter of [...this.waiters]) waiter.resolve(null);
    this.waiters.clear();
  }

  /**
   * Fills a room's history with `messages`, oldest first, each a millisecond after the last, and
   * beyond the usual history limit: for load measurements of a long room.
   */
  seedHistory(
    channel: string,
    messages: readonly { message: JsonValue; publisher: string }[],
  ): void {
    const history = this.histories.get(channel) ?? [];
    for (const { message, publisher } of messages) {
      // A millisecond apart, as messages of a room are: the app orders them by time.
      this.lastTimetoken += 10_000n;
      const timetoken = String(this.nextTimetoken());
      history.push({
        timetoken,
        message,
        publisher,
        meta: undefined,
        customMessageType: undefined,
      });
    }
    this.histories.set(channel, history);
  }

  history(
    channel: string,
    { max, start, end }: { max: number; start?: bigint; end?: bigint },
  ): StoredMessage[] {
    const inRange = (this.histories.get(channel) ?? []).filter((m) => {
      const tt = BigInt(m.timetoken);
      return (start === undefined || tt < start) && (end === undefined || tt >= end);
    });
    // With only an end the page reads forward from it; otherwise it is the newest page.
    return end !== undefined && start === undefined
      ? inRange.slice(0, max)
      : inRange.slice(Math.max(0, inRange.length - max));
  }

  /** Marks `uuid` present in each room for `timeoutSeconds`; newcomers are announced. */
  touch(
    channels: readonly string[],
    uuid: string,
    timeoutSeconds: number,
    state?: JsonValue,
  ): void {
    const expiresAt = this.now() + timeoutSeconds * 1000;
    for (const channel of channels) {
      if (channel.endsWith(PRESENCE_SUFFIX)) continue;
      const room = this.presence.get(channel) ?? new Map<string, Occupant>();
      this.presence.set(channel, room);
      const known = room.get(uuid);
      if (known) {
        known.expiresAt = expiresAt;
        if (state !== undefined) known.state = state;
        continue;
      }
      room.set(uuid, { expiresAt, state });
      this.announce(channel, 'join', uuid, room.size);
    }
  }

  leave(channels: readonly string[], uuid: string): void {
    for (const channel of channels) {
      const room = this.presence.get(channel);
      if (!room?.delete(uuid)) continue;
      this.announce(channel, 'leave', uuid, room.size);
    }
  }

  private sweepPresence(): void {
    const now = this.now();
    for (const [channel, room] of this.presence) {
      for (const [uuid, occupant] of room) {
        if (occupant.expiresAt > now) continue;
        room.delete(uuid);
        this.announce(channel, 'timeout', uuid, room.size);
      }
    }
  }

  private announce(
    channel: string,
    action: PresenceEvent['action'],
    uuid: string,
    occupancy: number,
  ): void {
    const event: PresenceEvent = {
      action,
      uuid,
      occupancy,
      timestamp: Math.floor(this.now() / 1000),
    };
    this.emit(`${channel}${PRESENCE_SUFFIX}`, { d: { ...event } });
  }

  /** Who is in each room now: uuid and presence state. */
  hereNow(
    channels: readonly string[],
  ): Map<string, { uuid: string; state: JsonValue | undefined }[]> {
    this.sweepPresence();
    const rooms = channels.length > 0 ? channels : [...this.presence.keys()];
    const answer = new Map<string, { uuid: string; state: JsonValue | undefined }[]>();
    for (const channel of rooms) {
      const room = this.presence.get(channel);
      if (channels.length === 0 && (!room || room.size === 0)) continue;
      answer.set(
        channel,
        [...(room ?? new Map<string, Occupant>())].map(([uuid, { state }]) => ({ uuid, state })),
      );
    }
    return answer;
  }

  addPushChannels(gateway: string, device: string, channels: readonly string[]): void {
    const key = registrationKey(gateway, device);
    const registered = this.devices.get(key) ?? new Set<string>();
    for (const channel of channels) registered.add(channel);
    this.devices.set(key, registered);
  }

  removePushChannels(gateway: string, device: string, channels: readonly string[]): void {
    const key = registrationKey(gateway, device);
    const registered = this.devices.get(key);
    if (!registered) return;
    for (const channel of channels) registered.delete(channel);
    if (registered.size === 0) this.devices.delete(key);
  }

  removePushDevice(gateway: string, device: string): void {
    this.devices.delete(registrationKey(gateway, device));
  }

  pushChannels(gateway: string, device: string): string[] {
    return [...(this.devices.get(registrationKey(gateway, device)) ?? [])].sort();
  }

  /** Every device registration: gateway, device token and its rooms. */
  registrations(): { gateway: string; device: string; channels: string[] }[] {
    return [...this.devices].map(([key, channels]) => {
      const [gateway = '', device = ''] = splitRegistration(key);
      return { gateway, device, channels: [...channels].sort() };
    });
  }

  /** The pushes the gateway would have sent, oldest first. */
  deliveries(): PushDelivery[] {
    return [...this.pushDeliveries];
  }
}

function registrationKey(gateway: string, device: string): string {
  return `${gateway}\n${device}`;
}

function splitRegistration(key: string): [string, string] {
  const at = key.indexOf('\n');
  return [key.slice(0, at), key.slice(at + 1)];
}
