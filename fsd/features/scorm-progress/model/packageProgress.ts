import { createEvent, createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import * as v from 'valibot';

/** Where a learner left a package: what the package last committed of its own state. */
export interface PackageProgress {
  readonly suspendData: string;
  readonly location: string;
}

/** Progress by learner and package, as the device keeps it: a list of [key, progress] pairs. */
export type PackageProgressEntries = readonly (readonly [string, PackageProgress])[];

/** The progress of a package item for one learner, by learner and package. */
export const progressKey = (userId: string, packageId: string): string =>
  `${userId}\u0000${packageId}`;

export const packageProgressCommitted = createEvent<{
  readonly key: string;
  readonly progress: PackageProgress;
}>({ name: 'packageProgressCommitted' });

/** A package played to its end starts from its beginning the next time. */
export const packageProgressFinished = createEvent<string>({ name: 'packageProgressFinished' });

const without = (all: PackageProgressEntries, key: string): PackageProgressEntries =>
  all.filter(([entryKey]) => entryKey !== key);

/**
 * What each package last committed, so that a package left half-way and opened again, also
 * after the app starts again, goes on where it was. Kept on the device until sign-out.
 */
export const $packageProgress = createStore<PackageProgressEntries>([], {
  name: '$packageProgress',
})
  .on(packageProgressCommitted, (all, { key, progress }) => [
    ...without(all, key),
    [key, { suspendData: progress.suspendData, location: progress.location }],
  ])
  .on(packageProgressFinished, (all, key) =>
    all.some(([entryKey]) => entryKey === key) ? without(all, key) : all,
  )
  .reset(logOut);

// Any object passes as an entry's record, a list included, as stored progress was always read: one
// of another form is passed over when it is read, and the other packages' progress is kept.
const entryRecord = v.custom<PackageProgress>(
  (value) => typeof value === 'object' && value !== null,
  'not an object',
);

/** The form of kept progress: a list of [key, record] pairs; the records are read one by one. */
export const packageProgressEntries = v.array(v.strictTuple([v.string(), entryRecord]));

export const isPackageProgressEntries = (value: unknown): boolean =>
  v.is(packageProgressEntries, value);

/**
 * The progress kept for `key`, when there is a readable one: a stored entry of another form is
 * passed over, and the package starts from its beginning.
 */
export function progressOf(all: PackageProgressEntries, key: string): PackageProgress | undefined {
  const found = all.find(([entryKey]) => entryKey === key)?.[1];
  if (!found || typeof found.suspendData !== 'string' || typeof found.location !== 'string') {
    return undefined;
  }
  return { suspendData: found.suspendData, location: found.location };
}
