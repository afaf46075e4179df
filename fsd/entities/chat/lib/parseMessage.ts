// Recognising a link to the user's own learning content in a message text, so the bubble can show
// that channel, plan or lesson as a card. Only content the user's catalogue holds is recognised.
import type { ID } from 'fsd/shared/api';

import { CHAT_LINK_DOMAIN } from '../config/linkDomain';

/** A map by path key: the catalogue's own maps, or a plain record. */
export type CardMap<T> = ReadonlyMap<string, T> | Readonly<Record<string, T>>;

/** The card maps of the learning catalogue, as they hold now. */
export interface LinkCatalogue<ChannelCard, PlanCard, LessonCard> {
  /** Channel id text → channel card. */
  readonly channelCards: CardMap<ChannelCard>;
  /** Plan path → the plan with its ordered lessons. */
  readonly plans: CardMap<{ readonly lessons?: readonly { readonly id: ID }[] | null }>;
  /** Plan path → plan card. */
  readonly planCards: CardMap<PlanCard>;
  /** Lesson path → lesson card. */
  readonly lessonCards: CardMap<LessonCard>;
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

function entry<T>(map: CardMap<T>, key: string): T | undefined {
  if (map instanceof Map) return (map as ReadonlyMap<string, T>).get(key);
  const record = map as Readonly<Record<string, T>>;
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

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
