import { createOrderedStorage } from './orderedStorage';
import { createPlatformStorageDriver } from './storage';
import type { DeviceStorage, StorageDriver } from './types';

export {
  createStorageDriver,
  type StorageDriverForTests,
  type StorageDriverOptions,
  type StorageMethod,
} from './driver';
export { createOrderedStorage } from './orderedStorage';
export { createWebStorageDriver } from './storage';
export type { DeviceStorage, StorageDriver } from './types';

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
