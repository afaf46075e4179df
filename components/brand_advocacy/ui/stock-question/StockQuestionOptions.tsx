/*
 * Draws the answers as a radio group that keeps no state of its own. The parent passes the chosen
 * position down and gets the pressed position back through the callback, so a row changes its look
 * only once the parent passes a new index. A position is all that identifies an answer here, so
 * the parent must read it against the same option order.
 */
import { type StockAnswerOption } from 'fsd/entities/survey-cards';
import { t } from 'fsd/shared/i18n';
import { Text } from 'fsd/shared/kit-b';
import { tw } from 'fsd/shared/lib';
import { Pressable, View } from 'react-native';

import { StockQuestionOptionIcon } from './StockQuestionOptionIcon';

export interface StockQuestionOptionsProps {
  readonly options: readonly StockAnswerOption[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** The answers, one pill-shaped row each; the chosen one outlined. */
export function StockQuestionOptions({
  options,
  selectedIndex,
  onSelect,
}: StockQuestionOptionsProps) {
  return (
    <View role="radiogroup" style={tw`w-full px-16`}>
      {options.map((option, index) => {
        // An index that matches no row, such as the -1 that stands after a reset, leaves every row
        // unchecked.
        const checked = index === selectedIndex;
        // Looked up at each drawing, so the answers follow the language.
        const text = t(option.textKey);
        // Both looks keep the same border width, transparent while unchecked, so choosing an
        // answer does not resize the row.
        return (
          <Pressable
            key={option.textKey}
            testID={`stock-question-option-${index}`}
            role="radio"
            aria-checked={checked}
            aria-label={text}
            onPress={() => onSelect(index)}
            style={[
              tw`mt-12 min-h-44 w-full flex-row items-center rounded-full border-2 px-16 py-12`,
              checked ? tw`border-blue-800 bg-slate-100` : tw`border-transparent bg-zinc-50`,
            ]}
          >
            <StockQuestionOptionIcon checked={checked} />
            <Text ml="small">{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
