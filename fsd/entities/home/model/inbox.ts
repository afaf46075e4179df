// Inbox messages: notices the backend holds for the signed-in user. They are fetched in the
// background and kept on the device by id; the newest unread one is offered over Home while Home
// has the focus, and dismissing it marks it read on the backend, which offers the next one.
import { attach, createEvent, createStore, type Effect, sample, type Store } from 'effector';
import { doneUnderCurrentToken, logOut } from 'fsd/entities/user';
import {
  $sdk,
  FeatureFlag,
  type ID,
  type InboxMessage,
  type InboxQuery,
  type MarkInboxMessageAsReadMutation,
} from 'fsd/shared/api';
import { featureFlagStore } from 'fsd/shared/feature-flags';
import { fetch, fetchInboxMessagesFx } from 'fsd/shared/fetchers';
import { type TracedFailure, traceErrorFx, traceFailures } from 'fsd/shared/lib';

import {
  entriesMarkedRead,
  entriesOfAnswer,
  type InboxMessageEntry,
  newestUnread,
} from '../lib/inboxMessages';

export { fetchInboxMessagesFx };

/** The waits of the inbox refresh: after a success, a first and a second failure in a row. */
export const INBOX_RETRY_DELAYS = [60_000, 1000, 30_000] as const;
/** The wait before the first inbox query after the app loads. */
export const INBOX_INITIAL_DELAY = 500;

/**
 * The messages as [id, message] entries in map order: the form they are stored in on the device,
 * and the one store the rules write. `$inboxMessages` reads it as a map.
 */
export const $inboxMessageEntries = createStore<InboxMessageEntry[]>([], {
  name: '$inboxMessageEntries',
});

/** The messages by id, in the order of the last answer. */
export const $inboxMessages: Store<ReadonlyMap<ID, InboxMessage>> = $inboxMessageEntries.map(
  (entries) => new Map(entries),
);

/** The message offered now; it stays until it has been marked read, whatever later answers say. */
export const $activeInboxMessage = createStore<InboxMessage | null>(null, {
  name: '$activeInboxMessage',
});

/** Whether the modal may draw; fetching, choosing and opening go on without it. */
export const $featureFlagInboxMessages = featureFlagStore(FeatureFlag.InboxMessages);

/** Home reports its focus; the modal opens only while Home has it. */
export const focusHomeScreen = createEvent<boolean>({ name: 'focusHomeScreen' });
export const $homeScreenFocused = createStore(false, { name: '$homeScreenFocused' }).on(
  focusHomeScreen,
  (_, focused) => focused,
);

const setIsImageReady = createEvent<boolean>({ name: 'inbox.image.setIsImageReady' });
const $isImageReady = createStore(false, { name: 'inbox.image.$isImageReady' }).on(
  setIsImageReady,
  (_, ready) => ready,
);

const closeModal = createEvent({ name: 'inbox.modal.closeModal' });
/** The modal's hide animation has ended. */
const onModalHide = createEvent({ name: 'inbox.modal.onModalHide' });
const $isVisible = createStore(false, { name: 'inbox.modal.$isVisible' });

/** Marks one message read on the backend; whatever its `success` says, an answer counts as done. */
export const markInboxMessageAsReadFx: Effect<{ id: ID }, MarkInboxMessageAsReadMutation, Error> =
  attach({
    name: 'markInboxMessageAsReadFx',
    source: $sdk,
    effect: (sdk, { id }: { id: ID }): Promise<MarkInboxMessageAsReadMutation> =>
      sdk.MarkInboxMessageAsRead({ input: { id } }),
  });
traceFailures('markInboxMessageAsReadFx', markInboxMessageAsReadFx.failData);

// The query's own failures are traced where it is defined; a failed fetch keeps the map.

// 1. Each answer replaces the map whole, in its order. An answer asked for under the previous
// user's token (a sign-out while it was on its way) would bring that user's messages back and
// offer them to whoever signs in next.
const answered = doneUnderCurrentToken(fetchInboxMessagesFx).map(
  ({ result }): unknown => (result as InboxQuery | null | undefined)?.inbox?.messages,
);
const listed = sample({
  clock: answered,
  filter: (messages: unknown): messages is unknown[] => Array.isArray(messages),
});
sample({ clock: listed, fn: entriesOfAnswer, target: $inboxMessageEntries });
// An answer without a message list says nothing about the messages: the map keeps them.
sample({
  clock: answered,
  filter: (messages) => !Array.isArray(messages),
  fn: (): TracedFailure => ({
    error: new Error('the inbox answer holds no message list'),
    caller: 'fetchInboxMessagesFx',
  }),
  target: traceErrorFx,
});

// 2. Every change of the map, the restore at start included, offers the newest unread message
// when none is offered yet.
sample({
  clock: $inboxMessages.updates,
  source: $activeInboxMessage,
  filter: (active, messages) => active === null && messages.size > 0,
  fn: (_, messages) => newestUnread(messages),
  target: $activeInboxMessage,
});

// 3. The modal opens once Home has the focus and a message is offered. Losing the focus does not
// close it.
sample({
  clock: [$homeScreenFocused.updates, $activeInboxMessage.updates],
  source: { focused: $homeScreenFocused, active: $activeInboxMessage },
  filter: ({ focused, active }) => focused && active !== null,
  fn: () => true,
  target: $isVisible,
});

// 4. Only the modal's button closes it.
$isVisible.on(closeModal, () => false);

// 5. Once it has gone from the screen, the message shown is marked read.
$isImageReady.reset(onModalHide);
sample({
  clock: onModalHide,
  source: $activeInboxMessage,
  filter: (active: InboxMessage | null, _: unknown): active is InboxMessage => active !== null,
  fn: (active) => ({ id: active.id }),
  target: markInboxMessageAsReadFx,
});

// 6. A completed mark-read clears the offer first and then writes the time into the map, so the
// choice above sees no offer and takes the next unread message at once. An answer that comes
// after a sign-out has nothing to clear.
const markedRead = sample({
  clock: doneUnderCurrentToken(markInboxMessageAsReadFx),
  source: $activeInboxMessage,
  filter: (active: InboxMessage | null, _: unknown): active is InboxMessage => active !== null,
  fn: (active) => ({ id: active.id, readAt: Date.now() }),
});
$activeInboxMessage.reset(markedRead);
sample({
  clock: markedRead,
  source: $inboxMessageEntries,
  filter: (entries, { id }) => entries.some(([key]) => key === id),
  fn: (entries, { id, readAt }) => entriesMarkedRead(entries, id, readAt) ?? entries,
  target: $inboxMessageEntries,
});

// 7. The messages belong to the user who signs out.
$inboxMessageEntries.reset(logOut);
$activeInboxMessage.reset(logOut);
$isVisible.reset(logOut);
$isImageReady.reset(logOut);

// The refresh runs for the life of the app from the moment this model loads.
void fetch({
  queryFx: fetchInboxMessagesFx,
  delay: 0,
  retryDelays: INBOX_RETRY_DELAYS,
  jwtRequired: true,
  initialDelay: INBOX_INITIAL_DELAY,
});

export const inboxMessageModel = {
  $inboxMessages,
  $activeInboxMessage,
  $featureFlagInboxMessages,
  image: { $isImageReady, setIsImageReady },
  modal: { $isVisible, closeModal, onModalHide },
};
