import { useUnit } from 'effector-react';
import { isSurveyCard } from 'fsd/entities/survey-cards';
import type { SurveyCardsElement } from 'fsd/shared/api';
import { device } from 'fsd/shared/device';
import { tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { theme } from 'fsd/shared/theme';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { cardsPerWidth, placeholderPositions, surveyCardSide } from '../../lib/cardSize';
import { CardPlaceholder } from './CardPlaceholder';
import { SurveyCard } from './SurveyCard';

export interface CardsCarouselProps {
  readonly label: string;
  /** The cards; an element of another type takes no place in the row. */
  readonly data: readonly SurveyCardsElement[];
  readonly loading: boolean;
  /** Placed at the right end of the label's row. */
  readonly additionalOption?: ReactNode;
}

/**
 * A row of square survey cards under a label, or placeholder cards while loading; nothing when
 * it has neither cards nor anything to load.
 */
export function CardsCarousel({ label, data, loading, additionalOption }: CardsCarouselProps) {
  const [windowWidth, isTablet] = useUnit([window.$width, device.$isTablet]);
  if (!loading && data.length === 0) return null;
  const side = surveyCardSide(windowWidth, isTablet);
  return (
    <View testID="survey-cards-carousel">
      <View style={tw`flex-row items-center justify-between px-16`}>
        <Text role="heading" style={styles.label}>
          {label}
        </Text>
        {additionalOption}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={tw`px-8`}
      >
        {loading
          ? placeholderPositions(cardsPerWidth(isTablet)).map((position) => (
              <View key={position} style={tw`mx-8 my-16`}>
                <CardPlaceholder width={side} height={side} />
              </View>
            ))
          : data.map((entry) =>
              isSurveyCard(entry) ? (
                <SurveyCard key={String(entry.id)} data={entry} width={side} height={side} />
              ) : null,
            )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    textAlign: 'left',
    fontFamily: theme.fontFamilies.semibold,
    fontWeight: theme.fontWeights.medium,
    fontSize: theme.fontSizeInt.big,
    color: theme.colors.textHeading,
  },
});
