import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { Text, View } from 'react-native';

import { RepConnectStackHeader } from './RepConnectStackHeader';

/**
 * The route "RepConnectRecognitionBadgesScreen" until the awarding is built: its name under the
 * bar, and the way back to the overview.
 */
export function RepConnectRecognitionBadgesScreen() {
  return (
    <View testID="screen-RepConnectRecognitionBadgesScreen" style={tw`flex-1 bg-white`}>
      <RepConnectStackHeader title={t('screen.brand_rep_connect.recognition_badges')} divider />
      <View style={tw`flex-1 items-center justify-center`}>
        <Text style={tw`text-large text-neutral-800`}>RepConnectRecognitionBadgesScreen</Text>
      </View>
    </View>
  );
}
