// Every key that a store is bound to, in the order of binding at start, with the form its stored
// value must have. A stored value of another form is not restored: the store keeps its initial
// value, as it does for text that is not JSON.

/** Keys whose values are secrets: they are sealed at rest (see the secure storage facility). */
export const secretStorageKeys: ReadonlySet<string> = new Set(['jwt']);

export type StoredShape = (value: unknown) => boolean;

const isText: StoredShape = (value) => typeof value === 'string';
const isFlag: StoredShape = (value) => typeof value === 'boolean';
const isNumber: StoredShape = (value) => typeof value === 'number' && Number.isFinite(value);
const isList: StoredShape = (value) => Array.isArray(value);
const isTextList: StoredShape = (value) => Array.isArray(value) && value.every(isText);
const isRecord: StoredShape = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isRecordOrNull: StoredShape = (value) => value === null || isRecord(value);
/** A map kept in its order: a list of [id, record] pairs. */
const isEntryList: StoredShape = (value) =>
  Array.isArray(value) &&
  value.every(
    (entry) =>
      Array.isArray(entry) &&
      entry.length === 2 &&
      (typeof entry[0] === 'string' || typeof entry[0] === 'number') &&
      isRecord(entry[1]),
  );
/** Feed events: records with a text or number id and a numeric time, which the list sorts on. */
const isFeedEventList: StoredShape = (value) =>
  Array.isArray(value) &&
  value.every((event: unknown) => {
    if (!isRecord(event)) return false;
    const { id, timestamp } = event as Record<string, unknown>;
    return (isText(id) || isNumber(id)) && isNumber(timestamp);
  });
/** Survey card list entries: each names its type; a survey card carries a text or number id. */
const isSurveyCardList: StoredShape = (value) =>
  Array.isArray(value) &&
  value.every((entry: unknown) => {
    if (!isRecord(entry)) return false;
    const { __typename, id } = entry as Record<string, unknown>;
    return isText(__typename) && (__typename !== 'SurveyCard' || isText(id) || isNumber(id));
  });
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
} as const satisfies Record<string, StoredShape>;

/** Group C: keys of the tab-set, chat-history and inbox models, bound while the root module loads. */
export const modelKeys = {
  hasTab: isFlagRecordOrNull,
  rawMessages: isList,
  inboxMessages: isEntryList,
} as const satisfies Record<string, StoredShape>;

/** Group B: the core keys, bound by the first wiring module, before the second key listing. */
export const coreKeys = {
  jwt: isText,
  onboarded: isFlag,
  brandAdvocacyCards: isSurveyCardList,
  featureFlags: isTextList,
  strings: isRecord,
  feed: isFeedEventList,
  user: isRecordOrNull,
  deviceId: isText,
  locale: isText,
  startedLessons: isList,
  lastSeenEventTimestamp: isNumber,
  feedReactionsVisibileToEveryone: isRecordOrNull,
} as const satisfies Record<string, StoredShape>;

export type ServiceClientKey = keyof typeof serviceClientKeys;
export type ModelKey = keyof typeof modelKeys;
export type CoreKey = keyof typeof coreKeys;
