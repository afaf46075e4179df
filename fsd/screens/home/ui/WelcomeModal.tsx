import { useUnit } from 'effector-react';
import { welcomeModalModel } from 'fsd/features/welcome-modal';
import { t } from 'fsd/shared/i18n';
import { Modal } from 'fsd/shared/kit-a';
import { Button } from 'fsd/shared/kit-b';
import { COMPANY_NAME, MAX_WIDTH_TABLET, tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { ScrollView, Text, View } from 'react-native';

/** The room the card leaves above and below itself on a short window. */
const CARD_VERTICAL_ROOM = 140;

/**
 * The company's welcome message over Home. Only "I agree" closes it: it has no close control,
 * and neither the backdrop nor the back button dismisses it.
 */
export function WelcomeModal() {
  const [isVisible, setVisible, message, windowHeight] = useUnit([
    welcomeModalModel.$isVisible,
    welcomeModalModel.setVisible,
    welcomeModalModel.$welcomeMessage,
    window.$height,
  ]);
  const title = t('feature.welcome_modal.welcome_to', { companyName: COMPANY_NAME });
  return (
    <Modal testID="welcome-modal" isVisible={isVisible} label={title}>
      <View
        testID="welcome-modal-card"
        style={[
          tw`self-center w-full bg-white rounded-12 px-24 py-24`,
          {
            maxWidth: MAX_WIDTH_TABLET,
            maxHeight: Math.max(0, windowHeight - CARD_VERTICAL_ROOM),
          },
        ]}
      >
        <Text role="heading" style={tw`h2 text-black text-center mb-16`}>
          {title}
        </Text>
        <ScrollView style={tw`grow-0 shrink`} showsVerticalScrollIndicator={false}>
          <Text
            style={tw`text-medium leading-normal text-black font-sans-regular text-center mb-24`}
          >
            {message}
          </Text>
          <Button label={t('feature.welcome_modal.i_agree')} onPress={() => setVisible(false)} />
        </ScrollView>
      </View>
    </Modal>
  );
}
