import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** What the owner of a flip view can ask of it. */
export interface FlipViewHandle {
  /** Turns to the other face. */
  flip(): void;
  /** Back to the first face, at once. */
  reset(): void;
}

export interface FlipViewProps {
  readonly front: ReactNode;
  readonly back: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: Ref<FlipViewHandle>;
  readonly testID?: string;
}

const DURATION = 400;

/**
 * Two faces back to back that turn about the vertical axis. Only the face in front takes
 * touches; the other is turned away and hidden.
 */
export function FlipView({ front, back, style, ref, testID }: FlipViewProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const [showsBack, setShowsBack] = useState(false);
  const showsBackRef = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      flip() {
        const next = !showsBackRef.current;
        showsBackRef.current = next;
        setShowsBack(next);
        Animated.timing(turn, {
          toValue: next ? 1 : 0,
          duration: DURATION,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }).start();
      },
      reset() {
        showsBackRef.current = false;
        setShowsBack(false);
        turn.stopAnimation();
        turn.setValue(0);
      },
    }),
    [turn],
  );

  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  return (
    <View style={style} testID={testID}>
      <Animated.View
        pointerEvents={showsBack ? 'none' : 'auto'}
        aria-hidden={showsBack}
        style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: frontTurn }] }]}
      >
        {front}
      </Animated.View>
      <Animated.View
        pointerEvents={showsBack ? 'auto' : 'none'}
        aria-hidden={!showsBack}
        style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: backTurn }] }]}
      >
        {back}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backfaceVisibility: 'hidden',
  },
});
