import { createOrderedStorage } from './orderedStorage';
import { createPlatformStorageDriver, platformStorageChangeWatcher } from './storage';
import type {
  DeviceStorage,
  StorageChangeListener,
  StorageChangeWatcher,
  StorageDriver,
} from './types';

export {
  createStorageChangeDriver,
  createStorageDriver,
  type StorageChangeDriver,
  type StorageDriverForTests,
  type StorageDriverOptions,
  type StorageMethod,
} from './driver';
export { createOrderedStorage } from './orderedStorage';
export { createWebStorageDriver } from './storage';
export type {
  DeviceStorage,
  StorageChangeListener,
  StorageChangeWatcher,
  StorageDriver,
} from './types';

let current: StorageDriver = createPlatformStorageDriver();

/** The app's device storage: answers every request in the order it was made. */
export const deviceStorage: DeviceStorage = createOrderedStorage(() => current);

/** Replaces the driver (tests install a Map); gives back a function that restores the previous one. */
export function installStorageDriver(driver: StorageDriver): () => void {
  const previous = current;
  current = driver;
  return () => {
    current = previous;
  };
}

let watcher: StorageChangeWatcher = platformStorageChangeWatcher;

/** Tells `listener` of each change another tab makes to the device storage; gives back the stop. */
export function watchStorageChangesElsewhere(listener: StorageChangeListener): () => void {
  return watcher(listener);
}

/** Replaces the watcher of changes made elsewhere (tests install a driver's); gives back the undo. */
export function installStorageChangeWatcher(next: StorageChangeWatcher): () => void {
  const previous = watcher;
  watcher = next;
  return () => {
    watcher = previous;
  };
}
