import { createPlatformClipboard } from './clipboard';
import type { Clipboard } from './types';

export { type ClipboardDriver, createClipboardDriver } from './driver';
export type { Clipboard } from './types';

let current: Clipboard = createPlatformClipboard();

/** The system clipboard. */
export const clipboard: Clipboard = {
  setString: (text) => current.setString(text),
};

/** Replaces the clipboard (tests install a driver); gives back a function that restores the previous one. */
export function installClipboard(next: Clipboard): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
