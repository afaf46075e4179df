// The star survey on screen: which question shows, the rating the stars show, one score per
// answer field, and the two records that Next on the last question forms for the submission.
// A score belongs to a field, not to a question: questions of one field share it.
import { combine, createEvent, createStore, sample, type Store } from 'effector';
import { createGate } from 'effector-react';

import {
  readSurveyQuestions,
  type SurveyCardPress,
  type SurveyFeedback,
  type SurveyQuestion,
  type SurveyRate,
} from '../lib/surveyCards';

/**
 * The survey screen, open while it is mounted, with its route's card values as properties.
 * Closed, its state is the empty record.
 */
export const BrandAdvocacySurveyGate = createGate<Partial<SurveyCardPress>>({
  name: 'BrandAdvocacySurveyGate',
  defaultState: {},
});

/** The pressed survey card of a brand that is not external. */
export const brandAdvocacyCardWillBePressed = createEvent<SurveyCardPress>({
  name: 'brandAdvocacyCardWillBePressed',
});
/** The survey's Next button. */
export const nextWillBePressed = createEvent({ name: 'nextWillBePressed' });
export const surveyPointerWillBeIncreased = createEvent({ name: 'surveyPointerWillBeIncreased' });
/** Back to the previous question; on the first one nothing happens. */
export const surveyPointerWillBeDecreased = createEvent({ name: 'surveyPointerWillBeDecreased' });
/** A new rating from the stars. */
export const questionAnswerWillBeChanged = createEvent<number>({
  name: 'questionAnswerWillBeChanged',
});
/** Next on the last question. */
export const surveyAnswerWillBeFormed = createEvent({ name: 'surveyAnswerWillBeFormed' });

/** The 0-based index of the question shown. */
export const $surveyPointer = createStore<number>(0, { name: '$surveyPointer' }).reset(
  BrandAdvocacySurveyGate.close,
);
export const $questionIndex = $surveyPointer.map((pointer) => pointer + 1);
/** From the second question on the header offers the way back. */
export const $isLeftButton = $surveyPointer.map((pointer) => pointer > 0);

/** The open survey's questions; null until a survey screen first opened. */
export const $surveyData = createStore<SurveyQuestion[] | null>(null, { name: '$surveyData' });
export const $questionCount = $surveyData.map((questions) => questions?.length ?? 0);

const $shownQuestion: Store<SurveyQuestion | null> = combine(
  $surveyData,
  $surveyPointer,
  (questions, pointer) => questions?.[pointer] ?? null,
);
export const $question = $shownQuestion.map((shown) => shown?.question ?? '');
export const $title = $shownQuestion.map((shown) => shown?.title ?? '');
/** The answer field of the question shown; it signals only when the field itself changes. */
export const $answerField = $shownQuestion.map((shown) => shown?.answer_field ?? null);
export const $isLastQuestion = combine(
  $surveyPointer,
  $questionCount,
  (pointer, count) => pointer === count - 1,
);

/**
 * The rating the stars show: the current field's score. Emptied when the survey closes, also
 * when its last question named no field, so the next survey never starts with stars set.
 */
export const $questionAnswer = createStore<number>(0, { name: '$questionAnswer' }).reset(
  BrandAdvocacySurveyGate.close,
);

export const $recommendationScore = createStore<number>(0, {
  name: '$recommendationScore',
}).reset(BrandAdvocacySurveyGate.close);
export const $trustScore = createStore<number>(0, { name: '$trustScore' }).reset(
  BrandAdvocacySurveyGate.close,
);
export const $knowledgeScore = createStore<number>(0, { name: '$knowledgeScore' }).reset(
  BrandAdvocacySurveyGate.close,
);

/** The scores as submitted; a new record at each forming, so each one is a change. */
export const $surveyRate = createStore<SurveyRate | null>(null, { name: '$surveyRate' }).reset(
  BrandAdvocacySurveyGate.close,
);
/** The feedback texts as submitted, formed with the scores. */
export const $surveyFeedback = createStore<SurveyFeedback | null>(null, {
  name: '$surveyFeedback',
}).reset(BrandAdvocacySurveyGate.close);

// 1. The question list follows the gate's card: opened, changed, or closed (no content: empty).
sample({
  clock: BrandAdvocacySurveyGate.state,
  fn: (card) => readSurveyQuestions(card.content),
  target: $surveyData,
});

// 2. Next moves on, or on the last question forms the answer. The pointer stays inside the list,
// so with no questions Next changes nothing.
sample({
  clock: nextWillBePressed,
  source: $isLastQuestion,
  filter: (isLast) => !isLast,
  target: surveyPointerWillBeIncreased,
});
sample({
  clock: nextWillBePressed,
  source: $isLastQuestion,
  filter: (isLast) => isLast,
  target: surveyAnswerWillBeFormed,
});
sample({
  clock: surveyPointerWillBeIncreased,
  source: { pointer: $surveyPointer, count: $questionCount },
  filter: ({ pointer, count }) => pointer < count - 1,
  fn: ({ pointer }) => pointer + 1,
  target: $surveyPointer,
});
$surveyPointer.on(surveyPointerWillBeDecreased, (pointer) => (pointer > 0 ? pointer - 1 : pointer));

$questionAnswer.on(questionAnswerWillBeChanged, (_, rating) => rating);
