// The stored card list, bound as the start-up store bindings bind it, in fresh modules for each
// start so that every test restores into a store that was never set.
import { createHttpDriver } from 'fsd/shared/platform/http';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each test loads the models afresh; on a busy machine the first load alone takes many seconds.
vi.setConfig({ testTimeout: 60_000 });

const undo: (() => void)[] = [];
afterEach(() => {
  for (const restore of undo.splice(0).reverse()) restore();
  vi.unstubAllGlobals();
});

/** Loads the card model and binds its key to a storage holding `entries`, as a start does. */
async function startWith(entries: Record<string, string>) {
  vi.resetModules();
  const storage = await import('fsd/shared/platform/storage');
  const errors = await import('fsd/shared/platform/error-reporter');
  const driver = storage.createStorageDriver(entries);
  const reporter = errors.createErrorReporterDriver();
  undo.push(storage.installStorageDriver(driver), errors.installErrorReporter(reporter));
  const { coreKeys, persist } = await import('fsd/shared/persistence');
  const model = await import('fsd/entities/survey-cards');
  const api = await import('fsd/shared/api');
  persist({
    store: model.$brandAdvocacyCards,
    key: 'brandAdvocacyCards',
    ...coreKeys.brandAdvocacyCards,
  });
  // Storage answers in request order: once this has run, the read is answered.
  await storage.deviceStorage.run(async () => {});
  return { driver, reporter, model, api };
}

const card = (id: number) => ({ __typename: 'SurveyCard', id, title: `Card ${id}` });

describe('the stored card list', () => {
  it('comes back at start, and each answer is stored for the next start', async () => {
    const stored = [card(1), { __typename: 'AnnouncementCard' }];
    const first = await startWith({ brandAdvocacyCards: JSON.stringify(stored) });
    expect(first.model.$brandAdvocacyCards.getState()).toEqual(stored);

    const backend = createHttpDriver();
    backend.answer(() => ({ body: { data: { surveyCards: [card(2)] } } }));
    vi.stubGlobal('fetch', backend.fetch);
    const { allSettled, fork } = await import('effector');
    const scope = fork({ values: [[first.api.$jwt, 'tok']] });
    await allSettled(first.model.fetchBrandAdvocacyCardsFx, { scope });
    const answered = scope.getState(first.model.$brandAdvocacyCards);
    await vi.waitFor(() =>
      expect(first.driver.entries.get('brandAdvocacyCards')).toBe(JSON.stringify(answered)),
    );

    const next = await startWith(Object.fromEntries(first.driver.entries));
    expect(next.model.$brandAdvocacyCards.getState()).toEqual(answered);
  });

  it.each([
    ['text that is not JSON', '[{"__typename":'],
    ['a record instead of a list', '{"__typename":"SurveyCard","id":1}'],
    ['an entry that is not a record', '[null]'],
    ['an entry without its type', '[{"id":1}]'],
    ['a survey card without an id', '[{"__typename":"SurveyCard"}]'],
    ['a survey card whose title is a record', '[{"__typename":"SurveyCard","id":1,"title":{}}]'],
  ])('%s is refused: the list starts empty and the key is reported', async (_, text) => {
    const { model, reporter } = await startWith({ brandAdvocacyCards: text });
    expect(model.$brandAdvocacyCards.getState()).toEqual([]);
    const reports = reporter.captures.map(({ value }) => String(value));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('"brandAdvocacyCards"');
    expect(reports[0]).not.toContain(text);
  });

  it('leaves out only the malformed cards, and reports them by count', async () => {
    const stored = [
      card(1),
      { __typename: 'SurveyCard', id: 2, title: { html: '<b>x</b>' } },
      { __typename: 'SurveyCard', id: 3, experienceReward: '10' },
      card(4),
    ];
    const { model, reporter } = await startWith({ brandAdvocacyCards: JSON.stringify(stored) });
    expect(model.$brandAdvocacyCards.getState()).toEqual([card(1), card(4)]);
    expect(reporter.captures.map(({ value }) => String(value))).toEqual([
      'PersistenceError: the stored value of "brandAdvocacyCards" held 2 malformed record(s), left out',
    ]);
  });
});
