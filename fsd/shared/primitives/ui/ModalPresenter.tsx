import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Modal as PlatformModal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

/** How the content comes in and goes out. */
export type ModalAnimation = 'fadeIn' | 'fadeOut' | 'slideInUp' | 'slideOutDown';

export interface ModalPresenterProps {
  readonly isVisible: boolean;
  /**
   * The dialog's name for assistive technology. Without it the content names the dialog through
   * `useModalName`.
   */
  readonly label?: string;
  readonly children?: ReactNode;
  /** The content area's style, over its default: centred, with a margin of 5% of the width. */
  readonly style?: StyleProp<ViewStyle>;
  readonly backdropColor?: string;
  readonly backdropOpacity?: number;
  /** The size the presenter covers; the whole window when 0 or absent. */
  readonly deviceWidth?: number;
  readonly deviceHeight?: number;
  /** Draws under a translucent status bar where the platform has one. */
  readonly statusBarTranslucent?: boolean;
  /** Shows the content only once it has come in, and hides it as it starts to go. */
  readonly hideModalContentWhileAnimating?: boolean;
  /** Runs the animations on the native driver where the platform has one. */
  readonly useNativeDriver?: boolean;
  /** A tap on the backdrop; without it such taps do nothing. */
  readonly onBackdropPress?: () => void;
  /** The label of the backdrop for screen readers while it closes on a tap. */
  readonly backdropAccessibilityLabel?: string;
  readonly animationIn?: ModalAnimation;
  readonly animationOut?: ModalAnimation;
  readonly animationInTiming?: number;
  readonly animationOutTiming?: number;
  /** Called once the content has gone: its leaving animation has ended. */
  readonly onModalHide?: () => void;
  /** The orientations the platform modal may take where the platform asks (iOS). */
  readonly supportedOrientations?: ('portrait' | 'landscape')[];
  /** Names the presenter; its backdrop and content area get "-backdrop" and "-content" after it. */
  readonly testID?: string;
}

type Phase = 'hidden' | 'entering' | 'shown' | 'leaving';

const ModalNaming = createContext<((name: string | undefined) => void) | undefined>(undefined);

/**
 * Names the dialog of the presenter around the calling view while it is drawn; does nothing
 * outside a presenter. The web draws every presenter as one dialog, so content inside it names
 * that dialog rather than being a dialog of its own.
 */
export function useModalName(name: string | undefined): void {
  const nameDialog = useContext(ModalNaming);
  useLayoutEffect(() => {
    if (!nameDialog) return undefined;
    nameDialog(name);
    return () => nameDialog(undefined);
  }, [nameDialog, name]);
}

/**
 * Presents content over everything, above a dimmed backdrop: the backdrop fades in while the
 * content slides or fades in, and both go the same way when `isVisible` turns false.
 */
export function ModalPresenter({
  isVisible,
  label,
  children,
  style,
  backdropColor = 'black',
  backdropOpacity = 0.7,
  deviceWidth,
  deviceHeight,
  statusBarTranslucent = false,
  hideModalContentWhileAnimating = false,
  useNativeDriver = false,
  onBackdropPress,
  backdropAccessibilityLabel,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  animationInTiming = 300,
  animationOutTiming = 300,
  onModalHide,
  supportedOrientations,
  testID,
}: ModalPresenterProps) {
  const [contentName, setContentName] = useState<string | undefined>(undefined);
  const [phase, setPhase] = useState<Phase>(isVisible ? 'entering' : 'hidden');
  const [progress] = useState(() => new Animated.Value(0));
  // A change of `isVisible` while drawing starts the matching animation below; the phase follows
  // the property at once so that a hidden presenter mounts its platform modal before it animates.
  const [shownAs, setShownAs] = useState(isVisible);
  if (shownAs !== isVisible) {
    setShownAs(isVisible);
    setPhase(isVisible ? 'entering' : 'leaving');
  }

  // The latest callback, so that a new one from a re-render does not restart the animation.
  const hidden = useRef(onModalHide);
  useEffect(() => {
    hidden.current = onModalHide;
  }, [onModalHide]);

  // The web has no native animation driver; there the frames run in the page itself.
  const nativeDriver = useNativeDriver && Platform.OS !== 'web';
  useEffect(() => {
    if (phase !== 'entering' && phase !== 'leaving') return undefined;
    const entering = phase === 'entering';
    const animation = Animated.timing(progress, {
      toValue: entering ? 1 : 0,
      duration: entering ? animationInTiming : animationOutTiming,
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      setPhase(entering ? 'shown' : 'hidden');
      if (!entering) hidden.current?.();
    });
    return () => animation.stop();
  }, [phase, progress, animationInTiming, animationOutTiming, nativeDriver]);

  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const width = deviceWidth || undefined;
  const height = deviceHeight || undefined;
  const moving = phase === 'entering' ? animationIn : animationOut;
  const slides = moving === 'slideInUp' || moving === 'slideOutDown';
  const offscreen = height ?? windowHeight;
  const contentMotion = slides
    ? {
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] }) },
        ],
      }
    : { opacity: progress };
  const contentHidden = hideModalContentWhileAnimating && phase !== 'shown';

  return (
    <PlatformModal
      visible={phase !== 'hidden'}
      transparent
      animationType="none"
      statusBarTranslucent={statusBarTranslucent}
      supportedOrientations={supportedOrientations}
      // The hardware back button and the escape key do not close it: only its own controls do.
      onRequestClose={() => {}}
      // The web draws the platform modal as a dialog, which is announced by this name.
      aria-label={label ?? contentName}
    >
      <View testID={testID} style={[styles.root, { width, height }]}>
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-backdrop`}
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: backdropColor,
              opacity: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, backdropOpacity],
              }),
            },
          ]}
        >
          {onBackdropPress ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onBackdropPress}
              role="button"
              aria-label={backdropAccessibilityLabel}
            />
          ) : null}
        </Animated.View>
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-content`}
          pointerEvents="box-none"
          style={[
            styles.content,
            { margin: (width ?? windowWidth) * 0.05 },
            style,
            contentMotion,
            contentHidden ? styles.hidden : null,
          ]}
        >
          <ModalNaming.Provider value={setContentName}>{children}</ModalNaming.Provider>
        </Animated.View>
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, justifyContent: 'center' },
  hidden: { opacity: 0 },
});
