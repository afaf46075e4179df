/*
 * Draws the chosen badge, or a prompt while there is none, over a button that opens the badges
 * sheet. The choice is not made here: the sheet's list writes it to the model, and this step
 * renders again from the store. The button stays disabled while the map of badges is empty, as the
 * sheet would have nothing to offer.
 */
import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { StyleSheet, Text, View } from 'react-native';

import { recognitionBadgesScreenModel as model } from '../../model/recognition-badges/recognitionBadgesScreen';
import { awardColors } from './colors';
import { RepConnectRecognitionBadgeImage } from './RepConnectRecognitionBadgeImage';
import { WizardButton, WizardStep } from './WizardParts';

const KEY = 'screen.brand_rep_connect.recognition_badge.wizard_step_1';

/** Step 1: the badge to award, picked in the badges sheet. */
export function RepConnectRecognitionBadgeWizardStep1() {
  // The two measured heights go to different sheets. The description's height goes to the badges
  // sheet, which this step opens; the height of the whole step goes to the users sheet, which is
  // opened from the step below.
  const [badge, map, expand, setDescriptionHeight, setStepHeight] = useUnit([
    model.wizardStep1SelectBadge.$selectedRecognitionBadge,
    model.recognitionBadges.$recognitionBadgesMap,
    model.recognitionBadgesBottomSheet.expandBottomSheetFx,
    model.recognitionBadgesBottomSheet.setStep1DescriptionHeight,
    model.recognitionBadgeUsersBottomSheet.setStep1Height,
  ]);
  // A badge with an empty name is treated like no badge for the text: the prompt is shown, in grey
  // and with no line limit, where a real name is held to two lines. The line to the next step
  // looks at null alone.
  const named = badge !== null && badge.name !== '';
  return (
    <WizardStep
      testID="recognition-step-1"
      header={{ isStepReached: true, stepIndex: 1, stepTitleSupportedStringKey: `${KEY}.header` }}
      line={{ isStepCompleted: badge !== null }}
      onHeight={setStepHeight}
      onDescriptionHeight={setDescriptionHeight}
      description={
        <View style={styles.row}>
          <RepConnectRecognitionBadgeImage badge={badge} testID="recognition-step-1-image" />
          <Text
            testID="recognition-step-1-badge"
            numberOfLines={named ? 2 : undefined}
            style={[
              tw`text-medium`,
              styles.text,
              named
                ? tw`text-neutral-800 font-sans-semibold`
                : [tw`font-sans-regular`, { color: awardColors.text }],
            ]}
          >
            {named ? badge.name : t(`${KEY}.description`)}
          </Text>
        </View>
      }
    >
      <WizardButton
        testID="recognition-select-badge"
        label={t(`${KEY}.select_badge`)}
        disabled={map.size === 0}
        onPress={() => void expand()}
      />
    </WizardStep>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginRight: 48 },
  text: { flex: 1, marginLeft: 16 },
});
