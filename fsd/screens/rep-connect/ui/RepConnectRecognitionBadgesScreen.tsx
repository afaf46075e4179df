import { TitledScreen } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';
import { Text, View } from 'react-native';

const goBack = () => navigation.goBack();

/**
 * The route "RepConnectRecognitionBadgesScreen" until the awarding is built: its name under the
 * bar, and the way back to the overview.
 */
export function RepConnectRecognitionBadgesScreen() {
  return (
    <TitledScreen
      testID="screen-RepConnectRecognitionBadgesScreen"
      title={t('screen.brand_rep_connect.recognition_badges')}
      onBack={goBack}
      divider
    >
      <View style={tw`flex-1 items-center justify-center`}>
        <Text style={tw`text-large text-neutral-800`}>RepConnectRecognitionBadgesScreen</Text>
      </View>
    </TitledScreen>
  );
}
