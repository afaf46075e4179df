// The pieces every reader of outside input builds its schemas from: stored values, backend
// answers, messages of pages and packages, push payloads. Schemas here check and never rewrite:
// a value that passes is used as it came, key order and extra fields included, so a stored value
// written back is the same text it was read from.
import * as v from 'valibot';

import { traceError } from './traceError';

/** Any schema, of whatever input and output. */
export type AnySchema = v.GenericSchema<unknown, unknown>;

/** An object that is not a list: the record form of JSON. Its fields are not looked at. */
export const plainRecord = v.custom<Readonly<Record<string, unknown>>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'not a record',
);

/**
 * A record with these fields, each checked by its schema; other fields pass as they are. Unlike a
 * bare object schema it refuses a list, as JSON records are never lists.
 */
export const recordWith = <const Entries extends v.ObjectEntries>(entries: Entries) =>
  v.intersect([plainRecord, v.looseObject(entries)]);

/**
 * A new record of exactly these fields, each as its schema gives it (a fallback stands in for a
 * mistyped field), in the order written; a list is refused. For reading a record into the
 * client's own form, where `recordWith` only checks one.
 */
export const recordOf = <const Entries extends v.ObjectEntries>(entries: Entries) =>
  v.pipe(plainRecord, v.object(entries));

/** A text, or null when absent or of another type. */
export const textOrNull = v.fallback(v.nullable(v.string()), null);

/** A record, or null. */
export const plainRecordOrNull = v.nullable(plainRecord);

/** A number that is neither infinite nor NaN. */
export const finiteNumber = v.pipe(v.number(), v.finite());

/** A whole number from 0 up that a double holds exactly. */
export const safeCount = v.pipe(v.number(), v.safeInteger(), v.minValue(0));

/** An id as the backend gives it: a text or a finite number. */
export const idValue = v.union([v.string(), finiteNumber]);

/** Whether `value` is a record (an object that is not a list). */
export const isPlainRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  v.is(plainRecord, value);

/** The field `name` of a record; undefined for anything that is not one. */
export function fieldOf(record: unknown, name: string): unknown {
  return isPlainRecord(record) ? record[name] : undefined;
}

const textOrEmpty = v.fallback(v.string(), '');

/** A text as it is; "" for anything else. */
export const textOf = (value: unknown): string => v.parse(textOrEmpty, value);

/** The text field `name` of a record; "" when it is absent or not text, or `record` is none. */
export const textFieldOf = (record: unknown, name: string): string => textOf(fieldOf(record, name));

/**
 * Where each issue of a failed parse is (its path) and what was expected there, for a report.
 * The received value is left out: it may be a secret or the user's own text.
 */
export function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .map((issue) => {
      const path = v.getDotPath(issue) ?? 'value';
      return issue.type === 'custom' ? `${path}: ${issue.message}` : `${path}: ${issue.expected}`;
    })
    .join('; ');
}

/** What the schema gives for `value`, or null when `value` fails it; for readers that drop quietly. */
export function parsedOrNull<Schema extends AnySchema>(
  schema: Schema,
  value: unknown,
): v.InferOutput<Schema> | null {
  const read = v.safeParse(schema, value);
  return read.success ? read.output : null;
}

/**
 * `value` as it came when it passes the schema; otherwise a failure told by `problem`. For
 * backend answers that are of no use when their form is wrong.
 */
export function passingOrThrow<Schema extends AnySchema>(
  schema: Schema,
  value: unknown,
  problem: string,
): v.InferOutput<Schema> {
  if (!v.is(schema, value)) throw new Error(problem);
  return value as v.InferOutput<Schema>;
}

export interface ParseFailure {
  /** The error to report; it is told where the value failed, never the value itself. */
  readonly error: (problems: string) => unknown;
  /** The name the report is filed under. */
  readonly caller: string;
}

/**
 * `value` as the schema's type when it passes, else `fallback`, and the failure reported once
 * through the error reporter. The passing value is returned as it came (see above).
 */
export function parseOr<Schema extends AnySchema, Fallback>(
  schema: Schema,
  value: unknown,
  fallback: Fallback,
  failure: ParseFailure,
): v.InferOutput<Schema> | Fallback {
  const result = v.safeParse(schema, value);
  if (result.success) return value as v.InferOutput<Schema>;
  traceError(failure.error(describeIssues(result.issues)), failure.caller);
  return fallback;
}
