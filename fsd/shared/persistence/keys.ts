// Every key that a store is bound to, in the order of binding at start, with the form its stored
// value must have. A stored value of another form is not restored: the store keeps its initial
// value, as it does for text that is not JSON. Lists of records name the form of one record as
// well: a record of another form is dropped from the restored list, and the rest is kept.
import { isLocaleCode } from 'fsd/shared/i18n';

/** Keys whose values are secrets: they are sealed at rest (see the secure storage facility). */
export const secretStorageKeys: ReadonlySet<string> = new Set(['jwt']);

export type StoredShape = (value: unknown) => boolean;

/** The form of a stored value, and, for a list, of each of its records. */
export interface StoredForm {
  readonly isValid: StoredShape;
  /** A record of a restored list that fails this is dropped, and the drop reported. */
  readonly isValidEntry?: StoredShape;
}

const isText: StoredShape = (value) => typeof value === 'string';
const isFlag: StoredShape = (value) => typeof value === 'boolean';
const isNumber: StoredShape = (value) => typeof value === 'number' && Number.isFinite(value);
const isList: StoredShape = (value) => Array.isArray(value);
const isTextList: StoredShape = (value) => Array.isArray(value) && value.every(isText);
const isRecord: StoredShape = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isRecordOrNull: StoredShape = (value) => value === null || isRecord(value);
/** A feed event: a record with a text or number id and a numeric time, which the list sorts on. */
const isFeedEvent: StoredShape = (event) => {
  if (!isRecord(event)) return false;
  const { id, timestamp } = event as Record<string, unknown>;
  return (isText(id) || isNumber(id)) && isNumber(timestamp);
};
const isTextOrAbsent: StoredShape = (value) => value === undefined || isText(value);
const isTextOrNull: StoredShape = (value) => value === undefined || value === null || isText(value);
const isNumberOrAbsent: StoredShape = (value) => value === undefined || isNumber(value);
const isFlagOrAbsent: StoredShape = (value) => value === undefined || isFlag(value);
/**
 * A survey card list entry names its type; a survey card carries a text or number id, and each
 * of the fields that the cards draw is of its own type when present.
 */
const isSurveyCardEntry: StoredShape = (entry) => {
  if (!isRecord(entry)) return false;
  const card = entry as Record<string, unknown>;
  if (!isText(card.__typename)) return false;
  if (card.__typename !== 'SurveyCard') return true;
  return (
    (isText(card.id) || isNumber(card.id)) &&
    (card.brandId === undefined || isText(card.brandId) || isNumber(card.brandId)) &&
    [card.brandName, card.title, card.content].every(isTextOrAbsent) &&
    [card.description, card.coverImageUrl].every(isTextOrNull) &&
    [card.experienceReward, card.order].every(isNumberOrAbsent) &&
    [card.completed, card.brandExternal].every(isFlagOrAbsent)
  );
};
/** An inbox entry: [id, message], the message's texts each text or null when present. */
const isInboxEntry: StoredShape = (entry) => {
  if (!Array.isArray(entry) || entry.length !== 2) return false;
  const [id, message] = entry as unknown[];
  if (!(isText(id) || isNumber(id)) || !isRecord(message)) return false;
  const { title, imageUrl, text, buttonText } = message as Record<string, unknown>;
  return [title, imageUrl, text, buttonText].every(isTextOrNull);
};
/** A record of yes/no flags, any of them possibly null, or null itself. */
const isFlagRecordOrNull: StoredShape = (value) =>
  value === null ||
  (isRecord(value) &&
    Object.values(value as object).every((flag) => flag === null || typeof flag === 'boolean'));

/** Group A: the service clients' keys, bound while the root module loads. */
export const serviceClientKeys = {
  apnsDeviceToken: isText,
  firebaseMessagingTokens: isTextList,
  hasIntercomTokenSent: isFlag,
  intercomRegistrationComplete: isFlag,
} as const satisfies Record<string, StoredShape | StoredForm>;

/** Group C: keys of the tab-set, chat-history and inbox models, bound while the root module loads. */
export const modelKeys = {
  hasTab: isFlagRecordOrNull,
  rawMessages: isList,
  // A map kept in its order: a list of [id, message] pairs.
  inboxMessages: { isValid: isList, isValidEntry: isInboxEntry },
} as const satisfies Record<string, StoredShape | StoredForm>;

/** Group B: the core keys, bound by the first wiring module, before the second key listing. */
export const coreKeys = {
  jwt: isText,
  onboarded: isFlag,
  brandAdvocacyCards: { isValid: isList, isValidEntry: isSurveyCardEntry },
  featureFlags: isTextList,
  strings: isRecord,
  feed: { isValid: isList, isValidEntry: isFeedEvent },
  user: isRecordOrNull,
  deviceId: isText,
  locale: isLocaleCode,
  startedLessons: isList,
  lastSeenEventTimestamp: isNumber,
  feedReactionsVisibileToEveryone: isRecordOrNull,
} as const satisfies Record<string, StoredShape | StoredForm>;

export type ServiceClientKey = keyof typeof serviceClientKeys;
export type ModelKey = keyof typeof modelKeys;
export type CoreKey = keyof typeof coreKeys;
