// What every root field gets: the request context, its arguments, and the shape of a field.
import type { StandinData, UserRow } from '../data.ts';
import type { SsoState } from '../sso.ts';
import type { TokenIssuer } from '../tokens.ts';

export interface RequestContext {
  readonly data: StandinData;
  readonly origin: string;
  /** The origin through which the browser reaches the web host's pages. */
  readonly webHost: string;
  /** The single sign-on sessions opened by the assertion consumer. */
  readonly sso: SsoState;
  readonly tokens: TokenIssuer;
  /** Signs partner sign-in links. */
  readonly partnerKey: Buffer;
  /** The signed-in user, or null. */
  readonly viewer: UserRow | null;
  /** Why the request's token was not accepted; null when there was none or it was good. */
  readonly authProblem: string | null;
  /** The control endpoint asked for this request to be refused. */
  readonly refuse: boolean;
  /** Headers to add to the answer. */
  readonly responseHeaders: Record<string, string>;
}

export type Args = Record<string, unknown>;

export interface RootField {
  /** Answered without a token (the app sends it while nobody is signed in). */
  readonly public?: boolean;
  /** The answer by which the backend refuses inside `data`. */
  readonly refusal?: (ctx: RequestContext) => unknown;
  resolve(args: Args, ctx: RequestContext): unknown;
}
