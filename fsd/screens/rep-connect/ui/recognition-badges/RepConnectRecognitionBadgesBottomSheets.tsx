import { useUnit } from 'effector-react';
import { dimensions, safeArea } from 'fsd/shared/measurements';

import { recognitionBadgesScreenModel as model } from '../../model/recognition-badges/recognitionBadgesScreen';
import { AwardBottomSheet } from './AwardBottomSheet';
import { RepConnectRecognitionBadgesList } from './RepConnectRecognitionBadgesList';
import { RepConnectRecognitionBadgeUsersList } from './RepConnectRecognitionBadgeUsersList';
import { badgesSheetHeight, usersSheetHeight } from './sheetHeights';

const badgesSheet = model.recognitionBadgesBottomSheet;
const usersSheet = model.recognitionBadgeUsersBottomSheet;

/** The sheet from which step 1 picks a badge. */
export function RepConnectRecognitionBadgesBottomSheet() {
  const [ref, onAnimate, screenHeight, top, description] = useUnit([
    badgesSheet.$ref,
    badgesSheet.onAnimate,
    dimensions.screen.$height,
    safeArea.$top,
    badgesSheet.$step1DescriptionHeight,
  ]);
  return (
    <AwardBottomSheet
      testID="recognition-badges-sheet"
      bottomSheetRef={ref}
      onBottomSheetAnimate={onAnimate}
      snapPointToExpand={badgesSheetHeight(screenHeight, top, description)}
    >
      <RepConnectRecognitionBadgesList />
    </AwardBottomSheet>
  );
}

/** The sheet from which step 2 picks the people to award. */
export function RepConnectRecognitionBadgeUsersBottomSheet() {
  const [ref, onAnimate, screenHeight, top, description] = useUnit([
    usersSheet.$ref,
    usersSheet.onAnimate,
    dimensions.screen.$height,
    safeArea.$top,
    usersSheet.$step2DescriptionHeight,
  ]);
  return (
    <AwardBottomSheet
      testID="recognition-badge-users-sheet"
      bottomSheetRef={ref}
      onBottomSheetAnimate={onAnimate}
      snapPointToExpand={usersSheetHeight(screenHeight, top, description)}
    >
      <RepConnectRecognitionBadgeUsersList />
    </AwardBottomSheet>
  );
}
