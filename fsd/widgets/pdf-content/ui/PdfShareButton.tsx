/*
 * Draws the share button and passes the file path it was given to the share model on a press. The
 * path alone decides whether it is ready: an empty one disables the press and fades the icon,
 * while the model's flag decides whether there is a button at all.
 */
import { useUnit } from 'effector-react';
import { sharePdfModel } from 'fsd/features/pdf-content';
import { VectorIcon } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-b';
import { tw } from 'fsd/shared/lib';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export const shareButtonSize = 20;

export interface PdfShareButtonProps {
  /** Where `PdfLesson` places it. */
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** The downloaded document's local file path; empty until it has loaded. */
  readonly path: string;
}

/** Shares the downloaded document, while the backend allows it; half faded until it has loaded. */
export function PdfShareButton({ containerStyle, path }: PdfShareButtonProps) {
  const { allowed, press } = useUnit({
    allowed: sharePdfModel.$lessonAllowPdfShare,
    press: sharePdfModel.onSharePdfPress,
  });
  const ready = path !== '';
  // Created once by the lazy initialiser and kept between renders. It starts at the value that
  // fits the first path, so a button mounted with a file is opaque from the start.
  const [opacity] = useState(() => new Animated.Value(ready ? 1 : 0.5));
  useEffect(() => {
    // Fades between 0.5 and 1 over half a second when readiness changes. The native driver is left
    // out on the web, which has none.
    Animated.timing(opacity, {
      toValue: ready ? 1 : 0.5,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, ready]);
  // This return has to stay below the hooks: the flag may change between renders, and the hooks
  // must run in the same order each time.
  if (!allowed) return null;
  return (
    <PressableOpacity
      onPress={() => press(path)}
      disabled={!ready}
      activeOpacity={0.2}
      aria-label="share"
      aria-disabled={!ready}
      testID="pdf-share"
      style={[{ alignItems: 'center', justifyContent: 'center' }, containerStyle]}
    >
      <Animated.View style={{ opacity }}>
        <VectorIcon icon="share" size={shareButtonSize} color={tw.color('zinc-500')} />
      </Animated.View>
    </PressableOpacity>
  );
}
