/*
 * Checks the inbox model from the backend's answer to the modal, the device storage and the
 * background refresh. The first two groups run events and effects in forked scopes, so their state
 * stays apart although they share one loaded model. The last two load the modules afresh, because
 * the restore and the refresh begin while modules load, and they work on state outside a scope.
 * One fake backend serves the whole file through the global fetch; its log and answers are reset
 * before each test.
 */
import { allSettled, fork, type Scope } from 'effector';
import { logOut } from 'fsd/entities/user';
import { $jwt, FeatureFlag, type InboxMessage } from 'fsd/shared/api';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { $locale } from 'fsd/shared/i18n';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import {
  createHttpDriver,
  graphqlOperation,
  type HttpAnswer,
  type HttpRequest,
} from 'fsd/shared/platform/http';
import {
  createStorageDriver,
  installStorageDriver,
  type StorageDriverForTests,
} from 'fsd/shared/platform/storage';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { InboxMessageEntry } from '../lib/inboxMessages';
import {
  $activeInboxMessage,
  $homeScreenFocused,
  $inboxMessageEntries,
  fetchInboxMessagesFx,
  focusHomeScreen,
  INBOX_INITIAL_DELAY,
  INBOX_RETRY_DELAYS,
  inboxMessageModel,
  markInboxMessageAsReadFx,
} from './inbox';

const { modal, image } = inboxMessageModel;

// Sign-out clears device storage; the driver stands in for the browser's.
const restoreStorage = installStorageDriver(createStorageDriver());
const reporter = createErrorReporterDriver();
const restoreReporter = installErrorReporter(reporter);
afterAll(() => {
  restoreStorage();
  restoreReporter();
});

/**
 * Unread by default, since readAt is 0. The overrides are spread last, so a test can replace any
 * field, createdAt included.
 */
const message = (
  id: number,
  createdAt: number,
  more: Partial<InboxMessage> = {},
): InboxMessage => ({
  id,
  title: `Title ${id}`,
  imageUrl: '',
  text: `Text ${id}`,
  buttonText: 'OK',
  createdAt,
  readAt: 0,
  ...more,
});

const backend = createHttpDriver();
/** The inbox the backend holds now, and how it answers the mark-read mutation. */
let inbox: unknown[] = [];
/**
 * Held in a variable and called per request, so a test can swap the answer after the backend's
 * handler has been set, even between two fetches.
 */
let markAnswer: () => HttpAnswer | Promise<HttpAnswer> = () => ({
  body: { data: { markInboxMessageAsRead: { success: true } } },
});
let inboxAnswer: () => HttpAnswer | Promise<HttpAnswer> = () => ({
  body: { data: { inbox: { messages: inbox } } },
});

const sentOf = (operation: string): HttpRequest[] =>
  backend.requests.filter((request) => graphqlOperation(request).operationName === operation);
const variablesOf = (operation: string) =>
  sentOf(operation).map((r) => graphqlOperation(r).variables);
/**
 * Filters by caller so that a failure traced by some other effect cannot change the count a test
 * expects.
 */
const tracedUnder = (caller: string) =>
  reporter.captures.filter(({ tags }) => tags.callerFunction === caller);

beforeEach(() => {
  backend.clear();
  reporter.clear();
  inbox = [];
  markAnswer = () => ({ body: { data: { markInboxMessageAsRead: { success: true } } } });
  inboxAnswer = () => ({ body: { data: { inbox: { messages: inbox } } } });
  // Only the mark-read mutation is told apart; any other operation gets the inbox answer.
  backend.answer((request) =>
    graphqlOperation(request).operationName === 'MarkInboxMessageAsRead'
      ? markAnswer()
      : inboxAnswer(),
  );
  // Stubbing the global rather than one module's client lets the same backend log the requests of
  // models loaded afresh further down.
  vi.stubGlobal('fetch', backend.fetch);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Also gives back the real Date.now after the test that pins it.
  vi.restoreAllMocks();
});

/**
 * A scope with what the inbox query needs: the token for the header and the language for the
 * input. The feature flag affects drawing only, not fetching or choosing.
 */
function signedIn(): Scope {
  return fork({
    values: [
      [$jwt, 'tok'],
      [$locale, 'de'],
      [$featureFlags, [FeatureFlag.InboxMessages]],
    ],
  });
}

/**
 * The returned promise settles after everything the answer sets off in the scope, so the map, the
 * offer and the modal can be read right after it.
 */
const fetchInbox = (scope: Scope, messages: unknown[]) => {
  inbox = messages;
  return allSettled(fetchInboxMessagesFx, { scope });
};
const idsOf = (scope: Scope) => scope.getState($inboxMessageEntries).map(([id]) => id);
const activeId = (scope: Scope) => scope.getState($activeInboxMessage)?.id ?? null;
const visible = (scope: Scope) => scope.getState(modal.$isVisible);

/** Presses the button and lets the hide animation end, as the modal does. */
async function dismiss(scope: Scope) {
  // Two steps, because closing only hides the modal while the end of the hide sends the mutation.
  // The second call also waits for the mark-read answer and the choice of the next message.
  await allSettled(modal.closeModal, { scope });
  await allSettled(modal.onModalHide, { scope });
}

describe('the inbox answer', () => {
  it('asks "Inbox" in the app language under the token and keeps the messages by id in the answer’s order', async () => {
    const scope = signedIn();
    const later = message(1, 10, { title: 'Changed' });
    // Id 1 comes twice. Setting an existing key of a Map changes its value but not its place, so
    // the order is 3, 1, 2 with the changed title under 1.
    inbox = [message(3, 30), message(1, 10), message(2, 20), later];
    await allSettled(fetchInboxMessagesFx, { scope });

    expect(variablesOf('Inbox')).toEqual([{ input: { locale: 'de' } }]);
    expect(sentOf('Inbox')[0]?.headers.authorization).toBe('JWT tok');
    // A repeated id keeps its first place and takes the later value.
    expect(scope.getState($inboxMessageEntries)).toEqual([
      [3, message(3, 30)],
      [1, later],
      [2, message(2, 20)],
    ]);
    expect([...scope.getState(inboxMessageModel.$inboxMessages).keys()]).toEqual([3, 1, 2]);
  });

  it('replaces the map whole: dropped messages leave it and the backend’s readAt beats a local one', async () => {
    const scope = signedIn();
    await fetchInbox(scope, [message(1, 10, { readAt: 5 }), message(2, 20, { readAt: 7 })]);
    // The second answer lacks message 1 and gives message 2 a readAt of 0, so nothing of the
    // earlier 5 and 7 may survive.
    await fetchInbox(scope, [message(2, 20)]);
    expect(scope.getState($inboxMessageEntries)).toEqual([[2, message(2, 20)]]);
  });

  // Each row gives the answer's messages and the id that must be offered. In the third row message
  // 1 has the greatest createdAt, but its readAt of 1, like the null and undefined after it, is
  // not exactly 0, so message 4 wins with createdAt 10.
  it.each<[string, unknown[], number | null]>([
    ['the greatest createdAt wins', [message(1, 10), message(2, 30), message(3, 20)], 2],
    ['of equal createdAt the one listed first', [message(4, 10), message(7, 10)], 4],
    [
      'only a readAt of exactly 0 is unread',
      [
        message(1, 50, { readAt: 1 }),
        message(2, 40, { readAt: null as unknown as number }),
        { ...message(3, 30), readAt: undefined },
        message(4, 10),
      ],
      4,
    ],
    [
      'a message without createdAt is passed over',
      [{ ...message(1, 0), createdAt: null }, message(2, 5)],
      2,
    ],
    ['nothing unread offers nothing', [message(1, 10, { readAt: 3 })], null],
    ['an empty inbox offers nothing', [], null],
    ['a message without an id is left out', [{ ...message(1, 50), id: null }, message(2, 5)], 2],
  ])('offers the newest unread message: %s', async (_, messages, offered) => {
    const scope = signedIn();
    await fetchInbox(scope, messages);
    expect(activeId(scope)).toBe(offered);
  });

  it('keeps the offered message through later answers, newer, changed or without it', async () => {
    const scope = signedIn();
    await fetchInbox(scope, [message(1, 10)]);
    // Message 2 is newer with 99 against 10, yet a new choice is made only while nothing is
    // offered.
    await fetchInbox(scope, [message(2, 99), message(1, 10, { title: 'Changed' })]);
    // The offer is a copy of the choice made earlier, not a lookup in the map, so the changed
    // title does not reach it.
    expect(scope.getState($activeInboxMessage)).toEqual(message(1, 10));
    await fetchInbox(scope, [message(2, 99)]);
    expect(activeId(scope)).toBe(1);
  });

  // The last row is an answer that arrives but carries no list. The model traces that one itself,
  // under the query's caller name, and writes nothing to the map.
  it.each<[string, () => HttpAnswer]>([
    ['GraphQL errors', () => ({ body: { errors: [{ message: 'Not signed in' }], data: null } })],
    ['a server error', () => ({ status: 502, body: 'Bad gateway' })],
    ['no network', () => new TypeError('fetch failed')],
    ['an answer without a message list', () => ({ body: { data: { inbox: null } } })],
  ])('%s keep the map and are traced once', async (_, answer) => {
    const scope = signedIn();
    // Fills the map first, so that keeping it can be told from never having had one.
    await fetchInbox(scope, [message(1, 10)]);
    inboxAnswer = answer;
    await allSettled(fetchInboxMessagesFx, { scope });
    expect(idsOf(scope)).toEqual([1]);
    expect(tracedUnder('fetchInboxMessagesFx')).toHaveLength(1);
  });

  it('two overlapping fetches (a scheduled one and one after a scan): the answer that arrives last wins', async () => {
    const scope = signedIn();
    const releases: (() => void)[] = [];
    const answers = [[message(1, 10)], [message(2, 20)]];
    inboxAnswer = () =>
      new Promise((resolve) => {
        // The number of requests already waiting picks the answer: the first request finds 0 and
        // will bring message 1, the second finds 1 and will bring message 2. It must be read
        // before the push below raises it.
        const messages = answers[releases.length];
        releases.push(() => resolve({ body: { data: { inbox: { messages } } } }));
      });
    // Started together and not awaited here, since neither can settle until its answer is
    // released.
    const both = Promise.all([
      allSettled(fetchInboxMessagesFx, { scope }),
      allSettled(fetchInboxMessagesFx, { scope }),
    ]);
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    // Releases the second request first, so the map holds 2 and then 1. The model does not compare
    // the order of asking; the later arrival replaces the map.
    releases[1]!();
    await vi.waitFor(() => expect(idsOf(scope)).toEqual([2]));
    releases[0]!();
    await both;
    expect(idsOf(scope)).toEqual([1]);
  });

  it('an answer that arrives after sign-out does not bring the messages back', async () => {
    const scope = signedIn();
    let release = () => {};
    inboxAnswer = () =>
      new Promise((resolve) => {
        release = () => resolve({ body: { data: { inbox: { messages: [message(1, 10)] } } } });
      });
    const asked = allSettled(fetchInboxMessagesFx, { scope });
    // Until the request reaches the backend, release is still the empty function and calling it
    // would leave the answer pending for ever.
    await vi.waitFor(() => expect(sentOf('Inbox')).toHaveLength(1));
    // Not awaited before the release: allSettled waits for whatever is pending in the scope, the
    // held inbox request included, so awaiting here would hang.
    const out = Promise.all([
      allSettled($jwt, { scope, params: '' }),
      allSettled(logOut, { scope }),
    ]);
    release();
    await Promise.all([asked, out]);
    // The answer was asked for under the old token, which is no longer the current one, so it is
    // dropped before it reaches the map.
    expect(scope.getState($inboxMessageEntries)).toEqual([]);
    expect(activeId(scope)).toBeNull();
  });
});

describe('the modal over Home', () => {
  it('opens only once Home has the focus, in either order, and stays open when Home loses it', async () => {
    const early = signedIn();
    await fetchInbox(early, [message(1, 10)]);
    expect(visible(early)).toBe(false);
    await allSettled(focusHomeScreen, { scope: early, params: true });
    expect(visible(early)).toBe(true);
    // A lost focus does update the store that the opening rule listens to, but that rule can only
    // set the modal visible, so it stays as it was.
    await allSettled(focusHomeScreen, { scope: early, params: false });
    expect(visible(early)).toBe(true);

    // The reverse order needs its own scope. Focus alone opens nothing while no message is
    // offered; the later offer is what triggers the opening.
    const focusedFirst = signedIn();
    await allSettled(focusHomeScreen, { scope: focusedFirst, params: true });
    expect(visible(focusedFirst)).toBe(false);
    await fetchInbox(focusedFirst, [message(1, 10)]);
    expect(visible(focusedFirst)).toBe(true);
  });

  it('dismissing marks the message read, writes the time into the map and shows the next at once', async () => {
    const scope = signedIn();
    await allSettled(focusHomeScreen, { scope, params: true });
    await fetchInbox(scope, [message(1, 10), message(2, 20)]);
    expect(activeId(scope)).toBe(2);
    // Sets the picture ready for message 2, so that the reset checked below has something to undo.
    await allSettled(image.setIsImageReady, { scope, params: true });

    // Pins the clock, because the model takes readAt from Date.now when the mark-read completes.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await allSettled(modal.closeModal, { scope });
    // Closed but not yet gone: nothing is marked until the hide animation ends.
    expect([visible(scope), sentOf('MarkInboxMessageAsRead')]).toEqual([false, []]);
    // One event runs the whole chain: the mutation for 2, the offer cleared, the time written into
    // the map, message 1 chosen from that change and the modal opened for it.
    await allSettled(modal.onModalHide, { scope });

    expect(variablesOf('MarkInboxMessageAsRead')).toEqual([{ input: { id: 2 } }]);
    expect(scope.getState($inboxMessageEntries)).toEqual([
      [1, message(1, 10)],
      [2, message(2, 20, { readAt: 1_700_000_000_000 })],
    ]);
    expect(activeId(scope)).toBe(1);
    expect(visible(scope)).toBe(true);
    // The hide resets the readiness, so message 1 does not inherit it from the picture of message
    // 2.
    expect(scope.getState(image.$isImageReady)).toBe(false);

    // After the last one nothing shows until an answer brings a new unread message.
    await dismiss(scope);
    expect([activeId(scope), visible(scope)]).toEqual([null, false]);
    // Sends back the stored messages with their read times. With readAt 0 in the answer they would
    // count as unread and be offered again.
    await fetchInbox(
      scope,
      scope.getState($inboxMessageEntries).map(([, m]) => m),
    );
    expect(activeId(scope)).toBeNull();
    await fetchInbox(scope, [message(3, 30)]);
    expect([activeId(scope), visible(scope)]).toEqual([3, true]);
  });

  it('an answer of success false still counts as read', async () => {
    // The model does not look at the success field; an answer that arrives is enough to clear the
    // offer and write the time.
    markAnswer = () => ({ body: { data: { markInboxMessageAsRead: { success: false } } } });
    const scope = signedIn();
    await fetchInbox(scope, [message(1, 10)]);
    await dismiss(scope);
    expect(activeId(scope)).toBeNull();
    expect(scope.getState($inboxMessageEntries)[0]?.[1].readAt).not.toBe(0);
  });

  it('a failed mark-read keeps the message offered with the modal closed; it opens again when Home regains the focus', async () => {
    markAnswer = () => ({ status: 502, body: 'Bad gateway' });
    const scope = signedIn();
    await allSettled(focusHomeScreen, { scope, params: true });
    await fetchInbox(scope, [message(1, 10)]);
    await dismiss(scope);
    // The offer is cleared only by a completed mark-read. After the failure neither the focus nor
    // the offer has changed, so the opening rule is not triggered and the modal stays closed.
    expect([activeId(scope), visible(scope)]).toEqual([1, false]);
    expect(scope.getState($inboxMessageEntries)).toEqual([[1, message(1, 10)]]);
    expect(tracedUnder('markInboxMessageAsReadFx')).toHaveLength(1);

    // The focus has to go to false first: a store does not update when it is given the value it
    // already holds, so true after true would not open the modal.
    await allSettled(focusHomeScreen, { scope, params: false });
    await allSettled(focusHomeScreen, { scope, params: true });
    expect(visible(scope)).toBe(true);
  });

  it('a message the answers no longer list is still shown and marked; the next is chosen at the next answer', async () => {
    const scope = signedIn();
    await allSettled(focusHomeScreen, { scope, params: true });
    await fetchInbox(scope, [message(1, 10)]);
    // From here the offer is message 1 while the map holds only message 2.
    await fetchInbox(scope, [message(2, 20)]);
    expect(activeId(scope)).toBe(1);
    await dismiss(scope);
    expect(variablesOf('MarkInboxMessageAsRead')).toEqual([{ input: { id: 1 } }]);
    // Marking message 1 clears the offer, but the map has no entry for it and is not written. The
    // choice runs on changes of the map, so message 2 waits for the next answer.
    expect([activeId(scope), visible(scope)]).toEqual([null, false]);
    expect(scope.getState($inboxMessageEntries)).toEqual([[2, message(2, 20)]]);
    // The same message again still makes a new list and a new map, which counts as a change and
    // sets off the choice.
    await fetchInbox(scope, [message(2, 20)]);
    expect([activeId(scope), visible(scope)]).toEqual([2, true]);
  });

  it('sign-out empties the map and closes the modal; the next user sees only their own messages', async () => {
    const scope = signedIn();
    await allSettled(focusHomeScreen, { scope, params: true });
    await fetchInbox(scope, [message(1, 10)]);
    await allSettled(image.setIsImageReady, { scope, params: true });
    await allSettled(logOut, { scope });
    // Focus is the one value kept: it tells what is on the screen, not whose messages there are.
    expect({
      entries: scope.getState($inboxMessageEntries),
      active: scope.getState($activeInboxMessage),
      visible: visible(scope),
      imageReady: scope.getState(image.$isImageReady),
      homeFocused: scope.getState($homeScreenFocused),
    }).toEqual({ entries: [], active: null, visible: false, imageReady: false, homeFocused: true });

    // A hide that ends after sign-out marks nothing.
    await allSettled(modal.onModalHide, { scope });
    // Sign-out has cleared the offer, and without one the end of a hide sends no mutation.
    expect(sentOf('MarkInboxMessageAsRead')).toEqual([]);

    await allSettled($jwt, { scope, params: 'tok-2' });
    await fetchInbox(scope, [message(5, 50)]);
    // The modal opens without a new focus event, because Home still counted as focused.
    expect([activeId(scope), visible(scope)]).toEqual([5, true]);
    expect(sentOf('Inbox').at(-1)?.headers.authorization).toBe('JWT tok-2');
  });

  it('the picture’s readiness follows the probe and resets when the modal has gone', async () => {
    const scope = signedIn();
    await allSettled(image.setIsImageReady, { scope, params: true });
    expect(scope.getState(image.$isImageReady)).toBe(true);
    await allSettled(image.setIsImageReady, { scope, params: false });
    expect(scope.getState(image.$isImageReady)).toBe(false);
    await allSettled(image.setIsImageReady, { scope, params: true });
    // The reset depends on the hide alone; it happens here although no message was offered.
    await allSettled(modal.onModalHide, { scope });
    expect(scope.getState(image.$isImageReady)).toBe(false);
  });

  it('a mark-read started from outside with no message offered changes nothing', async () => {
    const scope = signedIn();
    await fetchInbox(scope, [message(1, 10, { readAt: 4 })]);
    await allSettled(markInboxMessageAsReadFx, { scope, params: { id: 1 } });
    // With no offer the completed call is ignored, so the read time of 4 is not replaced by the
    // present one.
    expect(scope.getState($inboxMessageEntries)).toEqual([[1, message(1, 10, { readAt: 4 })]]);
  });
});

describe('the stored messages', () => {
  /** Loads the inbox model and its key binding afresh, as a start on a device holding `entries`. */
  async function startWith(entries: Record<string, string>) {
    // The order matters: the registry is emptied first, then the storage and reporter drivers are
    // installed in the fresh modules, and only then do the persistence and the model load. The
    // imports at the top of the file are other instances, so tests must use the model returned
    // here.
    vi.resetModules();
    const storageFacility = await import('fsd/shared/platform/storage');
    const reporting = await import('fsd/shared/platform/error-reporter');
    const device: StorageDriverForTests = storageFacility.createStorageDriver(entries);
    const restore = storageFacility.installStorageDriver(device);
    const startReporter = reporting.createErrorReporterDriver();
    const restoreStartReporter = reporting.installErrorReporter(startReporter);
    const persistence = await import('fsd/shared/persistence');
    const model = await import('./inbox');
    // Imported here so that the stores below come from the same effector instance as the freshly
    // loaded model.
    const { createStore } = await import('effector');
    // Only inboxMessages is under test; the other two keys get plain stores to complete the
    // binding.
    persistence.bindModelStores({
      hasTab: createStore(null),
      rawMessages: createStore<unknown[]>([]),
      inboxMessages: model.$inboxMessageEntries,
    });
    await persistence.storage.getAllKeysFx();
    // Gives the write that follows a change of the map time to reach the device before a test
    // reads it.
    const settled = async () => {
      await null;
      await storageFacility.deviceStorage.run(async () => {});
    };
    const done = () => {
      restore();
      restoreStartReporter();
    };
    return { device, done, reporter: startReporter, model, settled };
  }

  it('restores the stored pairs as a map in their order and offers from it before any fetch; each new map is stored as pairs', async () => {
    const stored: InboxMessageEntry[] = [
      [1, message(1, 10)],
      [2, message(2, 30, { readAt: 99 })],
      [3, message(3, 20)],
    ];
    const start = await startWith({ inboxMessages: JSON.stringify(stored) });
    expect([...start.model.$inboxMessages.getState().keys()]).toEqual([1, 2, 3]);
    // Message 2 has the greatest createdAt, 30, but was read at 99. Of the unread ones 3 beats 1
    // with 20 against 10.
    expect(start.model.$activeInboxMessage.getState()?.id).toBe(3);

    inbox = [message(4, 40), message(1, 10)];
    await start.model.fetchInboxMessagesFx();
    await start.settled();
    // The device holds a list of pairs, which keeps the order; a Map passed to JSON.stringify
    // would come out as an empty object.
    expect(JSON.parse(start.device.entries.get('inboxMessages') ?? 'null')).toEqual([
      [4, message(4, 40)],
      [1, message(1, 10)],
    ]);
    expect(start.reporter.captures).toEqual([]);
    start.done();
  });

  // The third column is the end of the reported problem. A value of the wrong overall form or
  // broken JSON is refused whole, while a malformed pair is counted and left out; with a single
  // pair in the list, both ways end in an empty map.
  it.each([
    ['an empty object', '{}', 'has an unexpected form'],
    ['a pair without its message', '[[1]]', 'held 1 malformed record(s), left out'],
    ['a pair with a text for a message', '[[1,"hello"]]', 'held 1 malformed record(s), left out'],
    ['a list of messages without ids', '[{"id":1}]', 'held 1 malformed record(s), left out'],
    [
      'a message whose button label is a record',
      '[[1,{"id":1,"buttonText":{}}]]',
      'held 1 malformed record(s), left out',
    ],
    ['text that is not JSON', '[[1,{"id":1}', 'is not valid JSON'],
  ])('%s is refused: an empty map, nothing offered, reported once', async (_, text, problem) => {
    const start = await startWith({ inboxMessages: text });
    expect(start.model.$inboxMessages.getState().size).toBe(0);
    expect(start.model.$activeInboxMessage.getState()).toBeNull();
    // Comparing the complete list also proves that nothing else was reported during the start.
    expect(start.reporter.captures.map(({ value }) => String(value))).toEqual([
      `PersistenceError: the stored value of "inboxMessages" ${problem}`,
    ]);
    start.done();
  });
});

describe('the refresh', () => {
  // Must come before the model loads, because its refresh sets its first wait while loading.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Drops the waits of the endless refresh while the fake clock is still in place, so they do
    // not reach into the next test.
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  /** Loads the model afresh, as the app does, with the token already there or not. */
  async function load(token: string) {
    vi.resetModules();
    (await import('fsd/shared/platform/storage')).installStorageDriver(createStorageDriver());
    const reporting = await import('fsd/shared/platform/error-reporter');
    reporting.installErrorReporter(reporting.createErrorReporterDriver());
    const api = await import('fsd/shared/api');
    // Set before the model is imported, so the refresh finds the token from its first check.
    api.setJWT(token);
    await import('./inbox');
    return api;
  }

  it('asks nothing while signed out, and within 100 ms of a token', async () => {
    const api = await load('');
    // Ten times the initial delay of 500 ms, so the silence is due to the missing token and not to
    // that wait.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sentOf('Inbox')).toEqual([]);
    api.setJWT('tok');
    await vi.advanceTimersByTimeAsync(100);
    expect(sentOf('Inbox')).not.toEqual([]);
  });

  it('asks first 500 ms after the model has loaded, under the token, then after the success wait', async () => {
    await load('tok');
    // At 499 ms nothing has been sent yet; 10 ms later, at 509, two queries have.
    await vi.advanceTimersByTimeAsync(INBOX_INITIAL_DELAY - 1);
    expect(sentOf('Inbox')).toEqual([]);
    // The first two queries of a schedule go back to back: a wait follows the query after the
    // outcome that chose it.
    await vi.advanceTimersByTimeAsync(10);
    expect(sentOf('Inbox').map((request) => request.headers.authorization)).toEqual([
      'JWT tok',
      'JWT tok',
    ]);
    // Moves the clock by 59,980 ms to 60,489, just short of a full success wait after the first
    // queries. The last 20 ms lead past it, to 60,509, and bring the third query.
    await vi.advanceTimersByTimeAsync(INBOX_RETRY_DELAYS[0] - 20);
    expect(sentOf('Inbox')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(20);
    expect(sentOf('Inbox')).toHaveLength(3);
  });
});
