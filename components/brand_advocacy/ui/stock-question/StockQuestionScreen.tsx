/*
 * Draws the stock question from effector stores and hands the user's actions back to them. The
 * card on screen supplies the subtitle and the brand name, and the selected index marks the chosen
 * answer. Choosing a row calls `select`, which lets Next become enabled, and Next calls
 * `pressNext`, so what follows an answer is decided in the model and not here. The close button
 * runs the leave effect, and unmounting by whatever way resets both the answer and the card.
 */
import { useUnit } from 'effector-react';
import { ANSWER_OPTIONS, stockQuestion, surveyCards } from 'fsd/entities/survey-cards';
import type { SurveyCard } from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { Text } from 'fsd/shared/kit-b';
import { safeArea } from 'fsd/shared/measurements';
import { theme } from 'fsd/shared/theme';
import { useEffect } from 'react';
import { View } from 'react-native';

import { BrandAdvocacyHeader } from './BrandAdvocacyHeader';
import { StockQuestionButtonNext } from './StockQuestionButtonNext';
import { StockQuestionOptions } from './StockQuestionOptions';

const { answerOptions, navigation, surveyData } = stockQuestion;

/** The reward shown while the card is unknown or names none. */
const DEFAULT_REWARD = 50;

/** The header's subtitle: the card's description, or what the survey earns. */
export function stockQuestionSubtitle(card: SurveyCard | null): string {
  // An empty description falls through to the reward, like a null one or a missing card.
  if (card?.description) return card.description;
  // `||` rather than `??`, so a reward of 0 is replaced too: 30 gives "Earn 30 XP", while 0 or no
  // card gives "Earn 50 XP".
  return `${t('earn')} ${card?.experienceReward || DEFAULT_REWARD} XP`;
}

/**
 * Whether the user's store stocks an external brand, asked before its survey. Closing the screen
 * forgets the answer and the card, so the next press starts afresh.
 */
export function StockQuestionScreen() {
  // The names on the left follow the order of the units in the list, so the two must be changed
  // together.
  const [card, selectedIndex, isSelected, select, pressNext, resetAnswer, resetSurvey, leave] =
    useUnit([
      surveyData.$currentSurveyData,
      answerOptions.$selectedIndex,
      answerOptions.$isSelected,
      answerOptions.select,
      navigation.pressNext,
      answerOptions.resetData,
      surveyData.resetData,
      surveyCards.navigation.leaveSurveyFx,
    ]);
  const [top, right, bottom, left] = useUnit([
    safeArea.$top,
    safeArea.$right,
    safeArea.$bottom,
    safeArea.$left,
  ]);
  // The effect does nothing on mount; only its cleanup works. It would also run if either function
  // changed identity between draws, and would then drop a chosen answer while the screen is open.
  useEffect(
    () => () => {
      resetAnswer();
      resetSurvey();
    },
    [resetAnswer, resetSurvey],
  );
  return (
    <View
      testID="screen-StockQuestionScreen"
      style={{
        flex: 1,
        backgroundColor: theme.colors.screenBackground,
        paddingTop: top,
        paddingRight: right,
        paddingBottom: bottom,
        paddingLeft: left,
      }}
    >
      <BrandAdvocacyHeader subtitle={stockQuestionSubtitle(card)} onClose={() => void leave()} />
      <View style={{ flex: 1, alignItems: 'center', paddingTop: theme.spaceInt.big }}>
        <Text testID="stock-question-number" fontSize="small" textAlign="center">
          {`${t('question')} 1/1`}
        </Text>
        <Text fontSize="big" textAlign="center" mt="medium" mx="medium">
          {t('do_you_stock')}
        </Text>
        <Text
          testID="stock-question-brand"
          fontSize="big"
          fontFamily="semibold"
          fontWeight="medium"
          textAlign="center"
          mt="small"
          mb="medium"
          mx="medium"
        >
          {card?.brandName ?? ''}
        </Text>
        <StockQuestionOptions
          options={ANSWER_OPTIONS}
          selectedIndex={selectedIndex}
          onSelect={select}
        />
      </View>
      <StockQuestionButtonNext disabled={!isSelected} onPress={pressNext} />
    </View>
  );
}
