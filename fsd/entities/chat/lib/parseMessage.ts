// Recognising a link to the user's own learning content in a message text, so the bubble can show
// that channel, plan or lesson as a card. Only content the user's catalogue holds is recognised.
import type { ID } from 'fsd/shared/api';

import { CHAT_LINK_DOMAIN } from '../config/linkDomain';

/** The card maps of the learning catalogue, as they hold now. */
export interface LinkCatalogue<ChannelCard, PlanCard, LessonCard> {
  /** Channel id text → channel card. */
  readonly channelCards: Readonly<Record<string, ChannelCard>>;
  /** Plan path → the plan with its ordered lessons. */
  readonly plans: Readonly<
    Record<string, { readonly lessons?: readonly { readonly id: ID }[] | null }>
  >;
  /** Plan path → plan card. */
  readonly planCards: Readonly<Record<string, PlanCard>>;
  /** Lesson path → lesson card. */
  readonly lessonCards: Readonly<Record<string, LessonCard>>;
}

export type MessageLink<ChannelCard, PlanCard, LessonCard> =
  | { readonly linkType: 'channel'; readonly payload: ChannelCard }
  | { readonly linkType: 'plan'; readonly payload: PlanCard }
  | { readonly linkType: 'lesson'; readonly payload: LessonCard };

interface LinkPatterns {
  readonly channel: RegExp;
  readonly plan: RegExp;
}

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

const patternsByDomain = new Map<string, LinkPatterns>();

/**
 * Both patterns run within one line ("." stops at a line break) and greedily, so on the line of
 * the first link the last link of the kind is the one read.
 */
function patternsFor(domain: string): LinkPatterns {
  let patterns = patternsByDomain.get(domain);
  if (!patterns) {
    const host = escaped(domain);
    patterns = {
      channel: new RegExp(`https://.*${host}/views/channel-content/(\\d+)`, 'i'),
      plan: new RegExp(
        `https://.*${host}/views/training_plans/(\\d+)/modules/(\\d+)/.+ownerChannel=(\\d+)`,
        'i',
      ),
    };
    patternsByDomain.set(domain, patterns);
  }
  return patterns;
}

const entry = <T>(map: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(map, key) ? map[key] : undefined;

/**
 * The channel, plan or lesson that a link in `text` names, with its card; nothing when the text
 * holds no such link or the catalogue lacks it. A channel link decides alone: without its card the
 * text gives nothing, whatever else it holds. A link to a plan's first lesson names the plan.
 * Ids are compared as the link's digit texts.
 */
export function parseMessage<ChannelCard, PlanCard, LessonCard>(
  text: string | null | undefined,
  catalogue: LinkCatalogue<ChannelCard, PlanCard, LessonCard>,
  domain: string = CHAT_LINK_DOMAIN,
): MessageLink<ChannelCard, PlanCard, LessonCard> | undefined {
  if (!text) return undefined;
  const patterns = patternsFor(domain);

  const channelLink = patterns.channel.exec(text);
  if (channelLink) {
    const card = entry(catalogue.channelCards, channelLink[1] as string);
    return card === undefined ? undefined : { linkType: 'channel', payload: card };
  }

  const planLink = patterns.plan.exec(text);
  if (!planLink) return undefined;
  const [, planId, lessonId, channelId] = planLink as unknown as [string, string, string, string];
  const planPath = `${channelId}-${planId}`;
  const plan = entry(catalogue.plans, planPath);
  if (plan === undefined) return undefined;

  const firstLessonId = String(plan.lessons?.[0]?.id ?? 0);
  if (firstLessonId === lessonId) {
    const card = entry(catalogue.planCards, planPath);
    return card === undefined ? undefined : { linkType: 'plan', payload: card };
  }
  const card = entry(catalogue.lessonCards, `${planPath}-${lessonId}`);
  return card === undefined ? undefined : { linkType: 'lesson', payload: card };
}
