import { createPlatformShareSheet } from './share';
import type { ShareSheet } from './types';

export { createShareSheetDriver, type RecordedShare, type ShareSheetDriver } from './driver';
export {
  type ShareAction,
  type ShareContent,
  type ShareFile,
  type ShareFileResult,
  type ShareOptions,
  type ShareSheet,
  ShareUnavailableError,
} from './types';

let current: ShareSheet = createPlatformShareSheet();

/** The system share sheet; where there is none, the clipboard. */
export const shareSheet: ShareSheet = {
  share: (content, options) => current.share(content, options),
  shareFile: (file) => current.shareFile(file),
};

/** Replaces the sheet (tests install a driver); gives back a function that restores the previous one. */
export function installShareSheet(sheet: ShareSheet): () => void {
  const previous = current;
  current = sheet;
  return () => {
    current = previous;
  };
}
