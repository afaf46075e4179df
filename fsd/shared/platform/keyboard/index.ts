import { createPlatformKeyboard } from './keyboard';
import type { Keyboard } from './types';

export { createKeyboardDriver, type KeyboardDriver, keyboardFrame } from './driver';
export {
  coveredHeight,
  createWebKeyboard,
  KEYBOARD_MIN_HEIGHT,
  type KeyboardPage,
} from './keyboard';
export type {
  Keyboard,
  KeyboardFrame,
  KeyboardNotification,
  KeyboardNotificationName,
} from './types';

let current: Keyboard = createPlatformKeyboard();

/** The on-screen keyboard's notifications. */
export const keyboardNotifications: Keyboard = {
  addListener: (name, listener) => current.addListener(name, listener),
};

/** Replaces the keyboard (tests install a driver); gives back a function that restores the previous one. */
export function installKeyboard(service: Keyboard): () => void {
  const previous = current;
  current = service;
  return () => {
    current = previous;
  };
}
