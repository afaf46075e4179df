// Root fields of brand surveys.
import { SurveyAnswerField } from '../../fsd/shared/api/graphql/enums.ts';
import type { RootField } from './context.ts';
import { input, localized, needViewer } from './helpers.ts';

/**
 * Accepts only a JSON string holding an object in which recommendation, trust and knowledge are
 * all numbers above zero. Further fields are allowed and ignored. A score of 0, a score sent as
 * "5" or a missing score makes the whole answer invalid.
 */
function validSurveyAnswers(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return false;
  }
  // typeof null is 'object', so null needs its own test, or reading a score from it below would
  // throw.
  if (typeof parsed !== 'object' || parsed === null) return false;
  const record = parsed as Record<string, unknown>;
  const scores = [
    SurveyAnswerField.Recommendation,
    SurveyAnswerField.Trust,
    SurveyAnswerField.Knowledge,
  ];
  return scores.every((key) => typeof record[key] === 'number' && (record[key] as number) > 0);
}

export const surveyFields: Record<string, RootField> = {
  surveyCards: {
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const locale = input(args).locale;
      // The filter makes a new array, so the sort by order leaves the stored cards as they were. A
      // viewer without a company matches no card.
      const cards = ctx.data.surveyCards
        .filter(
          (card) => viewer.companyId !== null && card.audienceCompanyIds.includes(viewer.companyId),
        )
        .sort((a, b) => a.order - b.order)
        .map((card) => {
          const texts = localized(card.texts, locale);
          return {
            __typename: 'SurveyCard',
            id: card.id,
            brandId: card.brandId,
            brandName: card.brandName,
            brandExternal: card.brandExternal,
            title: texts.title,
            description: texts.description,
            coverImageUrl: card.coverImageUrl,
            experienceReward: card.experienceReward,
            completed: ctx.data.surveySubmissions.some(
              (s) => s.userId === viewer.id && s.surveyId === card.id,
            ),
            content: texts.content,
            order: card.order,
          };
        });
      // A card of a kind this client does not know, which it must keep and pass over.
      return cards.length
        ? [...cards, { __typename: 'AnnouncementCard', id: 9901, title: 'Store news' }]
        : [];
    },
  },
  openSurvey: {
    refusal: () => ({ successful: false }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const card = ctx.data.surveyCards.find((c) => c.id === input(args).surveyId);
      if (!card) return { successful: false };
      // Every opening adds a row, so the same viewer can appear several times for one survey.
      ctx.data.surveyOpens.push({ userId: viewer.id, surveyId: card.id });
      return { successful: true };
    },
  },
  submitSurvey: {
    refusal: () => ({ successful: false }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { surveyId, inStock, data } = input(args);
      const card = ctx.data.surveyCards.find((c) => c.id === surveyId);
      // One submission per viewer and survey. Since the reward is added further down, this is also
      // what stops it from being earned twice.
      if (
        !card ||
        ctx.data.surveySubmissions.some((s) => s.userId === viewer.id && s.surveyId === card.id)
      ) {
        return { successful: false };
      }
      // Leaving data out is allowed and records a submission without answers; anything else must
      // pass the check. From here on data is therefore either a valid string or absent.
      if (data !== undefined && data !== null && !validSurveyAnswers(data)) {
        return { successful: false };
      }
      ctx.data.surveySubmissions.push({
        userId: viewer.id,
        surveyId: card.id,
        inStock: typeof inStock === 'boolean' ? inStock : null,
        data: typeof data === 'string' ? data : null,
      });
      // Only an answered survey pays. A reward of 50 adds 50 to both the lasting experience and
      // the month's score. A submission without answers pays nothing, yet still uses up the one
      // submission.
      if (typeof data === 'string') {
        viewer.experience += card.experienceReward;
        viewer.monthScore += card.experienceReward;
      }
      return { successful: true };
    },
  },
};
