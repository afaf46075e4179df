import { useUnit } from 'effector-react';
import { PushNotification } from 'fsd/shared/api';
import { useScreenFocus } from 'fsd/shared/navigation';
import { pushNotifications } from 'fsd/shared/services';
import { useCallback } from 'react';

/** Chat pushes that arrive while the user looks at the chat are not shown. */
export function usePushNotificationsControl(): void {
  const [disableByType, enableByType] = useUnit([
    pushNotifications.disableByType,
    pushNotifications.enableByType,
  ]);
  const setScreenFocused = useCallback(
    (focused: boolean) => (focused ? disableByType : enableByType)(PushNotification.Messaging),
    [disableByType, enableByType],
  );
  useScreenFocus({ setScreenFocused });
}
