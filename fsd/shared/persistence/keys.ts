// Every key that a store is bound to, in the order of binding at start, with the form its stored
// value must have. A stored value of another form is not restored: the store keeps its initial
// value, as it does for text that is not JSON. Lists of records name the form of one record as
// well: a record of another form is dropped from the restored list, and the rest is kept.
import { isLocaleCode, type LocaleCode } from 'fsd/shared/i18n';
import {
  type AnySchema,
  finiteNumber,
  idValue,
  plainRecord,
  plainRecordOrNull,
  recordWith,
} from 'fsd/shared/lib';
import * as v from 'valibot';

/** Keys whose values are secrets: they are sealed at rest (see the secure storage facility). */
export const secretStorageKeys: ReadonlySet<string> = new Set(['jwt']);

/** The schema a stored value must pass; it checks and never rewrites (see `fsd/shared/lib`). */
export type StoredShape = AnySchema;

/** The form of a stored value, and, for a list, of each of its records. */
export interface StoredForm {
  readonly schema: StoredShape;
  /** A record of a restored list that fails this is dropped, and the drop reported. */
  readonly entrySchema?: StoredShape;
}

const text = v.string();
const flag = v.boolean();
const list = v.array(v.unknown());
const textList = v.array(text);
const textOrNull = v.nullish(text);
/** A feed event: a record with a text or number id and a numeric time, which the list sorts on. */
const feedEvent = recordWith({ id: idValue, timestamp: finiteNumber });
/**
 * A survey card list entry names its type; a survey card carries a text or number id, and each
 * of the fields that the cards draw is of its own type when present.
 */
const surveyCardEntry = v.union([
  recordWith({
    __typename: v.literal('SurveyCard'),
    id: idValue,
    brandId: v.optional(idValue),
    brandName: v.optional(text),
    title: v.optional(text),
    content: v.optional(text),
    description: textOrNull,
    coverImageUrl: textOrNull,
    experienceReward: v.optional(finiteNumber),
    order: v.optional(finiteNumber),
    completed: v.optional(flag),
    brandExternal: v.optional(flag),
  }),
  recordWith({ __typename: v.pipe(text, v.notValue('SurveyCard')) }),
]);
/** An inbox entry: [id, message], the message's texts each text or null when present. */
const inboxEntry = v.strictTuple([
  idValue,
  recordWith({ title: textOrNull, imageUrl: textOrNull, text: textOrNull, buttonText: textOrNull }),
]);
/** A record of yes/no flags, any of them possibly null, or null itself. */
const flagRecordOrNull = v.nullable(
  v.intersect([plainRecord, v.record(v.string(), v.nullable(flag))]),
);
const localeCode = v.custom<LocaleCode>(isLocaleCode, 'not a locale code');

/** Group A: the service clients' keys, bound while the root module loads. */
export const serviceClientKeys = {
  apnsDeviceToken: text,
  firebaseMessagingTokens: textList,
  hasIntercomTokenSent: flag,
  intercomRegistrationComplete: flag,
} as const satisfies Record<string, StoredShape | StoredForm>;

/** Group C: keys of the tab-set, chat-history and inbox models, bound while the root module loads. */
export const modelKeys = {
  hasTab: flagRecordOrNull,
  rawMessages: list,
  // A map kept in its order: a list of [id, message] pairs.
  inboxMessages: { schema: list, entrySchema: inboxEntry },
} as const satisfies Record<string, StoredShape | StoredForm>;

/** Group B: the core keys, bound by the first wiring module, before the second key listing. */
export const coreKeys = {
  jwt: text,
  onboarded: flag,
  brandAdvocacyCards: { schema: list, entrySchema: surveyCardEntry },
  featureFlags: textList,
  strings: plainRecord,
  feed: { schema: list, entrySchema: feedEvent },
  user: plainRecordOrNull,
  deviceId: text,
  locale: localeCode,
  startedLessons: list,
  lastSeenEventTimestamp: finiteNumber,
  feedReactionsVisibileToEveryone: plainRecordOrNull,
} as const satisfies Record<string, StoredShape | StoredForm>;

export type ServiceClientKey = keyof typeof serviceClientKeys;
export type ModelKey = keyof typeof modelKeys;
export type CoreKey = keyof typeof coreKeys;
