import type { Clipboard } from './types';

export interface ClipboardDriver extends Clipboard {
  /** The texts put on the clipboard, oldest first. */
  readonly copied: readonly string[];
}

/** Records what the app copies instead of touching the system clipboard. */
export function createClipboardDriver(): ClipboardDriver {
  const copied: string[] = [];
  return {
    copied,
    setString: async (text) => {
      copied.push(text);
    },
  };
}
