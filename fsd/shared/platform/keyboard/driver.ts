import type { Keyboard, KeyboardNotification, KeyboardNotificationName } from './types';

export interface KeyboardDriver extends Keyboard {
  /** Sends a notification to the listeners of that name. */
  emit(name: KeyboardNotificationName, notification: KeyboardNotification): void;
}

/** A keyboard whose notifications the test sends. */
export function createKeyboardDriver(): KeyboardDriver {
  const listeners = new Map<
    KeyboardNotificationName,
    Set<(notification: KeyboardNotification) => void>
  >();
  return {
    addListener(name, listener) {
      const named = listeners.get(name) ?? new Set();
      listeners.set(name, named);
      named.add(listener);
      return () => named.delete(listener);
    },
    emit(name, notification) {
      for (const listener of [...(listeners.get(name) ?? [])]) listener(notification);
    },
  };
}

/** A keyboard frame of this height at the bottom of a 390 by 844 window. */
export const keyboardFrame = (height: number) => ({
  screenX: 0,
  screenY: 844 - height,
  width: 390,
  height,
});
