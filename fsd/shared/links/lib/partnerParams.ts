import type { AuthViaUrlParamsIn } from 'fsd/shared/api';

import {
  KT_SIGNATURE_KEY,
  KT_TIMESTAMP_KEY,
  KT_USER_KEY,
  KT_VALIDATION_PARAM_KEYS,
  type KtParamKey,
} from '../config';

/** Every value a link gives each partner parameter, in order; empty for an absent one. */
export type KtParamValues = Readonly<Record<KtParamKey, readonly string[]>>;

export interface KtParamsReading {
  readonly mappedParams: AuthViaUrlParamsIn;
  readonly isValid: boolean;
}

/** A partner link's address that cannot be read. It names nothing of the address. */
export class PartnerLinkError extends Error {
  constructor() {
    super('the partner sign-in link is not an address that can be read');
    this.name = 'PartnerLinkError';
  }
}

/** The wire type of the time stamp is a 32-bit integer. */
const MAX_TIMESTAMP = 2_147_483_647;
const MAX_SIGNATURE_LENGTH = 512;
const SIGNATURE_FORM = /^[A-Za-z0-9+/=_.~-]+$/;
const EMAIL_LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/** A plain e-mail address: a dotted local part, "@", and a domain of at least two labels. */
export function isEmailAddress(text: string): boolean {
  if (text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0 || at > 64) return false;
  const labels = text.slice(at + 1).split('.');
  return (
    EMAIL_LOCAL_PART.test(text.slice(0, at)) &&
    labels.length >= 2 &&
    labels.every((label) => DOMAIN_LABEL.test(label))
  );
}

/**
 * The test of one partner parameter, given its link name, the mapped record and every value the
 * link gives the name. A parameter given more than once is invalid: which of its values is
 * meant is not for the app to guess. The user must be an e-mail address, the time stamp a whole
 * positive number written in digits alone, the signature a bounded run of the characters of
 * hex, base64 and base64url.
 */
export function isParamValid(
  name: KtParamKey,
  mappedParams: AuthViaUrlParamsIn,
  values: readonly string[],
): boolean {
  if (values.length !== 1) return false;
  const [value] = values as [string];
  switch (name) {
    case KT_USER_KEY:
      return value === mappedParams.email && isEmailAddress(value);
    case KT_TIMESTAMP_KEY: {
      const { timestamp } = mappedParams;
      return (
        /^[0-9]{1,10}$/.test(value) &&
        Number.isSafeInteger(timestamp) &&
        timestamp > 0 &&
        timestamp <= MAX_TIMESTAMP &&
        timestamp === Number(value)
      );
    }
    case KT_SIGNATURE_KEY:
      return (
        value === mappedParams.signature &&
        value.length <= MAX_SIGNATURE_LENGTH &&
        SIGNATURE_FORM.test(value)
      );
    default:
      return false;
  }
}

/** The whole number written in decimal at the start of `text`; 0 for an empty text. */
function leadingInteger(text: string | null): number {
  return text === null || text === '' ? 0 : Number.parseInt(text, 10);
}

/**
 * Reads the partner parameters of a link: the mutation's record, and whether every parameter
 * passes `isParamValid`. Fails only when the link is no address.
 */
export function readKtParams(url: string): KtParamsReading {
  let query: URLSearchParams;
  try {
    query = new URL(url).searchParams;
  } catch {
    throw new PartnerLinkError();
  }
  const values: KtParamValues = {
    ktuser: query.getAll(KT_USER_KEY),
    ts: query.getAll(KT_TIMESTAMP_KEY),
    sig: query.getAll(KT_SIGNATURE_KEY),
  };
  const mappedParams: AuthViaUrlParamsIn = {
    email: query.get(KT_USER_KEY) ?? '',
    timestamp: leadingInteger(query.get(KT_TIMESTAMP_KEY)),
    signature: query.get(KT_SIGNATURE_KEY) ?? '',
  };
  const isValid = KT_VALIDATION_PARAM_KEYS.every((name) =>
    isParamValid(name, mappedParams, values[name]),
  );
  return { mappedParams, isValid };
}
