import { makeSealingKey } from './sealing';
import type { SealingKeyStore } from './types';

export interface MemoryKeyStore extends SealingKeyStore {
  /** How many keys were made: 1 after any use. */
  readonly made: number;
}

/** A sealing key held in memory, for tests: the sealing itself is the real one. */
export function createMemoryKeyStore(): MemoryKeyStore {
  let pending: Promise<CryptoKey> | null = null;
  let made = 0;
  return {
    get made() {
      return made;
    },
    key() {
      pending ??= makeSealingKey().then((key) => {
        made += 1;
        return key;
      });
      return pending;
    },
  };
}
