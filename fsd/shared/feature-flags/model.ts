import { createEvent, createStore, type Store } from 'effector';
import { FeatureFlag } from 'fsd/shared/api';

/** The flags the backend last sent. A value the app does not know stays in; it switches nothing. */
export const $featureFlags = createStore<FeatureFlag[]>([], { name: '$featureFlags' });

/** The same values as a set, rebuilt on every replacement of the list. */
export const $featureFlagsSet: Store<ReadonlySet<FeatureFlag>> = $featureFlags.map(
  (flags) => new Set(flags),
);

/**
 * An answer of the flags query. A list replaces the whole list, also when it is equal to the one
 * held; anything else (a missing or null field) keeps the flags held.
 */
export const featureFlagsWillBeReplaced = createEvent<unknown>({
  name: 'featureFlagsWillBeReplaced',
});

$featureFlags.on(featureFlagsWillBeReplaced, (held, answer) =>
  Array.isArray(answer) ? (answer as FeatureFlag[]) : held,
);

const flagStores = new Map<FeatureFlag, Store<boolean>>();

/**
 * Whether the set holds `flag`, as a store that passes a change on only when it flips. One store
 * per flag, shared by every model that asks.
 */
export function featureFlagStore(flag: FeatureFlag): Store<boolean> {
  let found = flagStores.get(flag);
  if (!found) {
    found = $featureFlagsSet.map((flags) => flags.has(flag));
    flagStores.set(flag, found);
  }
  return found;
}

/** False when the backend has taken the app out of service, for a while or for good. */
export function getApplicationAvailability(flags: readonly FeatureFlag[]): boolean {
  return !(
    flags.includes(FeatureFlag.MobileTemporarilyUnavailable) ||
    flags.includes(FeatureFlag.MobileUnavailable)
  );
}
