// The question player's model: the shown question's data, its options in a random order, the
// pick, the check against the right option, and the answers kept per question position. A checked
// question fills the lesson's question score, whose answers the attempt sends to the backend.
import { combine, createEvent, createStore, sample, type Store } from 'effector';
import { createGate } from 'effector-react';
import {
  $contentIndex,
  completeLessonFx,
  idNumber,
  LessonGate,
  nextLessonWillBePressed,
} from 'fsd/entities/lesson-attempt';
import {
  $allAnswersCounter,
  $questionAttempts,
  $rightAnswersCounter,
  $rightAnswersPercentage,
  attemptWillBeStored,
  resetLessonScore,
} from 'fsd/entities/question-score';
import type { LessonRecord, QuestionAttempt } from 'fsd/shared/api';
import { jsonParse } from 'fsd/shared/lib';
import { modalManager } from 'fsd/shared/modal-manager';

import {
  type AnswersByPosition,
  entryAt,
  isChecked,
  optionKeysOf,
  type OptionRow,
  optionRowsOf,
  positionOf,
  type QuestionData,
  questionDataOf,
  rightOptionKeyOf,
  shuffled,
  textField,
  withEntry,
} from '../lib/question';

export interface QuestionLessonGateState {
  /** The shown item's data text. */
  readonly data?: string;
}

export interface QuestionNavigatorGateState {
  readonly navigatorHeight?: number;
}

/** Open while the player is mounted; a following question changes its state, not its opening. */
export const QuestionLessonGate = createGate<QuestionLessonGateState>({
  name: 'QuestionLessonGate',
  defaultState: {},
});

/** Open while the question navigator is mounted, with its measured height. */
export const QuestionNavigatorGate = createGate<QuestionNavigatorGateState>({
  name: 'QuestionNavigatorGate',
  defaultState: {},
});

/** A tap on an option row, with the row's index. */
export const chosenIndexWillBeChanged = createEvent<number>({ name: 'chosenIndexWillBeChanged' });
/** The Check button. */
export const userPressCheck = createEvent({ name: 'userPressCheck' });
/** A tap on the question's picture. */
export const imageWillBeEnlarged = createEvent({ name: 'imageWillBeEnlarged' });

export const $dataStr = createStore('', { name: '$dataStr' });
/** The last parse of a data text; it keeps it when the player closes. */
export const $data = createStore<QuestionData | null>(null, { name: '$data' });
export const $image = createStore('', { name: '$image' });
export const $question = createStore('', { name: '$question' });
/** The key of the right option. */
export const $answer = createStore('', { name: '$answer' });
/** The ids of the lesson's QUESTION items, in content order. */
export const $questionIds = createStore<readonly number[]>([], { name: '$questionIds' });
/** The id of the lesson's item at the shown index, whatever its kind. */
export const $questionId = createStore(0, { name: '$questionId' });
/** The shown question's place among the lesson's questions, from 1; 0 when it is none. */
export const $questionIndex: Store<number> = combine($questionIds, $questionId, positionOf);
export const $questionCount: Store<number> = $questionIds.map((ids) => ids.length);
/** The option keys in the order they are shown. */
export const $optionKeys = createStore<readonly string[]>([], { name: '$optionKeys' });
export const $options = createStore<readonly OptionRow[]>([], { name: '$options' });
/** The chosen row; -1 for none. */
export const $chosenIndex = createStore(-1, { name: '$chosenIndex' });
export const $userAnswers = createStore<AnswersByPosition>([], { name: '$userAnswers' });
export const $rightAnswers = createStore<AnswersByPosition>([], { name: '$rightAnswers' });
export const $navigatorHeight = createStore(0, { name: '$navigatorHeight' });
/** Both answers of the shown position are kept: the button has turned into Continue. */
export const $checked: Store<boolean> = combine(
  $userAnswers,
  $rightAnswers,
  $questionIndex,
  isChecked,
);

// 1. Data intake.
sample({
  clock: QuestionLessonGate.state,
  filter: ({ data }) => typeof data === 'string' && data !== '',
  fn: ({ data }) => data as string,
  target: $dataStr,
});
sample({ clock: QuestionLessonGate.close, target: $dataStr.reinit });

// 2. Parse; malformed text is reported by the parse and leaves no data.
sample({
  clock: $dataStr.updates,
  filter: (text) => text !== '',
  fn: (text) => questionDataOf(jsonParse(text)),
  target: $data,
});

// 3. Fields.
const dataRead = sample({
  clock: $data.updates,
  filter: (data): data is QuestionData => data !== null,
});
sample({ clock: dataRead, fn: (data) => textField(data, 'image'), target: $image });
sample({ clock: dataRead, fn: (data) => textField(data, 'question'), target: $question });
sample({ clock: dataRead, fn: rightOptionKeyOf, target: $answer });

// 4. Shown item: on every shown item, and when the index moves before the screen shows it.
const $shownLesson = LessonGate.state.map(({ lesson }) =>
  lesson !== null && typeof lesson === 'object' ? lesson : null,
);
const lessonShown = sample({
  clock: LessonGate.state,
  source: $shownLesson,
  filter: (lesson): lesson is LessonRecord => lesson !== null,
});
const contentOf = (lesson: LessonRecord) => (Array.isArray(lesson.content) ? lesson.content : []);
sample({
  clock: [lessonShown, $contentIndex.updates],
  source: { lesson: $shownLesson, index: $contentIndex },
  filter: ({ lesson }) => lesson !== null,
  fn: ({ lesson, index }) => idNumber(contentOf(lesson as LessonRecord)[index]?.id),
  target: $questionId,
});

// 5. Question list.
sample({
  clock: lessonShown,
  fn: (lesson) =>
    contentOf(lesson)
      .filter((item) => item?.type === 'QUESTION')
      .map((item) => idNumber(item.id)),
  target: $questionIds,
});

// 6. Option order, drawn anew for every question shown and kept while it stays.
sample({
  clock: $dataStr.updates,
  source: $data,
  filter: (data, text) => text !== '' && data !== null,
  fn: (data) => shuffled(optionKeysOf(data as QuestionData)),
  target: $optionKeys,
});

// 7. Option rows. A question without options shows none, rather than the last question's rows.
sample({
  clock: [$optionKeys, $data, $chosenIndex, $questionIndex, $userAnswers, $rightAnswers],
  source: {
    optionKeys: $optionKeys,
    data: $data,
    chosenIndex: $chosenIndex,
    position: $questionIndex,
    userAnswers: $userAnswers,
    rightAnswers: $rightAnswers,
  },
  filter: ({ data }) => data !== null,
  fn: ({ data, ...rest }) => optionRowsOf({ data: data as QuestionData, ...rest }),
  target: $options,
});

// 8. Choosing, until the shown question is checked. A new question starts with no choice: a new
//    data text, and also a new position, since two questions in a row may carry the same text.
sample({
  clock: chosenIndexWillBeChanged,
  source: { userAnswers: $userAnswers, position: $questionIndex, options: $options },
  filter: ({ userAnswers, position, options }, index) =>
    entryAt(userAnswers, position) === undefined &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < options.length,
  fn: (_, index) => index,
  target: $chosenIndex,
});
sample({ clock: [$dataStr.updates, $questionIndex.updates], target: $chosenIndex.reinit });

// 9. Checking: the user's answer first, then the right one, so that the question counts once.
//    Nothing is checked without a pick, or while the shown item is no question of the lesson.
const checkPressed = sample({
  clock: userPressCheck,
  source: {
    chosenIndex: $chosenIndex,
    optionKeys: $optionKeys,
    position: $questionIndex,
    answer: $answer,
  },
  filter: ({ chosenIndex, optionKeys, position }) =>
    position >= 1 && optionKeys[chosenIndex] !== undefined,
});
sample({
  clock: checkPressed,
  source: $userAnswers,
  fn: (answers, { chosenIndex, optionKeys, position }) =>
    withEntry(answers, position, optionKeys[chosenIndex] as string),
  target: $userAnswers,
});
sample({
  clock: checkPressed,
  source: $rightAnswers,
  fn: (answers, { position, answer }) => withEntry(answers, position, answer),
  target: $rightAnswers,
});

// 10. Checked answer: the right count first, then the answered count (set, not counted up, so
//     that a resumed lesson goes on from its restored count), then the attempt's answer.
const answerChecked = sample({
  clock: [$userAnswers.updates, $rightAnswers.updates, $questionIndex.updates],
  source: {
    userAnswers: $userAnswers,
    rightAnswers: $rightAnswers,
    position: $questionIndex,
    questionId: $questionId,
  },
  filter: ({ userAnswers, rightAnswers, position }) =>
    isChecked(userAnswers, rightAnswers, position),
  fn: ({ userAnswers, rightAnswers, position, questionId }) => ({
    right: entryAt(userAnswers, position) === entryAt(rightAnswers, position),
    answered: userAnswers.length,
    attempt: { questionId, answer: entryAt(userAnswers, position) as string } as QuestionAttempt,
  }),
});
sample({
  clock: answerChecked,
  source: $rightAnswersCounter,
  filter: (_, { right }) => right,
  fn: (counter) => counter + 1,
  target: $rightAnswersCounter,
});
sample({ clock: answerChecked, fn: ({ answered }) => answered, target: $allAnswersCounter });
sample({ clock: answerChecked, fn: ({ attempt }) => attempt, target: attemptWillBeStored });

// 11. Navigator height.
sample({
  clock: QuestionNavigatorGate.state,
  filter: ({ navigatorHeight }) =>
    typeof navigatorHeight === 'number' && Number.isFinite(navigatorHeight) && navigatorHeight > 0,
  fn: ({ navigatorHeight }) => navigatorHeight as number,
  target: $navigatorHeight,
});

// 12. Resets: the lesson's score is cleared, or the lesson screen goes.
sample({
  clock: [resetLessonScore, LessonGate.close],
  target: [$userAnswers.reinit, $rightAnswers.reinit],
});

// The picture, enlarged with the corners it has in the player.
sample({
  clock: imageWillBeEnlarged,
  source: $image,
  filter: (uri) => uri !== '',
  fn: (uri) => ({ type: 'EnlargeImageModal' as const, payload: { uri, radius: 5 } }),
  target: modalManager.requested,
});

/** The question player and the lesson's question score, as one model. */
export const question = {
  QuestionLessonGate,
  QuestionNavigatorGate,
  $dataStr,
  $data,
  $image,
  $question,
  $answer,
  $questionIds,
  $questionId,
  $questionIndex,
  $questionCount,
  $optionKeys,
  $options,
  $chosenIndex,
  $userAnswers,
  $rightAnswers,
  $navigatorHeight,
  $checked,
  $rightAnswersCounter,
  $allAnswersCounter,
  $rightAnswersPercentage,
  $questionAttempts,
  chosenIndexWillBeChanged,
  userPressCheck,
  imageWillBeEnlarged,
  resetLessonScore,
  attemptWillBeStored,
  nextLessonWillBePressed,
  $completingLesson: completeLessonFx.pending,
};
