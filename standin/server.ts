// The stand-in backend: the GraphQL endpoint, the REST paths, the backend's own web pages and
// media, and a control endpoint through which tests steer it. One process can run several, each
// on a port of its own with a data set of its own.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  type DocumentNode,
  execute,
  getOperationAST,
  GraphQLError,
  type GraphQLSchema,
  parse,
  validate,
} from 'graphql';

import { CDN_FILES, CDN_PATH, cdnAnswer } from './cdn.ts';
import {
  CHAT_PUBLISH_KEY,
  CHAT_SUBSCRIBE_KEY,
  chatBuildEnvFor,
  ChatProtocol,
  ChatService,
  isChatPath,
  teamRoomGrants,
} from './chat/index.ts';
import type { StandinData, UserRow } from './data.ts';
import {
  corsHeaders,
  headerRecord,
  preflightHeaders,
  readBody,
  sendGraphQLError,
  sendJson,
  sendText,
} from './http.ts';
import { escapeXml, htmlPage, placeholderSvg, simplePdf } from './media.ts';
import { boundaryOf, graphqlRequestFromParts, MultipartError, parseFormData } from './multipart.ts';
import { operationInfo, REST_OPERATIONS, type RestOperation } from './operations.ts';
import { TEST_PAGES_PATH, testPage } from './pages/testPages.ts';
import {
  FEATURE_FLAG_VALUES,
  hasRefusal,
  partnerSignature,
  type RequestContext,
  rootValue,
} from './resolvers/index.ts';
import { buildStandinSchema } from './schema.ts';
import { proxyFile } from './scorm/proxy.ts';
import { createSeed, DEMO_EMAIL, DEMO_PASSWORD, REP_EMAIL, SEED_DOCUMENTS } from './seed.ts';
import {
  handleSsoRequest,
  newSsoState,
  SSO_EMAIL,
  SSO_PROVIDER_PASSWORD,
  SSO_WEB_HOST_PATHS,
} from './sso.ts';
import { tokenFromHeader, TokenIssuer } from './tokens.ts';
import { videoStandinAnswer, WISTIA_SCRIPT_PATH, YOUTUBE_SCRIPT_PATH } from './video/providers.ts';

/**
 * Applies to JSON GraphQL calls, REST calls and control calls alike: 1 MiB. A larger body makes
 * readBody report failure, which GraphQL and REST answer with 413.
 */
export const JSON_BODY_LIMIT = 1024 * 1024;
/**
 * Multipart GraphQL requests carry uploaded files, so they get eight times the room of a JSON
 * body.
 */
export const MULTIPART_BODY_LIMIT = 8 * 1024 * 1024;
/**
 * Number of entries the request log keeps; beyond it the oldest go first.
 */
const LOG_LIMIT = 2000;

/**
 * What the client sees: `transport` cuts the connection without an answer, `http` gives an error
 * status with a plain text body, `graphql` gives status 200 with an error list and null data, and
 * `refuse` lets the call through to its own refusal answer.
 */
export type FaultKind = 'transport' | 'http' | 'graphql' | 'refuse';

export interface Fault {
  /**
   * The name under which the fault is queued; a call takes a fault only when its own operation
   * name is equal to it.
   */
  readonly operation: string;
  readonly kind: FaultKind;
  /** How many of the next calls it applies to; 1 when not given. */
  readonly times?: number;
  /** The HTTP status of an `http` fault; 500 when not given. */
  readonly status?: number;
  /** The error message of a `graphql` fault. */
  readonly message?: string;
}

export interface LoggedRequest {
  readonly seq: number;
  /** Milliseconds since 1970. */
  readonly at: number;
  readonly method: string;
  /**
   * The path alone; the query string is cut off before logging.
   */
  readonly path: string;
  readonly kind: 'graphql' | 'rest' | 'page';
  /** The GraphQL operation name, or the REST operation's name; null when none could be read. */
  readonly operation: string | null;
  /**
   * The GraphQL variables, or the whole parsed body of a REST call (null when it was too large or
   * not JSON). Pages have null.
   */
  readonly variables: unknown;
  /** Request headers, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

export interface StandinOptions {
  /** 0 or absent: a free port. */
  readonly port?: number;
  readonly host?: '127.0.0.1';
  /** Origins allowed beside the loopback ones (any port on 127.0.0.1, localhost, [::1]). */
  readonly allowedOrigins?: readonly string[];
  /**
   * The origin through which the browser reaches the web host's pages (the identity provider's
   * pages, the assertion consumer and the site root); the stand-in's own when not given.
   */
  readonly webHost?: string;
  /** Where the app is served; the invitation links this stand-in hands out open it there. */
  readonly appOrigin?: string;
}

/**
 * What startStandin hands to a test. Its methods work directly on the running server, so they take
 * effect on the next request without going through the control endpoint.
 */
export interface Standin {
  readonly origin: string;
  readonly graphqlUrl: string;
  /** The REST base the app's `DJANGO_API_URL` names. */
  readonly restBase: string;
  readonly mediaPrefix: string;
  /** The build configuration keys that point an app build at this stand-in. */
  readonly buildEnv: {
    readonly API_GRAPHQL: string;
    readonly API_HTML: string;
    readonly API_VIMEO: string;
    readonly DJANGO_API_URL: string;
    readonly FILESTACK_CDN: string;
    readonly WEB_HOST: string;
    readonly WISTIA_SCRIPT_URL: string;
    readonly YOUTUBE_SCRIPT_URL: string;
    readonly PUBNUB_ORIGIN: string;
    readonly PUBNUB_PUBLISH_KEY: string;
    readonly PUBNUB_SUBSCRIBE_KEY: string;
  };
  readonly demo: {
    readonly email: string;
    readonly password: string;
    readonly repEmail: string;
    /** The account whose company signs in through an identity provider, and its password there. */
    readonly ssoEmail: string;
    readonly ssoProviderPassword: string;
  };
  /** The live data set, for assertions on what the app changed. */
  readonly data: StandinData;
  /** The chat service served on the same origin: rooms, presence and push registrations. */
  readonly chat: ChatService;
  close(): Promise<void>;
  /** Back to the seed: data, feature flags, queued faults and the request log. */
  reset(): void;
  /**
   * Replaces the whole list; an empty list switches every flag off. An unknown name throws and
   * leaves the old list in place.
   */
  setFeatureFlags(flags: readonly string[]): void;
  /** Makes the next call(s) of an operation fail or refuse. */
  fail(fault: Fault): void;
  clearFaults(): void;
  /**
   * Gives a new array, so a list taken earlier does not grow with later calls.
   */
  requests(operation?: string): LoggedRequest[];
  clearRequests(): void;
  /** A token for a seeded or signed-up user; a negative lifetime gives an expired one. */
  tokenFor(email: string, lifetimeSeconds?: number): string;
  /** The signature of a partner sign-in link. */
  partnerSignature(email: string, timestamp: number): string;
  /**
   * Names the origin the app is served from: the invitation links handed out (`/signup?sid=…`)
   * are then answered with a hand-over to the app at that origin, as an app link opens the app.
   */
  setAppOrigin(origin: string): void;
}

class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Leaves out null and arrays, which `typeof` also calls objects, so a JSON body of `null` or `[]`
 * does not pass for a set of fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keys have no closing slash, because handle() strips it before the lookup: `/terms/` finds
 * `/terms`.
 */
const PAGES: Record<string, { title: string; body: string }> = {
  '/privacy': {
    title: 'Privacy policy',
    body:
      '<p>This is the local stand-in backend. It keeps the demo data set in memory only and ' +
      'forgets everything when it stops.</p><p>No data leaves this machine.</p>',
  },
  '/terms': {
    title: 'Terms and conditions',
    body: '<p>The demo service is provided for development and testing on this machine only.</p>',
  },
};
// The site root of the web host, where a single sign-on trip ends.
PAGES['/'] = { title: 'Pellu', body: '<p>You are signed in to Pellu.</p>' };
PAGES['/privacy-policy'] = PAGES['/privacy'] as { title: string; body: string };

class StandinServer {
  readonly schema: GraphQLSchema = buildStandinSchema();
  readonly root = rootValue();
  /**
   * Kept through a reset, as is the partner key. A token is still checked against the current
   * users, so it stops working when its user is no longer in the data.
   */
  readonly tokens = new TokenIssuer();
  readonly partnerKey = randomBytes(32);
  /**
   * One queue per operation name, first in, first out. takeFault() removes a queue once it is
   * empty.
   */
  readonly faults = new Map<string, Fault[]>();
  log: LoggedRequest[] = [];
  seq = 0;
  /**
   * Empty until the server listens, because a free port is known only then.
   */
  origin = '';
  webHost = '';
  sso = newSsoState();
  /**
   * Filled by the first reset(), not by the constructor, hence the `!`. Each reset puts a new
   * object here, so read it through `this` rather than keeping a reference.
   */
  data!: StandinData;
  /**
   * One object for the life of the server: reset() clears it in place, so the protocol below and
   * the handle given to tests stay bound to it.
   */
  readonly chat = new ChatService(CHAT_SUBSCRIBE_KEY, CHAT_PUBLISH_KEY);
  // Each user's access key may use the room of the user's team, as the backend grants it.
  readonly chatProtocol = new ChatProtocol(this.chat, {
    grants: teamRoomGrants(() => this.data.users),
  });

  /**
   * Null until a test or an option names it; reset() leaves it as it is.
   */
  appOrigin: string | null = null;

  constructor(readonly allowedOrigins: readonly string[]) {}

  setAppOrigin(origin: string): void {
    let parsed: URL;
    try {
      parsed = new URL(origin);
    } catch {
      throw new ControlError(400, 'appOrigin must be an http origin');
    }
    // A text such as `localhost:8081` does parse as a URL, with `localhost:` as its scheme, so it
    // gets past the catch above and is turned down here.
    if (!/^https?:$/.test(parsed.protocol)) throw new ControlError(400, 'appOrigin must be http');
    this.appOrigin = parsed.origin;
  }

  /**
   * An invitation link opened in a browser. On a phone the system hands such a link to the app;
   * here the page sends the browser on to the app with the link's own path and query, or, while
   * no app origin is known, says so.
   */
  invitation(request: IncomingMessage, response: ServerResponse, url: URL): void {
    // Logged before the branch, so a test sees the visit whether or not an app origin is known.
    this.record(request, { kind: 'page', operation: null, variables: null });
    if (this.appOrigin !== null) {
      const target = `${this.appOrigin}${url.pathname}${url.search}`;
      // The target can change with setAppOrigin() and can be missing at first, so the browser must
      // not keep this redirect.
      response.writeHead(302, { Location: target, 'Cache-Control': 'no-store' });
      response.end();
      return;
    }
    // The address holds whatever query the visitor sent, including `&`, so it is escaped before it
    // becomes part of the markup.
    const body =
      '<p>This invitation opens in the Pellu app. Paste this link into ' +
      '“Have an invite link?” on the sign-in screen:</p>' +
      `<p><code>${escapeXml(url.href)}</code></p>`;
    sendText(response, 200, 'text/html; charset=utf-8', htmlPage('Pellu invitation', body));
  }

  /**
   * Data, sign-on state and log become new objects, while chat and faults are emptied in place.
   * The app origin, the token issuer, the partner key and the sequence counter are left alone.
   */
  reset(): void {
    this.chat.reset();
    this.data = createSeed(this.origin);
    this.sso = newSsoState();
    this.faults.clear();
    this.log = [];
  }

  /**
   * Takes `unknown` because the control endpoint passes on unchecked JSON. All checks come before
   * the assignment, so a refused call changes nothing.
   */
  setFeatureFlags(flags: unknown): void {
    if (!Array.isArray(flags) || !flags.every((f) => typeof f === 'string')) {
      throw new ControlError(400, 'flags must be a list of texts');
    }
    const unknown = flags.filter((f) => !FEATURE_FLAG_VALUES.includes(f));
    if (unknown.length) throw new ControlError(400, `unknown feature flags: ${unknown.join(', ')}`);
    // Doubles are dropped and the first place of each name is kept: `a, b, a` becomes `a, b`.
    this.data.featureFlags = [...new Set(flags as string[])];
  }

  /**
   * Checks the whole fault before queueing it, so a misspelt operation or a bad number fails in
   * the test's set-up instead of leaving a fault that never strikes.
   */
  addFault(value: unknown): void {
    if (!isRecord(value)) throw new ControlError(400, 'a fault is an object');
    const { operation, kind, times, status, message } = value;
    // The cast to `unknown[]` lets `includes` take a value whose type has not been checked yet.
    const rest = (REST_OPERATIONS as readonly unknown[]).includes(operation);
    if (typeof operation !== 'string' || (operationInfo(operation) === undefined && !rest)) {
      throw new ControlError(400, `unknown operation: ${String(operation)}`);
    }
    if (kind !== 'transport' && kind !== 'http' && kind !== 'graphql' && kind !== 'refuse') {
      throw new ControlError(400, 'kind must be transport, http, graphql or refuse');
    }
    // A REST answer has no GraphQL error list, so this kind could not be shown there.
    if (kind === 'graphql' && rest) throw new ControlError(400, `${operation} is not GraphQL`);
    // Where operationInfo knows the operation, its field must have a refusal form; otherwise a
    // queued refusal would have no effect on the answer.
    const info = operationInfo(operation);
    if (kind === 'refuse' && info && !hasRefusal(info.field)) {
      throw new ControlError(400, `${operation} has no refusal form; make it fail instead`);
    }
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
      throw new ControlError(400, 'times must be a positive whole number');
    }
    if (
      status !== undefined &&
      !(Number.isInteger(status) && (status as number) >= 400 && (status as number) < 600)
    ) {
      throw new ControlError(400, 'status must be an error status (400 to 599)');
    }
    // Defaults are filled in here, so a listing of the queued faults shows the count, status and
    // message that will be used.
    const fault: Fault = {
      operation,
      kind,
      times: (times as number | undefined) ?? 1,
      status: (status as number | undefined) ?? 500,
      message: typeof message === 'string' ? message : `Injected failure of ${operation}`,
    };
    // Added behind faults already waiting for this operation: the earlier ones are used up first.
    this.faults.set(operation, [...(this.faults.get(operation) ?? []), fault]);
  }

  /**
   * Answers a chat publish that a queued fault makes fail: the connection cut, or an error status
   * in the service's own form (403 for a refusal). Gives whether it did.
   */
  chatPublishFaulted(
    request: IncomingMessage,
    response: ServerResponse,
    cors: Record<string, string>,
  ): boolean {
    // Taking the fault uses up one of its times, so this must be called once for each publish.
    const fault = this.takeFault('chatPublish');
    if (!fault) return false;
    if (fault.kind === 'transport') {
      // No status line is sent; the client sees a broken connection, as with a lost network.
      request.socket.destroy();
      return true;
    }
    const status = fault.kind === 'refuse' ? 403 : (fault.status ?? 500);
    sendJson(
      response,
      status,
      { status, error: true, message: fault.message, service: 'Balancer' },
      cors,
    );
    return true;
  }

  /** Takes the fault that applies to this call of the operation, if any. */
  takeFault(operation: string | null): Fault | null {
    // A call whose name could not be read matches no queue.
    if (operation === null) return null;
    const queue = this.faults.get(operation);
    const fault = queue?.[0];
    if (!queue || !fault) return null;
    // A fault with `times: 2` leaves 1 after the first call and is put back as a copy with that
    // count; the second call leaves 0 and removes it, so the third call meets the next fault in
    // the queue or none.
    const left = (fault.times ?? 1) - 1;
    if (left > 0) queue[0] = { ...fault, times: left };
    else queue.shift();
    if (queue.length === 0) this.faults.delete(operation);
    return fault;
  }

  record(
    request: IncomingMessage,
    entry: Pick<LoggedRequest, 'kind' | 'operation' | 'variables'>,
  ): void {
    // Callers record a GraphQL or REST call before acting on its fault, so calls that were made to
    // fail also appear in the log.
    this.seq += 1;
    this.log.push({
      seq: this.seq,
      at: Date.now(),
      method: request.method ?? '',
      path: (request.url ?? '/').split('?')[0] ?? '/',
      headers: headerRecord(request),
      ...entry,
    });
    // Drops from the front: at 2001 entries one is removed and the newest 2000 stay.
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /**
   * The address must match exactly, including case. An inactive user gets a token too, but
   * viewerOf() then does not accept it.
   */
  tokenFor(email: string, lifetimeSeconds?: number): string {
    const user = this.data.users.find((u) => u.email === email);
    if (!user) throw new ControlError(404, `no user ${email}`);
    return this.tokens.issue(user.id, user.email, lifetimeSeconds);
  }

  /** The signed-in user of a request, or why its token was not taken. */
  viewerOf(request: IncomingMessage): { viewer: UserRow | null; problem: string | null } {
    // A missing or empty header means an anonymous call, which is no problem in itself: both
    // results are null. A header that is present but unusable gives a null viewer together with
    // the reason.
    const header = request.headers.authorization;
    if (header === undefined || header === '') return { viewer: null, problem: null };
    const token = tokenFromHeader(header);
    if (token === null)
      return { viewer: null, problem: 'The Authorization header must be "JWT <token>"' };
    const check = this.tokens.verify(token);
    if (!check.ok) return { viewer: null, problem: check.reason };
    // The user is looked up on every call, so deactivating or removing one takes effect at once,
    // even while the token is still valid.
    const viewer = this.data.users.find((u) => u.id === check.claims.user_id && u.isActive);
    return viewer ? { viewer, problem: null } : { viewer: null, problem: 'User not found' };
  }

  /**
   * The first matching branch answers, so the order matters: control and video assets come before
   * the origin check, and everything below it shares the same CORS headers. Media and CDN files,
   * chat calls and unknown paths leave no entry in the request log.
   */
  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', this.origin);
    const path = url.pathname;
    // Compares the exact path or the path with a slash, so a page named `/__controls` would not
    // land here.
    if (path === '/__control' || path.startsWith('/__control/')) {
      await this.control(request, response, path.slice('/__control'.length), url);
      return;
    }
    if (request.method === 'GET' || request.method === 'HEAD') {
      const video = videoStandinAnswer(path, this.origin, request.headers.range);
      if (video) {
        // Public player assets, as a provider's own hosts serve them: the app's sandboxed pages
        // ask for them from an opaque origin ("null").
        const open = corsHeaders(request.headers.origin, this.allowedOrigins) ?? {};
        // Player pages count as page visits; the scripts and other assets they load are not
        // logged.
        if (video.type.startsWith('text/html')) {
          this.record(request, { kind: 'page', operation: null, variables: null });
        }
        sendText(response, video.status, video.type, video.body, { ...open, ...video.headers });
        return;
      }
    }
    const cors = corsHeaders(request.headers.origin, this.allowedOrigins);
    if (cors === null) {
      sendText(response, 403, 'text/plain; charset=utf-8', 'origin not allowed');
      return;
    }
    // Answered before any routing, so a preflight works the same for all paths below and never
    // reaches an operation or uses up a fault.
    if (request.method === 'OPTIONS') {
      response.writeHead(
        204,
        preflightHeaders(cors, request.headers['access-control-request-headers']),
      );
      response.end();
      return;
    }
    if (isChatPath(path)) {
      // Faults apply to publishing; other chat paths go straight to the protocol.
      if (path.startsWith('/publish/') && this.chatPublishFaulted(request, response, cors)) return;
      return this.chatProtocol.handle(request, response, cors);
    }
    if (path === '/graphql' || path === '/graphql/') return this.graphql(request, response, cors);
    // Built anew for each request, because a reset replaces both the data set and the sign-on
    // state.
    const ssoContext = {
      path,
      query: url.searchParams,
      data: this.data,
      state: this.sso,
      webHost: this.webHost,
      headers: cors,
    };
    // The handler reports whether the path was one of its own; if not, it must leave the response
    // untouched, since the routes below still answer it.
    if (await handleSsoRequest(request, response, ssoContext)) {
      this.record(request, { kind: 'page', operation: null, variables: null });
      return;
    }
    if (path === '/api/v1/fcm_devices/create_or_update/') {
      return this.rest(request, response, cors, 'deviceRegistration');
    }
    if (path === '/api/v1/public/users/reset_password/') {
      return this.rest(request, response, cors, 'passwordReset');
    }
    // What follows only reads, so another method is answered with 405 even when the path does not
    // exist.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendText(response, 405, 'text/plain; charset=utf-8', 'method not allowed', cors);
      return;
    }
    if (path.startsWith('/media/')) return this.media(response, path.slice('/media/'.length), cors);
    // The rest of the path keeps its leading slash here, unlike the media path above; cdn() relies
    // on that.
    if (path.startsWith(`${CDN_PATH}/`))
      return this.cdn(response, path.slice(CDN_PATH.length), cors);
    const packageFile = proxyFile(path);
    if (packageFile) {
      this.record(request, { kind: 'page', operation: null, variables: null });
      sendText(response, 200, packageFile.contentType, packageFile.body, {
        ...cors,
        ...packageFile.headers,
      });
      return;
    }
    if (path.startsWith(TEST_PAGES_PATH)) {
      const html = testPage(path.slice(TEST_PAGES_PATH.length), this.origin);
      // An unknown test page falls through to the lookup below and so ends as an ordinary 404.
      if (html !== null) {
        this.record(request, { kind: 'page', operation: null, variables: null });
        sendText(response, 200, 'text/html; charset=utf-8', html, cors);
        return;
      }
    }
    // The root stays `/`; stripping its slash would leave an empty text that matches no page.
    const trimmed = path.length > 1 ? path.replace(/\/$/, '') : path;
    if (trimmed === '/signup') return this.invitation(request, response, url);
    // The fixed pages win over pages of the data set with the same path.
    const page = PAGES[trimmed] ?? this.data.pages[trimmed];
    if (page) {
      this.record(request, { kind: 'page', operation: null, variables: null });
      sendText(response, 200, 'text/html; charset=utf-8', htmlPage(page.title, page.body), cors);
      return;
    }
    sendText(response, 404, 'text/plain; charset=utf-8', 'not found', cors);
  }

  /**
   * Turns either body form into one plain request object for runGraphQL(). Failures to read it are
   * logged without an operation, because no name is known yet.
   */
  async graphql(
    request: IncomingMessage,
    response: ServerResponse,
    cors: Record<string, string>,
  ): Promise<void> {
    if (request.method !== 'POST') {
      sendGraphQLError(response, 405, 'GraphQL requests are POST requests', cors);
      return;
    }
    const contentType = request.headers['content-type'] ?? '';
    const multipart = /^multipart\/form-data/i.test(contentType);
    // Matches the start of the header in any case, so a suffix such as `; charset=utf-8` is
    // accepted.
    if (!multipart && !/^application\/(graphql-response\+)?json/i.test(contentType)) {
      // A body nobody reads can still be large; drop it before answering.
      await readBody(request, JSON_BODY_LIMIT);
      this.record(request, { kind: 'graphql', operation: null, variables: null });
      sendGraphQLError(response, 415, `Unsupported content type "${contentType}"`, cors);
      return;
    }
    const read = await readBody(request, multipart ? MULTIPART_BODY_LIMIT : JSON_BODY_LIMIT);
    if (!read.ok) {
      this.record(request, { kind: 'graphql', operation: null, variables: null });
      // Reading can end with the connection already gone; then there is nobody left to answer.
      if (!response.destroyed) sendGraphQLError(response, 413, 'Request body is too large', cors);
      return;
    }
    let body: unknown;
    try {
      if (multipart) {
        const boundary = boundaryOf(contentType);
        // Thrown inside the try so that a missing boundary gets the same 400 answer as any other
        // malformed multipart body.
        if (boundary === null)
          throw new MultipartError('multipart: the content type names no boundary');
        body = graphqlRequestFromParts(parseFormData(read.body, boundary));
      } else {
        body = JSON.parse(read.body.toString('utf8'));
      }
    } catch (error) {
      this.record(request, { kind: 'graphql', operation: null, variables: null });
      const message =
        error instanceof MultipartError ? error.message : 'The request body is not valid JSON';
      sendGraphQLError(response, 400, message, cors);
      return;
    }
    await this.runGraphQL(request, response, cors, body);
  }

  /**
   * Works in a fixed order: check the request, log it, take a fault, find the viewer, execute. A
   * request turned down by the checks therefore leaves the queued faults for a valid call.
   */
  async runGraphQL(
    request: IncomingMessage,
    response: ServerResponse,
    cors: Record<string, string>,
    body: unknown,
  ): Promise<void> {
    // Logs and answers in one step, so that refused requests can be found in the log too.
    const reject = (
      status: number,
      message: string,
      operation: string | null,
      variables: unknown = null,
    ) => {
      this.record(request, { kind: 'graphql', operation, variables });
      sendGraphQLError(response, status, message, cors);
    };
    // Also turns down a batch, which arrives as an array.
    if (!isRecord(body)) return reject(400, 'The request must be one object with "query"', null);
    const { query, variables, operationName } = body;
    if (typeof query !== 'string') return reject(400, 'The request has no "query" text', null);
    if (variables !== undefined && variables !== null && !isRecord(variables)) {
      return reject(400, '"variables" must be an object', null);
    }
    if (
      operationName !== undefined &&
      operationName !== null &&
      typeof operationName !== 'string'
    ) {
      return reject(400, '"operationName" must be a text', null);
    }
    let document: DocumentNode;
    try {
      document = parse(query);
    } catch (error) {
      return reject(
        400,
        error instanceof GraphQLError ? error.message : 'Syntax error',
        null,
        variables,
      );
    }
    // Gives null when the document holds several operations and none is named, or when the given
    // name is not among them.
    const operation = getOperationAST(document, operationName ?? undefined);
    // Read from the document, not from `operationName`, so a single named operation is recognised
    // even if the client leaves that field out.
    const name = operation?.name?.value ?? null;
    if (!operation)
      return reject(400, 'The request names no single operation of its document', null, variables);
    const info = operationInfo(name);
    // The name must be known and used for the right kind: a query that bears the name of a
    // mutation is refused, and so is an anonymous operation.
    if (!info || info.kind !== operation.operation) {
      return reject(400, `Unknown operation "${name ?? '(anonymous)'}"`, name, variables);
    }
    // Comes before the fault is taken, so a query that does not fit the schema shows up as such
    // and is not hidden behind an injected failure.
    const errors = validate(this.schema, document);
    if (errors.length) {
      this.record(request, { kind: 'graphql', operation: name, variables });
      sendJson(response, 400, { errors: errors.map((e) => e.toJSON()) }, cors);
      return;
    }
    this.record(request, { kind: 'graphql', operation: name, variables });
    const fault = this.takeFault(name);
    if (fault?.kind === 'transport') {
      request.socket.destroy();
      return;
    }
    if (fault?.kind === 'http') {
      // Plain text on purpose of the case: the client gets a body it cannot parse as a GraphQL
      // result.
      sendText(
        response,
        fault.status ?? 500,
        'text/plain; charset=utf-8',
        'Internal Server Error',
        cors,
      );
      return;
    }
    if (fault?.kind === 'graphql') {
      // Status 200, since GraphQL reports errors in the body; this exercises the client's error
      // handling rather than its HTTP handling.
      sendJson(response, 200, { errors: [{ message: fault.message }], data: null }, cors);
      return;
    }
    // A bad token does not stop the call here. The reason travels in the context, so operations
    // that need no sign-in can still run. A `refuse` fault also reaches this point and becomes the
    // `refuse` flag.
    const { viewer, problem } = this.viewerOf(request);
    // Made for one call. It holds the data set of this moment, so a call still running during a
    // reset goes on with the old one.
    const context: RequestContext = {
      data: this.data,
      origin: this.origin,
      webHost: this.webHost,
      sso: this.sso,
      tokens: this.tokens,
      partnerKey: this.partnerKey,
      viewer,
      authProblem: problem,
      refuse: fault?.kind === 'refuse',
      responseHeaders: {},
    };
    const result = await execute({
      schema: this.schema,
      document,
      rootValue: this.root,
      contextValue: context,
      variableValues: (variables as Record<string, unknown> | null | undefined) ?? undefined,
      operationName: name,
    });
    // Resolver errors are inside the result, so the status stays 200. The response headers are
    // read only now because resolvers may add to them during execution; on equal names they win
    // over the CORS headers.
    sendJson(response, 200, result, { ...cors, ...context.responseHeaders });
  }

  /**
   * Answers both REST operations. Reading, logging and the shape check are shared and come first;
   * a malformed body therefore does not use up a fault, while a missing sign-in does, as it is
   * checked later.
   */
  async rest(
    request: IncomingMessage,
    response: ServerResponse,
    cors: Record<string, string>,
    operation: RestOperation,
  ): Promise<void> {
    if (request.method !== 'POST') {
      sendJson(response, 405, { detail: `Method "${request.method}" not allowed.` }, cors);
      return;
    }
    const read = await readBody(request, JSON_BODY_LIMIT);
    // Stays null when the body is too large and becomes undefined when it is not JSON. Both are
    // logged as null, and the checks below tell them apart: 413 for the first, 400 for the second.
    let body: unknown = null;
    if (read.ok) {
      try {
        body = JSON.parse(read.body.toString('utf8'));
      } catch {
        body = undefined;
      }
    }
    this.record(request, { kind: 'rest', operation, variables: body ?? null });
    if (!read.ok) {
      if (!response.destroyed)
        sendJson(response, 413, { detail: 'Request body is too large.' }, cors);
      return;
    }
    if (!isRecord(body)) {
      sendJson(response, 400, { detail: 'The body must be a JSON object.' }, cors);
      return;
    }
    const fault = this.takeFault(operation);
    if (fault?.kind === 'transport') {
      request.socket.destroy();
      return;
    }
    if (fault?.kind === 'http') {
      sendText(
        response,
        fault.status ?? 500,
        'text/plain; charset=utf-8',
        'Internal Server Error',
        cors,
      );
      return;
    }
    if (operation === 'passwordReset') {
      const email = body.email;
      if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) {
        sendJson(response, 400, { email: ['Enter a valid email address.'] }, cors);
        return;
      }
      if (fault?.kind === 'refuse') {
        sendJson(
          response,
          400,
          { email: ['Password reset is not possible for this address.'] },
          cors,
        );
        return;
      }
      // The same answer for known and unknown addresses, so the endpoint does not reveal accounts.
      this.data.passwordResets.push({ email });
      sendJson(response, 200, { detail: 'Password reset e-mail has been sent.' }, cors);
      return;
    }
    const { viewer, problem } = this.viewerOf(request);
    if (!viewer) {
      // Without a header there is no stated problem, so the general text is used; otherwise the
      // client learns why its token was not taken.
      const detail = problem ?? 'Authentication credentials were not provided.';
      sendJson(response, 401, { detail }, cors);
      return;
    }
    // Gathers all wrong fields before answering. With an empty `device_id` and `active: "yes"` the
    // answer names both `active` and `device_id`.
    const wrong = ['registration_id', 'device_id', 'type', 'name'].filter(
      (k) => typeof body[k] !== 'string',
    );
    if (typeof body.active !== 'boolean') wrong.push('active');
    // The device id is the key under which a registration is stored, so an empty one would make
    // unrelated devices overwrite each other.
    if (typeof body.device_id === 'string' && body.device_id === '') wrong.push('device_id');
    if (wrong.length) {
      sendJson(
        response,
        400,
        Object.fromEntries(wrong.map((k) => [k, ['This field is not valid.']])),
        cors,
      );
      return;
    }
    if (fault?.kind === 'refuse') {
      sendJson(response, 400, { device_id: ['This device cannot be registered.'] }, cors);
      return;
    }
    const device = {
      userId: viewer.id,
      registrationId: String(body.registration_id),
      deviceId: String(body.device_id),
      type: String(body.type),
      active: body.active === true,
      name: String(body.name),
    };
    // Looked up by device alone, not by user: when another user signs in on the same device, the
    // entry is replaced and then belongs to that user.
    const index = this.data.devices.findIndex((d) => d.deviceId === device.deviceId);
    if (index === -1) this.data.devices.push(device);
    else this.data.devices[index] = device;
    // The index was found before the change, so it still tells a new registration (201) from a
    // replaced one (200).
    sendJson(
      response,
      index === -1 ? 201 : 200,
      {
        registration_id: device.registrationId,
        device_id: device.deviceId,
        type: device.type,
        active: device.active,
        name: device.name,
      },
      cors,
    );
  }

  cdn(response: ServerResponse, path: string, cors: Record<string, string>): void {
    const answer = cdnAnswer(path);
    if (!answer) {
      sendText(response, 404, 'text/plain; charset=utf-8', 'not found', cors);
      return;
    }
    // The table's keys have no leading slash, so it is cut off. A path that is answered but not
    // listed there is sent without a download name.
    const file = CDN_FILES[path.slice(1)];
    sendText(response, 200, answer.mimeType, answer.body, {
      ...cors,
      'Cache-Control': 'public, max-age=300',
      'X-Content-Type-Options': 'nosniff',
      // Opened in a browser, a file is saved under its own name.
      ...(file ? { 'Content-Disposition': `attachment; filename="${file.name}"` } : {}),
    });
  }

  /**
   * Tries drawn images, seeded documents, certificates and uploads in turn. The 404 at the end
   * carries no caching header, so a file uploaded later is not hidden by it.
   */
  media(response: ServerResponse, path: string, cors: Record<string, string>): void {
    const headers = {
      ...cors,
      'Cache-Control': 'public, max-age=300',
      'X-Content-Type-Options': 'nosniff',
    };
    // The name allows no dots, so `.wide` is never taken as part of it: `images/team-a.wide.svg`
    // gives the name `team-a` and the wide shape.
    const image = /^images\/([a-z0-9-]{1,80})(\.wide)?\.svg$/.exec(path);
    if (image) {
      const shape = image[2] === undefined ? 'square' : 'wide';
      sendText(response, 200, 'image/svg+xml', placeholderSvg(image[1] ?? '', shape), headers);
      return;
    }
    const document = SEED_DOCUMENTS[path];
    if (document) {
      sendText(
        response,
        200,
        'application/pdf',
        simplePdf(document.title, document.pages),
        headers,
      );
      return;
    }
    // At most nine digits, so the number stays exact. `docs/certificate-award-12.pdf` looks for
    // award 12; if there is none, the path goes on to the uploads and then to 404.
    const certificate = /^docs\/certificate-award-(\d{1,9})\.pdf$/.exec(path);
    const award = certificate && this.data.badgeAwards.find((a) => a.id === Number(certificate[1]));
    if (award) {
      const badge = this.data.badges.find((b) => b.id === award.badgeId);
      const user = this.data.users.find((u) => u.id === award.userId);
      // A badge or user that is no longer in the data leaves blanks instead of making the request
      // fail.
      const lines = [
        `Awarded to ${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
        badge?.description ?? '',
      ];
      sendText(
        response,
        200,
        'application/pdf',
        simplePdf(`Certificate: ${badge?.name ?? ''}`, [lines]),
        headers,
      );
      return;
    }
    const file = this.data.files.get(path);
    if (file) {
      // Uploaded files are shown as pictures, never run as pages of this origin.
      sendText(response, 200, file.mimeType, file.content, {
        ...headers,
        'Content-Security-Policy': "default-src 'none'; sandbox",
      });
      return;
    }
    sendText(response, 404, 'text/plain; charset=utf-8', 'not found', cors);
  }

  /**
   * Reads the body if the method has one, then picks the action by method and path together.
   * ControlErrors become JSON answers here; anything else goes up to the server's general error
   * handler.
   */
  async control(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    url: URL,
  ): Promise<void> {
    try {
      const method = request.method ?? 'GET';
      let body: unknown = null;
      if (method === 'POST' || method === 'PUT') {
        // Holds even for a POST without a body, so a reset call must also name the JSON content
        // type.
        if (!/^application\/json/i.test(request.headers['content-type'] ?? '')) {
          throw new ControlError(415, 'control requests carry JSON');
        }
        const read = await readBody(request, JSON_BODY_LIMIT);
        if (!read.ok) throw new ControlError(413, 'body too large');
        try {
          // An empty body counts as an empty object, so calls without arguments need not send
          // `{}`.
          body = read.body.length ? JSON.parse(read.body.toString('utf8')) : {};
        } catch {
          throw new ControlError(400, 'body is not JSON');
        }
      }
      // Joins both into one key without a closing slash: a POST to `/__control/reset/` gives `POST
      // /reset`, and a GET of the bare control path gives `GET /`.
      const route = `${method} ${path.replace(/\/$/, '') || '/'}`;
      switch (route) {
        case 'GET /':
          return sendJson(response, 200, {
            endpoints: [
              'POST /__control/reset',
              'GET|PUT /__control/feature-flags {flags}',
              'GET|POST|DELETE /__control/faults {operation, kind, times?, status?, message?}',
              'GET|DELETE /__control/requests[?operation=Name]',
              'POST /__control/token {email, lifetimeSeconds?}',
              'POST /__control/partner-signature {email, timestamp}',
              'PUT /__control/app-origin {origin}',
            ],
          });
        case 'POST /reset':
          this.reset();
          return sendJson(response, 200, { ok: true });
        case 'GET /feature-flags':
          return sendJson(response, 200, { flags: this.data.featureFlags });
        case 'PUT /feature-flags':
          // A body that is not an object passes undefined on, which setFeatureFlags() answers with
          // a 400.
          this.setFeatureFlags(isRecord(body) ? body.flags : undefined);
          return sendJson(response, 200, { flags: this.data.featureFlags });
        case 'GET /faults':
          // One flat list over all operations; `times` shows how many calls each fault still has
          // left.
          return sendJson(response, 200, { faults: [...this.faults.values()].flat() });
        case 'POST /faults':
          this.addFault(body);
          return sendJson(response, 201, { faults: [...this.faults.values()].flat() });
        case 'DELETE /faults':
          this.faults.clear();
          return sendJson(response, 200, { ok: true });
        case 'GET /requests': {
          const operation = url.searchParams.get('operation');
          const requests =
            operation === null ? this.log : this.log.filter((r) => r.operation === operation);
          return sendJson(response, 200, { requests });
        }
        case 'DELETE /requests':
          this.log = [];
          return sendJson(response, 200, { ok: true });
        case 'POST /token': {
          // The empty object stands in for bodies such as `null`, which could not be taken apart,
          // so they end in the 400 below.
          const { email, lifetimeSeconds } = isRecord(body) ? body : {};
          if (typeof email !== 'string') throw new ControlError(400, 'email is required');
          if (lifetimeSeconds !== undefined && typeof lifetimeSeconds !== 'number') {
            throw new ControlError(400, 'lifetimeSeconds must be a number');
          }
          return sendJson(response, 200, { token: this.tokenFor(email, lifetimeSeconds) });
        }
        case 'POST /partner-signature': {
          const { email, timestamp } = isRecord(body) ? body : {};
          if (typeof email !== 'string' || !Number.isInteger(timestamp)) {
            throw new ControlError(400, 'email and a whole-number timestamp are required');
          }
          return sendJson(response, 200, {
            signature: partnerSignature(this.partnerKey, email, timestamp as number),
          });
        }
        case 'PUT /app-origin': {
          const { origin } = isRecord(body) ? body : {};
          if (typeof origin !== 'string') throw new ControlError(400, 'origin is required');
          this.setAppOrigin(origin);
          return sendJson(response, 200, { appOrigin: this.appOrigin });
        }
        default:
          throw new ControlError(404, `no control route ${route}`);
      }
    } catch (error) {
      if (error instanceof ControlError) sendJson(response, error.status, { error: error.message });
      else throw error;
    }
  }
}

/**
 * Every path of the web host that the stand-in answers. A set-up that names the app's own origin
 * as the web host (so that single sign-on runs in a browser) serves these through that origin.
 */
export const WEB_HOST_PATHS: readonly string[] = [
  ...SSO_WEB_HOST_PATHS,
  '/api/v1/public/',
  ...['/privacy', '/privacy-policy', '/terms'].flatMap((path) => [path, `${path}/`]),
];

/** The build configuration keys that point an app build at a stand-in serving at `origin`. */
export function buildEnvFor(origin: string): Standin['buildEnv'] {
  return {
    API_GRAPHQL: `${origin}/graphql`,
    API_HTML: origin,
    API_VIMEO: `${origin}/vimeo`,
    DJANGO_API_URL: `${origin}/api/v1`,
    FILESTACK_CDN: `${origin}${CDN_PATH}`,
    WEB_HOST: origin,
    WISTIA_SCRIPT_URL: `${origin}${WISTIA_SCRIPT_PATH}`,
    YOUTUBE_SCRIPT_URL: `${origin}${YOUTUBE_SCRIPT_PATH}`,
    ...chatBuildEnvFor(origin),
  };
}

/** Starts a stand-in on 127.0.0.1 with a fresh copy of the demo data. */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const standin = new StandinServer(options.allowedOrigins ?? []);
  // Throws on a bad origin before the server is opened, so nothing is left listening.
  if (options.appOrigin !== undefined) standin.setAppOrigin(options.appOrigin);
  // handle() is asynchronous, so its failures come as a rejected promise; without this catch, Node
  // would by default end the process on them.
  const server: Server = createServer((request, response) => {
    standin.handle(request, response).catch((error: unknown) => {
      // A fault of the stand-in itself: answer it as a GraphQL error and keep serving.
      console.error('[standin]', error);
      // Once headers are out the status can no longer change, so the connection is cut to keep the
      // client from taking a partial answer as complete.
      if (!response.headersSent) sendGraphQLError(response, 500, 'Internal stand-in error');
      else response.destroy();
    });
  });
  // A port in use is reported as an `error` event, not thrown by listen(). The listener is taken
  // off after the start, so it covers the start alone.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // The address is available only after listening has begun; with port 0 it holds the port the
  // system chose.
  const { port } = server.address() as AddressInfo;
  standin.origin = `http://${host}:${port}`;
  standin.webHost = options.webHost ?? standin.origin;
  // Must follow the two lines above, because the seed is built with the origin.
  standin.reset();
  const origin = standin.origin;
  return {
    origin,
    graphqlUrl: `${origin}/graphql`,
    restBase: `${origin}/api/v1`,
    mediaPrefix: `${origin}/media`,
    buildEnv: buildEnvFor(origin),
    demo: {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      repEmail: REP_EMAIL,
      ssoEmail: SSO_EMAIL,
      ssoProviderPassword: SSO_PROVIDER_PASSWORD,
    },
    // A getter, because each reset replaces the data set; a plain field would go on showing the
    // first one.
    get data() {
      return standin.data;
    },
    chat: standin.chat,
    // server.close() waits for open connections, and kept-alive or waiting ones could hold it up
    // for long, so they are ended right after. An error given to the callback is ignored, so
    // closing twice still resolves.
    close: () =>
      new Promise<void>((resolve) => {
        standin.chat.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    reset: () => standin.reset(),
    setFeatureFlags: (flags) => standin.setFeatureFlags(flags),
    fail: (fault) => standin.addFault(fault),
    clearFaults: () => standin.faults.clear(),
    requests: (operation) =>
      operation === undefined
        ? [...standin.log]
        : standin.log.filter((r) => r.operation === operation),
    clearRequests: () => {
      standin.log = [];
    },
    tokenFor: (email, lifetimeSeconds) => standin.tokenFor(email, lifetimeSeconds),
    partnerSignature: (email, timestamp) => partnerSignature(standin.partnerKey, email, timestamp),
    setAppOrigin: (appOrigin) => standin.setAppOrigin(appOrigin),
  };
}
