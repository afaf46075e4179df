import { createEvent, createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { ScormData } from 'fsd/features/scorm-runtime';

/** Where a learner left a package: what the package last committed of its own state. */
export interface PackageProgress {
  readonly suspendData: string;
  readonly location: string;
}

/** The progress of a package item for one learner, by learner and package. */
export const progressKey = (userId: string, packageId: string): string =>
  `${userId}\u0000${packageId}`;

export const packageProgressCommitted = createEvent<{
  readonly key: string;
  readonly data: ScormData;
}>({ name: 'packageProgressCommitted' });

/** A package played to its end starts from its beginning the next time. */
export const packageProgressFinished = createEvent<string>({ name: 'packageProgressFinished' });

/**
 * What each package last committed in this session, so that a package left half-way and opened
 * again goes on where it was. Kept until sign-out.
 */
export const $packageProgress = createStore<ReadonlyMap<string, PackageProgress>>(new Map(), {
  name: '$packageProgress',
})
  .on(packageProgressCommitted, (all, { key, data }) => {
    const next = new Map(all);
    next.set(key, { suspendData: data.suspendData, location: data.location });
    return next;
  })
  .on(packageProgressFinished, (all, key) => {
    if (!all.has(key)) return all;
    const next = new Map(all);
    next.delete(key);
    return next;
  })
  .reset(logOut);
