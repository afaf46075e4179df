// Pure readings of a question item's data and of the answers kept per question position. The
// data is JSON text written by content authors, so every field is checked before it is trusted.
import { isPlainRecord, textFieldOf } from 'fsd/shared/lib';

/** The state of one option row. */
export const QuestionState = {
  INACTIVE: 'inactive',
  CHOSEN: 'chosen',
  WRONG: 'wrong',
  RIGHT: 'right',
} as const;
export type QuestionState = (typeof QuestionState)[keyof typeof QuestionState];

/** A question item's parsed data: an object of any keys. */
export type QuestionData = Readonly<Record<string, unknown>>;

/** One option row as the player shows it. */
export interface OptionRow {
  /** Place in the shown order, from 0. */
  readonly index: number;
  readonly text: string;
  readonly state: QuestionState;
}

/**
 * The chosen option key per question position, or the right one: element p - 1 holds position p,
 * and a position not answered yet has no entry (a resumed lesson starts past its first positions).
 */
export type AnswersByPosition = readonly (string | undefined)[];

/** Only a plain object is question data; any other JSON value counts as none. */
export function questionDataOf(parsed: unknown): QuestionData | null {
  return isPlainRecord(parsed) ? (parsed as QuestionData) : null;
}

/** A text field of the data; missing or not text gives the empty text. */
export const textField = (data: QuestionData, key: string): string => textFieldOf(data, key);

/**
 * An option's text. A number is shown as written; a value that is neither (null, a list, a
 * record) is no option, like the empty text, so that no row without a text can be chosen.
 */
function optionText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The keys that begin with "option" and hold a text, in the data's order. */
export const optionKeysOf = (data: QuestionData): string[] =>
  Object.keys(data).filter((key) => key.startsWith('option') && optionText(data[key]) !== '');

/** The option's text shown in its row. */
export const optionTextOf = (data: QuestionData, key: string): string => optionText(data[key]);

/**
 * The key of the right option: "option" and the answer letter in upper case. Keys are compared
 * exactly, so a question without an answer has the key "option" and every pick is wrong.
 */
export const rightOptionKeyOf = (data: QuestionData): string =>
  `option${textField(data, 'answer').toUpperCase()}`;

/** A uniformly random order of the keys (Fisher-Yates); `random` gives values in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const order = [...items];
  for (let last = order.length - 1; last > 0; last -= 1) {
    const pick = Math.min(last, Math.floor(random() * (last + 1)));
    [order[last], order[pick]] = [order[pick] as T, order[last] as T];
  }
  return order;
}

/** The entry of a position (from 1); none for position 0, which is no question. */
export const entryAt = (answers: AnswersByPosition, position: number): string | undefined =>
  position >= 1 ? answers[position - 1] : undefined;

/**
 * The list with the entry of a position set: a copy, or the same list when the entry already
 * holds the value, so that setting it again changes nothing downstream.
 */
export function withEntry(
  answers: AnswersByPosition,
  position: number,
  value: string,
): AnswersByPosition {
  if (position < 1 || answers[position - 1] === value) return answers;
  const next: (string | undefined)[] = Array.from(
    { length: Math.max(answers.length, position) },
    (_, at) => answers[at],
  );
  next[position - 1] = value;
  return next;
}

/** Both entries of the position are set: the shown question has been checked. */
export const isChecked = (
  userAnswers: AnswersByPosition,
  rightAnswers: AnswersByPosition,
  position: number,
): boolean =>
  entryAt(userAnswers, position) !== undefined && entryAt(rightAnswers, position) !== undefined;

export interface OptionRowsInput {
  readonly data: QuestionData;
  readonly optionKeys: readonly string[];
  readonly chosenIndex: number;
  readonly position: number;
  readonly userAnswers: AnswersByPosition;
  readonly rightAnswers: AnswersByPosition;
}

/**
 * One row per key in the shown order. Only the chosen row has a state of its own: chosen until
 * the question is checked, then right or wrong. A wrong pick does not reveal the right option.
 */
export function optionRowsOf({
  data,
  optionKeys,
  chosenIndex,
  position,
  userAnswers,
  rightAnswers,
}: OptionRowsInput): OptionRow[] {
  const given = entryAt(userAnswers, position);
  const right = entryAt(rightAnswers, position);
  const chosenState: QuestionState =
    given === undefined || right === undefined
      ? QuestionState.CHOSEN
      : given === right
        ? QuestionState.RIGHT
        : QuestionState.WRONG;
  return optionKeys.map((key, index) => ({
    index,
    text: optionTextOf(data, key),
    state: index === chosenIndex ? chosenState : QuestionState.INACTIVE,
  }));
}

/** The place of a question item among the lesson's questions, from 1; 0 when it is none. */
export const positionOf = (questionIds: readonly number[], questionId: number): number =>
  questionId === 0 ? 0 : questionIds.indexOf(questionId) + 1;
