import type { ScormErrorInfo } from './types';

/** The SCORM boolean "true": the answer of every call that is not a read. */
export const TRUE = 'true';

/** An independent deep copy of plain data (records, lists and plain values). */
export function clone<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item: unknown) => clone(item)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) copy[key] = clone(field);
  return copy as T;
}

/** Present: neither null nor absent. Not-a-number counts as present. */
export function isNotNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** A lookup of error texts by the code's text ("301"); a code of another type finds nothing. */
export interface ErrorReference {
  get(code: unknown): ScormErrorInfo | undefined;
}

export function createErrorReference(
  table: Readonly<Record<number, ScormErrorInfo>>,
): ErrorReference {
  const byCode = new Map<string, ScormErrorInfo>(
    Object.entries(table).map(([code, info]) => [String(code), info]),
  );
  return {
    get(code) {
      if (typeof code !== 'string' && typeof code !== 'number') return undefined;
      return byCode.get(String(code));
    },
  };
}

/** True for a text that is not empty: the only acceptable element name. */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The text form of a value a package writes. Pages pass numbers and booleans as well as texts;
 * anything else (null, a missing argument, a record) is not a value of any element.
 */
export function valueText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The answer text of a stored value: numbers in their text form, nothing as the empty text. */
export function answerText(value: string | number | boolean | null | undefined): string {
  return isNotNull(value) ? String(value) : '';
}

/**
 * A score as a base-10 whole number: leading white space and a sign, then the digits; the rest
 * is ignored, so a fraction is cut off ("85.5" is 85, "0.85" is 0), and no digits give NaN.
 */
export function parseWholeNumber(text: string): number {
  return Number.parseInt(text, 10);
}

/**
 * A SCORM 2004 scaled score, a decimal from -1 to 1 ("0.85"), as the whole-number percentage the
 * data keeps (85). Text that is not a decimal gives NaN, as a score without digits does; a
 * decimal outside the range gives null.
 */
export function parseScaledDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return Number.NaN;
  const value = Number(trimmed);
  if (value < -1 || value > 1) return null;
  // Halves go up, as everywhere in the score rules.
  return Math.round(value * 100);
}

/** The percentage the data keeps as the decimal SCORM 2004 speaks ("0.85"), or null. */
export function scaledDecimalOf(percent: number | null): number | null {
  return percent === null ? null : percent / 100;
}
