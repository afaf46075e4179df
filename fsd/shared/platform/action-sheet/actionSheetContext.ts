import { createContext } from 'react';

import type { ActionSheet } from './types';

/** The sheets of the nearest provider above. */
export const ActionSheetContext = createContext<ActionSheet | null>(null);
