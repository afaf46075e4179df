import { Alert } from 'react-native';

import type { SystemAlert } from './types';

/** The system's own alert; phone platforms draw it themselves. */
export function createPlatformAlert(): SystemAlert {
  return {
    alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  };
}

/** Phone platforms show their alerts themselves: there is nothing to mount. */
export function SystemAlertHost(): null {
  return null;
}
