import { useGate, useUnit } from 'effector-react';
import { learningContentSearch } from 'fsd/features/learning-content-search';
import { TitledScreen } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import {
  LearningContentSearchFilters,
  LearningContentSearchInput,
  LearningContentSearchResetInputBtn,
  ResetFiltersBtn,
} from 'fsd/widgets/learning-content-search';
import { View } from 'react-native';

import { SearchResult } from './SearchResult';
import { SearchTabs } from './SearchTabs';

export interface SearchScreenProps {
  readonly onBackPress?: () => void;
}

const { nav } = learningContentSearch;

/**
 * The root route "Search": the shared field and chips, the result tabs and the results. Leaving
 * it clears the text and the chips; the tab stays for the next visit.
 */
export function SearchScreen({ onBackPress }: SearchScreenProps) {
  useGate(nav.SearchScreenGate);
  const exit = useUnit(nav.exitSearchScreenFx);
  return (
    <TitledScreen
      testID="screen-Search"
      title={t('search_results')}
      onBack={onBackPress ?? (() => void exit())}
    >
      <View style={tw`px-16 pt-8`}>
        <LearningContentSearchInput
          inputBtn={<LearningContentSearchResetInputBtn />}
          returnKeyType="search"
        />
        <LearningContentSearchFilters
          containerStyle={tw`mt-8 mb-8`}
          resetButton={<ResetFiltersBtn />}
        />
      </View>
      <SearchTabs />
      <SearchResult />
    </TitledScreen>
  );
}
