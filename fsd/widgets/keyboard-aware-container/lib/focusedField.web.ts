import type { ScrollTarget } from 'fsd/shared/primitives';
import { TextInput } from 'react-native';

import { isMeasurable } from './measurable';

/**
 * The text field that holds the focus, or null when none does. The web renderer knows the focused
 * field as its element, which carries the renderer's measuring methods.
 */
export function focusedField(): ScrollTarget | null {
  const field: unknown = TextInput.State.currentlyFocusedField();
  return isMeasurable(field) ? field : null;
}
