import { useUnit } from 'effector-react';
import { stockQuestion, surveyModel } from 'fsd/entities/survey-cards';
import type { SurveyCard as SurveyCardRecord } from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardInfo } from './CardInfo';
import { CoverImage } from './CoverImage';
import { FlashTitle, type FlashTitleHandle } from './FlashTitle';

export interface SurveyCardProps {
  readonly data: SurveyCardRecord;
  readonly width: number;
  readonly height: number;
}

/** The card's title: its own, or the brand's name and "Survey". */
export function surveyCardTitle(card: SurveyCardRecord): string {
  return card.title || `${card.brandName} ${t('survey')}`;
}

/** The card's second line: its description, or what the survey earns. */
export function surveyCardDescription(card: SurveyCardRecord): string {
  return card.description || `${t('earn')} ${card.experienceReward} XP`;
}

/**
 * One survey card: its cover, which opens the survey (the stock question first for an external
 * brand), and its two lines under it.
 */
export function SurveyCard({ data, width, height }: SurveyCardProps) {
  const [openStockQuestion, openStarSurvey] = useUnit([
    stockQuestion.navigation.navigateToStockQuestion,
    surveyModel.brandAdvocacyCardWillBePressed,
  ]);
  const flashTitle = useRef<FlashTitleHandle>(null);
  const title = surveyCardTitle(data);
  const description = surveyCardDescription(data);
  const onPress = () => {
    if (data.brandExternal) {
      openStockQuestion(data.id);
      return;
    }
    openStarSurvey({
      id: data.id,
      content: data.content,
      description,
      experienceReward: data.experienceReward,
      brandId: data.brandId,
      brandName: data.brandName,
    });
  };
  return (
    <View testID="survey-card" style={[tw`mx-8 mt-12`, { width }]}>
      <Pressable
        testID="survey-card-cover-button"
        role="button"
        aria-label={title}
        onPress={onPress}
        style={[styles.cover, { width, height }]}
      >
        <CoverImage coverImageUrl={data.coverImageUrl} id={data.id} width={width} height={height} />
      </Pressable>
      <CardInfo
        cardTitle={title}
        cardDescription={description}
        width={width}
        flashTitle={flashTitle}
      />
      <FlashTitle ref={flashTitle} cardTitle={title} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  // It does not dim while pressed: the survey opening at once is the answer to the press.
  cover: {
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: tw.color('emerald-100'),
  },
});
