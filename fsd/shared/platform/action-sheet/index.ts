import { useContext } from 'react';

import { ActionSheetContext } from './actionSheetContext';
import type { ActionSheet } from './types';

export { ActionSheetProvider } from './ActionSheetProvider';
export { type ActionSheetDriver, createActionSheetDriver, type ShownActionSheet } from './driver';
export type { ActionSheet, ActionSheetCallback, ActionSheetOptions } from './types';

let installed: ActionSheet | null = null;

/** The action sheets, for views below `ActionSheetProvider` (or the installed replacement). */
export function useActionSheet(): ActionSheet {
  const provided = useContext(ActionSheetContext);
  const sheets = installed ?? provided;
  if (!sheets) throw new Error('useActionSheet needs an ActionSheetProvider above it');
  return sheets;
}

/**
 * Replaces the sheets of every provider (tests install a driver); gives back a function that
 * restores the previous ones.
 */
export function installActionSheet(replacement: ActionSheet): () => void {
  const previous = installed;
  installed = replacement;
  return () => {
    installed = previous;
  };
}
