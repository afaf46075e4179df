/*
 * Draws a titled horizontal row of survey cards or of placeholders in their place. CardsCarousel
 * takes the window width and the tablet flag from effector stores, derives one side length from
 * them and hands it to placeholders and tiles alike, so the row keeps its card size when loading
 * ends and follows a change of window. Elements are narrowed to survey cards before they are
 * drawn, and each tile works out its own texts and cover.
 */
import { useUnit } from 'effector-react';
import type { SurveyCard, SurveyCardsElement } from 'fsd/shared/api';
import { device } from 'fsd/shared/device';
import { t } from 'fsd/shared/i18n';
import { smartImageUri, tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { SkeletonBlock } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { surveyCardSide } from '../lib/scrollToggle';

export interface CardsCarouselProps {
  readonly label: string;
  /** The cards; an element of another type takes no place in the row. */
  readonly data: readonly SurveyCardsElement[];
  /**
   * While true, placeholders are drawn even if data already holds cards.
   */
  readonly loading: boolean;
  /** Placed at the right end of the label's row. */
  readonly additionalOption?: ReactNode;
}

const PLACEHOLDER_COUNT = 3;

/**
 * A row of square survey cards under a label, or placeholder cards while loading; nothing when
 * it has neither cards nor anything to load.
 */
export function CardsCarousel({ label, data, loading, additionalOption }: CardsCarouselProps) {
  const [windowWidth, isTablet] = useUnit([window.$width, device.$isTablet]);
  // Has to stay below useUnit: a hook skipped on some renders breaks React's rule that hooks run
  // in the same order each time.
  if (!loading && data.length === 0) return null;
  const side = surveyCardSide(windowWidth, isTablet);
  return (
    <View testID="survey-cards-carousel">
      <View style={tw`flex-row items-center justify-between px-16`}>
        <Text role="heading" style={tw`text-big font-sans-semibold text-black`}>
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
          ? Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
              <SkeletonBlock
                key={index}
                testID="survey-card-placeholder"
                width={side}
                height={side}
                borderRadius={4}
                animated
                style={tw`mx-8 my-16`}
              />
            ))
          : data
              .filter(isSurveyCard)
              .map((card) => <SurveyCardTile key={String(card.id)} card={card} side={side} />)}
      </ScrollView>
    </View>
  );
}

/**
 * The type predicate lets filter return SurveyCard elements, so the tiles need no cast.
 */
const isSurveyCard = (element: SurveyCardsElement): element is SurveyCard =>
  element.__typename === 'SurveyCard';

function SurveyCardTile({ card, side }: { readonly card: SurveyCard; readonly side: number }) {
  // An empty title falls back just as null does, which ?? would not do. The description works the
  // same way: with none and a reward of 50, it is the translated word for earn followed by "50
  // XP".
  const title = card.title || `${card.brandName} ${t('survey')}`;
  const description = card.description || `${t('earn')} ${card.experienceReward} XP`;
  // If this comes out empty, no Image is mounted and the bordered square still holds its place.
  const cover = smartImageUri(card.coverImageUrl ?? '');
  return (
    <View testID="survey-card" style={[tw`mx-8 mt-12`, { width: side }]}>
      <View style={[styles.cover, { width: side, height: side }]}>
        {cover ? (
          <Image source={{ uri: cover }} style={{ width: side, height: side }} resizeMode="cover" />
        ) : null}
      </View>
      <Text numberOfLines={1} style={tw`mt-8 text-medium font-sans-semibold text-black`}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[tw`text-small`, { color: theme.colors.textSecondary }]}>
        {description}
      </Text>
    </View>
  );
}

/**
 * Hiding the overflow clips the square image to the rounded corners.
 */
const styles = StyleSheet.create({
  cover: {
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: theme.colors.textInputBorderInactive,
  },
});
