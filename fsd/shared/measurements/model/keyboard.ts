import { createEvent, createStore } from 'effector';
import type { KeyboardNotification } from 'fsd/shared/platform/keyboard';

/** The keyboard's height before and after its latest change. */
export interface KeyboardHeight {
  readonly start: number;
  readonly end: number;
}

/** The on-screen keyboard: its rules are wired when the app loads. */
export const keyboard = {
  $shown: createStore<boolean>(false, { name: 'keyboard.$shown' }),
  $height: createStore<KeyboardHeight>({ start: 0, end: 0 }, { name: 'keyboard.$height' }),
  didShow: createEvent<KeyboardNotification>({ name: 'keyboard.didShow' }),
  didHide: createEvent<KeyboardNotification>({ name: 'keyboard.didHide' }),
};
