/*
 * Shows one translated line on the connection, redrawn whenever the settings model's flag changes;
 * it makes no request itself.
 */
import { useUnit } from 'effector-react';
import { settings } from 'fsd/entities/settings';
import { t } from 'fsd/shared/i18n';
import { Text } from 'fsd/shared/kit-b';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface AppConnectionStatusProps {
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** Whether the last refresh of the user record reached the backend. */
export function AppConnectionStatus({ containerStyle }: AppConnectionStatusProps) {
  // The flag starts as connected, before any refresh has run. An answer that carries no user still
  // counts as connected, while a request that fails for lack of network does not.
  const connected = useUnit(settings.appConnectionStatus.$connected);
  return (
    <View style={containerStyle}>
      <Text color="defaultBodyText" fontSize="small" textAlign="center">
        {t(connected ? 'screen.settings.connection.yes' : 'screen.settings.connection.no')}
      </Text>
    </View>
  );
}
