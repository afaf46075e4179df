/*
 * Draws the page for a search without results: a picture, two lines of text and a button that
 * leaves the search. It holds no state, and each prop has a default, so `SearchResult` renders it
 * bare. The button runs the model's exit effect unless the parent gives a handler.
 */
import { useUnit } from 'effector-react';
import { learningContentSearch } from 'fsd/features/learning-content-search';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { ScrollView, Text } from 'react-native';

import { NoResultsImage } from './searchIcons';

export interface NoSearchResultsProps {
  /** Bound default: the portrait width of the window at start. */
  readonly imageWidth?: number;
  /** Bound default: 320. */
  readonly imageHeight?: number;
  /**
   * Takes the place of the exit effect, not an addition to it: when given, the model is not told
   * of the press.
   */
  readonly onBackToHomePress?: () => void;
}

/** The page of a search that found nothing in the tab shown, with the way back home. */
export function NoSearchResults({
  imageWidth = window.staticWidth,
  imageHeight = 320,
  onBackToHomePress,
}: NoSearchResultsProps) {
  // Read even when a handler is given, because a hook has to run on each render.
  const exit = useUnit(learningContentSearch.nav.exitSearchScreenFx);
  // The arrow keeps the press event out of the effect's params, and `void` marks its promise as
  // deliberately not awaited.
  const back = onBackToHomePress ?? (() => void exit());
  return (
    <ScrollView testID="no-search-results" contentContainerStyle={tw`items-center pb-32`}>
      <NoResultsImage width={imageWidth} height={imageHeight} />
      <Text role="heading" style={tw`h2 text-black text-center mx-32`}>
        {t('no_results_found')}
      </Text>
      <Text style={tw`text-medium font-sans-regular text-black text-center mt-8 mx-32`}>
        {t('adjust_search_terms')}
      </Text>
      <PressableOpacity
        testID="no-search-results-back-home"
        aria-label={t('back_home')}
        onPress={back}
        style={tw`mt-24 min-h-44 px-32 rounded-full border border-blue-800 items-center justify-center`}
      >
        <Text style={tw`text-medium font-medium font-sans-semibold text-blue-800 text-center`}>
          {t('back_home')}
        </Text>
      </PressableOpacity>
    </ScrollView>
  );
}
