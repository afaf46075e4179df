// The room's kept messages under "rawMessages", bound as the root module binds them, in fresh
// modules for each start so that every test restores into stores that were never set.
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ChatMessage } from '../lib/types';
import { createFakeChatClient, timetokenOf } from './fakeChatClient';

// Each test loads the models afresh; on a busy machine the first load alone takes many seconds.
vi.setConfig({ testTimeout: 60_000 });

const undo: (() => void)[] = [];
afterEach(() => {
  for (const restore of undo.splice(0).reverse()) restore();
});

/** Loads the chat model and binds the model keys to a storage holding `entries`, as a start does. */
async function startWith(entries: Record<string, string>) {
  vi.resetModules();
  const storage = await import('fsd/shared/platform/storage');
  const errors = await import('fsd/shared/platform/error-reporter');
  const driver = storage.createStorageDriver(entries);
  const reporter = errors.createErrorReporterDriver();
  undo.push(storage.installStorageDriver(driver), errors.installErrorReporter(reporter));
  const { createStore } = await import('effector');
  const persistence = await import('fsd/shared/persistence');
  const model = await import('fsd/entities/chat');
  persistence.bindModelStores({
    hasTab: createStore(null),
    rawMessages: model.$rawMessages,
    inboxMessages: createStore<unknown[]>([]),
  });
  // Storage answers in request order: once this has run, every read is answered.
  await storage.deviceStorage.run(async () => {});
  return { driver, reporter, model };
}

const sam = {
  _id: 'uuid-8',
  firstName: 'Sam',
  lastName: 'Doe',
  name: 'Sam Doe',
  profilePhoto: '',
  pubnubUserId: 'pn-8',
};
const message = (ms: number, text: string): ChatMessage => ({
  _id: timetokenOf(ms),
  text,
  user: sam,
  createdAt: ms,
});

describe('the kept messages', () => {
  it('show at start before any client exists, and every change is kept for the next start', async () => {
    const stored = [message(100, 'first'), message(200, 'second')];
    const first = await startWith({ rawMessages: JSON.stringify(stored) });
    const { chat } = first.model;
    expect(chat.$messages.getState().map(({ text }) => text)).toEqual(['second', 'first']);

    // A live message arrives through a client's listener.
    const { allSettled, fork } = await import('effector');
    const { pubnub } = await import('fsd/shared/services');
    const fake = createFakeChatClient();
    fake.history.set('tem-3', []);
    const scope = fork({
      values: [
        [pubnub.$channel, 'tem-3'],
        [chat.$rawMessages, chat.$rawMessages.getState()],
      ],
    });
    await allSettled(chat.addMessageToChatroom, {
      scope,
      params: {
        channel: 'tem-3',
        message: { pellu: { text: 'third', room: 'tem-3' } },
        publisher: 'uuid-8',
        timetoken: timetokenOf(300),
        userMetadata: { publisher: sam },
      },
    });
    const kept = scope.getState(chat.$rawMessages);
    expect(kept.map(({ text }) => text)).toEqual(['first', 'second', 'third']);
    await vi.waitFor(() =>
      expect(first.driver.entries.get('rawMessages')).toBe(JSON.stringify(kept)),
    );

    const next = await startWith(Object.fromEntries(first.driver.entries));
    expect(next.model.chat.$rawMessages.getState()).toEqual(kept);
    expect(next.reporter.captures).toEqual([]);
  });

  it.each([
    ['a message without its author', [{ _id: '1', text: 'hi', createdAt: 1 }]],
    ['a message with a text time', [{ ...message(1, 'hi'), createdAt: '1' }]],
    ['an entry that is not a record', [message(1, 'hi'), 'hello']],
    ['an edit of an unknown kind', [{ ...message(1, 'hi'), edit: { id: '0', mode: 'MOVE' } }]],
  ])('a list with %s is refused whole, reported, and left in storage', async (_, list) => {
    const text = JSON.stringify(list);
    const start = await startWith({ rawMessages: text });
    expect(start.model.chat.$rawMessages.getState()).toEqual([]);
    expect(
      start.reporter.captures.map(({ value, tags }) => [tags.callerFunction, String(value)]),
    ).toEqual([
      [
        'chat.$rawMessages',
        `MalformedChatMessageError: Chat messages not taken: ${list.length} entries, not all of them messages`,
      ],
    ]);
    expect(start.model.chat.$messages.getState()).toEqual([]);
    expect(start.driver.entries.get('rawMessages')).toBe(text);
  });
});
