// Records of the brand surveys as the client reads and writes them: the card list of the cards
// query, the question list inside a card, and the answer text of a star survey. Whatever comes
// from the backend or the device is read here, so the models can trust the types.
import {
  type ID,
  SurveyAnswerField,
  type SurveyCard,
  type SurveyCardsElement,
} from 'fsd/shared/api';
import { finiteNumber, idValue, jsonParse, recordWith } from 'fsd/shared/lib';
import * as v from 'valibot';

/** One question of a survey card's content. */
export interface SurveyQuestion {
  readonly title: string;
  readonly question: string;
  /** The field whose score the question's stars set; any other value sets none. */
  readonly answer_field: string | null;
}

/** The three score fields, in the order the answer lists them. */
export type SurveyScoreField = 'RECOMMENDATION' | 'TRUST' | 'KNOWLEDGE';

const scoreFields: readonly string[] = [
  SurveyAnswerField.Recommendation,
  SurveyAnswerField.Trust,
  SurveyAnswerField.Knowledge,
];

/** Whether a question's field is one that holds a score and a feedback text. */
export function isScoreField(field: string | null): field is SurveyScoreField {
  return field !== null && scoreFields.includes(field);
}

/** The value a field holds among three, one per score field; `none` for any other field. */
export function valueOfField<T>(
  field: string | null,
  values: Readonly<Record<SurveyScoreField, T>>,
  none: T,
): T {
  return isScoreField(field) ? values[field] : none;
}

/** The scores of a submitted star survey, one per field. */
export interface SurveyRate {
  readonly RECOMMENDATION: number;
  readonly TRUST: number;
  readonly KNOWLEDGE: number;
}

/** The feedback texts of a submitted star survey, one per field, as typed. */
export interface SurveyFeedback {
  readonly RECOMMENDATION_FEEDBACK: string;
  readonly TRUST_FEEDBACK: string;
  readonly KNOWLEDGE_FEEDBACK: string;
}

/** The card values a press hands on and the survey screen is opened with. */
export interface SurveyCardPress {
  readonly id: ID;
  readonly brandId: ID;
  readonly brandName: string;
  readonly content: string;
  readonly description: string | null;
  readonly experienceReward: number;
}

const isId = (value: unknown): value is ID => v.is(idValue, value);

const typedEntry = recordWith({ __typename: v.string() });

const text = v.fallback(v.string(), '');
const textOrNull = v.fallback(v.nullable(v.string()), null);
const numberOr0 = v.fallback(finiteNumber, 0);
const flag = v.fallback(v.boolean(), false);

/**
 * A survey card's fields in their types, in this order. The id is kept exactly as received: it
 * goes back to the backend as the survey id. A mistyped field counts as absent.
 */
const surveyCardSchema = v.object({
  __typename: v.literal('SurveyCard'),
  id: idValue,
  brandId: v.fallback(idValue, ''),
  brandName: text,
  brandExternal: flag,
  title: text,
  description: textOrNull,
  coverImageUrl: textOrNull,
  experienceReward: numberOr0,
  completed: flag,
  content: text,
  order: numberOr0,
}) satisfies v.GenericSchema<unknown, SurveyCard>;

/** A question of a card's content; anything that is not a record is one without texts or field. */
const surveyQuestionSchema = v.fallback(
  v.object({ title: text, question: text, answer_field: textOrNull }),
  { title: '', question: '', answer_field: null },
) satisfies v.GenericSchema<unknown, SurveyQuestion>;

export function isSurveyCard(entry: SurveyCardsElement): entry is SurveyCard {
  return entry.__typename === 'SurveyCard';
}

/** An id that names something: present and neither the empty text nor 0. */
export function isSetId(value: ID | null | undefined): value is ID {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/**
 * The card list of an answer: entries without a type name are dropped, entries of other types
 * kept as they are, survey cards read field by field (one without an id can be neither opened
 * nor answered, so it goes). An absent list counts as empty.
 */
export function readSurveyCards(answer: unknown): SurveyCardsElement[] {
  if (!Array.isArray(answer)) return [];
  const cards: SurveyCardsElement[] = [];
  for (const entry of answer as unknown[]) {
    if (!v.is(typedEntry, entry)) continue;
    if (entry.__typename !== 'SurveyCard') {
      cards.push(entry as SurveyCardsElement);
      continue;
    }
    const card = v.safeParse(surveyCardSchema, entry);
    if (card.success) cards.push(card.output);
  }
  return cards;
}

/** The id an entry carries, when it carries one. */
function idOf(entry: SurveyCardsElement): ID | undefined {
  const { id } = entry as { id?: unknown };
  return isId(id) ? id : undefined;
}

/** The list with repeated ids removed: the first entry of an id stays in its place. */
export function uniqueById(cards: readonly SurveyCardsElement[]): SurveyCardsElement[] {
  const seen = new Set<ID>();
  return cards.filter((entry) => {
    const id = idOf(entry);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The list without the entries of this id, in their order. */
export function withoutCard(cards: readonly SurveyCardsElement[], id: ID): SurveyCardsElement[] {
  return cards.filter((entry) => idOf(entry) !== id);
}

/**
 * The questions of a card's content. Empty content and content that is not JSON (reported by
 * `jsonParse`) give no questions, and so does JSON that is not a list. An element that is not a
 * record still counts as a question, one without texts or field.
 */
export function readSurveyQuestions(content: unknown): SurveyQuestion[] {
  const parsed = typeof content === 'string' ? jsonParse<unknown>(content) : null;
  if (!Array.isArray(parsed)) return [];
  return (parsed as unknown[]).map((element) => v.parse(surveyQuestionSchema, element));
}

/**
 * The `data` text of a star-survey submission: the scores, then the feedback texts, each in the
 * fields' order, without blanks.
 */
export function surveyAnswerData(rate: SurveyRate, feedback: SurveyFeedback): string {
  return JSON.stringify({
    [SurveyAnswerField.Recommendation]: rate.RECOMMENDATION,
    [SurveyAnswerField.Trust]: rate.TRUST,
    [SurveyAnswerField.Knowledge]: rate.KNOWLEDGE,
    [SurveyAnswerField.RecommendationFeedback]: feedback.RECOMMENDATION_FEEDBACK,
    [SurveyAnswerField.TrustFeedback]: feedback.TRUST_FEEDBACK,
    [SurveyAnswerField.KnowledgeFeedback]: feedback.KNOWLEDGE_FEEDBACK,
  });
}
