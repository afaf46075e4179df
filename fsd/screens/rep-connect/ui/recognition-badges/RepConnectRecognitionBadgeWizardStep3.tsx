/*
 * Shows the last step of the wizard, whose body depends on the sharing method: a question with a
 * confirm button for picked people, or a QR code with its countdown. Both bodies read the model
 * themselves and return null until they have something to show, so the step can stand with its
 * header alone. Confirming sends the award event, and pressing the code asks the model to open the
 * enlarged view.
 */
import { useUnit } from 'effector-react';
import { MAX_WIDTH_TABLET } from 'fsd/shared/config';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { dimensions } from 'fsd/shared/measurements';
import { StyleSheet, Text, View } from 'react-native';

import { BadgeSharingMethod } from '../../model/recognition-badges/constants';
import {
  $isAwardConfirmationShown,
  awardUsersWithRecognitionBadgeFx,
  recognitionBadgesScreenModel as model,
} from '../../model/recognition-badges/recognitionBadgesScreen';
import { QRCodeView } from '../QRCodeView';
import { WizardButton, WizardStep, WizardText } from './WizardParts';

const KEY = 'screen.brand_rep_connect.recognition_badge';

/** The confirmation of an award to the picked people, once their sheet is put away. */
export function RepConnectRecognitionBadgeWizardStep3AwardUsers() {
  // The pending store is true while the award effect runs. It disables the confirm button for that
  // time, so a second press cannot ask for the same award again.
  const [shown, picked, award, pending] = useUnit([
    $isAwardConfirmationShown,
    model.wizardStep2SelectUsers.$selectedUserIds,
    model.wizardStep3AwardUsers.awardUsers,
    awardUsersWithRecognitionBadgeFx.pending,
  ]);
  // The method can already be AwardSelectedUsers while the people sheet is still open. The
  // question waits for the sheet to be hidden, so its count is not shown while picks are still
  // being made.
  if (!shown) return null;
  // One person has a text of its own; other counts go into the plural text as a string. A set of
  // one id asks about "1 user", a set of three passes '3' and asks about "3 users".
  const question =
    picked.size === 1
      ? t(`${KEY}.wizard_step_3.award_to_1_user`)
      : t(`${KEY}.wizard_step_3.award_to_users`, { numberOfUsersToAward: String(picked.size) });
  return (
    <View testID="recognition-award-confirmation" style={styles.body}>
      <WizardText>{question}</WizardText>
      <WizardButton
        testID="recognition-confirm"
        label={t(`${KEY}.wizard_step_3.confirm`)}
        disabled={pending}
        onPress={() => award(undefined)}
      />
    </View>
  );
}

/** The QR code that people scan for the badge, with the time it has left. */
export function RepConnectRecognitionBadgeWizardStep3QRCode() {
  // The remaining time is a ready text, not a number. While it is empty the code is shown without
  // the expiry line.
  const [url, remaining, enlarge] = useUnit([
    model.wizardStep3QRCode.$qrCodeUrl,
    model.wizardStep3QRCode.$qrCodeRemainingTime,
    model.wizardStep3QRCode.setEnlargeQRCodeModalVisibility,
  ]);
  // Hooks must run in the same order on each render, so this return has to stay below useUnit.
  if (url === '') return null;
  // The code takes 40% of the screen's static width, up to half of MAX_WIDTH_TABLET. A width of
  // 400 gives 160 if the cap is not lower; the cap takes over once the width passes 1.25 times
  // MAX_WIDTH_TABLET.
  const size = Math.min(dimensions.screen.staticWidth * 0.4, MAX_WIDTH_TABLET / 2);
  return (
    <View testID="recognition-qr-code" style={styles.body}>
      <WizardText>{t(`${KEY}.scan_qr_code`)}</WizardText>
      <PressableOpacity
        role="button"
        aria-label={t(`${KEY}.scan_qr_code`)}
        onPress={() => enlarge(true)}
        style={styles.qr}
      >
        <QRCodeView value={url} size={size} testID="recognition-qr-image" />
        {remaining === '' ? null : (
          <Text
            testID="recognition-qr-remaining"
            style={[tw`text-medium text-neutral-800 font-sans-semibold`, styles.remaining]}
          >
            {t(`${KEY}.wizard_step_3.qr_code_remaining_time`, { qrCodeRemainingTime: remaining })}
          </Text>
        )}
      </PressableOpacity>
    </View>
  );
}

/** Step 3: the confirmation or the QR code, by the way chosen in step 2. */
export function RepConnectRecognitionBadgeWizardStep3() {
  // The header and the body go by different stores. The header turns accent from the url or the
  // picks, while the body goes by the method, so a reached step may still have an empty body, for
  // example while the people sheet is open.
  const [method, qrCodeUrl, hasSelectedUsers] = useUnit([
    model.wizardStep2BadgeSharingMethod.$badgeSharingMethod,
    model.wizardStep3QRCode.$qrCodeUrl,
    model.wizardStep2SelectUsers.$hasSelectedUsers,
  ]);
  return (
    <WizardStep
      testID="recognition-step-3"
      header={{
        isStepReached: qrCodeUrl !== '' || hasSelectedUsers,
        stepIndex: 3,
        stepTitleSupportedStringKey: `${KEY}.wizard_step_3.header`,
      }}
    >
      {method === BadgeSharingMethod.QRCode ? (
        <RepConnectRecognitionBadgeWizardStep3QRCode />
      ) : null}
      {method === BadgeSharingMethod.AwardSelectedUsers ? (
        <RepConnectRecognitionBadgeWizardStep3AwardUsers />
      ) : null}
    </WizardStep>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 8 },
  qr: { alignSelf: 'center', alignItems: 'center', marginTop: 16 },
  remaining: { marginTop: 4, textAlign: 'center' },
});
