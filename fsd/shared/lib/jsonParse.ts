import { traceError } from './traceError';

/** Parses JSON text; absent, empty, `null` or malformed text gives null (malformed text is traced). */
export function jsonParse<T = unknown>(text: string | null | undefined): T | null {
  if (text === undefined || text === null || text === '') return null;
  try {
    const parsed = JSON.parse(text) as T | null;
    return parsed === null ? null : parsed;
  } catch (error) {
    traceError(error, 'jsonParse');
    return null;
  }
}
