/*
 * Sorts a parsed link by its kind and by whether it carries the partner parameters. The handlers
 * are plain predicates over `type` and `params`, and `split` in the links model asks them in the
 * object's order. Five kinds have two handlers, divided by `requiresKtValidation`, so no link
 * passes both of a pair.
 */
import { KT_VALIDATION_PARAM_KEYS, type LinkState, LinkTypes } from '../config';
import { hasRequiredParams } from './address';

export type LinkHandler = (state: Pick<LinkState, 'type' | 'params'>) => boolean;

export interface LinkHandlerOptions {
  readonly type: string;
  /** True: only links that carry all three partner parameters; false: only links that do not. */
  readonly requiresKtValidation?: boolean;
}

export function createLinkHandler({
  type,
  requiresKtValidation = false,
}: LinkHandlerOptions): LinkHandler {
  // An empty parameter counts as missing: a profile link with `ktuser` and `ts` but an empty `sig`
  // goes to `profile`, not `ktUserProfile`. Whether the values are valid is not judged here.
  return (state) =>
    state.type === type &&
    hasRequiredParams(state.params, KT_VALIDATION_PARAM_KEYS) === requiresKtValidation;
}

/**
 * Ignores the parameters, so partner parameters on such a link change nothing.
 */
const ofType =
  (type: string): LinkHandler =>
  (state) =>
    state.type === type;

/** The handlers in the order they are asked: a released link goes to the first that accepts it. */
export const linkEventHandlers = {
  ktUserChannelContent: createLinkHandler({
    type: LinkTypes.CHANNEL_CONTENT,
    requiresKtValidation: true,
  }),
  ktUserProfile: createLinkHandler({ type: LinkTypes.PROFILE, requiresKtValidation: true }),
  ktUserTabHome: createLinkHandler({ type: LinkTypes.TAB_HOME, requiresKtValidation: true }),
  ktUserTabLeaderboard: createLinkHandler({
    type: LinkTypes.TAB_LEADERBOARD,
    requiresKtValidation: true,
  }),
  ktUserTabLearn: createLinkHandler({ type: LinkTypes.TAB_LEARN, requiresKtValidation: true }),
  channelContent: createLinkHandler({ type: LinkTypes.CHANNEL_CONTENT }),
  planContent: ofType(LinkTypes.PLAN_CONTENT),
  profile: createLinkHandler({ type: LinkTypes.PROFILE }),
  tabHome: createLinkHandler({ type: LinkTypes.TAB_HOME }),
  tabLeaderboard: createLinkHandler({ type: LinkTypes.TAB_LEADERBOARD }),
  tabLearn: createLinkHandler({ type: LinkTypes.TAB_LEARN }),
  invitation: ofType(LinkTypes.INVITATION),
  qrCode: ofType(LinkTypes.QR_CODE),
} as const satisfies Record<string, LinkHandler>;

export type LinkHandlerName = keyof typeof linkEventHandlers;
