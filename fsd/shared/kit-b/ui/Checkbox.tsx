import { VectorIcon } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { touchTargetStyle } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { View } from 'react-native';

export interface CheckboxProps {
  readonly selected?: boolean;
  readonly onPress?: () => void;
  /** What a screen reader says the box is for: as a rule the text beside it. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A square check box, 18 by 18 on screen, with a touch area of 44 by 44 around it. */
export function Checkbox({ selected = false, onPress, accessibilityLabel, testID }: CheckboxProps) {
  return (
    <PressableOpacity
      testID={testID}
      role="checkbox"
      aria-checked={selected}
      aria-label={accessibilityLabel}
      onPress={onPress}
      style={touchTargetStyle(18, 18)}
    >
      <View
        style={{
          width: 18,
          height: 18,
          borderRadius: 2,
          borderWidth: 2,
          borderColor: theme.colors.buttonPrimary,
          backgroundColor: selected ? theme.colors.buttonPrimary : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? <VectorIcon icon="check" size={14} color="white" /> : null}
      </View>
    </PressableOpacity>
  );
}
