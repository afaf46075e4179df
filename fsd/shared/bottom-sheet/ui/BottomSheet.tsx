import { t } from 'fsd/shared/i18n';
import { theme } from 'fsd/shared/theme';
import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { BottomSheetState } from '../model/bottomSheetState';

/** What a holder of the sheet's reference may ask of it. */
export interface BottomSheetHandle {
  /** Moves to the highest snap point. */
  expand(): void;
  /** Moves to the first snap point. */
  collapse(): void;
  /** Moves out of sight. */
  close(): void;
  /** Moves to the snap point at `index`, or out of sight for −1. */
  snapToIndex(index: number): void;
}

/** A move of the sheet, reported as it starts. */
export interface BottomSheetMove {
  readonly from: number;
  readonly to: number;
}

export interface BottomSheetProps {
  /** Heights of the sheet's resting positions, lowest first. */
  readonly snapPoints: readonly number[];
  /** The position at mount: an index into `snapPoints`, or −1 for out of sight. */
  readonly index?: number;
  /** Called as each move starts, with the position it leaves and the one it goes to. */
  readonly onAnimate?: (move: BottomSheetMove) => void;
  /** Called with the new position each time a move has come to rest at another one. */
  readonly onChange?: (index: number) => void;
  /** The dimming of what lies under the sheet while it stands at its highest point. */
  readonly backdropOpacity?: number;
  /** The sheet's own look, over the default white sheet with rounded top corners. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  /** Names the sheet; its backdrop and drag handle get "-backdrop" and "-handle" after it. */
  readonly testID?: string;
}

const MOVE_DURATION_MS = 250;
/** Room below the screen edge, so that the shadow of a closed sheet does not show. */
const HIDDEN_MARGIN = 24;
/** A drag released faster than this (points per millisecond) goes on in its direction. */
const FLING_VELOCITY = 0.5;
const HANDLE_HEIGHT = 24;

// The sheet is drawn from plain views: the web has no bottom sheet of its own, and one drawing
// keeps it alike on every platform. It lies over its host, which stays usable wherever the sheet
// and its backdrop are not.
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  {
    snapPoints,
    index = BottomSheetState.Closed,
    onAnimate,
    onChange,
    backdropOpacity = 0.25,
    style,
    children,
    testID,
  },
  ref,
) {
  const points = useMemo(() => snapPoints.map((point) => Math.max(0, point)), [snapPoints]);
  const sheetHeight = Math.max(0, ...points);
  const lowest = points[0] ?? 0;

  const offsetOf = useCallback(
    (position: number): number => {
      const point = points[position];
      return position < 0 || point === undefined
        ? sheetHeight + HIDDEN_MARGIN
        : sheetHeight - point;
    },
    [points, sheetHeight],
  );

  const [offset] = useState(() => new Animated.Value(offsetOf(index)));
  // Where the sheet rests or is heading, and where it last came to rest.
  const target = useRef(index);
  const settled = useRef(index);
  const [shownTarget, setShownTarget] = useState(index);
  const callbacks = useRef({ onAnimate, onChange });
  callbacks.current = { onAnimate, onChange };

  // A drag leaves the sheet between its points, so a move after one runs even to where it was.
  const moveTo = useCallback(
    (position: number, afterDrag = false) => {
      const to = Math.max(BottomSheetState.Closed, Math.min(position, points.length - 1));
      const from = target.current;
      if (!afterDrag && to === from && to === settled.current) return;
      target.current = to;
      setShownTarget(to);
      callbacks.current.onAnimate?.({ from, to });
      Animated.timing(offset, {
        toValue: offsetOf(to),
        duration: MOVE_DURATION_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished || target.current !== to) return;
        const previous = settled.current;
        settled.current = to;
        if (previous !== to) callbacks.current.onChange?.(to);
      });
    },
    [offset, offsetOf, points.length],
  );

  useImperativeHandle(
    ref,
    () => ({
      expand: () => moveTo(points.length - 1),
      collapse: () => moveTo(0),
      close: () => moveTo(BottomSheetState.Closed),
      snapToIndex: (position) => moveTo(position),
    }),
    [moveTo, points.length],
  );

  // New snap points keep the sheet at its position, drawn at the new height.
  useEffect(() => {
    offset.setValue(offsetOf(target.current));
  }, [offset, offsetOf]);

  const drag = useMemo(() => {
    let startOffset = 0;
    const clamp = (value: number) => Math.max(0, Math.min(value, sheetHeight - lowest));
    const restingPoint = (height: number, velocity: number): number => {
      if (velocity > FLING_VELOCITY) {
        return Math.max(
          0,
          points.findLastIndex((point) => point < height),
        );
      }
      if (velocity < -FLING_VELOCITY) {
        const higher = points.findIndex((point) => point > height);
        return higher < 0 ? points.length - 1 : higher;
      }
      let nearest = 0;
      points.forEach((point, position) => {
        const best = points[nearest] ?? 0;
        if (Math.abs(point - height) < Math.abs(best - height)) nearest = position;
      });
      return nearest;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => target.current !== BottomSheetState.Closed,
      onMoveShouldSetPanResponder: (_, gesture) =>
        target.current !== BottomSheetState.Closed && Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => {
        offset.stopAnimation((value) => {
          startOffset = value;
        });
      },
      onPanResponderMove: (_, gesture) => offset.setValue(clamp(startOffset + gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        const height = sheetHeight - clamp(startOffset + gesture.dy);
        moveTo(restingPoint(height, gesture.vy), true);
      },
    });
  }, [lowest, moveTo, offset, points, sheetHeight]);

  const opened = shownTarget === points.length - 1 && points.length > 1;
  // Out of sight, or at a point lower than its handle: readers and the keyboard skip it.
  const unseen = (points[shownTarget] ?? 0) < HANDLE_HEIGHT;
  const backdrop = offset.interpolate({
    inputRange: [0, Math.max(1, sheetHeight - lowest)],
    outputRange: [backdropOpacity, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-backdrop`}
        pointerEvents={opened ? 'auto' : 'none'}
        aria-hidden={!opened}
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          role="button"
          aria-label={t('close')}
          disabled={!opened}
          onPress={() => {
            Keyboard.dismiss();
            moveTo(BottomSheetState.Collapsed);
          }}
        />
      </Animated.View>
      <Animated.View
        testID={testID}
        aria-hidden={unseen}
        style={[styles.sheet, style, { height: sheetHeight, transform: [{ translateY: offset }] }]}
      >
        <View
          testID={testID === undefined ? undefined : `${testID}-handle`}
          style={styles.handle}
          {...drag.panHandlers}
        >
          <View style={styles.grabber} />
        </View>
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.colors.screenBackground,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 8,
  },
  handle: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  grabber: {
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colors.textInputBorderInactive,
  },
  content: { flex: 1 },
});
