import { LINK_HOSTS, type LinkHosts } from 'fsd/shared/config';

/** The link kinds, each the text that marks it in a link. */
export function linkTypesFor(hosts: LinkHosts) {
  return {
    PLAN_CONTENT: 'plan',
    CHANNEL_CONTENT: 'channel',
    INVITATION: 'signup',
    TAB_HOME: 'views/home',
    PROFILE: 'views/profile',
    TAB_LEARN: 'training/channels',
    TAB_LEADERBOARD: 'analytics/leaderboards',
    QR_CODE: `${hosts.QR}/qr`,
  } as const;
}

export type LinkTypeName = keyof ReturnType<typeof linkTypesFor>;

/** The link kinds of this build. */
export const LinkTypes = linkTypesFor(LINK_HOSTS);

/** The order in which kinds are looked for: of two found at the same place, the earlier wins. */
export const LINK_TYPE_SEARCH_ORDER: readonly LinkTypeName[] = [
  'TAB_HOME',
  'PLAN_CONTENT',
  'CHANNEL_CONTENT',
  'INVITATION',
  'PROFILE',
  'TAB_LEARN',
  'TAB_LEADERBOARD',
  'QR_CODE',
];

/** Query parameters by name, decoded. */
export type LinkParams = Readonly<Record<string, string>>;

/** A parsed app link. */
export interface LinkState {
  /** The link text as received; for a short link the short link itself. */
  readonly link: string;
  /** The kind's payload; "" when there is none. */
  readonly payload: string;
  /** The kind's value, or null when the link is of no kind. */
  readonly type: string | null;
  /** The query parameters of the address that was read; null when it could not be read. */
  readonly params: LinkParams | null;
}

export const DEFAULT_LINK_STATE: LinkState = { link: '', payload: '', type: null, params: null };

/** The partner's user e-mail. */
export const KT_USER_KEY = 'ktuser';
/** The partner's time stamp. */
export const KT_TIMESTAMP_KEY = 'ts';
/** The partner's signature. */
export const KT_SIGNATURE_KEY = 'sig';
export const KT_VALIDATION_PARAM_KEYS = [KT_USER_KEY, KT_TIMESTAMP_KEY, KT_SIGNATURE_KEY] as const;
export type KtParamKey = (typeof KT_VALIDATION_PARAM_KEYS)[number];

/** A short link that gives no answer in this time is dropped. */
export const SHORT_LINK_TIMEOUT_MS = 10_000;
