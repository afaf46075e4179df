import { createStore, type Effect, type Event, sample } from 'effector';
import { $jwt } from 'fsd/shared/api';

interface Flight {
  /** Calls of the effect not settled yet. */
  inFlight: number;
  /** The token changed while one of the calls now in flight was under way. */
  tokenChanged: boolean;
  /** The call that settled last ran from start to end under one token. */
  lastSettledUnderOneToken: boolean;
}

/**
 * The successes of `effect` that were answered for the token that is still current: an answer
 * that was asked for with the previous user's token (a sign-out, or a sign-out and a new
 * sign-in, while it was on its way) must not become the record of whoever is signed in now.
 *
 * Effect calls carry nothing that ties an answer to its request, so the test is kept per flight:
 * once the token changes while calls are under way, every call settling before all of them have
 * settled counts as answered for the old token. A fresh answer may be dropped that way, never a
 * stale one kept; the refresh asks again within seconds.
 */
export function doneUnderCurrentToken<Params, Done>(
  effect: Effect<Params, Done>,
): Event<{ params: Params; result: Done }> {
  const $flight = createStore<Flight>(
    { inFlight: 0, tokenChanged: false, lastSettledUnderOneToken: false },
    { serialize: 'ignore', name: `${effect.shortName}.flight` },
  )
    .on(effect, (flight) => ({ ...flight, inFlight: flight.inFlight + 1 }))
    .on($jwt.updates, (flight) =>
      flight.inFlight > 0 ? { ...flight, tokenChanged: true } : flight,
    )
    .on(effect.finally, (flight) => {
      const inFlight = Math.max(0, flight.inFlight - 1);
      return {
        inFlight,
        tokenChanged: inFlight > 0 && flight.tokenChanged,
        lastSettledUnderOneToken: !flight.tokenChanged,
      };
    });

  return sample({
    clock: effect.done,
    source: $flight,
    filter: (flight) => flight.lastSettledUnderOneToken,
    fn: (_, done) => done,
  });
}
