import { BottomSheet, type BottomSheetHandle, type BottomSheetMove } from 'fsd/shared/bottom-sheet';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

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
  // The resting sheet lies below the screen's edge: clipped, so that nothing can scroll to it.
  return (
    <View style={styles.clip} pointerEvents="box-none">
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
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  sheet: {
    backgroundColor: '#FFFFFF',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
});
