/*
 * Copies text through the browser's clipboard, which is looked up at each copy, so a missing one
 * rejects `setString` and does not break creation.
 */
import type { Clipboard } from './types';

/** The part of `navigator` that copying uses. */
export interface ClipboardNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The browser's asynchronous clipboard. */
export function createWebClipboard(
  browser: ClipboardNavigator | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator,
): Clipboard {
  return {
    setString: async (text) => {
      const clipboard = browser?.clipboard;
      if (clipboard === undefined || typeof clipboard.writeText !== 'function') {
        throw new Error('this browser cannot copy text');
      }
      // Awaited so that `setString` settles only once the browser has accepted or refused.
      await clipboard.writeText(text);
    },
  };
}

export const createPlatformClipboard = (): Clipboard => createWebClipboard();
