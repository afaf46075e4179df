import { BottomSheet, type BottomSheetHandle, type BottomSheetMove } from 'fsd/shared/bottom-sheet';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet } from 'react-native';

export interface AwardBottomSheetProps {
  readonly testID: string;
  readonly bottomSheetRef: RefObject<BottomSheetHandle | null>;
  readonly onBottomSheetAnimate: (move: BottomSheetMove) => void;
  readonly snapPointToExpand: number;
  readonly children: ReactNode;
}

/** A sheet of the award screen: a strip one point high at rest, raised by the wizard's buttons. */
export function AwardBottomSheet({
  testID,
  bottomSheetRef,
  onBottomSheetAnimate,
  snapPointToExpand,
  children,
}: AwardBottomSheetProps) {
  return (
    <BottomSheet
      ref={bottomSheetRef}
      testID={testID}
      snapPoints={[1, snapPointToExpand]}
      index={0}
      onAnimate={onBottomSheetAnimate}
      backdropOpacity={0.25}
      style={styles.sheet}
    >
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
});
