/*
 * Draws a round mark in one of three states, taken from two flags. It takes no presses and keeps
 * no state.
 */
import { VectorIcon } from 'fsd/shared/icons';
import { tw } from 'fsd/shared/lib';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface CustomCheckboxProps {
  readonly selected: boolean;
  readonly hasRecognitionBadge: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly selectedColor?: string;
  readonly unselectedColor?: string;
  readonly size?: number;
}

/** A round mark: a white check on the accent when picked, a grey one when the badge is held. */
export function CustomCheckbox({
  selected,
  hasRecognitionBadge,
  containerStyle,
  selectedColor = 'blue-800',
  unselectedColor = 'stone-300',
  size = 16,
}: CustomCheckboxProps) {
  // Either a theme colour name or a plain colour value works, because a string the theme does not
  // know is used as it is.
  const picked = tw.color(selectedColor) ?? selectedColor;
  const idle = tw.color(unselectedColor) ?? unselectedColor;
  // Being selected wins over being held: with both flags true the mark is the white check on the
  // accent.
  const state = selected ? 'selected' : hasRecognitionBadge ? 'held' : 'empty';
  // The empty mark has no icon, so padding makes up its size: 2 * 12 + 2 * 1 = 26, the same as a
  // held mark with a 16-point icon, 16 + 2 * 4 + 2 * 1.
  return (
    <View
      testID={`recognition-checkbox-${state}`}
      style={[
        styles.mark,
        selected
          ? { backgroundColor: picked, borderWidth: 2, borderColor: 'transparent', padding: 4 }
          : { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: idle },
        !selected && !hasRecognitionBadge ? { padding: 12 } : null,
        hasRecognitionBadge && !selected ? { padding: 4 } : null,
        containerStyle,
      ]}
    >
      {state === 'empty' ? null : (
        <VectorIcon icon="check" size={size} color={selected ? '#FFFFFF' : idle} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ mark: { borderRadius: 999 } });
