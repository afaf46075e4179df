/*
 * Draws the answer options of the current question as a radio group. Each row comes from the
 * feature's $options store with its state already worked out, and that state picks the row's
 * colours, its icon and whether it reads as checked. A tap sends the row's index back to the
 * feature, which updates the store and so the rows.
 */
import { useUnit } from 'effector-react';
import {
  $options,
  chosenIndexWillBeChanged,
  type OptionRow,
  QuestionState,
} from 'fsd/features/question-content';
import { icons } from 'fsd/shared/icons';
import { Text } from 'fsd/shared/kit-b';
import { questionBackgroundColorVariants, questionBorderColorVariants } from 'fsd/shared/theme';
import { Pressable, View } from 'react-native';

export interface QuestionIconProps {
  readonly state: QuestionState;
}

/** The mark at the start of an option row. */
export function QuestionIcon({ state }: QuestionIconProps) {
  // INACTIVE has no branch of its own: it takes the last one, as would any state added later.
  const Icon =
    state === QuestionState.CHOSEN
      ? icons.OptionChecked
      : state === QuestionState.RIGHT
        ? icons.OptionRight
        : state === QuestionState.WRONG
          ? icons.OptionWrong
          : icons.OptionUnchecked;
  return (
    <View testID={`question-icon-${state}`}>
      <Icon width={20} height={20} />
    </View>
  );
}

function OptionPill({ row, onPress }: { row: OptionRow; onPress: (index: number) => void }) {
  // RIGHT and WRONG count as chosen too, so the picked row stays checked for screen readers after
  // the check.
  const chosen = row.state !== QuestionState.INACTIVE;
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={row.text}
      testID={`question-option-${row.index}`}
      onPress={() => onPress(row.index)}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: 9999,
          borderWidth: 1,
          paddingVertical: 16,
          marginVertical: 16,
          paddingLeft: 16,
          paddingRight: 16,
        },
        questionBackgroundColorVariants({ type: row.state }),
        questionBorderColorVariants({ type: row.state }),
      ]}
    >
      <QuestionIcon state={row.state} />
      <Text style={{ flex: 1, marginLeft: 16 }}>{row.text}</Text>
    </Pressable>
  );
}

/** The option rows in their shown order; a tap chooses a row until the question is checked. */
export function QuestionOptions() {
  // Taps are passed on even after the check; ignoring them is left to the feature behind this
  // event.
  const { options, choose } = useUnit({ options: $options, choose: chosenIndexWillBeChanged });
  return (
    <View role="radiogroup" style={{ marginHorizontal: 32, marginVertical: 16 }}>
      {options.map((row) => (
        <OptionPill key={row.index} row={row} onPress={choose} />
      ))}
    </View>
  );
}
