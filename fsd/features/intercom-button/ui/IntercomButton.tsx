import { useUnit } from 'effector-react';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { intercom } from 'fsd/shared/services';
import { theme } from 'fsd/shared/theme';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { IntercomIcon } from './IntercomIcon';

export interface IntercomButtonProps {
  /** Where the host places the button. */
  readonly containerStyle?: StyleProp<ViewStyle>;
}

const SIZE = 60;

/**
 * The round support button: a press opens the support messenger's messages space. A failed
 * opening is traced by the messenger's client and shows nothing here.
 */
export function IntercomButton({ containerStyle }: IntercomButtonProps) {
  const open = useUnit(intercom.messenger.openFx);
  return (
    <PressableOpacity
      testID="intercom-button"
      aria-label="Support"
      onPress={() => {
        // The effect's failure is traced by its own rule; the press need not wait for it.
        open().catch(() => {});
      }}
      style={[styles.circle, containerStyle]}
    >
      <IntercomIcon width={30} height={30} />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: theme.colors.iconWhite,
    backgroundColor: theme.colors.buttonPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
