// Wiring of keyboard shown and height.
import { keyboardNotifications } from 'fsd/shared/platform/keyboard';

import { createKeyboardRules } from './keyboardRules';

createKeyboardRules({ service: keyboardNotifications });
