import { useState } from 'react';

/** One toast: its text and, when given, colours in place of the success look. */
export interface FlashMessage {
  readonly message: string;
  readonly backgroundColor?: string;
  readonly color?: string;
}

/** What a form holds to show its toasts in its `FlashText` host. */
export interface FlashTextControl {
  show(message: FlashMessage): void;
}

type FlashListener = (message: FlashMessage) => void;

// A control keeps its host out of its public face: the host finds the control's channel here.
const channels = new WeakMap<FlashTextControl, Set<FlashListener>>();

/** A control whose messages go to every host that listens to it. */
export function createFlashTextControl(): FlashTextControl {
  const listeners = new Set<FlashListener>();
  const control: FlashTextControl = {
    show(message) {
      for (const listener of [...listeners]) listener(message);
    },
  };
  channels.set(control, listeners);
  return control;
}

/** Makes `listener` hear the control's messages; gives back the way to stop. */
export function listenToFlashText(control: FlashTextControl, listener: FlashListener): () => void {
  const listeners = channels.get(control);
  if (listeners === undefined) return () => {};
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The control of one form screen, the same object for the life of the screen. */
export function useFlashText(): FlashTextControl {
  const [control] = useState(createFlashTextControl);
  return control;
}
