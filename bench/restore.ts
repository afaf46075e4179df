// Start-up restore of every bound key with a 2 MB user record: from the first binding to the end
// of the second key listing, over the in-memory device storage with the real sealing of the token.
import { fileURLToPath } from 'node:url';

import type * as EffectorModule from 'effector';

import type * as PersistenceModule from '../fsd/shared/persistence/index.ts';
import type * as SecureStorageModule from '../fsd/shared/platform/secure-storage/index.ts';
import type * as StorageModule from '../fsd/shared/platform/storage/index.ts';
import { loadAppModules } from './support/appModules.ts';

/**
 * The module types come from type-only imports, which leave nothing behind at run time. The
 * running modules come from loadAppModules alone, so a value needed from one of them must be taken
 * from its result.
 */
type Effector = typeof EffectorModule;
type Persistence = typeof PersistenceModule;
type Storage = typeof StorageModule;
type SecureStorage = typeof SecureStorageModule;

/**
 * An odd count, so the median is one real timing: the 11th of 21 once sorted.
 */
const runs = 21;
const userRecordBytes = 2 * 1024 * 1024;

function loadModules() {
  return loadAppModules<{
    effector: Effector;
    persistence: Persistence;
    storage: Storage;
    secure: SecureStorage;
  }>({
    effector: 'effector',
    persistence: '/fsd/shared/persistence/index.ts',
    storage: '/fsd/shared/platform/storage/index.ts',
    secure: '/fsd/shared/platform/secure-storage/index.ts',
  });
}

/** A user record of channels, plans and lessons whose JSON text is about `bytes` long. */
function userRecord(bytes: number) {
  // Content ids stay unique because a lesson has fewer than ten items: lesson 12 gets 120 to 123.
  // Each item's data is JSON text inside the record's JSON, so its quotes are escaped again when
  // the record is written out.
  const lesson = (id: number) => ({
    id,
    name: `Lesson ${id}`,
    completed: id % 3 === 0,
    passPercentage: 80,
    content: Array.from({ length: 4 }, (_, index) => ({
      id: id * 10 + index,
      type: 'QUESTION',
      data: JSON.stringify({
        question: `Which of these is right for item ${index}?`,
        answers: ['one', 'two', 'three', 'four'].map((text, order) => ({
          text,
          right: order === 1,
        })),
      }),
    })),
  });
  const channels: unknown[] = [];
  // The user holds the channels array itself, not a copy, so each push below lengthens the text
  // that the loop measures.
  const user = { id: 7, firstName: 'Demo', lastName: 'User', experience: 1200, channels };
  let lessonId = 0;
  // The record is written out anew on each turn, which is slow but happens before any timing. The
  // text ends at or just over the asked length, by less than one channel of 40 lessons. Lesson ids
  // run on across channels: 1 to 40 in the first, 41 to 80 in the second.
  while (JSON.stringify(user).length < bytes) {
    channels.push({
      id: channels.length + 1,
      name: `Channel ${channels.length + 1}`,
      plans: Array.from({ length: 5 }, (_, plan) => ({
        id: plan + 1,
        name: `Plan ${plan + 1}`,
        lessons: Array.from({ length: 8 }, () => lesson((lessonId += 1))),
      })),
    });
  }
  return user;
}

/**
 * Sorts a copy, so the caller keeps its run order. An even count gives the upper of the two middle
 * values, and an empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Storage is filled once and serves every start, while each start gets new stores to fill. A start
 * that does not bring the data back throws, so no figures are printed for it.
 */
export async function run(): Promise<void> {
  const { effector, persistence, storage, secure } = await loadModules();
  const { createStore } = effector;
  const user = userRecord(userRecordBytes);
  const userText = JSON.stringify(user);
  // Each value is JSON text, which is why plain strings carry their own quotes. These are 18 of
  // the 19 bound keys; the token is the missing one and is written through the secure storage
  // below.
  const driver = storage.createStorageDriver({
    apnsDeviceToken: '""',
    firebaseMessagingTokens: '["push-token-1"]',
    hasIntercomTokenSent: 'true',
    intercomRegistrationComplete: 'true',
    hasTab: '{"hasHomeTab":true,"hasLearningTab":true}',
    rawMessages: JSON.stringify(Array.from({ length: 100 }, (_, id) => ({ id, text: 'hello' }))),
    inboxMessages: '[]',
    onboarded: 'true',
    brandAdvocacyCards: '[]',
    featureFlags: '["FEED","INBOX_MESSAGES","QRCODE_SCANNER"]',
    strings: JSON.stringify({ en: { log_out: 'Log out' } }),
    feed: JSON.stringify(
      Array.from({ length: 50 }, (_, id) => ({ id, timestamp: 1_700_000_000 - id, text: 'news' })),
    ),
    user: userText,
    deviceId: '"device-1"',
    locale: '"en"',
    startedLessons: '[]',
    lastSeenEventTimestamp: '1700000000',
    feedReactionsVisibileToEveryone: 'null',
  });
  // Both installs hand back the function that undoes them, kept in order so that the finally block
  // can run them backwards.
  const undo = [
    storage.installStorageDriver(driver),
    secure.installSealingKeyStore(secure.createMemoryKeyStore()),
  ];
  try {
    // Written only after the driver and the key store are in place, so that the token is sealed
    // with the in-memory key and lands in the in-memory storage.
    await secure.secureStorage.set('jwt', JSON.stringify('tok-bench'));
    const times: number[] = [];
    for (let index = 0; index < runs; index += 1) {
      // New stores with empty defaults for each start: reused ones would already hold the token
      // and the user, and the check after the timing would pass without any restore.
      const stores = {
        serviceClients: {
          apnsDeviceToken: createStore(''),
          firebaseMessagingTokens: createStore<string[]>([]),
          hasIntercomTokenSent: createStore(false),
          intercomRegistrationComplete: createStore(false),
        },
        models: {
          hasTab: createStore<object | null>(null),
          rawMessages: createStore<unknown[]>([]),
          inboxMessages: createStore<unknown[]>([]),
        },
        core: {
          jwt: createStore(''),
          onboarded: createStore(false),
          brandAdvocacyCards: createStore<unknown[]>([]),
          featureFlags: createStore<string[]>([]),
          strings: createStore<object>({}),
          feed: createStore<unknown[]>([]),
          user: createStore<object | null>(null),
          deviceId: createStore(''),
          locale: createStore(''),
          startedLessons: createStore<unknown[]>([]),
          lastSeenEventTimestamp: createStore(0),
          feedReactionsVisibileToEveryone: createStore<object | null>(null),
        },
      };
      // Watching starts before the first binding, so the end of loading cannot be missed. The
      // finally event fires on failure too, so a failed load does not hang here but is left to the
      // check below. Stopping the watcher keeps earlier starts from leaving theirs behind.
      const loaded = new Promise<void>((resolve) => {
        const stop = persistence.asyncStorageLoadingFx.finally.watch(() => {
          stop();
          resolve();
        });
      });
      const started = performance.now();
      persistence.bindServiceClientStores(stores.serviceClients);
      persistence.bindModelStores(stores.models);
      // Not awaited: the core stores are bound in the same synchronous stretch, and the clock runs
      // on until loading ends.
      void persistence.storage.getAllKeysFx();
      persistence.bindCoreStores(stores.core);
      await loaded;
      times.push(performance.now() - started);
      // Checked after the time is taken, so it adds nothing to the figure. It looks at the sealed
      // value and at the largest one; the other 17 stores are not compared.
      if (stores.core.jwt.getState() !== 'tok-bench' || stores.core.user.getState() === null) {
        throw new Error('the stores were not restored');
      }
    }
    console.log(
      `restore: 19 keys with a ${(userText.length / 1048576).toFixed(2)} MB user record, median ${median(times).toFixed(1)} ms over ${runs} starts (fastest ${Math.min(...times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms)`,
    );
  } finally {
    // Undone in reverse order of installing, even after an error, because bench/run.ts runs the
    // other benchmarks in this same process.
    for (const restore of undo.reverse()) restore();
  }
}

// True only when this file is the one started. bench/run.ts imports it and calls run itself, so
// without the test the benchmark would run twice there.
if (process.argv[1] === fileURLToPath(import.meta.url)) await run();
