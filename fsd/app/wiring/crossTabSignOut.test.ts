/*
 * Checks that a token change in another tab signs this tab out without overwriting what that tab
 * stored. Storage, key store and change watcher are replaced by in-memory ones before the wiring
 * is loaded, and the persisted stores then write into the driver, whose entries and call log the
 * tests read. Each test forks its own scope, but the driver is shared by the whole file and is
 * reset before each test.
 */
import './signInToken';
import './userRecord';

import { allSettled, fork, type StoreWritable } from 'effector';
import { feed } from 'fsd/entities/feed';
import { $user } from 'fsd/entities/user';
import { $jwt, type CurrentUser } from 'fsd/shared/api';
import { navigateOnLogoutFx } from 'fsd/shared/navigation';
import { persist } from 'fsd/shared/persistence';
import { createMemoryKeyStore, installSealingKeyStore } from 'fsd/shared/platform/secure-storage';
import {
  createStorageChangeDriver,
  createStorageDriver,
  deviceStorage,
  installStorageChangeWatcher,
  installStorageDriver,
} from 'fsd/shared/platform/storage';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

const driver = createStorageDriver();
const otherTab = createStorageChangeDriver();
/**
 * Each installer returns its undo function; they are kept to be run after the last test.
 */
const restore = [
  installStorageDriver(driver),
  installSealingKeyStore(createMemoryKeyStore()),
  installStorageChangeWatcher(otherTab.watch),
];
afterAll(() => restore.forEach((undo) => undo()));

// Loaded after the watcher is installed: its watch starts as it loads.
const { storageChangedElsewhere } = await import('./crossTabSignOut');

// The feed's store is read-only outside its model; here it stands for a late answer's write.
const $feed = feed.$data as StoreWritable<unknown>;

const dana = { id: 7, uuid: 'uuid-7', firstName: 'Dana', experience: 100 } as CurrentUser;

persist({ store: $jwt, key: 'jwt' });
persist({ store: $user, key: 'user' });
persist({ store: $feed, key: 'feed' });

/** What the other tab left in storage: its user's record and feed. */
const otherTabsValues = { user: '{"id":8,"firstName":"Sam"}', feed: '[{"id":2,"timestamp":1}]' };

// The storage queue is drained first, because a write left over from the preceding test could
// otherwise land after the reset. The call log is emptied last, so a test sees only its own calls.
beforeEach(async () => {
  await deviceStorage.run(async () => {});
  driver.entries.clear();
  for (const [key, value] of Object.entries(otherTabsValues)) driver.entries.set(key, value);
  driver.calls.length = 0;
});

/**
 * The navigation effect of the sign-out gets an empty handler, so no real navigation runs.
 */
const signedInScope = (token = 'tok-dana') =>
  fork({
    values: [
      [$jwt, token],
      [$user, dana],
      [$feed, [{ id: 1, timestamp: 1 }]],
    ],
    handlers: [[navigateOnLogoutFx, () => {}]],
  });

const settledStorage = () => deviceStorage.run(async () => {});

describe('a change of the stored token in another tab', () => {
  it.each([
    ['a sign-out there (the storage cleared)', null],
    ['a sign-in there as someone else (the token replaced)', 'jwt'],
  ])('%s signs this tab out, and this tab writes nothing over the values', async (_, key) => {
    const scope = signedInScope();
    await allSettled(storageChangedElsewhere, { scope, params: key });
    await settledStorage();
    expect(scope.getState($jwt)).toBe('');
    expect(scope.getState($user)).toBeNull();
    // The sign-out has just emptied the token and the user, and both stores are persisted. An
    // empty log therefore shows that writes were held before those resets.
    expect(driver.calls).toEqual([]);
    expect(Object.fromEntries(driver.entries)).toEqual(otherTabsValues);

    // Records of the old user that arrive late are not written either.
    await allSettled($feed, { scope, params: [{ id: 3, timestamp: 2 }] });
    await settledStorage();
    expect(driver.calls).toEqual([]);

    // A sign-in in this tab owns the storage again.
    await allSettled($jwt, { scope, params: 'tok-maria' });
    await settledStorage();
    // Exactly one write: releasing the hold does not replay the feed record that arrived while
    // writes were held.
    expect(driver.calls).toEqual([expect.stringMatching(/^set jwt /)]);
  });

  // Each case fails one half of the filter: 'locale' is neither null nor 'jwt', and an empty token
  // means there is nobody to sign out. In the second case the user record staying in place is what
  // shows that no sign-out ran.
  it.each([
    ['another key changed there', 'locale', 'tok-dana'],
    ['this tab is signed out', 'jwt', ''],
  ])('changes nothing when %s', async (_, key, token) => {
    const scope = signedInScope(token);
    await allSettled(storageChangedElsewhere, { scope, params: key });
    expect(scope.getState($jwt)).toBe(token);
    expect(scope.getState($user)).toEqual(dana);
  });

  // The watcher calls the event outside any scope, so the event itself is watched here instead of
  // a forked store.
  it('hears the other tab through the storage facility', () => {
    const heard = vi.fn();
    const unwatch = storageChangedElsewhere.watch(heard);
    otherTab.changeElsewhere('jwt');
    unwatch();
    expect(heard).toHaveBeenCalledExactlyOnceWith('jwt');
  });
});
