import { clipboardText } from './clipboardText';
import type { ShareContent, ShareSheet } from './types';

/** The parts of `navigator` that sharing uses. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

const errorNamed = (error: unknown, name: string): boolean =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;

function shareData({ message, title, url }: ShareContent): ShareData {
  return {
    text: message,
    ...(title === undefined ? {} : { title }),
    ...(url === undefined ? {} : { url }),
  };
}

/**
 * The browser's share sheet (Web Share API). The browser has no e-mail subject, so a mail target
 * takes the title. Where the browser has no sheet, or refuses to open it (it does so when the
 * tap that asked for it lies too far back, as after a request to the backend), the text goes to
 * the clipboard instead.
 */
export function createWebShareSheet(
  browser: ShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): ShareSheet {
  return {
    share: async (content) => {
      const data = shareData(content);
      const share = browser?.share;
      if (typeof share === 'function' && (browser?.canShare?.(data) ?? true)) {
        try {
          await share.call(browser, data);
          return 'shared';
        } catch (error) {
          if (errorNamed(error, 'AbortError')) return 'dismissed';
          if (!errorNamed(error, 'NotAllowedError')) throw error;
        }
      }
      const clipboard = browser?.clipboard;
      if (clipboard === undefined || typeof clipboard.writeText !== 'function') {
        throw new Error('this browser can neither share nor copy text');
      }
      await clipboard.writeText(clipboardText(content));
      return 'copied';
    },
  };
}

export const createPlatformShareSheet = (): ShareSheet => createWebShareSheet();
