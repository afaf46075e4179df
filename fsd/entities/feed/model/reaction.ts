// Emoji reactions on feed events: one list per event, taken from the feed list. A reaction shows
// at once on the device and is sent a moment later; for a few seconds after the user's last
// reaction on an event, that event keeps the device's list, so an answer the server produced
// before the reaction cannot undo it on screen.
import { attach, createEvent, createStore, sample, type StoreWritable } from 'effector';
import { logOut } from 'fsd/entities/user';
import {
  $sdk,
  type FeedEvent,
  type FeedReaction,
  type ID,
  type ReactToFeedEventInput,
} from 'fsd/shared/api';
import { FEED_FETCH_INTERVAL_SEC } from 'fsd/shared/fetchers';
import { sameJsonValue } from 'fsd/shared/lib';

import { type ListsByEvent, wholeSecondsNow } from '../lib/listsByEvent';
import { toggleReaction } from '../lib/toggleReaction';
import { debounceByKey } from './debounceByKey';
import { $feedData, $responseTimestamp } from './feed';

/** How long the reactions of one event and emoji are gathered before the last one is sent. */
export const REACTION_DEBOUNCE_MS = 250;

/** One press on a counter or on the picker: `pressed` is the state before the press. */
export interface ReactionSubmission {
  emoji: string;
  eventId: ID;
  pressed: boolean;
}

/** Each event's reactions, by event id; every listed reaction has a count above 0. */
export const $allReactions: StoreWritable<ListsByEvent<FeedReaction>> = createStore<
  ListsByEvent<FeedReaction>
>({}, { name: 'feed.reaction.$allReactions' }).reset(logOut);

/** The device's second of the user's last reaction on each event still shielded. */
export const $reactedAt: StoreWritable<Readonly<Record<string, number>>> = createStore<
  Readonly<Record<string, number>>
>({}, { name: 'feed.reaction.$reactedAt' }).reset(logOut);

/** Every reaction of the user, from a counter or from the picker. */
export const submitted = createEvent<ReactionSubmission>({ name: 'feed.reaction.submitted' });

/** Sends one reaction; its answer is not read and a failure is left to the shield's end. */
export const reactToFeedEventFx = attach({
  name: 'reactToFeedEventFx',
  source: $sdk,
  effect: (sdk, { input }: { input: ReactToFeedEventInput }) => sdk.ReactToFeedEvent({ input }),
});

const stamped = sample({
  clock: submitted,
  fn: (submission) => ({ ...submission, at: wholeSecondsNow() }),
});

// 1. The shield of the event starts again.
sample({
  clock: stamped,
  source: $reactedAt,
  fn: (reactedAt, { eventId, at }) => ({ ...reactedAt, [String(eventId)]: at }),
  target: $reactedAt,
});

// 2. Each event and emoji waits on its own: a reaction on another event or with another emoji
// within the wait is sent too, and only the states a burst passed through are dropped.
const wireRecord = stamped.map(({ emoji, eventId, pressed }) => ({
  input: { emoji, feedEventId: eventId, pressed: !pressed },
}));

sample({
  clock: debounceByKey({
    source: wireRecord,
    timeout: REACTION_DEBOUNCE_MS,
    keyOf: ({ input }) => JSON.stringify([String(input.feedEventId), input.emoji]),
    name: 'feed.reaction.sendLater',
  }),
  target: reactToFeedEventFx,
});

// 3. The event's list shows the press at once.
sample({
  clock: stamped,
  source: $allReactions,
  fn: (all, { eventId, emoji }) => {
    const key = String(eventId);
    return { ...all, [key]: toggleReaction(all[key] ?? [], emoji) };
  },
  target: $allReactions,
});

// The shield of an event ends with the first answer stamped more than one poll interval after the
// user's last reaction on it. This runs before that answer's list refresh below.
sample({
  clock: $responseTimestamp.updates,
  source: $reactedAt,
  filter: (reactedAt, responseTime) => responseTime !== 0 && Object.keys(reactedAt).length > 0,
  fn: (reactedAt, responseTime) =>
    Object.fromEntries(
      Object.entries(reactedAt).filter(([, at]) => at + FEED_FETCH_INTERVAL_SEC >= responseTime),
    ),
  target: $reactedAt,
});

// The row last given to each listed record: a record met again whose row is still that one has
// nothing new to give, so a page costs the events it brings, not the whole list.
const rowGiven = new WeakMap<FeedEvent, FeedReaction[]>();

// Every new list gives each listed event that is not shielded the server's reactions. An equal
// row keeps the one held, and a map in which nothing changed stays the same map.
sample({
  clock: $feedData,
  source: { all: $allReactions, reactedAt: $reactedAt },
  fn: ({ all, reactedAt }, list) => {
    let next: Record<string, FeedReaction[]> | null = null;
    for (const event of list) {
      const key = String(event.id);
      if (Object.hasOwn(reactedAt, key)) continue;
      const held = Object.hasOwn(all, key) ? all[key] : undefined;
      if (held !== undefined && rowGiven.get(event) === held) continue;
      const fresh = (event.reactions ?? []).filter((reaction) => reaction.count > 0);
      const row = held !== undefined && sameJsonValue(held, fresh) ? held : fresh;
      rowGiven.set(event, row);
      if (row === held) continue;
      next ??= { ...all };
      next[key] = row;
    }
    return next ?? all;
  },
  target: $allReactions,
});

export const reaction = { $allReactions, $reactedAt, reactToFeedEventFx, submitted };
