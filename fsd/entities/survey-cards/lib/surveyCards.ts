// Records of the brand surveys as the client reads and writes them: the card list of the cards
// query, the question list inside a card, and the answer text of a star survey. Whatever comes
// from the backend or the device is read here, so the models can trust the types.
import {
  type ID,
  SurveyAnswerField,
  type SurveyCard,
  type SurveyCardsElement,
} from 'fsd/shared/api';
import { jsonParse } from 'fsd/shared/lib';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is ID =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const textOr = <T>(value: unknown, fallback: T): string | T =>
  typeof value === 'string' ? value : fallback;

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function isSurveyCard(entry: SurveyCardsElement): entry is SurveyCard {
  return entry.__typename === 'SurveyCard';
}

/** An id that names something: present and neither the empty text nor 0. */
export function isSetId(value: ID | null | undefined): value is ID {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/**
 * A survey card's fields in their types. The id is kept exactly as received: it goes back to the
 * backend as the survey id. A mistyped field counts as absent.
 */
function readSurveyCard(entry: Record<string, unknown>): SurveyCard | null {
  if (!isId(entry.id)) return null;
  return {
    __typename: 'SurveyCard',
    id: entry.id,
    brandId: isId(entry.brandId) ? entry.brandId : '',
    brandName: textOr(entry.brandName, ''),
    brandExternal: entry.brandExternal === true,
    title: textOr(entry.title, ''),
    description: textOr(entry.description, null),
    coverImageUrl: textOr(entry.coverImageUrl, null),
    experienceReward: numberOr0(entry.experienceReward),
    completed: entry.completed === true,
    content: textOr(entry.content, ''),
    order: numberOr0(entry.order),
  };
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
    if (!isRecord(entry) || typeof entry.__typename !== 'string') continue;
    if (entry.__typename !== 'SurveyCard') {
      cards.push(entry as SurveyCardsElement);
      continue;
    }
    const card = readSurveyCard(entry);
    if (card) cards.push(card);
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
  return (parsed as unknown[]).map((element) => {
    const question = isRecord(element) ? element : {};
    return {
      title: textOr(question.title, ''),
      question: textOr(question.question, ''),
      answer_field: textOr(question.answer_field, null),
    };
  });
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
