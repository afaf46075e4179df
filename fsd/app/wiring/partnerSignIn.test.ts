/*
 * Drives signed partner links through the link model and the wiring around it, with the backend's
 * answer supplied by each test. A link enters through `parseLinkFx`; what follows is read from the
 * recorded navigation, the token and channel watchers, the error reports and the stores of the
 * scope. The wiring is loaded once for all tests, in a fixed order that the sign-out cases depend
 * on, while store values belong to the scope of one test. The last test lets the real request run
 * against a replaced `fetch`.
 */
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { linkEventNavigateToChannel } from 'fsd/entities/channel';
import { $hasTab, fetchTabsNavigatorWidgetFx } from 'fsd/entities/tab-set';
import { $user, user } from 'fsd/entities/user';
import {
  $jwt,
  type AuthViaUrlParamsIn,
  type CurrentUser,
  GraphQLRequestError,
  type TabsNavigatorWidget,
} from 'fsd/shared/api';
import { $featureFlags } from 'fsd/shared/feature-flags';
import {
  $isAuthSuccess,
  $linkEvent,
  $partnerSignInToken,
  authViaUrlParamsFx,
  DEFAULT_LINK_STATE,
  parseLinkFx,
  partnerTargetPending,
} from 'fsd/shared/links';
import { $navigationReady } from 'fsd/shared/navigation';
import { persist } from 'fsd/shared/persistence';
import { createAppLinksDriver, installAppLinks } from 'fsd/shared/platform/app-links';
import {
  createMemoryKeyStore,
  installSealingKeyStore,
  secureStorage,
} from 'fsd/shared/platform/secure-storage';
import { deviceStorage } from 'fsd/shared/platform/storage';
import { installTestDrivers } from 'fsd/shared/testing';
import { describe, expect, it, vi } from 'vitest';

// The inbox model loads with the link routing; its refresh would run on real timers under the
// token a test restores, and its failures would reach the reports read here.
vi.mock('fsd/shared/fetchers', async (original) =>
  (await import('fsd/shared/testing')).withoutRefreshSchedules(original),
);

/**
 * Installed before the wiring is imported, since those modules create their rules and may reach
 * for a driver while loading.
 */
const drivers = installTestDrivers();
installSealingKeyStore(createMemoryKeyStore());

// In the app's order: the partner wiring with the start-up triggers, then the token rules, the
// link routing and, last, the user record with the way back to "SignIn".
const restoreLinks = installAppLinks(createAppLinksDriver());
// Awaited imports instead of static ones: static imports would be hoisted above the driver set-up.
// The sequence counts as well, because effector runs the rules of one event in the order they were
// created.
await import('./partnerSignIn');
await import('./signInToken');
await import('./appLinkRouting');
await import('./userRecord');
restoreLinks();

const app = 'https://app.pellu.example';
/** A sign-in token that expires far in the future. */
const token = (who: string) =>
  `h.${btoa(JSON.stringify({ sub: who, exp: 4_000_000_000 })).replace(/=+$/, '')}.s`;
/**
 * Two subjects give two different tokens, so a test can tell whose token ended up in the store.
 */
const oldToken = token('maria');
const newToken = token('dana');
const email = 'dana@pellu.example';
/**
 * Text in the link, but a number in the request: the checks on `sent` expect 1700000000 without
 * quotes.
 */
const ts = '1700000000';
const sig = 'f0e1d2c3b4a5';
/**
 * Encoding turns the @ of the address into %40, which a malformed-link case below relies on when
 * it cuts `dana%40` down to `dana`.
 */
const signed = (path: string) =>
  `${app}/${path}?ktuser=${encodeURIComponent(email)}&ts=${ts}&sig=${sig}`;
const grants: TabsNavigatorWidget = {
  hasHomeTab: true,
  hasLeaderboardTab: true,
  hasFeedTab: true,
  hasLearningTab: true,
  hasChatTab: true,
  hasRepConnectTab: false,
  showDeactivatedCompanyPendingApproval: false,
  showDeactivatedCompanySelection: false,
};

type Step = { navigate: unknown } | { reset: unknown };
/** The navigator's steps: the screen (the tab for "Tabs") each navigation opened, and the first route of each reset. */
const steps = (): Step[] =>
  drivers.navigation.actions.map(({ type, payload }) => {
    // The payload differs by action type, so the cast covers both shapes. A navigation to "Tabs"
    // with `params.screen` "Learn" becomes `{ navigate: 'Learn' }`; one without a nested screen
    // keeps its own name, such as "Profile".
    const { name, params, routes } = payload as {
      name?: string;
      params?: { screen?: string };
      routes?: { name: string }[];
    };
    return type === 'RESET' ? { reset: routes?.[0]?.name } : { navigate: params?.screen ?? name };
  });

/**
 * Expected entry for any reset, so `signIn('SignIn')` stands for the way back after a sign-out and
 * `signIn('Tabs')` for the arrival after a sign-in.
 */
const signIn = (screen: string) => ({ reset: screen });
const to = (screen: string) => ({ navigate: screen });

function partnerScope({
  jwt = '',
  answer = async (): Promise<string | null> => newToken,
}: {
  jwt?: string;
  answer?: (params: AuthViaUrlParamsIn) => Promise<string | null>;
} = {}) {
  const sent: AuthViaUrlParamsIn[] = [];
  const scope = fork({
    values: [
      [$jwt, jwt],
      [$navigationReady, true],
    ],
    handlers: [
      [
        authViaUrlParamsFx,
        async (params: AuthViaUrlParamsIn) => {
          // Noted before the answer is awaited, so a request that fails or hangs is counted too.
          sent.push(params);
          return { authViaUrlParams: { token: await answer(params) } };
        },
      ],
      // Each sign-in asks for the tab set at once; the tests grant the tabs themselves.
      [fetchTabsNavigatorWidgetFx, async () => ({ tabsNavigatorWidget: null })],
    ],
  });
  const tokens: string[] = [];
  // Watches updates, not the store itself, so the token a scope starts with is not in the list; an
  // empty list means the session was never touched.
  createWatch({ unit: $jwt.updates, scope, fn: (token) => tokens.push(token) });
  const channels: unknown[] = [];
  createWatch({ unit: linkEventNavigateToChannel, scope, fn: (p) => channels.push(p) });
  return { scope, sent, tokens, channels };
}

/**
 * Settles when everything the link set off has settled, the sign-in and navigation included.
 */
const open = (scope: Scope, link: string) => allSettled(parseLinkFx, { scope, params: link });
/**
 * True while the sign-in mark or the pending flag of any target is still up; false means the link
 * left nothing behind.
 */
const flagsOf = (scope: Scope) =>
  [
    scope.getState($isAuthSuccess),
    ...Object.values(partnerTargetPending).map((pending) => scope.getState(pending)),
  ].some(Boolean);

describe('partner sign-in', () => {
  it('signed out, a profile link signs in, resets to "Tabs", then opens the profile', async () => {
    const { scope, sent, tokens } = partnerScope();
    await open(scope, signed('views/profile'));
    expect(sent).toEqual([{ email, timestamp: 1700000000, signature: sig }]);
    expect(tokens).toEqual([newToken]);
    // Nobody was authorized, so the token is applied without a sign-out and no "SignIn" reset
    // comes first. The profile has no condition of its own and opens as soon as the sign-in mark
    // is set.
    expect(steps()).toEqual([signIn('Tabs'), to('Profile')]);
    expect(flagsOf(scope)).toBe(false);
    expect(scope.getState($partnerSignInToken)).toBe('');
    expect(scope.getState($linkEvent)).toEqual(DEFAULT_LINK_STATE);
  });

  it('signed in as another user, signs out with every reaction first, then signs in and opens Learn once granted', async () => {
    await secureStorage.set('jwt', JSON.stringify(oldToken));
    persist({ store: $jwt, key: 'jwt' });
    await deviceStorage.run(async () => {});
    // Drops the calls made while preparing, so that the first entry read below belongs to the
    // sign-in.
    drivers.storage.calls.length = 0;

    const { scope, tokens } = partnerScope({ jwt: oldToken });
    // The old user already has the Learn tab. If that grant outlived the sign-out, Learn would
    // open at once and a third step would show up below.
    await allSettled($hasTab, { scope, params: grants });
    await open(scope, signed('training/channels'));

    // The empty token is the sign-out. The new one is held back until every reaction to `logOut`
    // has run; applied earlier, it would be wiped by the token reset.
    expect(tokens).toEqual(['', newToken]);
    expect(steps()).toEqual([signIn('SignIn'), signIn('Tabs')]);
    expect(scope.getState(user.$authorized)).toBe(true);
    // The clear came before the new token, so the new token is what stays stored.
    expect(drivers.storage.calls[0]).toBe('clear');
    expect(await secureStorage.get('jwt')).toBe(JSON.stringify(newToken));

    // The sign-out forgot the old tab set; the new user's grants the Learn tab.
    await allSettled($hasTab, { scope, params: { ...grants, hasLearningTab: false } });
    // The set has arrived but without the Learn tab, so the target's condition fails and the link
    // keeps waiting.
    expect(steps()).toHaveLength(2);
    await allSettled($hasTab, { scope, params: grants });
    expect(steps()).toEqual([signIn('SignIn'), signIn('Tabs'), to('Learn')]);
    expect(flagsOf(scope)).toBe(false);
  });

  it('a leaderboard link for a user whose flags hide it signs in and stays on "Tabs"', async () => {
    const { scope } = partnerScope();
    await allSettled($featureFlags, { scope, params: ['HIDE_ANALYTICS_LEADERBOARD'] as never });
    // The tab itself is granted, which leaves the flag as the one thing that holds the target
    // back.
    await allSettled($hasTab, { scope, params: grants });
    await open(scope, signed('analytics/leaderboards'));
    expect(steps()).toEqual([signIn('Tabs')]);
    expect(scope.getState($jwt)).toBe(newToken);
  });

  it('a channel link opens the channel once the new user’s record with channels arrives, once', async () => {
    const { scope, channels } = partnerScope();
    await open(scope, signed('channel-content/42'));
    // Signed in, but with no user record there are no channels yet; an empty channel list, tried
    // next, does not release the target either.
    expect(channels).toEqual([]);
    await allSettled($user, { scope, params: { id: 9, channels: [] } as unknown as CurrentUser });
    expect(channels).toEqual([]);
    await allSettled($user, {
      scope,
      params: { id: 9, channels: [{ id: 42 }] } as unknown as CurrentUser,
    });
    // The id is the text '42' from the link, not the number in the user's record. A single entry
    // also shows that the plain channel rule, run by the same change, found the link already
    // ended.
    expect(channels).toEqual([{ channelId: '42' }]);
    expect(flagsOf(scope)).toBe(false);
  });

  // Each link is the valid one with a single change, so the named parameter alone is what gets it
  // refused.
  it.each([
    ['a time stamp that is no number', signed('views/profile').replace(`ts=${ts}`, 'ts=soon')],
    ['a repeated user', `${signed('views/profile')}&ktuser=maria%40pellu.example`],
    ['a user that is no e-mail address', signed('views/profile').replace('dana%40', 'dana')],
  ])('%s: nothing is sent, the link waits, nothing is reported', async (_case, link) => {
    const { scope, sent } = partnerScope({ jwt: oldToken });
    await open(scope, link);
    expect(sent).toEqual([]);
    // Refused parameters are a normal result of the extraction, not a failure. The request is
    // filtered out, but the rule that resets the link on failures does not run either.
    expect(scope.getState($linkEvent).link).toBe(link);
    expect(scope.getState(partnerTargetPending.profile)).toBe(true);
    expect(scope.getState($jwt)).toBe(oldToken);
    expect(drivers.reporter.captures).toEqual([]);
  });

  it('an answer with an empty token leaves the user signed in and the screen as it was', async () => {
    // An empty token never reaches `$partnerSignInToken`, and the sign-out hangs on that store
    // changing, so the current session survives.
    const { scope, tokens } = partnerScope({ jwt: oldToken, answer: async () => '' });
    await open(scope, signed('views/profile'));
    expect(tokens).toEqual([]);
    expect(steps()).toEqual([]);
  });

  it('a failed request is reported, ends the link and keeps the user signed in', async () => {
    const { scope } = partnerScope({
      jwt: oldToken,
      answer: async () => {
        // Thrown inside the replaced handler, so the request effect itself fails, as it would for
        // a real refusal.
        throw new GraphQLRequestError('AuthViaUrlParams', 500, ['Internal error']);
      },
    });
    await open(scope, signed('views/profile'));
    // The sign-out starts when a new token arrives, not when the link is opened, so a failed
    // request costs the user nothing.
    expect(scope.getState($jwt)).toBe(oldToken);
    expect(scope.getState($linkEvent)).toEqual(DEFAULT_LINK_STATE);
    expect(flagsOf(scope)).toBe(false);
    // The effect reports its own failure, and the sign-in flow reports it again.
    expect(drivers.reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual([
      'authViaUrlParamsFx',
      'partnerSignIn',
    ]);
  });

  it('a failed sign-in step is reported, ends the link and drops the token', async () => {
    // The request succeeds and the reset after it fails, so the failure belongs to
    // `onAuthSuccessFx` and is reported once, by the flow alone.
    drivers.navigation.failing.add('reset');
    const { scope } = partnerScope();
    await open(scope, signed('views/profile'));
    expect(drivers.reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual([
      'partnerSignIn',
    ]);
    expect(scope.getState($partnerSignInToken)).toBe('');
    expect(scope.getState($linkEvent)).toEqual(DEFAULT_LINK_STATE);
  });

  it('a new partner link waits for its own sign-in, not for an earlier one no target used', async () => {
    // Does nothing until the second answer's promise is created and puts its own `resolve` here.
    let release = (_token: string) => {};
    const answers = [
      async () => token('first'),
      () => new Promise<string>((resolve) => (release = resolve)),
    ];
    const { scope } = partnerScope({ answer: () => answers.shift()!() });
    // Hides the first link's target, so its sign-in mark is set but never used up. That leftover
    // mark is what the second link must not take for its own.
    await allSettled($featureFlags, { scope, params: ['HIDE_ANALYTICS_LEADERBOARD'] as never });
    await open(scope, signed('analytics/leaderboards'));
    expect(scope.getState($isAuthSuccess)).toBe(true);

    // Not awaited yet: the request hangs until `release` is called, so awaiting here would never
    // end.
    const second = open(scope, signed('views/profile'));
    await vi.waitFor(() => expect(scope.getState(partnerTargetPending.profile)).toBe(true));
    // Were the mark still up, the profile would open at once under the first user, since it needs
    // nothing but the pending flag and the mark.
    expect(scope.getState($isAuthSuccess)).toBe(false);
    expect(steps()).toEqual([signIn('Tabs')]);
    release(token('second'));
    await second;
    // The first user is authorized by now, so the second sign-in goes through a sign-out and its
    // "SignIn" reset.
    expect(steps()).toEqual([signIn('Tabs'), signIn('SignIn'), signIn('Tabs'), to('Profile')]);
    expect(scope.getState($jwt)).toBe(token('second'));
  });
});

describe('the partner request', () => {
  it('goes without the signed-in user’s Authorization, and its failure names none of the values', async () => {
    const seen: Headers[] = [];
    vi.stubGlobal('fetch', async (_url: unknown, init: RequestInit) => {
      seen.push(new Headers(init.headers));
      // Status 200 with an `errors` list: the failure is in the GraphQL answer, and its message
      // repeats all three values, the case in which they could slip into a report.
      return new Response(
        JSON.stringify({ errors: [{ message: `signature ${sig} of ${email} at ${ts} refused` }] }),
        { status: 200, headers: { 'Content-Type': 'application/json' } },
      );
    });
    try {
      // No handlers are replaced, so the real request runs, with a token in the scope that could
      // have become an Authorization header.
      const scope = fork({ values: [[$jwt, oldToken]] });
      const { status } = await allSettled(authViaUrlParamsFx, {
        scope,
        params: { email, timestamp: Number(ts), signature: sig },
      });
      expect(status).toBe('fail');
    } finally {
      // In `finally`, so that a failed check does not leave the replaced `fetch` to other tests.
      vi.unstubAllGlobals();
    }
    expect(seen).toHaveLength(1);
    expect(seen[0]?.get('authorization')).toBeNull();
    // Captured values go through `String`, because `JSON.stringify` turns an Error into `{}` and
    // would hide its message from the checks.
    const reported = JSON.stringify([
      drivers.reporter.lines,
      drivers.reporter.captures.map(({ value }) => String(value)),
    ]);
    // Proves that something was reported; with an empty report the checks on the next line would
    // pass without meaning anything.
    expect(reported).toContain('authViaUrlParamsFx');
    for (const secret of [email, ts, sig]) expect(reported).not.toContain(secret);
  });
});
