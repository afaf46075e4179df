/*
 * Draws one chip for each filter entry and reports presses by the entry's key. Entries and press
 * handler come from the shared search model unless the embedding view passes its own, and the row
 * keeps no pressed state itself: a chip changes its look only when new entries arrive.
 */
import { useUnit } from 'effector-react';
import type { FilterEntry } from 'fsd/features/learning-content-search';
import { learningContentSearch } from 'fsd/features/learning-content-search';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, Text, type ViewStyle } from 'react-native';

import { FilterChip } from './FilterChip';

export interface LearningContentSearchFiltersProps {
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** Shown before the chips. */
  readonly resetButton?: ReactNode;
  /**
   * Replaces the bound list as a whole, in the order given; an empty array shows no chips rather
   * than falling back.
   */
  readonly filters?: readonly FilterEntry[];
  /**
   * Receives the entry's key, not its translated label.
   */
  readonly onFilterPress?: (key: string) => void;
}

/** The row of filter chips, scrolling sideways when the window is narrow. */
export function LearningContentSearchFilters({
  containerStyle,
  resetButton,
  filters,
  onFilterPress,
}: LearningContentSearchFiltersProps) {
  const bound = useUnit({
    filters: learningContentSearch.filters.$filters,
    onFilterPress: learningContentSearch.filters.onFilterPress,
  });
  // Chosen apart from the list: passing only filters still sends presses to the model.
  const press = onFilterPress ?? bound.onFilterPress;
  return (
    <ScrollView
      testID="learning-content-search-filters"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[tw`w-full flex-grow-0`, containerStyle]}
      contentContainerStyle={tw`items-center py-6`}
    >
      {resetButton}
      {(filters ?? bound.filters).map(({ key, textKey, pressed }) => {
        // Serves as both the chip's accessible name and its visible text.
        const label = t(textKey);
        return (
          <FilterChip
            key={key}
            testID={`learning-content-search-filter:${key}`}
            label={label}
            pressed={pressed}
            onPress={() => press(key)}
          >
            <Text
              style={[
                tw`text-small font-medium font-sans-semibold text-center`,
                pressed ? tw`text-blue-800` : tw`text-neutral-650`,
              ]}
            >
              {label}
            </Text>
          </FilterChip>
        );
      })}
    </ScrollView>
  );
}
