// A signed-in user's catalogue in a scope whose navigator and reports are fakes, for the tests of
// the catalogue screens' models and views.
import { allSettled, fork, type Scope } from 'effector';
import { $user } from 'fsd/entities/user';
import type { ChannelRecord, EventInput } from 'fsd/shared/api';
import { logEventFx } from 'fsd/shared/api';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { navigateOnLogoutFx, navigationRef } from 'fsd/shared/navigation';
import { currentUserRecord } from 'fsd/shared/testing';

export interface Dispatched {
  readonly type: string;
  readonly name?: string;
  readonly params?: unknown;
}

/** Records what the app dispatches to the navigator; `failing` makes every dispatch throw. */
export function fakeNavigator({ failing = false } = {}): Dispatched[] {
  const dispatched: Dispatched[] = [];
  navigationRef.current = {
    isReady: () => true,
    canGoBack: () => true,
    goBack: () => void dispatched.push({ type: 'GO_BACK' }),
    dispatch: (action: { type: string; payload?: { name?: string; params?: unknown } }) => {
      if (failing) throw new Error('the navigator is gone');
      const { name, params } = action.payload ?? {};
      dispatched.push(
        params === undefined ? { type: action.type, name } : { type: action.type, name, params },
      );
    },
  } as unknown as typeof navigationRef.current;
  return dispatched;
}

/** A scope signed in with these channels; what it logged and traced is recorded. */
export async function catalogueSession(channels: ChannelRecord[]) {
  const events: EventInput[] = [];
  const traced: TracedFailure[] = [];
  const last = <T>(args: unknown[]) => args.at(-1) as T;
  const scope: Scope = fork({
    handlers: [
      [logEventFx, (...args: unknown[]) => void events.push(last(args))],
      [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
      [navigateOnLogoutFx, () => {}],
    ],
  });
  const signIn = (records: ChannelRecord[]) =>
    allSettled($user, { scope, params: currentUserRecord({ channels: records }) });
  await signIn(channels);
  return {
    scope,
    events,
    traced,
    signIn,
    get: <T>(unit: { getState(): T }) => scope.getState(unit as never) as T,
  };
}
