import { useUnit } from 'effector-react';
import { Text } from 'fsd/shared/kit-b';
import { safeArea } from 'fsd/shared/measurements';
import { dropShadowStyle } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type FlashMessage, type FlashTextControl, listenToFlashText } from '../lib/flashControl';

/** How long a toast stays up. */
export const FLASH_DURATION_MS = 1300;

/** Where the toasts come from: a control a form shows them through, or a model's store. */
export type FlashTextProps =
  | { readonly control: FlashTextControl }
  /** A model's last toast: each new record shows once. */
  | { readonly message: FlashMessage | null };

const lightShadow = dropShadowStyle({
  x: 0,
  y: 2,
  blur: 6,
  color: theme.colors.flashMsgShadow,
  elevation: 4,
});

/**
 * The toast host of a form: each message floats at the top of the screen for 1300 ms; a new
 * message takes the place of the one shown and starts its own time.
 */
export function FlashText(props: FlashTextProps) {
  const control = 'control' in props ? props.control : null;
  const fromModel = 'message' in props ? props.message : null;
  const topInset = useUnit(safeArea.$top);
  // A fresh record per message, so that the same text twice in a row starts its time again.
  const [shown, setShown] = useState<{ readonly flash: FlashMessage } | null>(null);

  useEffect(
    () =>
      control === null ? undefined : listenToFlashText(control, (flash) => setShown({ flash })),
    [control],
  );
  // A new record from the model shows at once, in the render that brings it.
  const [heard, setHeard] = useState(fromModel);
  if (fromModel !== heard) {
    setHeard(fromModel);
    if (fromModel !== null) setShown({ flash: fromModel });
  }

  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(() => setShown(null), FLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (shown === null) return null;
  const { message, backgroundColor = theme.colors.toastPopupSuccess, color } = shown.flash;
  return (
    <View
      role="alert"
      aria-live="polite"
      pointerEvents="none"
      style={[styles.toast, lightShadow, { top: topInset + theme.spaceInt.small, backgroundColor }]}
    >
      <Text
        color="textHeading"
        fontSize="small"
        fontWeight="normal"
        lineHeight="small"
        style={color === undefined ? null : { color }}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: theme.spaceInt.medium,
    right: theme.spaceInt.medium,
    zIndex: 10,
    paddingVertical: theme.spaceInt.small,
    paddingHorizontal: theme.spaceInt.medium,
    borderRadius: theme.spaceInt.small,
  },
});
