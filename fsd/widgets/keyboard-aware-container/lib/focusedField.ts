import type { ScrollTarget } from 'fsd/shared/primitives';
import { TextInput } from 'react-native';

import { isMeasurable } from './measurable';

/** The text field that holds the focus, or null when none does. */
export function focusedField(): ScrollTarget | null {
  const field: unknown = TextInput.State.currentlyFocusedInput();
  return isMeasurable(field) ? field : null;
}
