import type { DeviceStorage, StorageDriver } from './types';

const ignore = (): void => {};

/**
 * Puts every request to the driver in one queue: a request starts only when the one made before
 * it has been answered, with success or failure. The restore signals of the app rely on this:
 * when a listing answers, every read requested before it has been answered too.
 */
export function createOrderedStorage(driver: () => StorageDriver): DeviceStorage {
  let tail: Promise<unknown> = Promise.resolve();
  const run = <T>(task: (current: StorageDriver) => Promise<T>): Promise<T> => {
    const answer = tail.then(() => task(driver()));
    tail = answer.then(ignore, ignore);
    return answer;
  };
  return {
    run,
    get: (key) => run((current) => current.get(key)),
    set: (key, value) => run((current) => current.set(key, value)),
    remove: (key) => run((current) => current.remove(key)),
    getAllKeys: () => run((current) => current.getAllKeys()),
    clear: () => run((current) => current.clear()),
  };
}
