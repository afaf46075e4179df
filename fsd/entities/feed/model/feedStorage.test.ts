// The feed's two stored keys, bound as the start-up store bindings bind them, in fresh modules
// for each start so that every test restores into stores that were never set.
import type { FeedEvent } from 'fsd/shared/api';
import { createHttpDriver } from 'fsd/shared/platform/http';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { feedEvent as ev } from '../testing/feedEvents';

// Each test loads the models afresh; on a busy machine the first load alone takes many seconds.
vi.setConfig({ testTimeout: 60_000 });

const undo: (() => void)[] = [];
afterEach(() => {
  for (const restore of undo.splice(0).reverse()) restore();
  vi.unstubAllGlobals();
});

/** Loads the feed model and binds its keys to a storage holding `entries`, as a start does. */
async function startWith(entries: Record<string, string>) {
  vi.resetModules();
  const storage = await import('fsd/shared/platform/storage');
  const errors = await import('fsd/shared/platform/error-reporter');
  const driver = storage.createStorageDriver(entries);
  const reporter = errors.createErrorReporterDriver();
  undo.push(storage.installStorageDriver(driver), errors.installErrorReporter(reporter));
  const { coreKeys, persist } = await import('fsd/shared/persistence');
  const model = await import('fsd/entities/feed');
  const api = await import('fsd/shared/api');
  const fetchers = await import('fsd/shared/fetchers');
  persist({ store: model.$feedData, key: 'feed', ...coreKeys.feed });
  persist({
    store: model.$lastSeenEventTimestamp,
    key: 'lastSeenEventTimestamp',
    schema: coreKeys.lastSeenEventTimestamp,
  });
  // Storage answers in request order: once this has run, both reads are answered.
  await storage.deviceStorage.run(async () => {});
  return { driver, reporter, model, api, fetchers };
}

/** Reports of the binding, which name the key and never hold the stored text. */
const bindingReports = (reporter: { captures: { value: unknown; tags: object }[] }) =>
  reporter.captures.map(({ value }) => String(value));

describe('the stored feed', () => {
  it('comes back at start, and every merged list is stored for the next start', async () => {
    const stored: FeedEvent[] = [ev('b', 200), ev('a', 100)];
    const first = await startWith({
      feed: JSON.stringify(stored),
      lastSeenEventTimestamp: '150',
    });
    expect(first.model.$feedData.getState()).toEqual(stored);
    expect(first.model.$lastSeenEventTimestamp.getState()).toBe(150);
    expect(first.model.feed.unseenMark.$isVisible.getState()).toBe(true);

    const backend = createHttpDriver();
    backend.answer(() => ({ body: { data: { feed: [ev('c', 300)], timestamp: 1_000 } } }));
    vi.stubGlobal('fetch', backend.fetch);
    const { allSettled, fork } = await import('effector');
    const scope = fork({
      values: [
        [first.api.$jwt, 'tok'],
        [first.model.$feedData, first.model.$feedData.getState()],
      ],
    });
    await allSettled(first.fetchers.fetchFeedFx, { scope, params: { lastFeedEventId: 'a' } });
    const merged = scope.getState(first.model.$feedData);
    expect(merged.map((event) => event.id)).toEqual(['c', 'b', 'a']);
    // Writes go out at the end of the step that made them.
    await vi.waitFor(() => expect(first.driver.entries.get('feed')).toBe(JSON.stringify(merged)));

    const next = await startWith(Object.fromEntries(first.driver.entries));
    expect(next.model.$feedData.getState()).toEqual(merged);
    expect(next.model.$lastSeenEventTimestamp.getState()).toBe(150);
  });

  it.each([
    ['text that is not JSON', 'feed', '[{"id":'],
    ['a record instead of a list', 'feed', '{"id":"a","timestamp":1}'],
    ['an event without its time', 'feed', '[{"id":"a"}]'],
    ['an event without an id', 'feed', '[{"timestamp":5}]'],
    ['an entry that is not a record', 'feed', '[null]'],
    ['a seen time that is not a number', 'lastSeenEventTimestamp', '"yesterday"'],
  ])(
    '%s is refused: the store keeps its start value and the key is reported',
    async (_, key, text) => {
      const { model, reporter } = await startWith({ [key]: text });
      expect(model.$feedData.getState()).toEqual([]);
      expect(model.$lastSeenEventTimestamp.getState()).toBe(
        model.$lastSeenEventTimestamp.defaultState,
      );
      const reports = bindingReports(reporter);
      expect(reports).toHaveLength(1);
      expect(reports[0]).toContain(`"${key}"`);
      expect(reports[0]).not.toContain(text);
    },
  );
});
