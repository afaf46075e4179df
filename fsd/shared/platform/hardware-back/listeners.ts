import type { BackPressListener, BackPressSubscription } from './types';

/** Back listeners, asked newest first. */
export function createBackListeners() {
  const listeners: BackPressListener[] = [];
  return {
    get size() {
      return listeners.length;
    },
    add(listener: BackPressListener): BackPressSubscription {
      // Each subscription removes its own entry, also when one listener was added twice.
      const entry: BackPressListener = () => listener();
      listeners.push(entry);
      return {
        remove() {
          const index = listeners.indexOf(entry);
          if (index !== -1) listeners.splice(index, 1);
        },
      };
    },
    /** Offers a press to the listeners; true when one of them handled it. */
    press(): boolean {
      for (const listener of [...listeners].reverse()) {
        if (listener()) return true;
      }
      return false;
    },
  };
}
