// The start-up sequence over a device storage held in memory: the start-up models and the wiring
// load in their order, as the entry loads them, and storage answers as a device does.
import { allSettled, fork } from 'effector';
import type { StorageDriver } from 'fsd/shared/platform/storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Every test loads the whole app afresh, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

// A token that reads as unexpired; nothing here checks its signature.
const token = ['e30', btoa(JSON.stringify({ exp: 4_102_444_800 })), 'sig'].join('.');

interface Sent {
  operation: string;
  at: number;
}

/** Loads the app's models afresh on a device holding `entries`, as a new process would. */
async function startApp(
  entries: Record<string, string> = {},
  { sealedToken, failSecondListing }: { sealedToken?: string; failSecondListing?: boolean } = {},
) {
  vi.resetModules();
  const storageFacility = await import('fsd/shared/platform/storage');
  const secure = await import('fsd/shared/platform/secure-storage');
  const reporting = await import('fsd/shared/platform/error-reporter');
  const device = storageFacility.createStorageDriver(entries);
  // The app's modules load in one go before storage answers anything; here they load one by one,
  // so storage holds its answers until the last of them has loaded.
  let releaseStorage = () => {};
  const appLoaded = new Promise<void>((resolve) => (releaseStorage = resolve));
  let held = false;
  const answer = async <T>(task: () => Promise<T>): Promise<T> => {
    if (held) await appLoaded;
    return task();
  };
  let listings = 0;
  const driver: StorageDriver = {
    get: (key) => answer(() => device.get(key)),
    set: (key, value) => answer(() => device.set(key, value)),
    remove: (key) => answer(() => device.remove(key)),
    clear: () => answer(() => device.clear()),
    getAllKeys: () =>
      answer(() => {
        listings += 1;
        return failSecondListing && listings === 2
          ? Promise.reject(new Error('listing failed'))
          : device.getAllKeys();
      }),
  };
  storageFacility.installStorageDriver(driver);
  secure.installSealingKeyStore(secure.createMemoryKeyStore());
  reporting.installErrorReporter(reporting.createErrorReporterDriver());
  if (sealedToken !== undefined) {
    await secure.secureStorage.set('jwt', JSON.stringify(sealedToken));
    device.calls.length = 0;
  }
  held = true;

  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (_url: string, init: { body?: string }) => {
    const body = JSON.parse(init.body ?? '{}') as { operationName?: string };
    sent.push({ operation: body.operationName ?? '', at: Date.now() });
    return new Response(JSON.stringify({ errors: [{ message: 'offline' }] }), {
      headers: { 'content-type': 'application/json' },
    });
  });

  // The models that the root module loads before the lists, then the two lists.
  const bootSplash = await import('fsd/screens/bootsplash');
  await import('./modelStoreBindings');
  await import('./startupModels');
  await import('./wiring');
  const navigation = await import('fsd/shared/navigation');
  const persistence = await import('fsd/shared/persistence');
  const api = await import('fsd/shared/api');
  const userEntity = await import('fsd/entities/user');
  releaseStorage();

  const gates = await import('fsd/shared/gates');
  const deviceInfo = await import('fsd/shared/platform/device-info');
  const orientation = await import('fsd/shared/platform/orientation');

  const firstRoute = new Promise<{ name: string; loaded: boolean; at: number }>((resolve) => {
    const unwatch = navigation.$navigationState.watch((state) => {
      if (!state) return;
      unwatch();
      resolve({
        name: state.routes[0]!.name,
        loaded: persistence.$asyncStorageLoaded.getState(),
        at: Date.now(),
      });
    });
  });
  const loaded = new Promise<void>((resolve) => {
    persistence.$asyncStorageLoaded.watch((done) => done && resolve());
  });
  return {
    device,
    sent,
    firstRoute,
    loaded,
    navigation,
    persistence,
    api,
    userEntity,
    bootSplash,
    gates,
    deviceInfo,
    orientation,
  };
}

// The app's refresh schedules start as it loads: on a fake clock they run only as far as a test
// moves it, and end with the test.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('first route at start', () => {
  it.each([
    ['empty storage', {}, 'Onboarding'],
    ['onboarding done, no token', { onboarded: 'true' }, 'SignIn'],
    ['a restart right after sign-out', { jwt: '""', user: 'null' }, 'Onboarding'],
  ])('%s: "%s" once storage has loaded', async (_, entries, name) => {
    const app = await startApp(entries);
    await expect(app.firstRoute).resolves.toMatchObject({ name, loaded: true });
  });

  it('a stored token gives "Tabs" as soon as it is back, before the rest of storage', async () => {
    const app = await startApp({ onboarded: 'false' }, { sealedToken: token });
    await expect(app.firstRoute).resolves.toMatchObject({ name: 'Tabs', loaded: false });
    await app.loaded;
    expect(app.navigation.$navigationState.getState()?.routes).toEqual([{ name: 'Tabs' }]);
  });

  it('without a token, a failed second listing still gives a first route', async () => {
    const app = await startApp({ onboarded: 'true' }, { failSecondListing: true });
    await expect(app.firstRoute).resolves.toMatchObject({ name: 'SignIn', loaded: true });
  });

  it('every token-bound schedule asks within 100 ms of the token, or at the end of its first wait', async () => {
    const app = await startApp({}, { sealedToken: token });
    const { at } = await app.firstRoute;
    await vi.advanceTimersByTimeAsync(100);
    const firstAsked = (operation: string) =>
      app.sent.find((request) => request.operation === operation)?.at;
    for (const operation of ['Home', 'FirebaseMessagingTokens', 'Feed', 'User']) {
      expect([operation, (firstAsked(operation) ?? Infinity) - at <= 100]).toEqual([
        operation,
        true,
      ]);
    }
    // The survey cards may also be asked earlier, by the locale that storage loading sets; their
    // schedule's own first wait is covered with the schedules.
    await vi.advanceTimersByTimeAsync(400);
    expect(firstAsked('SurveyCards')).toBeDefined();
    expect(firstAsked('Inbox')).toBeDefined();
  });
});

describe('rule order on shared triggers', () => {
  it('opening the app: the device facts and the open event, then the portrait lock, on phones only', async () => {
    const app = await startApp();
    await app.loaded;
    const order: string[] = [];
    const device = app.deviceInfo.createDeviceInfoDriver({ tablet: false });
    app.deviceInfo.installDeviceInfo({
      ...device,
      isTablet: () => {
        order.push('tablet flag');
        return device.isTablet();
      },
      systemLocale: () => {
        order.push('device language');
        return device.systemLocale();
      },
    });
    const turns = app.orientation.createOrientationDriver();
    app.orientation.installOrientation({
      ...turns,
      lockToPortrait: () => order.push('portrait lock'),
    });
    app.api.logEventFx.watch(({ type }) => order.push(type));
    const scope = fork();
    await allSettled(app.gates.AppGate.open, { scope });
    // Store updates of one step run before its effects; within each kind, rules run in the order
    // their modules created them: the open event (token rules) before the lock, which reads the
    // tablet flag that the same opening has just set.
    expect(order).toEqual(['tablet flag', 'device language', 'MOBILE_OPEN_APP', 'portrait lock']);
    order.length = 0;
    device.facts.tablet = true;
    await allSettled(app.gates.AppGate.open, { scope: fork() });
    expect(order).toEqual(['tablet flag', 'device language', 'MOBILE_OPEN_APP']);
  });

  it('sign-out clears storage before the reset token is written, and ends on "SignIn"', async () => {
    const app = await startApp({ onboarded: 'true' }, { sealedToken: token });
    await app.loaded;
    const order: string[] = [];
    const scope = fork({ values: [[app.api.$jwt, token]] });
    app.persistence.storage.clearFx.watch(() => order.push('clear storage'));
    app.api.$jwt.updates.watch((value) => value === '' && order.push('token reset'));
    app.userEntity.$user.updates.watch((value) => value === null && order.push('user reset'));
    app.navigation.navigateOnLogoutFx.watch(() => order.push('to "SignIn"'));
    app.device.calls.length = 0;
    await allSettled(app.userEntity.user.logOut, { scope });
    expect(scope.getState(app.api.$jwt)).toBe('');
    expect(order.indexOf('clear storage')).toBe(0);
    expect(order.indexOf('token reset')).toBeGreaterThan(0);
    expect(order.at(-1)).toBe('to "SignIn"');
    const clearAt = app.device.calls.indexOf('clear');
    const tokenWriteAt = app.device.calls.findIndex((line) => line.startsWith('set jwt'));
    expect(clearAt).toBeGreaterThanOrEqual(0);
    expect(tokenWriteAt).toBeGreaterThan(clearAt);
  });
});
