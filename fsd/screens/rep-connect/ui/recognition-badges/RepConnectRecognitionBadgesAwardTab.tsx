import { useUnit } from 'effector-react';
import { MAX_WIDTH_TABLET } from 'fsd/shared/config';
import { device } from 'fsd/shared/device';
import { dimensions } from 'fsd/shared/measurements';
import { ScrollView, StyleSheet, View } from 'react-native';

import { recognitionBadgesScreenModel as model } from '../../model/recognition-badges/recognitionBadgesScreen';
import { RepConnectRecognitionBadgeWizardStep1 } from './RepConnectRecognitionBadgeWizardStep1';
import { RepConnectRecognitionBadgeWizardStep2 } from './RepConnectRecognitionBadgeWizardStep2';
import { RepConnectRecognitionBadgeWizardStep3 } from './RepConnectRecognitionBadgeWizardStep3';

/** The Award tab: the wizard's three steps in one scroll view that follows the wizard. */
export function RepConnectRecognitionBadgesAwardTab() {
  const [scrollRef, isTablet, screenHeight, usersSheetHidden] = useUnit([
    model.awardTabScrolling.$ref,
    device.$isTablet,
    dimensions.screen.$height,
    model.recognitionBadgeUsersBottomSheet.$isHidden,
  ]);
  // Android stops a programmatic scroll at the content's end, so the content is made tall
  // enough for step 2 to reach the top while the users sheet covers the rest.
  const tall = device.platform === 'android' && !usersSheetHidden;
  return (
    <View style={[styles.column, isTablet ? styles.tablet : null]}>
      <ScrollView
        testID="recognition-award-tab"
        ref={(view) => {
          scrollRef.current = view;
        }}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, tall ? { height: screenHeight * 2 } : null]}
      >
        <RepConnectRecognitionBadgeWizardStep1 />
        <RepConnectRecognitionBadgeWizardStep2 />
        <RepConnectRecognitionBadgeWizardStep3 />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
  tablet: { maxWidth: MAX_WIDTH_TABLET, alignSelf: 'center' },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 48 },
});
