// The stock question that a survey card of an external brand asks first: does the user's store
// stock the brand? "Yes" goes on to the brand's star survey, which then goes out with the answer;
// "No" and "I don't know" end the survey there, with the answer alone.
import { createEffect, createEvent, createStore, sample } from 'effector';
import type { ID, SubmitSurveyInput, SurveyCard } from 'fsd/shared/api';
import { navigation as rootNavigation } from 'fsd/shared/navigation';

import { isSurveyCard, type SurveyCardPress, withoutCard } from '../lib/surveyCards';
import {
  $brandAdvocacyCards,
  navigateToSurveyFx,
  navigateToThanksFx,
  openSurveyFx,
  submitSurveyFx,
} from './cards';

/** One answer of the stock question: the key of its text and the stock answer it gives. */
export interface StockAnswerOption {
  readonly textKey: 'yes' | 'no' | 'i_dont_know';
  readonly inStock: boolean | null;
}

/** The answers in the order shown. Texts are looked up when shown, so they follow the language. */
export const ANSWER_OPTIONS: readonly StockAnswerOption[] = Object.freeze([
  { textKey: 'yes', inStock: true },
  { textKey: 'no', inStock: false },
  { textKey: 'i_dont_know', inStock: null },
]);

const isAnswerIndex = (index: number): boolean =>
  Number.isInteger(index) && index >= 0 && index < ANSWER_OPTIONS.length;

/** A press on an answer, by its index. */
const select = createEvent<number>({ name: 'stockQuestion.answerOptions.select' });
/** The stock screen closed: no answer is chosen any more. */
const resetAnswer = createEvent({ name: 'stockQuestion.answerOptions.resetData' });
/** The stock screen closed: no card is asked about any more. */
const resetSurvey = createEvent({ name: 'stockQuestion.surveyData.resetData' });

/** The card of an external brand was pressed, by its id. */
const navigateToStockQuestion = createEvent<ID>({
  name: 'stockQuestion.navigation.navigateToStockQuestion',
});
/** The stock screen's Next. */
const pressNext = createEvent({ name: 'stockQuestion.navigation.pressNext' });

/** The index of the chosen answer; -1 for none. */
const $selectedIndex = createStore<number>(-1, { name: 'stockQuestion.$selectedIndex' })
  .on(select, (current, index) => (isAnswerIndex(index) ? index : current))
  .reset(resetAnswer);
const $isSelected = $selectedIndex.map((index) => index !== -1);

/**
 * The stock answer of the open stock question: true for yes, false for no, null for "I don't
 * know" and while no stock question is open. The star survey that "Yes" opens sends it.
 */
export const $inStock = createStore<boolean | null>(null, { name: 'stockQuestion.$inStock' }).reset(
  resetAnswer,
);
sample({
  clock: $selectedIndex.updates,
  filter: isAnswerIndex,
  fn: (index) => ANSWER_OPTIONS[index]?.inStock ?? null,
  target: $inStock,
});

/** The id of the card asked about. */
const $currentSurveyId = createStore<ID | null>(null, {
  name: 'stockQuestion.$currentSurveyId',
}).reset(resetSurvey);
/** The card asked about, as it was in the list when pressed; null when the list lacked it. */
const $currentSurveyData = createStore<SurveyCard | null>(null, {
  name: 'stockQuestion.$currentSurveyData',
}).reset(resetSurvey);

const openStockQuestionFx = createEffect({
  name: 'stockQuestion.navigation.openStockQuestionFx',
  handler: (): void => rootNavigation.navigate('StockQuestionScreen'),
});

// 1. A press marks the survey as opened, then takes the card from the list as it is now.
sample({
  clock: navigateToStockQuestion,
  fn: (surveyId) => ({ surveyId }),
  target: openSurveyFx,
});
sample({ clock: navigateToStockQuestion, target: $currentSurveyId });
// The card is looked up on every press, not only when the id changes: a press for a card missing
// from the list keeps its id, and a later press of the same card, listed again, must still open.
sample({
  clock: navigateToStockQuestion,
  source: $brandAdvocacyCards,
  fn: (cards, id): SurveyCard | null =>
    cards.filter(isSurveyCard).find((card) => card.id === id) ?? null,
  target: $currentSurveyData,
});
sample({
  clock: $currentSurveyData.updates,
  filter: (card): card is SurveyCard => card !== null,
  target: openStockQuestionFx,
});

interface StockAnswer {
  readonly card: SurveyCard;
  readonly surveyId: ID;
  readonly inStock: boolean | null;
}

// 2. Next acts on the chosen answer. The button is disabled without one; nothing chosen must not
// go out as "I don't know" either.
const answered = sample({
  clock: pressNext,
  source: {
    card: $currentSurveyData,
    surveyId: $currentSurveyId,
    inStock: $inStock,
    isSelected: $isSelected,
  },
  filter: ({ card, surveyId, isSelected }) => isSelected && card !== null && surveyId !== null,
  fn: ({ card, surveyId, inStock }): StockAnswer | null =>
    card === null || surveyId === null ? null : { card, surveyId, inStock },
});

const chosen = sample({
  clock: answered,
  filter: (answer): answer is StockAnswer => answer !== null,
});

// "Yes" opens the card's star survey above the stock screen, as the card is: the checks of a card
// press do not apply.
sample({
  clock: chosen,
  filter: ({ inStock }) => inStock === true,
  fn: ({ card }): SurveyCardPress => ({
    brandId: card.brandId,
    brandName: card.brandName,
    content: card.content,
    description: card.description,
    experienceReward: card.experienceReward,
    id: card.id,
  }),
  target: navigateToSurveyFx,
});

// "No" and "I don't know" thank at once, then send the answer alone and drop the card, without
// waiting for the backend.
const ended = sample({ clock: chosen, filter: ({ inStock }) => inStock !== true });
sample({ clock: ended, fn: ({ card }) => card.experienceReward, target: navigateToThanksFx });
sample({
  clock: ended,
  fn: ({ surveyId, inStock }): SubmitSurveyInput => ({ surveyId, inStock }),
  target: submitSurveyFx,
});
sample({
  clock: ended,
  source: $brandAdvocacyCards,
  fn: (cards, { surveyId }) => withoutCard(cards, surveyId),
  target: $brandAdvocacyCards,
});

/** The stock question: its answers, the card it asks about, and the moves it makes. */
export const stockQuestion = {
  answerOptions: {
    ANSWER_OPTIONS,
    $selectedIndex,
    $isSelected,
    $inStock,
    select,
    resetData: resetAnswer,
  },
  navigation: { navigateToStockQuestion, pressNext },
  surveyData: { $currentSurveyId, $currentSurveyData, resetData: resetSurvey },
};
