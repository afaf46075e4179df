import { useUnit } from 'effector-react';
import { isBlank } from 'fsd/features/learning-content-search';
import { learningContentSearch } from 'fsd/features/learning-content-search';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { LearningContentSearchBtn } from './LearningContentSearchBtn';
import { LearningContentSearchFilters } from './LearningContentSearchFilters';
import { LearningContentSearchInput } from './LearningContentSearchInput';

export interface LearningContentSearchProps {
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** Bound default: the shared text is blank. */
  readonly inputEmpty?: boolean;
  readonly onSearchIconPress?: () => void;
  readonly onSubmitEditing?: () => void;
}

/**
 * Home's search box: the field with the magnifier, which opens Search whatever the text, and the
 * filter chips. Submitting opens Search only with a text to search; typing alone opens nothing.
 */
export function LearningContentSearch({
  containerStyle,
  inputEmpty,
  onSearchIconPress,
  onSubmitEditing,
}: LearningContentSearchProps) {
  const [text, open] = useUnit([
    learningContentSearch.input.$input,
    learningContentSearch.nav.navigateToSearchScreenFx,
  ]);
  const empty = inputEmpty ?? isBlank(text);
  const openSearch = () => void open();
  return (
    <View testID="learning-content-search" style={containerStyle}>
      <LearningContentSearchInput
        inputBtn={<LearningContentSearchBtn onPress={onSearchIconPress ?? openSearch} />}
        returnKeyType="search"
        onSubmitEditing={() => {
          if (!empty) (onSubmitEditing ?? openSearch)();
        }}
      />
      <LearningContentSearchFilters containerStyle={{ marginTop: 8 }} />
    </View>
  );
}
