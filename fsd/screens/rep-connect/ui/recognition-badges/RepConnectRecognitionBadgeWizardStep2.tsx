/*
 * Offers the two ways to award the chosen badge: opening the people sheet or generating a QR code.
 * The sharing method in the model decides which of them stays open, so using one way closes the
 * other. The line down to step 3 turns accent once there are picked people or a code.
 */
import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { StyleSheet, View } from 'react-native';

import { BadgeSharingMethod } from '../../model/recognition-badges/constants';
import { recognitionBadgesScreenModel as model } from '../../model/recognition-badges/recognitionBadgesScreen';
import { WizardButton, WizardStep, WizardText } from './WizardParts';

const KEY = 'screen.brand_rep_connect.recognition_badge.wizard_step_2';

/** Step 2: award picked people, or make a QR code that people scan; one way at a time. */
export function RepConnectRecognitionBadgeWizardStep2() {
  const [badge, method, qrCodeUrl, hasSelectedUsers, generate, expand, setDescriptionHeight] =
    useUnit([
      model.wizardStep1SelectBadge.$selectedRecognitionBadge,
      model.wizardStep2BadgeSharingMethod.$badgeSharingMethod,
      model.wizardStep3QRCode.$qrCodeUrl,
      model.wizardStep2SelectUsers.$hasSelectedUsers,
      model.wizardStep3QRCode.generateQRCode,
      model.recognitionBadgeUsersBottomSheet.expandBottomSheetFx,
      model.recognitionBadgeUsersBottomSheet.setStep2DescriptionHeight,
    ]);
  // Without a badge both buttons are disabled. With a badge and a null method both are open. With
  // AwardSelectedUsers the people button stays open, so the picks can still be changed, and the QR
  // button closes. With QRCode the people button closes, and the QR button closes too once there
  // is a url, so a second code is not requested over the first.
  const noBadge = badge === null;
  return (
    <WizardStep
      testID="recognition-step-2"
      header={{
        isStepReached: !noBadge,
        stepIndex: 2,
        stepTitleSupportedStringKey: `${KEY}.header`,
      }}
      line={{ isStepCompleted: hasSelectedUsers || qrCodeUrl !== '' }}
      onDescriptionHeight={setDescriptionHeight}
      description={
        <View style={styles.description}>
          <WizardText>{t(`${KEY}.description`)}</WizardText>
        </View>
      }
    >
      <WizardButton
        testID="recognition-select-users"
        label={t(`${KEY}.select_users`)}
        disabled={noBadge || method === BadgeSharingMethod.QRCode}
        onPress={() => void expand()}
      />
      <View style={styles.or}>
        <WizardText center>{t(`${KEY}.or`)}</WizardText>
      </View>
      <WizardButton
        testID="recognition-generate-qr"
        label={t(`${KEY}.generate_qr_code`)}
        disabled={noBadge || method === BadgeSharingMethod.AwardSelectedUsers || qrCodeUrl !== ''}
        onPress={() => generate(undefined)}
      />
    </WizardStep>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 8 },
  or: { marginTop: 8, marginBottom: -8, marginRight: 16 },
});
