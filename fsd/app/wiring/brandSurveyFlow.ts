// Wiring of the brand survey flow: a card press opens its survey, the stars keep the score of
// their question's field, Next on the last question forms the answer and sends it; once the
// backend took it, it is thanked for, dropped from the card list and credited.
import { attach, combine, sample } from 'effector';
import {
  $inStock,
  feedbackModel,
  isSetId,
  readSurveyQuestions,
  surveyAnswerData,
  type SurveyCardPress,
  surveyCards,
  surveyModel,
  type SurveyRate,
  valueOfField,
  withoutCard,
} from 'fsd/entities/survey-cards';
import { gainCustomExperience } from 'fsd/entities/user';
import { type SubmitSurveyInput, SurveyAnswerField } from 'fsd/shared/api';
import { showFailureNotice } from 'fsd/shared/modal-manager';

const {
  BrandAdvocacySurveyGate,
  $answerField,
  $questionAnswer,
  $recommendationScore,
  $trustScore,
  $knowledgeScore,
  $surveyRate,
  $surveyFeedback,
  brandAdvocacyCardWillBePressed,
  surveyAnswerWillBeFormed,
} = surveyModel;
const { $brandAdvocacyCards, mutation, navigation } = surveyCards;

/** A card opens only with all its values and at least one question. */
function canBeOpened(card: SurveyCardPress): boolean {
  return (
    isSetId(card.id) &&
    isSetId(card.brandId) &&
    card.brandName !== '' &&
    typeof card.description === 'string' &&
    card.description !== '' &&
    card.experienceReward !== 0 &&
    readSurveyQuestions(card.content).length > 0
  );
}

// 1. A card press marks the survey as opened, then opens it when it can be answered.
sample({
  clock: brandAdvocacyCardWillBePressed,
  filter: ({ id }) => isSetId(id),
  fn: ({ id }) => ({ surveyId: id }),
  target: mutation.openSurveyFx,
});
sample({
  clock: brandAdvocacyCardWillBePressed,
  filter: canBeOpened,
  target: navigation.navigateToSurveyFx,
});

const $scores = combine({
  [SurveyAnswerField.Recommendation]: $recommendationScore,
  [SurveyAnswerField.Trust]: $trustScore,
  [SurveyAnswerField.Knowledge]: $knowledgeScore,
});

// 2. Another field shows its own score.
sample({
  clock: $answerField.updates,
  source: $scores,
  fn: (scores, field) => valueOfField(field, scores, 0),
  target: $questionAnswer,
});

// 3. The rating is the current field's score. Clocked by the rating alone: a change of field
// sets the rating to that field's own score (rule 2), so storing it then would change nothing,
// and the previous question's rating is never copied into the new field.
const rated = sample({
  clock: $questionAnswer.updates,
  source: $answerField,
  fn: (field, rating) => ({ field, rating }),
});
for (const [field, $score] of [
  [SurveyAnswerField.Recommendation, $recommendationScore],
  [SurveyAnswerField.Trust, $trustScore],
  [SurveyAnswerField.Knowledge, $knowledgeScore],
] as const) {
  sample({
    clock: rated,
    filter: (rating) => rating.field === field,
    fn: ({ rating }) => rating,
    target: $score,
  });
}

// 4. Next on the last question forms the feedback record, then the scores when all three are
// given. The feedback comes first: the submission starts from the scores' change and reads it.
sample({
  clock: surveyAnswerWillBeFormed,
  source: {
    [SurveyAnswerField.RecommendationFeedback]: feedbackModel.$recommendationFeedback,
    [SurveyAnswerField.TrustFeedback]: feedbackModel.$trustFeedback,
    [SurveyAnswerField.KnowledgeFeedback]: feedbackModel.$knowledgeFeedback,
  },
  fn: ({ RECOMMENDATION_FEEDBACK, TRUST_FEEDBACK, KNOWLEDGE_FEEDBACK }) => ({
    RECOMMENDATION_FEEDBACK,
    TRUST_FEEDBACK,
    KNOWLEDGE_FEEDBACK,
  }),
  target: $surveyFeedback,
});
sample({
  clock: surveyAnswerWillBeFormed,
  source: $scores,
  filter: ({ RECOMMENDATION, TRUST, KNOWLEDGE }) =>
    RECOMMENDATION !== 0 && TRUST !== 0 && KNOWLEDGE !== 0,
  fn: ({ RECOMMENDATION, TRUST, KNOWLEDGE }): SurveyRate => ({ RECOMMENDATION, TRUST, KNOWLEDGE }),
  target: $surveyRate,
});

interface Submission {
  readonly input: SubmitSurveyInput;
  readonly reward: number;
}

// 5. Each new score record sends the survey of the open screen's card. Only an answer the
// backend took thanks the user, drops the card and credits the reward (while the survey is still
// open under the thanks screen; the user refresh brings the server's figure). A failed one is
// told, and the survey stays with its answers for another Next.
const submitStarSurveyFx = attach({
  name: 'brandSurveyFlow.submitStarSurveyFx',
  effect: mutation.submitSurveyFx,
  mapParams: ({ input }: Submission) => input,
});
const formed = sample({
  clock: $surveyRate.updates,
  source: { feedback: $surveyFeedback, card: BrandAdvocacySurveyGate.state, inStock: $inStock },
  fn: ({ feedback, card, inStock }, rate): Submission | null =>
    rate === null || feedback === null || !isSetId(card.id)
      ? null
      : {
          input: { surveyId: card.id, inStock, data: surveyAnswerData(rate, feedback) },
          reward: card.experienceReward ?? 0,
        },
});
sample({
  clock: formed,
  filter: (submission): submission is Submission => submission !== null,
  target: submitStarSurveyFx,
});

const taken = sample({
  clock: submitStarSurveyFx.done,
  source: { open: BrandAdvocacySurveyGate.status, card: BrandAdvocacySurveyGate.state },
  fn: ({ open, card }, { params }) => ({
    ...params,
    stillOpen: open && card.id === params.input.surveyId,
  }),
});
sample({
  clock: taken,
  filter: ({ stillOpen }) => stillOpen,
  fn: ({ reward }) => reward,
  target: navigation.navigateToThanksFx,
});
sample({
  clock: taken,
  source: $brandAdvocacyCards,
  fn: (cards, { input }) => withoutCard(cards, input.surveyId),
  target: $brandAdvocacyCards,
});
sample({
  clock: taken,
  filter: ({ stillOpen, reward }) => stillOpen && reward !== 0,
  fn: ({ reward }) => reward,
  target: gainCustomExperience,
});
showFailureNotice(submitStarSurveyFx.fail, 'something_went_wrong');
