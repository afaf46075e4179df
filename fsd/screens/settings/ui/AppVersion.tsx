/*
 * Draws the translated version label and the app's version as one centred line of small text.
 */
import { t } from 'fsd/shared/i18n';
import { Text } from 'fsd/shared/kit-b';
import { APP_VERSION } from 'fsd/shared/lib';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface AppVersionProps {
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** The version of the app, as its manifest names it. */
export function AppVersion({ containerStyle }: AppVersionProps) {
  // An empty version is not replaced by anything: the line then ends after the colon and its
  // blank.
  return (
    <View style={containerStyle}>
      <Text color="defaultBodyText" fontSize="small" textAlign="center">
        {`${t('app_version')}: ${APP_VERSION}`}
      </Text>
    </View>
  );
}
