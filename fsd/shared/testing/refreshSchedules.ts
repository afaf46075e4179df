import type * as Fetchers from 'fsd/shared/fetchers';

/**
 * The app's fetchers with a refresh scheduler that starts nothing, for tests of models that load
 * a schedule they do not test (a live schedule runs on real timers, in no test's scope):
 *
 *   vi.mock('fsd/shared/fetchers', async (original) =>
 *     (await import('fsd/shared/testing')).withoutRefreshSchedules(original));
 */
export async function withoutRefreshSchedules(
  importOriginal: () => Promise<unknown>,
): Promise<typeof Fetchers> {
  const fetchers = (await importOriginal()) as typeof Fetchers;
  return { ...fetchers, fetch: async () => {} };
}
