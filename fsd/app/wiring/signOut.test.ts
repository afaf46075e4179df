/*
 * Signs out in a scope filled with known values and checks two sides: what the stores hold
 * afterwards, and what remains in device storage. The tables `forgotten` and `kept` give the value
 * before and after for each store, and `signedInScope` turns them into a scope. The two wirings
 * are imported for the rules they create. The storage driver and the key store are shared by the
 * whole file, while the store values live in each test's scope.
 */
import './signInToken';
import './userRecord';

import { allSettled, fork, type StoreWritable } from 'effector';
import { $allChannels } from 'fsd/entities/channel';
import { chat } from 'fsd/entities/chat';
import { feed } from 'fsd/entities/feed';
import { $homeData, $inboxMessageEntries } from 'fsd/entities/home';
import { lesson } from 'fsd/entities/lesson';
import { $allPlans } from 'fsd/entities/plan';
import { privacy } from 'fsd/entities/privacy';
import { $selectedStore, $sharelinks } from 'fsd/entities/rep-connect';
import { $signedInWithPassword, $signedUpViaInvite, $userLoggedViaSSO } from 'fsd/entities/sign-in';
import { surveyCards } from 'fsd/entities/survey-cards';
import { $hasTab } from 'fsd/entities/tab-set';
import {
  $experience,
  $hostedMediaPrefix,
  $onboarded,
  $profilePhoto,
  $user,
  logOut,
} from 'fsd/entities/user';
import { $jwt, type CurrentUser } from 'fsd/shared/api';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { $locale, $strings } from 'fsd/shared/i18n';
import { navigateOnLogoutFx } from 'fsd/shared/navigation';
import { persist } from 'fsd/shared/persistence';
import {
  createMemoryKeyStore,
  installSealingKeyStore,
  secureStorage,
} from 'fsd/shared/platform/secure-storage';
import {
  createStorageDriver,
  deviceStorage,
  installStorageDriver,
} from 'fsd/shared/platform/storage';
import { firebase, intercom, pubnub } from 'fsd/shared/services';
import { afterAll, describe, expect, it, vi } from 'vitest';

// The inbox model starts its refresh as it loads, on real timers and in no test's scope.
vi.mock('fsd/shared/fetchers', async (original) =>
  (await import('fsd/shared/testing')).withoutRefreshSchedules(original),
);

/**
 * Kept in a variable because the storage test seeds its `entries` and reads its `calls`.
 */
const driver = createStorageDriver();
const restoreStorage = installStorageDriver(driver);
const restoreKeys = installSealingKeyStore(createMemoryKeyStore());
afterAll(() => {
  restoreStorage();
  restoreKeys();
});

/**
 * The cast covers the missing fields; for these tests the record only has to differ from null.
 */
const dana = { id: 7, uuid: 'uuid-7', firstName: 'Dana', experience: 100 } as CurrentUser;

/**
 * Display name, store, value before sign-out and value expected after it. The last may also be a
 * matcher such as `expect.any(Number)`.
 */
type Case = [string, StoreWritable<unknown>, unknown, unknown];
/**
 * Widens the type so that stores of different values fit into one table; at run time the same
 * store comes back.
 */
const store = <T>(unit: StoreWritable<T>) => unit as StoreWritable<unknown>;

/** What belongs to the signed-in user: each with a value of the user's and its value after. */
const forgotten: Case[] = [
  ['token', store($jwt), 'tok', ''],
  ['user record', store($user), dana, null],
  ['experience', store($experience), 150, 0],
  ['profile photo', store($profilePhoto), 'data:image/jpeg;base64,AA', ''],
  ['tab set', store($hasTab), { hasHomeTab: true }, null],
  ['home data', store($homeData), { resourcePermissions: [{}] }, { resourcePermissions: [] }],
  ['inbox messages', store($inboxMessageEntries), [[1, { id: 1 }]], []],
  ['feed', store(feed.$data), [{ id: 1 }], []],
  [
    'newest seen feed time',
    store(feed.unseenMark.$lastSeenEventTimestamp),
    4e9,
    expect.any(Number),
  ],
  ['chat history', store(chat.$rawMessages), [{ id: 'm' }], []],
  ['chat client', store(pubnub.$client), {}, null],
  ['chat user id', store(pubnub.$userId), 'pn-7', ''],
  ['chat room', store(pubnub.$channel), 'tem-3', ''],
  ['chat uuid', store(pubnub.$uuid), 'uuid-7', ''],
  ['started lessons', store(lesson.$startedLessons), [{ path: '1-2-3' }], []],
  ['lesson map', store(lesson.$allLessons), new Map([['1-2-3', {}]]), new Map()],
  ['plan map', store($allPlans), new Map([['1-2', {}]]), new Map()],
  ['channel map', store($allChannels), new Map([['1', {}]]), new Map()],
  ['survey cards', store(surveyCards.$brandAdvocacyCards), [{ id: 1 }], []],
  ['reactions setting', store(privacy.feedReactionsVisibility.$data), { value: true }, null],
  ['share links', store($sharelinks), [{ id: 1 }], []],
  ['chosen store', store($selectedStore), { id: 9 }, null],
  ['password sign-in mark', store($signedInWithPassword), true, false],
  ['invitation sign-up mark', store($signedUpViaInvite), true, false],
  ['single sign-on mark', store($userLoggedViaSSO), true, false],
];

/** What belongs to the device: kept in memory. */
const kept: Case[] = [
  ['onboarding flag', store($onboarded), true, true],
  [
    'hosted-media prefix',
    store($hostedMediaPrefix),
    'https://media.example',
    'https://media.example',
  ],
  ['feature flags', store($featureFlags), ['FEED_COMMENTS'], ['FEED_COMMENTS']],
  ['locale', store($locale), 'de', 'de'],
  ['texts', store($strings), { a: { en: 'A' } }, { a: { en: 'A' } }],
  ['push token', store(firebase.messaging.$token), 'push-1', 'push-1'],
];

/**
 * Seeds the stores directly, so no update fires and no rule runs before the sign-out itself. The
 * navigation effect is replaced by a handler that does nothing, since no navigator is mounted
 * here.
 */
function signedInScope(extra: [StoreWritable<unknown>, unknown][] = []) {
  return fork({
    values: [
      ...[...forgotten, ...kept].map(([, unit, before]): [StoreWritable<unknown>, unknown] => [
        unit,
        before,
      ]),
      ...extra,
    ],
    handlers: [[navigateOnLogoutFx, () => {}]],
  });
}

describe('sign-out', () => {
  it('forgets what belongs to the user and keeps what belongs to the device', async () => {
    const scope = signedInScope();
    await allSettled(logOut, { scope });
    // Read after sign-out and in whole seconds, which makes it an upper bound for a mark written
    // during sign-out.
    const now = Math.floor(Date.now() / 1000);
    // Both sides are keyed by display name, so one failing comparison names all the stores that
    // differ.
    expect(
      Object.fromEntries(
        [...forgotten, ...kept].map(([name, unit]) => [name, scope.getState(unit)]),
      ),
    ).toEqual(
      Object.fromEntries([...forgotten, ...kept].map(([name, , , after]) => [name, after])),
    );
    // The table accepts any number for this mark, including the seeded one. The seeded 4e9 lies
    // decades ahead of the clock, so this bound fails if sign-out leaves it in place.
    expect(scope.getState(feed.unseenMark.$lastSeenEventTimestamp)).toBeLessThanOrEqual(now);
  });

  it('leaves in storage only the values its resets wrote after the clear', async () => {
    // Mixes stores that sign-out resets with `onboarded`, `featureFlags` and `locale`, which it
    // leaves unchanged. The difference decides which keys are written again after the clear.
    const bound: [string, StoreWritable<unknown>][] = [
      ['jwt', store($jwt)],
      ['onboarded', store($onboarded)],
      ['featureFlags', store($featureFlags)],
      ['feed', store(feed.$data)],
      ['user', store($user)],
      ['locale', store($locale)],
      ['startedLessons', store(lesson.$startedLessons)],
      ['hasTab', store($hasTab)],
      ['intercomRegistrationComplete', store(intercom.userManagement.$registered)],
    ];
    for (const [key, unit] of bound) persist({ store: unit, key });
    // Gives storage something to lose. `deviceId` and the image entry are bound to no store in
    // this test, and the clear removes them as well.
    for (const [key, value] of [
      ['onboarded', 'true'],
      ['featureFlags', '["FEED_COMMENTS"]'],
      ['locale', '"de"'],
      ['deviceId', '"device-1"'],
      ['image:https://media.example/a.jpg', '1.5'],
    ]) {
      driver.entries.set(key!, value!);
    }
    // The bindings' reads are answered before anything asked later.
    await deviceStorage.run(async () => {});
    // Forgets the calls made while binding, so that `calls[0]` below is the first storage call of
    // the sign-out.
    driver.calls.length = 0;

    // Starting from true makes the reset to false a real change. A store that already held false
    // would not update, and no entry would be written for it.
    const scope = signedInScope([[store(intercom.userManagement.$registered), true]]);
    await allSettled(logOut, { scope });

    // The clear has to come before the resets are written, because a later clear would erase them
    // too.
    expect(driver.calls[0]).toBe('clear');
    // The onboarding flag, the feature flags and the locale are absent: they stay in memory, but
    // nothing changed them, so nothing wrote them back. `jwt` is left out of this comparison
    // because its value is read through `secureStorage` below.
    expect(Object.fromEntries([...driver.entries].filter(([key]) => key !== 'jwt'))).toEqual({
      user: 'null',
      feed: '[]',
      hasTab: 'null',
      startedLessons: '[]',
      intercomRegistrationComplete: 'false',
    });
    expect(await secureStorage.get('jwt')).toBe('""');
  });
});
