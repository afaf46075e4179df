// Failure values can carry what a user typed or what signs them in: a request's variables, a
// password, the sign-in token. Nothing leaves the app for a log or a report before this runs.

const secretKeys = new Set(
  [
    'password',
    'currentPassword',
    'newPassword',
    'confirmPassword',
    'sessionKey',
    'signature',
    'token',
    'Authorization',
    // The three parameters of a partner sign-in link: together they sign the user in.
    'ktuser',
    'ts',
    'sig',
  ].map((key) => key.toLowerCase()),
);

export const REDACTED = '[redacted]';

/** Keys whose values are secrets wherever they appear; case does not matter. */
export function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

const tokenInText = /\b(JWT|Bearer)\s+[A-Za-z0-9._~+/=-]+/g;
// A partner sign-in link written out in a text.
const partnerParamInText = /([?&#;](?:ktuser|ts|sig)=)[^&#\s"'<>]*/gi;
// GraphQL client errors append the whole request, variables included, to their message.
const requestInMessage = /:\s*\{\s*"response"[\s\S]*$/;

/** Removes sign-in tokens, partner sign-in parameters and embedded request records from a text. */
export function redactText(text: string): string {
  return text
    .replace(requestInMessage, '')
    .replace(tokenInText, `$1 ${REDACTED}`)
    .replace(partnerParamInText, `$1${REDACTED}`);
}

function redactRecord(value: object, seen: WeakMap<object, unknown>): unknown {
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(redactValue(item, seen));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, field] of Object.entries(value)) {
    if (isSecretKey(key)) copy[key] = REDACTED;
    else if (key === 'variables' && field !== null && typeof field === 'object')
      copy[key] = REDACTED;
    else copy[key] = redactValue(field, seen);
  }
  return copy;
}

function redactError(error: Error, seen: WeakMap<object, unknown>): Error {
  const copy = new Error(redactText(error.message));
  seen.set(error, copy);
  copy.name = error.name;
  if (error.stack) {
    // The first stack line repeats the message; the frames below it are kept.
    const frames = error.stack.split('\n').filter((line) => /^\s+at\s/.test(line));
    copy.stack = [`${copy.name}: ${copy.message}`, ...frames].join('\n');
  }
  const fields = redactRecord({ ...error }, seen) as Record<string, unknown>;
  for (const [key, field] of Object.entries(fields)) {
    if (key !== 'message' && key !== 'stack' && key !== 'name')
      Object.assign(copy, { [key]: field });
  }
  return copy;
}

function redactValue(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (value instanceof Error) return redactError(value, seen);
  return redactRecord(value, seen);
}

/** A copy of a failure value with every secret replaced; the value itself is left untouched. */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, new WeakMap()) as T;
}
