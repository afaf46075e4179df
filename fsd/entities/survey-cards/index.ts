// Brand surveys: the cards offered to the user with their backend operations and the moves
// between the survey screens, the stock question of external brands, the star survey's questions
// and scores, and its feedback texts.
// Loading it installs the card list's rules; the rules that join the survey's parts are wiring.
import {
  $brandAdvocacyCards,
  fetchBrandAdvocacyCardsFx,
  leaveSurveyFx,
  navigateToSurveyFx,
  navigateToThanksFx,
  openSurveyFx,
  submitSurveyFx,
} from './model/cards';
import {
  $brandName,
  $canLeaveFeedback,
  $feedback,
  $feedbackBoxOpacity,
  $knowledgeFeedback,
  $recommendationFeedback,
  $trustFeedback,
  feedbackWillBeChanged,
  openTextInputModalFx,
  textInputModalBeOpened,
} from './model/feedback';
import { $inStock, stockQuestion } from './model/stockAnswer';
import {
  $answerField,
  $isLastQuestion,
  $isLeftButton,
  $knowledgeScore,
  $question,
  $questionAnswer,
  $questionCount,
  $questionIndex,
  $recommendationScore,
  $surveyData,
  $surveyFeedback,
  $surveyPointer,
  $surveyRate,
  $title,
  $trustScore,
  brandAdvocacyCardWillBePressed,
  BrandAdvocacySurveyGate,
  nextWillBePressed,
  questionAnswerWillBeChanged,
  surveyAnswerWillBeFormed,
  surveyPointerWillBeDecreased,
  surveyPointerWillBeIncreased,
} from './model/survey';

export {
  isScoreField,
  isSetId,
  isSurveyCard,
  readSurveyCards,
  readSurveyQuestions,
  surveyAnswerData,
  type SurveyCardPress,
  type SurveyFeedback,
  type SurveyQuestion,
  type SurveyRate,
  type SurveyScoreField,
  uniqueById,
  valueOfField,
  withoutCard,
} from './lib/surveyCards';
export { ANSWER_OPTIONS, type StockAnswerOption } from './model/stockAnswer';
export {
  $brandAdvocacyCards,
  $inStock,
  $surveyPointer,
  brandAdvocacyCardWillBePressed,
  BrandAdvocacySurveyGate,
  fetchBrandAdvocacyCardsFx,
  stockQuestion,
  surveyPointerWillBeDecreased,
};

/** The card list, the survey operations and the moves between the survey screens. */
export const surveyCards = {
  $brandAdvocacyCards,
  mutation: { openSurveyFx, submitSurveyFx },
  navigation: { leaveSurveyFx, navigateToSurveyFx, navigateToThanksFx },
  // The back button's rule on the survey screen reads these two here.
  $surveyPointer,
  surveyPointerWillBeDecreased,
};

/** The star survey on screen: questions, pointer, rating, scores and the formed answer. */
export const surveyModel = {
  BrandAdvocacySurveyGate,
  $surveyPointer,
  $questionIndex,
  $isLeftButton,
  $surveyData,
  $questionCount,
  $question,
  $title,
  $answerField,
  $isLastQuestion,
  $questionAnswer,
  $recommendationScore,
  $trustScore,
  $knowledgeScore,
  $surveyRate,
  $surveyFeedback,
  brandAdvocacyCardWillBePressed,
  nextWillBePressed,
  surveyPointerWillBeIncreased,
  surveyPointerWillBeDecreased,
  questionAnswerWillBeChanged,
  surveyAnswerWillBeFormed,
};

/** The star survey's feedback texts and the text modal that edits them. */
export const feedbackModel = {
  $feedback,
  $recommendationFeedback,
  $trustFeedback,
  $knowledgeFeedback,
  $canLeaveFeedback,
  $feedbackBoxOpacity,
  $brandName,
  feedbackWillBeChanged,
  textInputModalBeOpened,
  openTextInputModalFx,
};
