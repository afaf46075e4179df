/*
 * Draws the clear control of the search input from the shared search model. It reads the current
 * text and the reset event there, so the surrounding input passes it no value, and it removes
 * itself once the text is empty.
 */
import { useUnit } from 'effector-react';
import { learningContentSearch } from 'fsd/features/learning-content-search';
import { VectorIcon } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LearningContentSearchResetInputBtnProps {
  /**
   * Merged last, so it can override the default centring, full height and minimum width.
   */
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** Bound default: 20. */
  readonly iconSize?: number;
  /**
   * Runs in place of the model's reset, not beside it: a caller that passes it has to see to the
   * clearing itself.
   */
  readonly onInputResetPress?: () => void;
}

/** The cross that clears the search text; shown while the text holds any character at all. */
export function LearningContentSearchResetInputBtn({
  containerStyle,
  iconSize = 20,
  onInputResetPress,
}: LearningContentSearchResetInputBtnProps) {
  const [text, reset] = useUnit([
    learningContentSearch.input.$input,
    learningContentSearch.input.reset,
  ]);
  if (text === '') return null;
  return (
    <PressableOpacity
      testID="learning-content-search-reset-input"
      aria-label="Clear"
      onPress={() => (onInputResetPress ?? reset)()}
      style={[tw`items-center justify-center h-full min-w-44`, containerStyle]}
    >
      <VectorIcon icon="times" size={iconSize} color={tw.color('neutral-650')} />
    </PressableOpacity>
  );
}
