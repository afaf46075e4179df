import { useUnit } from 'effector-react';
import { BottomSheet, BottomSheetState } from 'fsd/shared/bottom-sheet';
import { dropShadowStyle } from 'fsd/shared/primitives';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { profileBadgesScreenModel } from '../model/profileBadgesScreen';
import { BadgeDetails } from './BadgeDetails';
import { BadgeDetailsHeightMeasurer, EarnedBadgeDetails } from './EarnedBadgeDetails';

/** The collapsed point a tap on the backdrop leads to: in sight of nothing, but not closed. */
const COLLAPSED_HEIGHT = 1;

/**
 * The details sheet over the whole screen, and the measurer of the award details beside it.
 * The sheet opens only when the model moves it; a tap on its backdrop collapses it and a drag
 * down closes it, and either ends the details.
 */
export function BottomSheetBadgeDetailsContainer() {
  const [sheetRef, onChange, required, maxAllowed] = useUnit([
    profileBadgesScreenModel.bottomSheet.$ref,
    profileBadgesScreenModel.bottomSheet.onChange,
    profileBadgesScreenModel.bottomSheet.$requiredContentHeight,
    profileBadgesScreenModel.bottomSheet.$maxAllowedBottomSheetHeight,
  ]);
  const openPoint = Math.min(required, maxAllowed);
  const snapPoints = useMemo(() => [COLLAPSED_HEIGHT, openPoint], [openPoint]);
  return (
    <>
      <BadgeDetailsHeightMeasurer />
      <BottomSheet
        ref={sheetRef}
        testID="badge-details-sheet"
        snapPoints={snapPoints}
        index={BottomSheetState.Closed}
        backdropOpacity={0.25}
        onChange={onChange}
        style={styles.sheet}
      >
        <EarnedBadgeDetails />
        <BadgeDetails />
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    ...dropShadowStyle({ x: 0, y: -4, blur: 12, color: 'rgba(0, 0, 0, 0.12)', elevation: 12 }),
  },
});
