/*
 * Runs the persistence modules against an in-memory storage driver and key store, and checks
 * restoring at start, writing on change, and the clear of sign-out. A test prepares a device,
 * boots freshly loaded modules on it, binds a set of stores in the start-up order and waits for
 * the flag that the second key listing sets. It then compares store values, the driver's log of
 * calls and the captured error reports. The device outlives a boot, so a second boot on it plays a
 * restart and finds what the first one left.
 */
import {
  allSettled,
  createEvent,
  createStore,
  fork,
  sample,
  type Store,
  type StoreWritable,
} from 'effector';
import { createErrorReporterDriver } from 'fsd/shared/platform/error-reporter';
import { createMemoryKeyStore, type MemoryKeyStore } from 'fsd/shared/platform/secure-storage';
import { createStorageDriver, type StorageDriverForTests } from 'fsd/shared/platform/storage';
import { describe, expect, it, vi } from 'vitest';

/**
 * What outlasts a restart: the stored entries and the key store used for sealing. Both must be
 * handed to the next boot together, since a sealed token is opened with the keys it was sealed
 * under.
 */
interface Device {
  driver: StorageDriverForTests;
  keys: MemoryKeyStore;
}

function device(
  entries: Record<string, string> = {},
  latency?: (method: string, key?: string) => number,
): Device {
  return { driver: createStorageDriver(entries, { latency }), keys: createMemoryKeyStore() };
}

/** Loads the persistence modules afresh, as a new process on `on` would. */
async function boot(on: Device) {
  // The loaded flags, the write hold and the queue of pending writes are module state. Without the
  // reset a second boot would find `$asyncStorageLoaded` already true and stop waiting before its
  // own reads were answered. The imports have to follow the reset, so that the driver is installed
  // in the same module instances that the persistence code uses.
  vi.resetModules();
  const storageFacility = await import('fsd/shared/platform/storage');
  const secure = await import('fsd/shared/platform/secure-storage');
  const reporting = await import('fsd/shared/platform/error-reporter');
  const persistence = await import('./index');
  // Installed before any store is bound, because `persist` sends its read as soon as it is called.
  storageFacility.installStorageDriver(on.driver);
  secure.installSealingKeyStore(on.keys);
  // A new reporter for each boot, so the captures a test counts come from that boot alone.
  const reporter = createErrorReporterDriver();
  reporting.installErrorReporter(reporter);
  // Writes are sent at the end of the step; storage answers in order: once this answers, every
  // request made before it has been answered.
  const settled = async () => {
    // One microtask turn lets the queued `sendPendingWrites` run first. Without it the empty
    // request below could join the storage queue ahead of the writes it is meant to wait for.
    await null;
    await storageFacility.deviceStorage.run(async () => {});
  };
  return { ...persistence, secureStorage: secure.secureStorage, reporter, settled };
}

type Booted = Awaited<ReturnType<typeof boot>>;

/**
 * New stores on each call, with the property names equal to the storage keys because `bindGroup`
 * looks the stores up by key. The initial values matter: tests compare against them to tell a
 * refused value from a restored one.
 */
function appStores() {
  return {
    serviceClients: {
      apnsDeviceToken: createStore(''),
      firebaseMessagingTokens: createStore<string[]>([]),
      hasIntercomTokenSent: createStore(false),
      intercomRegistrationComplete: createStore(false),
    },
    models: {
      hasTab: createStore<Record<string, boolean> | null>(null),
      rawMessages: createStore<unknown[]>([]),
      inboxMessages: createStore<Record<string, unknown>>({}),
    },
    core: {
      jwt: createStore(''),
      onboarded: createStore(false),
      brandAdvocacyCards: createStore<unknown[]>([]),
      featureFlags: createStore<string[]>([]),
      strings: createStore<Record<string, unknown>>({ en: {} }),
      feed: createStore<unknown[]>([]),
      user: createStore<{ id: number } | null>(null),
      deviceId: createStore(''),
      locale: createStore(''),
      startedLessons: createStore<unknown[]>([]),
      lastSeenEventTimestamp: createStore(1_700_000_000),
      feedReactionsVisibileToEveryone: createStore<Record<string, unknown> | null>(null),
    },
  };
}

type AppStores = ReturnType<typeof appStores>;

/** The start-up order: groups A and C, the first listing, group B and the second listing. */
function start(app: Booted, stores: AppStores = appStores()): AppStores {
  app.bindServiceClientStores(stores.serviceClients);
  app.bindModelStores(stores.models);
  // Requested between the groups, so its end covers groups A and C but none of the core stores.
  // The second listing needs no call here: `bindCoreStores` requests it itself.
  void app.storage.getAllKeysFx();
  app.bindCoreStores(stores.core);
  return stores;
}

/**
 * `watch` also runs at once with the current value, so a store that is already true resolves
 * without waiting for an update.
 */
function whenTrue(store: Store<boolean>) {
  return new Promise<void>((resolve) => {
    store.watch((value) => {
      if (value) resolve();
    });
  });
}

/**
 * Holds the four reads of group A followed by the three of group C, which are bound one after the
 * other before the first listing.
 */
const groupAReads = [
  'get apnsDeviceToken',
  'get firebaseMessagingTokens',
  'get hasIntercomTokenSent',
  'get intercomRegistrationComplete',
  'get hasTab',
  'get rawMessages',
  'get inboxMessages',
];
const groupBReads = [
  'get jwt',
  'get onboarded',
  'get brandAdvocacyCards',
  'get featureFlags',
  'get strings',
  'get feed',
  'get user',
  'get deviceId',
  'get locale',
  'get startedLessons',
  'get lastSeenEventTimestamp',
  'get feedReactionsVisibileToEveryone',
];

/**
 * Stores the token through secure storage of a throwaway boot, since plain text under `jwt` would
 * be refused on reading. The stored text is the JSON form, quotes included, because `persist`
 * parses it after unsealing.
 */
async function sealedToken(on: Device, token: string): Promise<void> {
  const app = await boot(on);
  await app.secureStorage.set('jwt', JSON.stringify(token));
  // Empties the log in place, so the write made here does not show up among the calls of the boot
  // under test.
  on.driver.calls.length = 0;
}

describe('start-up restore', () => {
  it('empty storage: reads every key in order, lists twice, writes nothing back', async () => {
    const on = device();
    const app = await boot(on);
    const stores = start(app);
    await whenTrue(app.$asyncStorageLoaded);
    // Equality with the whole log also proves that nothing was written: a single `set` line would
    // make it fail.
    expect(on.driver.calls).toEqual([...groupAReads, 'getAllKeys', ...groupBReads, 'getAllKeys']);
    expect(stores.core.strings.getState()).toEqual({ en: {} });
    expect(app.reporter.captures).toEqual([]);
  });

  it('a stored "tok" is back in the token store before the storage counts as loaded', async () => {
    const on = device();
    await sealedToken(on, 'tok');
    on.driver.entries.set('user', '{"id":7}');
    on.driver.entries.set('featureFlags', '["FEED"]');
    const app = await boot(on);
    const stores = start(app);
    let tokenWhenLoaded: string | null = null;
    // Reads the token at the very moment the flag turns true. Reading it after the wait would not
    // notice a token that came back slightly later.
    app.$asyncStorageLoaded.updates.watch(() => {
      tokenWhenLoaded = stores.core.jwt.getState();
    });
    await whenTrue(app.$asyncStorageLoaded);
    expect(tokenWhenLoaded).toBe('tok');
    expect(stores.core.user.getState()).toEqual({ id: 7 });
    expect(stores.core.featureFlags.getState()).toEqual(['FEED']);
    // A restored value does change the store, but `$restored` marks that change so that `persist`
    // skips the write.
    expect(on.driver.calls.filter((line) => line.startsWith('set'))).toEqual([]);
  });

  it('answers in request order even when the device answers out of order', async () => {
    // The first reads are the slowest: only the queue keeps their answers first.
    const slowFirst = (method: string, key?: string) =>
      method === 'get' && key === 'apnsDeviceToken' ? 40 : key === 'jwt' ? 20 : 0;
    // Left to the delays alone, `hasTab` at 0 would come back before `apnsDeviceToken` at 40, and
    // `onboarded` at 0 before `jwt` at 20.
    const on = device({}, slowFirst);
    await sealedToken(on, 'tok');
    for (const [key, value] of [
      ['apnsDeviceToken', '"apns"'],
      ['hasTab', '{"hasHomeTab":true}'],
      ['onboarded', 'true'],
    ] as const)
      on.driver.entries.set(key, value);
    const app = await boot(on);
    const stores = appStores();
    // Collects the restores as they happen; the watchers are attached before `start`, so that no
    // update is missed.
    const restoredOrder: string[] = [];
    for (const [key, store] of [
      ['apnsDeviceToken', stores.serviceClients.apnsDeviceToken],
      ['hasTab', stores.models.hasTab],
      ['jwt', stores.core.jwt],
      ['onboarded', stores.core.onboarded],
    ] as const)
      (store as StoreWritable<unknown>).updates.watch(() => restoredOrder.push(key));
    let atReady: unknown[] = [];
    app.storage.$ready.updates.watch(() => {
      atReady = [
        stores.serviceClients.apnsDeviceToken.getState(),
        stores.models.hasTab.getState(),
        stores.core.jwt.getState(),
      ];
      restoredOrder.push('$ready');
    });
    start(app, stores);
    await whenTrue(app.$asyncStorageLoaded);
    expect(restoredOrder).toEqual(['apnsDeviceToken', 'hasTab', '$ready', 'jwt', 'onboarded']);
    // At the first listing groups A and C are back, group B is not yet.
    expect(atReady).toEqual(['apns', { hasHomeTab: true }, '']);
  });

  it('every key restores the text this build wrote as it was: key order and extra fields kept', async () => {
    // `jwt` is absent because its stored text is sealed, and plain text would be refused.
    const written = {
      apnsDeviceToken: '"apns"',
      firebaseMessagingTokens: '["t1","t2"]',
      hasIntercomTokenSent: 'true',
      intercomRegistrationComplete: 'false',
      hasTab: '{"hasHomeTab":true,"hasChatTab":null}',
      rawMessages: '[{"user":{"_id":"u"},"_id":"1","createdAt":5,"later":1}]',
      inboxMessages: '[[7,{"text":null,"title":"Hi","readAt":0,"extra":[1]}]]',
      onboarded: 'true',
      brandAdvocacyCards:
        '[{"id":3,"__typename":"SurveyCard","title":"T","description":null,"new":1},{"__typename":"Other","x":[]}]',
      featureFlags: '["FEED"]',
      strings: '{"hello":{"en":"Hello","de":"Hallo"}}',
      feed: '[{"timestamp":10,"id":"e1","actor":{"name":"A"}}]',
      user: '{"team":{"name":"N","id":2},"id":1,"unknownField":true}',
      deviceId: '"device-1"',
      locale: '"de"',
      startedLessons: '[{"pathId":"1-2-3","contentIndex":0}]',
      lastSeenEventTimestamp: '1700000000.5',
      feedReactionsVisibileToEveryone: '{"value":true,"permissions":["EDIT"],"__typename":"S"}',
    };
    const app = await boot(device(written));
    const stores = start(app);
    await whenTrue(app.$asyncStorageLoaded);
    const all: Record<string, Store<unknown>> = {
      ...stores.serviceClients,
      ...stores.models,
      ...stores.core,
    };
    // Compares JSON text and not objects: `toEqual` ignores key order, so a schema that rebuilt a
    // record with its fields rearranged would go unnoticed.
    const restored = Object.fromEntries(
      Object.keys(written).map((key) => [key, JSON.stringify(all[key]?.getState())]),
    );
    expect(restored).toEqual(written);
    expect(app.reporter.captures).toEqual([]);
  });

  it.each([
    ['featureFlags', '[not json', 'is not valid JSON'],
    ['user', '{"id":', 'is not valid JSON'],
    ['onboarded', '"yes"', 'has an unexpected form'],
    ['featureFlags', '{"FEED":true}', 'has an unexpected form'],
    ['jwt', '"tok"', 'could not be read: the value of "jwt" is not sealed'],
  ])('%s holding %j keeps its initial value and is reported once', async (key, text, problem) => {
    // The valid locale beside the bad value shows that one failed restore does not stop the
    // others.
    const on = device({ [key]: text, locale: '"de"' });
    const app = await boot(on);
    const stores = start(app);
    await whenTrue(app.$asyncStorageLoaded);
    const store = stores.core[key as keyof AppStores['core']] as StoreWritable<unknown>;
    expect(store.getState()).toEqual(store.defaultState);
    expect(stores.core.locale.getState()).toBe('de');
    expect(app.reporter.captures).toHaveLength(1);
    const [capture] = app.reporter.captures;
    expect(capture?.tags).toEqual({ callerFunction: 'persist' });
    expect(String(capture?.value)).toBe(
      `PersistenceError: the stored value of "${key}" ${problem}`,
    );
    // Looks for the token with its closing quote, as it stands in the stored text; a bare `tok`
    // would also match a word such as token.
    expect(app.reporter.lines.join('\n')).not.toContain('tok"');
  });

  // `__proto__` and `constructor` are names that plain objects inherit, so a lookup with `in` on a
  // table of locales would accept them. `42` is valid JSON but not text.
  it.each(['"xx-invalid"', '"__proto__"', '"constructor"', '"EN"', '42'])(
    'a stored locale %s is no locale: refused and reported, so the device language rule applies',
    async (text) => {
      const app = await boot(device({ locale: text }));
      const stores = start(app);
      await whenTrue(app.$asyncStorageLoaded);
      expect(stores.core.locale.getState()).toBe('');
      expect(app.reporter.captures.map(({ value }) => String(value))).toEqual([
        'PersistenceError: the stored value of "locale" has an unexpected form',
      ]);
    },
  );

  it.each(['"de"', '"zh-t"', '"pt"'])('a stored locale %s is restored', async (text) => {
    const app = await boot(device({ locale: text }));
    const stores = start(app);
    await whenTrue(app.$asyncStorageLoaded);
    expect(stores.core.locale.getState()).toBe(JSON.parse(text));
    expect(app.reporter.captures).toEqual([]);
  });

  it('a failed listing still ends both signals, and is reported', async () => {
    const on = device();
    // Fails both listings, hence the two reports. The flags still turn true because they follow
    // `finally`, which fires on failure as well as success.
    on.driver.failing.add('getAllKeys');
    const app = await boot(on);
    start(app);
    await whenTrue(app.$asyncStorageLoaded);
    expect(app.storage.$ready.getState()).toBe(true);
    expect(app.reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual([
      'storage',
      'storage',
    ]);
  });
});

describe('writes', () => {
  it('each change writes its JSON text once, in the order of the changes', async () => {
    const on = device();
    const app = await boot(on);
    const stores = start(app);
    await whenTrue(app.$asyncStorageLoaded);
    on.driver.calls.length = 0;
    const flagsReceived = createEvent<string[]>();
    // Stores compare by reference, so a second `['FEED']` is a new value and gives an update of
    // its own. The three calls below run before any microtask, so their writes wait in one queue
    // and leave in the order they were pushed.
    stores.core.featureFlags.on(flagsReceived, (_, flags) => flags);
    flagsReceived(['FEED']);
    flagsReceived(['FEED']); // a new list equal to the last: still a change
    flagsReceived([]);
    await app.settled();
    expect(on.driver.calls).toEqual([
      'set featureFlags ["FEED"]',
      'set featureFlags ["FEED"]',
      'set featureFlags []',
    ]);
  });

  it('keeps the order of a sealed write and the plain writes after it', async () => {
    const on = device();
    const app = await boot(on);
    const stores = start(app);
    await whenTrue(app.$asyncStorageLoaded);
    on.driver.calls.length = 0;
    const tokenSet = createEvent<string>();
    const localeSet = createEvent<string>();
    const onboardedSet = createEvent<boolean>();
    stores.core.jwt.on(tokenSet, (_, token) => token);
    stores.core.locale.on(localeSet, (_, locale) => locale);
    stores.core.onboarded.on(onboardedSet, (_, onboarded) => onboarded);
    // Sealing takes a while; the plain writes asked for after it still come after it.
    tokenSet('tok-9');
    localeSet('fr');
    onboardedSet(true);
    await app.settled();
    // The sealed text is matched by its prefix alone, while the plain values are compared in full.
    expect(on.driver.calls).toEqual([
      expect.stringMatching(/^set jwt aes-gcm:/),
      'set locale "fr"',
      'set onboarded true',
    ]);
    expect([...on.driver.entries.values()].join('\n')).not.toContain('tok-9');
  });
});

describe('sign-out', () => {
  it('clears before the resets are written, and a restart finds only the reset values', async () => {
    const on = device();
    await sealedToken(on, 'tok');
    on.driver.entries.set('user', '{"id":7}');
    on.driver.entries.set('featureFlags', '["FEED"]');
    on.driver.entries.set('onboarded', 'true');
    const app = await boot(on);
    const stores = start(app);
    await whenTrue(app.$asyncStorageLoaded);
    on.driver.calls.length = 0;

    // The user model's clear rule loads before the token and record resets.
    const logOut = createEvent();
    sample({ clock: logOut, target: app.storage.clearFx });
    stores.core.jwt.reset(logOut);
    stores.core.user.reset(logOut);
    stores.core.feed.reset(logOut);
    // The case that needs writes to wait for the end of the step: `hasTab` is bound early, so its
    // reset could otherwise be written before the clear and be wiped by it.
    stores.models.hasTab.reset(logOut);

    // A fork starts from the stores' initial values, not from what was restored above. Without
    // these values each reset would leave its store unchanged, and no write would follow.
    const scope = fork({
      values: [
        [stores.core.jwt, 'tok'],
        [stores.core.user, { id: 7 }],
        [stores.core.feed, [{ id: 1 }]],
        [stores.models.hasTab, { hasHomeTab: true }],
      ],
    });
    await allSettled(logOut, { scope });
    expect(on.driver.calls[0]).toBe('clear');
    // Sorted because only the place of the clear matters here, not the order of the four resets.
    // `onboarded` and `featureFlags` are not reset, so they have no write.
    expect(on.driver.calls.slice(1).sort()).toEqual([
      'set feed []',
      'set hasTab null',
      expect.stringMatching(/^set jwt aes-gcm:/),
      'set user null',
    ]);

    // Boots on the same device, so the entries left by the sign-out are read back and the resealed
    // empty token can be opened.
    const restarted = await boot(on);
    const after = start(restarted);
    await whenTrue(restarted.$asyncStorageLoaded);
    expect(after.core.jwt.getState()).toBe('');
    expect(after.core.user.getState()).toBeNull();
    // Storage held `true` before the sign-out; `false` here shows that the clear removed the entry
    // and the store kept its initial value.
    expect(after.core.onboarded.getState()).toBe(false);
    expect(after.core.featureFlags.getState()).toEqual([]);
    // Exactly the four keys written after the clear remain, which also shows that the restart
    // added no entry.
    expect([...on.driver.entries.keys()].sort()).toEqual(['feed', 'hasTab', 'jwt', 'user']);
  });
});
