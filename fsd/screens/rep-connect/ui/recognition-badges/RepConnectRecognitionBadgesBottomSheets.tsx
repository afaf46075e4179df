/*
 * Binds the two sheets of the wizard to the screen model through one shared component. That
 * component reads the sheet's ref, the screen height, the top inset and the measured description
 * of the opening step, turns the three sizes into a snap point and hands animation moves back to
 * the model. The exported sheets differ in their model, their height function and the list inside.
 */
import { type EventCallable, type Store } from 'effector';
import { useUnit } from 'effector-react';
import type { BottomSheetHandle, BottomSheetMove } from 'fsd/shared/bottom-sheet';
import { dimensions, safeArea } from 'fsd/shared/measurements';
import type { ReactNode, RefObject } from 'react';

import { recognitionBadgesScreenModel as model } from '../../model/recognition-badges/recognitionBadgesScreen';
import { AwardBottomSheet } from './AwardBottomSheet';
import { RepConnectRecognitionBadgesList } from './RepConnectRecognitionBadgesList';
import { RepConnectRecognitionBadgeUsersList } from './RepConnectRecognitionBadgeUsersList';
import { badgesSheetHeight, usersSheetHeight } from './sheetHeights';

interface BoundSheetProps {
  readonly testID: string;
  /**
   * Just the part of a sheet's model that the binding needs, so both sheet models fit. The
   * description store is passed apart from it, since the two models keep it under different names.
   */
  readonly sheet: {
    readonly $ref: Store<RefObject<BottomSheetHandle | null>>;
    readonly onAnimate: EventCallable<BottomSheetMove>;
  };
  /** The measured description of the step that opens the sheet. */
  readonly $description: Store<number>;
  /**
   * Called during render, so it should be a pure function of its three numbers. The order of the
   * arguments matters: they are all plain numbers, and the compiler would not notice a swap.
   */
  readonly heightOf: (screenHeight: number, topInset: number, description: number) => number;
  readonly children: ReactNode;
}

/** A sheet bound to its model, open to the height left under the step that opened it. */
function BoundSheet({ testID, sheet, $description, heightOf, children }: BoundSheetProps) {
  // As the sizes are read from stores, a new screen height, inset or measured description renders
  // the sheet again with a fresh snap point.
  const [ref, onAnimate, screenHeight, top, description] = useUnit([
    sheet.$ref,
    sheet.onAnimate,
    dimensions.screen.$height,
    safeArea.$top,
    $description,
  ]);
  return (
    <AwardBottomSheet
      testID={testID}
      bottomSheetRef={ref}
      onBottomSheetAnimate={onAnimate}
      snapPointToExpand={heightOf(screenHeight, top, description)}
    >
      {children}
    </AwardBottomSheet>
  );
}

/** The sheet from which step 1 picks a badge. */
export function RepConnectRecognitionBadgesBottomSheet() {
  // The store passed as the description is the one for step 1, since this sheet is opened from
  // there and must leave that step's description in view.
  return (
    <BoundSheet
      testID="recognition-badges-sheet"
      sheet={model.recognitionBadgesBottomSheet}
      $description={model.recognitionBadgesBottomSheet.$step1DescriptionHeight}
      heightOf={badgesSheetHeight}
    >
      <RepConnectRecognitionBadgesList />
    </BoundSheet>
  );
}

/** The sheet from which step 2 picks the people to award. */
export function RepConnectRecognitionBadgeUsersBottomSheet() {
  // The list gets no props, so its people, selection and paging come from the model, the same
  // stores that steps 2 and 3 read.
  return (
    <BoundSheet
      testID="recognition-badge-users-sheet"
      sheet={model.recognitionBadgeUsersBottomSheet}
      $description={model.recognitionBadgeUsersBottomSheet.$step2DescriptionHeight}
      heightOf={usersSheetHeight}
    >
      <RepConnectRecognitionBadgeUsersList />
    </BoundSheet>
  );
}
