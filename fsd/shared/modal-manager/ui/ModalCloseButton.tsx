import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { icons } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { theme } from 'fsd/shared/theme';
import { StyleSheet } from 'react-native';

import { modalManager } from '../model/modalManager';

// The press starts at once. The web renderer otherwise starts it after a short delay, and a tap
// shorter than that delay, on a control without a press handler, never reaches its press-out.
// Phones start presses at once already; the property is the web renderer's own.
const startAtOnce = { delayPressIn: 0 } as object;

export interface ModalCloseButtonProps {
  /** Called after the slot is closed. */
  readonly onPress?: () => void;
}

/**
 * The close control at the top-right corner of a modal's box. It acts when the touch ends or
 * leaves it, not only on a completed tap.
 */
export function ModalCloseButton({ onPress }: ModalCloseButtonProps) {
  const close = useUnit(modalManager.close);
  return (
    <PressableOpacity
      testID="modal-close-button"
      aria-label={t('close')}
      style={styles.button}
      {...startAtOnce}
      onPressOut={() => {
        close();
        onPress?.();
      }}
    >
      <icons.CloseNero />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 0, right: 0, padding: theme.spaceInt.medium, zIndex: 1 },
});
