// The client's copy of the company feed: every answer of the feed query, from the background poll
// or from paging back, is merged into one list ordered newest first. The list is kept on the
// device by the start-up store bindings, so a start shows the last known feed at once.
import { createEvent, createStore, sample, type Store, type StoreWritable } from 'effector';
import { doneUnderCurrentToken, logOut } from 'fsd/entities/user';
import type { FeedEvent } from 'fsd/shared/api';
import { type FeedPage, fetchFeedFx } from 'fsd/shared/fetchers';
import { debounce } from 'patronum';

import { mergePage } from '../lib/mergePage';

/** How long the list's end-of-list notices are gathered before one older page is asked for. */
export const END_REACHED_DEBOUNCE_MS = 250;

const unixNow = (): number => Date.now() / 1000;

const emptyPage: FeedPage = { events: [], timestamp: 0 };

/** The last page whose events differed from the page before it. */
export const $eventsBuffer: StoreWritable<FeedPage> = createStore<FeedPage>(emptyPage, {
  name: 'feed.$eventsBuffer',
}).reset(logOut);

/** The company feed, newest first; each id once. */
export const $feedData: StoreWritable<readonly FeedEvent[]> = createStore<readonly FeedEvent[]>(
  [],
  { name: '$feedData' },
).reset(logOut);

/** The id of the oldest listed event: the cursor of the next older page; empty with no list. */
export const $lastEventId: Store<FeedEvent['id']> = $feedData.map(
  (list) => list[list.length - 1]?.id ?? '',
);

/** The server's time of the latest answer, Unix seconds; 0 before the first. */
export const $responseTimestamp: StoreWritable<number> = createStore(0, {
  name: 'feed.$responseTimestamp',
});

/** The list view's end is near; called each time it comes near. */
export const endReached = createEvent({ name: 'feed.endReached' });

const $bufferEventsText: Store<string> = $eventsBuffer.map((page) => JSON.stringify(page.events));

// Every answer goes through the same intake, poll and paging alike. An answer asked for under
// the previous user's token (a sign-out while it was on its way) would put the feed of a user
// who is gone into the emptied list, and into storage, for whoever signs in next.
const pageTaken = sample({
  clock: doneUnderCurrentToken(fetchFeedFx),
  fn: ({ result }) => result,
});

// 1. The server's time of every answer, also of one that changes nothing else: the comment and
// reaction rules compare their local changes with it. An answer without a time keeps the last.
sample({
  clock: pageTaken.map((page) => page.timestamp),
  filter: (time): time is number => typeof time === 'number' && Number.isFinite(time),
  target: $responseTimestamp,
});

// 2. The poll mostly returns the page it returned before; comparing the events' JSON text with
// the last distinct page keeps such answers from touching the list, its stored copy and the views.
sample({
  clock: pageTaken,
  source: $bufferEventsText,
  filter: (bufferText, page) => JSON.stringify(page.events) !== bufferText,
  fn: (_, page) => page,
  target: $eventsBuffer,
});

// 3. Each new distinct page is merged into the list. An empty page (and the buffer's reset at
// sign-out) merges nothing.
sample({
  clock: $eventsBuffer.updates,
  source: $feedData,
  filter: (_, page) => page.events.length > 0,
  fn: (list, page) => mergePage(list, page, unixNow()),
  target: $feedData,
});

// Paging back: one request after the last notice of a burst, for the events older than the
// oldest one listed. A request under way is neither awaited nor cancelled; answers are taken as
// they arrive. A failed one is left unreported on purpose: it changes nothing, the next burst asks
// again with the same cursor, and while the network is down every scroll to the end would
// otherwise send one more report.
sample({
  clock: debounce({ source: endReached, timeout: END_REACHED_DEBOUNCE_MS }),
  source: $lastEventId,
  fn: (lastFeedEventId) => ({ lastFeedEventId }),
  target: fetchFeedFx,
});
