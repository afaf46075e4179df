/**
 * A key-value store on the device: text keys, text values. A driver may answer its requests in
 * any order; the app reaches it only through the ordered `deviceStorage`.
 */
export interface StorageDriver {
  /** The value under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

/** The device storage of the app: every request is answered in the order it was made. */
export interface DeviceStorage extends StorageDriver {
  /**
   * Runs `task` with the driver in use as one request of the same order. Facilities that keep
   * their own form of values in this storage (the sealed secrets) go through it, so that their
   * requests keep their place among the plain ones.
   */
  run<T>(task: (driver: StorageDriver) => Promise<T>): Promise<T>;
}

/**
 * Told the key of every change that another instance of the app (another browser tab) made to
 * the device storage; null when it cleared the whole storage.
 */
export type StorageChangeListener = (key: string | null) => void;

/** Starts telling `listener` of changes made elsewhere; gives back a function that stops it. */
export type StorageChangeWatcher = (listener: StorageChangeListener) => () => void;
