import { parseScaledDecimal, parseWholeNumber, scaledDecimalOf } from './support';
import type { ScormData, ScormDataPatch, ScormScore } from './types';

/**
 * An element write: the value's text and the data before it, to the change it makes, or null
 * when the value is outside the element's range.
 */
export type ElementWriter = (text: string, data: ScormData) => ScormDataPatch | null;

const SCORE_FIELDS = [
  'raw',
  'min',
  'max',
  'scaled',
] as const satisfies readonly (keyof ScormScore)[];

/** Interaction results count towards the score for the first five interactions only. */
const COUNTED_INTERACTIONS = [0, 1, 2, 3, 4];

const unchanged: ElementWriter = () => ({});

export const writeLessonStatus: ElementWriter = (text) => {
  if (text === 'passed') return { passed: true, completed: true };
  if (text === 'failed') return { passed: false, completed: true };
  if (text === 'completed') return { completed: true };
  if (text === 'incomplete' || text === 'not attempted') return { completed: false };
  return {};
};

export const writeCompletionStatus: ElementWriter = (text) => ({ completed: text === 'completed' });

export const writeSuccessStatus: ElementWriter = (text) => {
  if (text === 'passed') return { passed: true, completed: true };
  if (text === 'failed') return { passed: false, completed: true };
  if (text === 'unknown') return { passed: null };
  return {};
};

export const writeStudentName: ElementWriter = (text) => ({ student: { name: text } });
export const writeStudentId: ElementWriter = (text) => ({ student: { id: text } });
export const writeSuspendData: ElementWriter = (text) => ({ suspendData: text });
export const writeLocation: ElementWriter = (text) => ({ location: text });
export const writeExit: ElementWriter = unchanged;

/** Every result written counts again, even for an index written before. */
const writeInteractionResult: ElementWriter = (text, data) => ({
  score: {
    max: (data.score.max ?? 0) + 1,
    raw: (data.score.raw ?? 0) + (text === 'correct' ? 1 : 0),
  },
});

/** The four score writers under a prefix such as "cmi.core.score.". */
export function scoreWriters(prefix: string): [string, ElementWriter][] {
  return SCORE_FIELDS.map((field): [string, ElementWriter] => [
    `${prefix}${field}`,
    (text) => ({ score: { [field]: parseWholeNumber(text) } }),
  ]);
}

/** The writers of the counted interaction results. */
export function interactionWriters(): [string, ElementWriter][] {
  return COUNTED_INTERACTIONS.map((index): [string, ElementWriter] => [
    `cmi.interactions.${index}.result`,
    writeInteractionResult,
  ]);
}

/** The four score elements under a prefix, each with its field. */
export function scoreElements(prefix: string): [string, keyof ScormScore][] {
  return SCORE_FIELDS.map((field): [string, keyof ScormScore] => [`${prefix}${field}`, field]);
}

/** A stored value that must have been set before it can be read. */
export type StoredValue = string | number | null | undefined;

/**
 * An element read: the answer from the data. `required` answers a value that must be set, and
 * reports the version's error when it is not.
 */
export type ElementReader = (data: ScormData, required: (value: StoredValue) => string) => string;

/** The answers of the two status elements that only SCORM 2004 splits. */
export const readCompletionStatus: ElementReader = (data) => {
  if (data.completed === true) return 'completed';
  if (data.completed === false) return 'incomplete';
  return 'not attempted';
};

export const readSuccessStatus: ElementReader = (data) => {
  if (data.passed === true) return 'passed';
  if (data.passed === false) return 'failed';
  return 'unknown';
};

export const readMode: ElementReader = (data) => (data.reviewMode ? 'review' : 'normal');
export const readCredit: ElementReader = (data) =>
  data.scoresAreRecorded ? 'credit' : 'no-credit';
export const readStudentName: ElementReader = (data, required) => required(data.student?.name);
export const readStudentId: ElementReader = (data, required) => required(data.student?.id);
export const readSuspendData: ElementReader = (data, required) => required(data.suspendData);

/** The readers of the four score elements under a prefix. */
export function scoreReaders(prefix: string): [string, ElementReader][] {
  return scoreElements(prefix).map(([element, field]): [string, ElementReader] => [
    element,
    (data, required) => required(data.score[field]),
  ]);
}

/**
 * SCORM 2004 speaks the scaled score as a decimal of the range (0.85 is 85 %). A value outside
 * -1 to 1 is no scaled score; the writer then answers null and the adaptor refuses it.
 */
export const writeScaledDecimal: ElementWriter = (text) => {
  const scaled = parseScaledDecimal(text);
  return scaled === null ? null : { score: { scaled } };
};

export const readScaledDecimal: ElementReader = (data, required) =>
  required(scaledDecimalOf(data.score.scaled));
