import {
  createNavigationDriver,
  installNavigationContainer,
  type NavigationDriver,
} from 'fsd/shared/navigation';
import {
  createErrorReporterDriver,
  type ErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createHttpDriver, type HttpDriver, installHttpTransport } from 'fsd/shared/platform/http';
import {
  createStorageDriver,
  installStorageDriver,
  type StorageDriverForTests,
} from 'fsd/shared/platform/storage';
import { afterAll, afterEach, beforeEach } from 'vitest';

/** The test drivers of the facilities a model reaches. */
export interface TestDrivers {
  /** The backend: both the REST transport and the global `fetch` of the GraphQL client. */
  readonly http: HttpDriver;
  readonly reporter: ErrorReporterDriver;
  readonly storage: StorageDriverForTests;
  readonly navigation: NavigationDriver;
}

function install(drivers: TestDrivers): (() => void)[] {
  const previousFetch = globalThis.fetch;
  globalThis.fetch = drivers.http.fetch;
  return [
    () => {
      globalThis.fetch = previousFetch;
    },
    installHttpTransport(drivers.http),
    installErrorReporter(drivers.reporter),
    installStorageDriver(drivers.storage),
    installNavigationContainer(drivers.navigation.container),
  ];
}

/** Back to what a new driver holds: no record, no stored entry, the default answer. */
function reset({ http, reporter, storage, navigation }: TestDrivers): void {
  http.clear();
  http.answer(() => ({ body: { data: {} } }));
  reporter.clear();
  storage.entries.clear();
  storage.calls.length = 0;
  storage.failing.clear();
  navigation.clear();
}

/**
 * Installs drivers of the backend, the error reporter, device storage and the root navigator
 * for each test of the file that calls it, empty at its start, and puts back what was there
 * after each test. They are installed at once too, for the models that the file loads.
 */
export function installTestDrivers(): TestDrivers {
  const drivers: TestDrivers = {
    http: createHttpDriver(),
    reporter: createErrorReporterDriver(),
    storage: createStorageDriver(),
    navigation: createNavigationDriver(),
  };
  const restores = install(drivers);
  const restore = () => {
    for (const undo of restores.splice(0).reverse()) undo();
  };
  beforeEach(() => {
    restore();
    reset(drivers);
    restores.push(...install(drivers));
  });
  afterEach(restore);
  afterAll(restore);
  return drivers;
}
