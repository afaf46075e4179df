/** A keyboard frame; only its height is read by the app. */
export interface KeyboardFrame {
  readonly screenX: number;
  readonly screenY: number;
  readonly width: number;
  readonly height: number;
}

/** One keyboard notification: the frame before the change (when the platform gives it) and after. */
export interface KeyboardNotification {
  readonly startCoordinates?: KeyboardFrame;
  readonly endCoordinates: KeyboardFrame;
}

export type KeyboardNotificationName =
  'keyboardDidShow' | 'keyboardDidHide' | 'keyboardDidChangeFrame';

/** The on-screen keyboard's notifications. */
export interface Keyboard {
  /** Calls `listener` with each notification of that name; gives back the function that stops it. */
  addListener(
    name: KeyboardNotificationName,
    listener: (notification: KeyboardNotification) => void,
  ): () => void;
}
