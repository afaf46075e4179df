/** Secrets kept on the device: a value is sealed before it is stored and opened when it is read. */
export interface SecureStorage {
  /** The opened value under `key`, or null when there is none; fails when it cannot be opened. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Holds the device's sealing key. */
export interface SealingKeyStore {
  /** The sealing key, made on first use; the same key on every later call. */
  key(): Promise<CryptoKey>;
}
