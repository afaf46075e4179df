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

/** The test drivers of the facilities a model reaches: the current test's, fresh for each test. */
export interface TestDrivers {
  /** The backend: both the REST transport and the global `fetch` of the GraphQL client. */
  readonly http: HttpDriver;
  readonly reporter: ErrorReporterDriver;
  readonly storage: StorageDriverForTests;
  readonly navigation: NavigationDriver;
}

interface Installed {
  readonly drivers: TestDrivers;
  readonly restores: (() => void)[];
}

function install(): Installed {
  const drivers: TestDrivers = {
    http: createHttpDriver(),
    reporter: createErrorReporterDriver(),
    storage: createStorageDriver(),
    navigation: createNavigationDriver(),
  };
  const previousFetch = globalThis.fetch;
  globalThis.fetch = drivers.http.fetch;
  const restores = [
    () => {
      globalThis.fetch = previousFetch;
    },
    installHttpTransport(drivers.http),
    installErrorReporter(drivers.reporter),
    installStorageDriver(drivers.storage),
    installNavigationContainer(drivers.navigation.container),
  ];
  return { drivers, restores };
}

function restore(installed: Installed): void {
  for (const undo of installed.restores.splice(0).reverse()) undo();
}

/**
 * Installs fresh drivers of the backend, the error reporter, device storage and the root
 * navigator before each test of the file that calls it, and puts back what was there after
 * each test. A first set serves the models that the file loads, until its first test. The
 * object it gives reads the running test's drivers.
 */
export function installTestDrivers(): TestDrivers {
  const loading = install();
  let current: Installed | null = null;
  beforeEach(() => {
    restore(loading);
    current = install();
  });
  afterEach(() => {
    if (current !== null) restore(current);
    current = null;
  });
  afterAll(() => restore(loading));
  const running = (): TestDrivers => {
    if (current === null) throw new Error('the test drivers exist only while a test runs');
    return current.drivers;
  };
  return {
    get http() {
      return running().http;
    },
    get reporter() {
      return running().reporter;
    },
    get storage() {
      return running().storage;
    },
    get navigation() {
      return running().navigation;
    },
  };
}
