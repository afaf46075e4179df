import { localFiles } from 'fsd/shared/platform/local-files';

import { clipboardText } from './clipboardText';
import {
  type ShareContent,
  type ShareFile,
  type ShareFileResult,
  type ShareSheet,
  ShareUnavailableError,
} from './types';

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
  readFile: (path: string) => File | null = (path) => localFiles.read(path),
): ShareSheet {
  return {
    shareFile: (file) => shareWebFile(browser, readFile, file),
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

const FILE_PREFIX = 'file://';

/**
 * A kept file through the Web Share API. There is no clipboard stand-in for a file: where the
 * browser cannot share files, the share fails as unavailable.
 */
async function shareWebFile(
  browser: ShareNavigator | undefined,
  readFile: (path: string) => File | null,
  { url, type }: ShareFile,
): Promise<ShareFileResult> {
  const kept = url.startsWith(FILE_PREFIX) ? readFile(url.slice(FILE_PREFIX.length)) : null;
  if (!kept) throw new ShareUnavailableError(`the file ${url} is not on this device`);
  const file = kept.type === type ? kept : new File([kept], kept.name, { type });
  const data: ShareData = { files: [file], title: file.name };
  const share = browser?.share;
  if (typeof share !== 'function' || browser?.canShare?.(data) !== true) {
    throw new ShareUnavailableError('this browser cannot share files');
  }
  try {
    await share.call(browser, data);
    return { action: 'shared' };
  } catch (error) {
    if (errorNamed(error, 'AbortError')) return { action: 'dismissed' };
    throw error;
  }
}
