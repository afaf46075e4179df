import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { icons } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { theme } from 'fsd/shared/theme';
import { StyleSheet } from 'react-native';

import { modalManager } from '../model/modalManager';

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
      // The press starts at once: with a delayed start, a tap shorter than the delay ends before
      // it and, without a press handler, never reaches the press-out.
      delayPressIn={0}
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
