// Rules the account forms share. Their texts are given as functions where they are translated,
// so that they are looked up when a check runs and follow the language of that moment.
import * as v from 'valibot';

/** A failure text: fixed, or looked up when the check fails. */
type RuleText = string | (() => string);

/**
 * An e-mail address as the HTML standard defines a valid one: any of its local-part characters,
 * an at sign, and dot-separated labels of letters, digits and inner hyphens, up to 63 each.
 */
const EMAIL_ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/**
 * An e-mail field: checked and given back without the blanks around it; an empty field fails
 * with `required`, anything that is not an address with `invalid`.
 */
export const trimmedEmail = (required: RuleText, invalid: RuleText) =>
  v.pipe(v.string(), v.trim(), v.nonEmpty(required), v.regex(EMAIL_ADDRESS, invalid));
