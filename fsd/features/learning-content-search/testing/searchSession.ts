// A signed-in catalogue in a scope whose navigator, usage log and error reports are fakes, for the
// content search's tests.
import { allSettled, fork, type Scope } from 'effector';
import { $user } from 'fsd/entities/user';
import type { ChannelRecord, EventInput } from 'fsd/shared/api';
import { logEventFx } from 'fsd/shared/api';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { $lastRouteName, navigateOnLogoutFx } from 'fsd/shared/navigation';
import { currentUserRecord } from 'fsd/shared/testing';

import { loadMatcherLibrary } from '../lib/matcherLibrary';
import { learningContentSearch } from '../model/learningContentSearch';

export interface SearchSessionOptions {
  readonly route?: string;
  /** Fetches the matcher's library in place of the real fetch; the session then starts without it. */
  readonly loadMatcher?: () => Promise<void>;
}

export async function searchSession(
  channels: ChannelRecord[],
  { route = 'Home', loadMatcher }: SearchSessionOptions = {},
) {
  const events: EventInput[] = [];
  const traced: TracedFailure[] = [];
  const navigated: string[] = [];
  const last = <T>(args: unknown[]) => args.at(-1) as T;
  const { nav } = learningContentSearch;
  const { loadMatcherFx } = learningContentSearch.searchService;
  const scope: Scope = fork({
    values: [[$lastRouteName, route]],
    handlers: [
      [logEventFx, (...args: unknown[]) => void events.push(last(args))],
      [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
      [navigateOnLogoutFx, () => {}],
      [nav.navigateToSearchScreenFx, () => void navigated.push('Search')],
      [nav.exitSearchScreenFx, () => void navigated.push('Home')],
      [loadMatcherFx, loadMatcher ?? (() => loadMatcherLibrary().then(() => undefined))],
    ],
  });
  // The matcher's library is fetched when typing starts; a session starts with it in, so a
  // search runs as the keys rest.
  if (!loadMatcher) await allSettled(loadMatcherFx, { scope });
  const signIn = (records: ChannelRecord[]) =>
    allSettled($user, { scope, params: currentUserRecord({ channels: records }) });
  await signIn(channels);
  return {
    scope,
    events,
    traced,
    navigated,
    signIn,
    get: <T>(unit: { getState(): T }) => scope.getState(unit as never) as T,
  };
}
