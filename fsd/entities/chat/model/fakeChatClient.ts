// A chat client for the room model's tests: a room's history, who is here, published messages
// echoed back live as the service does, requests that can be held or made to fail, and a log of
// what was asked.
import type { ChatClient } from 'fsd/shared/services';
import type PubNub from 'pubnub';

import type { ChatHistoryEntry } from '../lib/types';

type Operation =
  | 'addListener'
  | 'removeListener'
  | 'subscribe'
  | 'unsubscribe'
  | 'unsubscribeAll'
  | 'fetchMessages'
  | 'hereNow'
  | 'publish';

export interface PublishedMessage {
  readonly channel: string;
  readonly message: Record<string, unknown>;
  readonly meta: Record<string, unknown>;
}

export interface FakeChatClient {
  /** The client to put into `pubnub.$client`. */
  readonly client: ChatClient;
  /** One line per call: the operation and what it was asked, e.g. "subscribe tem-3 presence". */
  readonly log: string[];
  readonly listeners: PubNub.Listener[];
  readonly published: PublishedMessage[];
  /** Room → entries, oldest first, as the service keeps them. */
  readonly history: Map<string, ChatHistoryEntry[]>;
  /** Room → uuids present. */
  readonly present: Map<string, string[]>;
  /** Operations that fail from now on. */
  readonly failing: Set<Operation>;
  /** Whether a publish comes back to the listeners as a live message (the service does). */
  echo: boolean;
  /** Holds every later request of the operation until the returned function lets them go. */
  hold(operation: 'fetchMessages' | 'hereNow' | 'publish'): () => void;
  /** Hands a live message to every listener, as the service does. */
  deliver(event: Record<string, unknown>): void;
  /** Hands a presence event to every listener. */
  deliverPresence(event: Record<string, unknown>): void;
}

/** The timetoken text of a millisecond time. */
export const timetokenOf = (ms: number): string => `${ms}0000`;

export function createFakeChatClient(name = 'client'): FakeChatClient {
  const log: string[] = [];
  const listeners: PubNub.Listener[] = [];
  const published: PublishedMessage[] = [];
  const history = new Map<string, ChatHistoryEntry[]>();
  const present = new Map<string, string[]>();
  const failing = new Set<Operation>();
  const held = new Map<string, Promise<void>>();
  let clock = 1_700_000_000_000;

  const call = async <T>(operation: Operation, line: string, answer: () => T): Promise<T> => {
    log.push(`${operation} ${line}`.trim());
    await held.get(operation);
    if (failing.has(operation)) throw new Error(`${operation} failed`);
    return answer();
  };
  const sync = (operation: Operation, line: string) => {
    log.push(`${operation} ${line}`.trim());
    if (failing.has(operation)) throw new Error(`${operation} failed`);
  };

  const fake: FakeChatClient = {
    client: undefined as unknown as ChatClient,
    log,
    listeners,
    published,
    history,
    present,
    failing,
    echo: true,
    hold(operation) {
      let release!: () => void;
      held.set(
        operation,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => {
        held.delete(operation);
        release();
      };
    },
    deliver(event) {
      for (const listener of [...listeners]) listener.message?.(event as never);
    },
    deliverPresence(event) {
      for (const listener of [...listeners]) listener.presence?.(event as never);
    },
  };

  const client = {
    name,
    // Identity and push gateway: the chat-service client's own rules use them, the room does not.
    setUserId: () => {},
    setAuthKey: () => {},
    push: {
      addChannels: async () => {},
      removeChannels: async () => {},
      deleteDevice: async () => {},
    },
    addListener(listener: PubNub.Listener) {
      sync('addListener', '');
      listeners.push(listener);
    },
    removeListener(listener: PubNub.Listener) {
      sync('removeListener', '');
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
    subscribe({ channels, withPresence }: { channels: string[]; withPresence?: boolean }) {
      sync('subscribe', `${channels.join(',')}${withPresence ? ' presence' : ''}`);
    },
    unsubscribe({ channels }: { channels: string[] }) {
      sync('unsubscribe', channels.join(','));
    },
    unsubscribeAll() {
      sync('unsubscribeAll', '');
    },
    fetchMessages(params: {
      channels: string[];
      count: number;
      includeMeta?: boolean;
      includeUUID?: boolean;
      start?: string;
    }) {
      const [room = ''] = params.channels;
      const flags = `${params.count}${params.includeMeta ? ' meta' : ''}${params.includeUUID ? ' uuid' : ''}`;
      return call(
        'fetchMessages',
        `${room} ${flags}${params.start ? ` before ${params.start}` : ''}`,
        () => {
          const before = params.start === undefined ? undefined : BigInt(params.start);
          const entries = (history.get(room) ?? []).filter(
            (entry) => before === undefined || BigInt(String(entry.timetoken)) < before,
          );
          return { channels: { [room]: entries.slice(-params.count) } };
        },
      );
    },
    hereNow({ channels }: { channels: string[] }) {
      const [room = ''] = channels;
      return call('hereNow', room, () => ({
        channels: present.has(room)
          ? { [room]: { occupants: (present.get(room) ?? []).map((uuid) => ({ uuid })) } }
          : {},
      }));
    },
    publish(params: PublishedMessage) {
      return call('publish', params.channel, () => {
        published.push(params);
        clock += 1000;
        const timetoken = timetokenOf(clock);
        if (fake.echo) {
          const publisher = (params.meta?.publisher as { _id?: string } | undefined)?._id ?? '';
          queueMicrotask(() =>
            fake.deliver({
              channel: params.channel,
              message: params.message,
              publisher,
              timetoken,
              userMetadata: params.meta,
            }),
          );
        }
        return { timetoken };
      });
    },
  };
  (fake as { client: ChatClient }).client = client as unknown as ChatClient;
  return fake;
}
