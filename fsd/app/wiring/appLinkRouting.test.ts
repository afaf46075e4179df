/*
 * Checks how a parsed link is held, released and sent to its target. A test forks its own scope,
 * passes a link to parseLinkFx and reads the result from the link stores, from the arrays that
 * watches fill in appScope, or from calls, where a fake navigationRef records navigation. Store
 * values live in the scope, but calls, failNavigation and navigationRef are shared by the whole
 * module, so beforeEach sets them anew. The link driver has to be installed before the wiring is
 * imported, because the import itself starts reading links.
 */
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { linkEventNavigateToChannel } from 'fsd/entities/channel';
import { linkEventNavigateToPlan } from 'fsd/entities/plan';
import { $hasTab } from 'fsd/entities/tab-set';
import { $user } from 'fsd/entities/user';
import { scanQRCodeFx } from 'fsd/features/qr-code-scanner';
import { $jwt, type CurrentUser, type TabsNavigatorWidget } from 'fsd/shared/api';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { $locale } from 'fsd/shared/i18n';
import {
  $linkEvent,
  $linkEventBuffer,
  DEFAULT_LINK_STATE,
  LinkTypes,
  parseLinkFx,
} from 'fsd/shared/links';
import { $navigationReady, navigationRef, onNavigationReady } from 'fsd/shared/navigation';
import { createAppLinksDriver, installAppLinks } from 'fsd/shared/platform/app-links';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The inbox model starts its refresh as it loads, on real timers and in no test's scope.
vi.mock('fsd/shared/fetchers', async (original) =>
  (await import('fsd/shared/testing')).withoutRefreshSchedules(original),
);

installErrorReporter(createErrorReporterDriver());

// The wiring reads the launch link as it loads: the test source is in place first.
const restoreLinks = installAppLinks(createAppLinksDriver());
// A static import would run before the installation above, so the module is loaded dynamically
// here. Loading calls getInitialLinkFx and listenLinking at once, outside the scopes of the tests.
await import('./appLinkRouting');
restoreLinks();

const app = 'https://app.pellu.example';
const qrLink = `https://${LinkTypes.QR_CODE}/welcome-poster`;
/**
 * With an empty jwt the release rule asks hasRequiredParams about these parameters instead. One
 * row below blanks the last value by replacing abc123 with nothing, and the link then stays held.
 */
const partner = 'ktuser=dana%40pellu.example&ts=1700000000&sig=abc123';
const allTabs: TabsNavigatorWidget = {
  hasHomeTab: true,
  hasLeaderboardTab: true,
  hasFeedTab: true,
  hasLearningTab: true,
  hasChatTab: true,
  hasRepConnectTab: false,
  showDeactivatedCompanyPendingApproval: false,
  showDeactivatedCompanySelection: false,
};
/**
 * One channel is enough to make $channelsExist true, which the channel and plan rules wait for.
 */
const withChannels = { id: 7, channels: [{ id: 3 }] } as unknown as CurrentUser;

type Call = { navigate: unknown } | { reset: unknown };
let calls: Call[] = [];
let failNavigation = false;

beforeEach(() => {
  calls = [];
  failNavigation = false;
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: { payload: unknown }) => {
      if (failNavigation) throw new Error('navigation refused');
      calls.push({ navigate: action.payload });
    },
    reset: (state: unknown) => calls.push({ reset: state }),
  } as unknown as typeof navigationRef.current;
});
afterEach(() => {
  navigationRef.current = null;
});

const tab = (screen: string) => ({ navigate: { name: 'Tabs', params: { screen }, pop: true } });

/**
 * The defaults let a link through: signed in, navigation ready, locale known. A test takes away
 * the condition it is about. An empty string counts as given, since ?? replaces just null and
 * undefined, so jwt: '' means signed out.
 */
function appScope(values: { jwt?: string; ready?: boolean; locale?: string } = {}) {
  const scans: unknown[] = [];
  // Values passed to fork are starting state and fire no updates, so the release rule first runs
  // when a parsed link changes the buffer.
  const scope = fork({
    values: [
      [$jwt, values.jwt ?? 'tok'],
      [$navigationReady, values.ready ?? true],
      [$locale, values.locale ?? 'de'],
    ],
    handlers: [[scanQRCodeFx, () => ({ scanQRCode: { success: true } })]],
  });
  createWatch({ unit: scanQRCodeFx, scope, fn: (input) => scans.push(input) });
  const released: string[] = [];
  // Clearing $linkEvent is an update too; its default state has an empty link, so the check leaves
  // just the releases.
  createWatch({ unit: $linkEvent.updates, scope, fn: ({ link }) => link && released.push(link) });
  const channels: unknown[] = [];
  const plans: unknown[] = [];
  createWatch({ unit: linkEventNavigateToChannel, scope, fn: (p) => channels.push(p) });
  createWatch({ unit: linkEventNavigateToPlan, scope, fn: (p) => plans.push(p) });
  return { scope, scans, channels, plans, released };
}

const open = (scope: Scope, link: string) => allSettled(parseLinkFx, { scope, params: link });

describe('release', () => {
  it.each([
    ['signed in', { jwt: 'tok' }, `${app}/views/profile`, true],
    ['navigation not ready', { ready: false }, `${app}/views/profile`, false],
    ['signed out', { jwt: '' }, `${app}/views/profile`, false],
    [
      'signed out with all three partner parameters',
      { jwt: '' },
      `${app}/views/profile?${partner}`,
      true,
    ],
    [
      'signed out with an empty signature',
      { jwt: '' },
      `${app}/views/profile?${partner}`.replace('abc123', ''),
      false,
    ],
    ['a link of no kind', {}, `${app}/about`, false],
    ['a channel link without digits, signed in', {}, `${app}/channel-content/news`, false],
    [
      'a channel link without digits, signed',
      { jwt: '' },
      `${app}/channel-content/news?${partner}`,
      false,
    ],
  ])('%s: released %s', async (_case, values, link, released) => {
    const { scope, released: releases } = appScope(values);
    await open(scope, link);
    expect(releases).toEqual(released ? [link] : []);
    expect(scope.getState($linkEventBuffer).link).toBe(released ? '' : link);
  });

  it('lets a waiting link go once navigation is ready, and a newer link replaces a waiting one', async () => {
    const { scope } = appScope({ ready: false });
    await open(scope, `${app}/views/profile`);
    // The buffer has room for one link: home overwrites profile, so readiness releases Home alone.
    await open(scope, `${app}/views/home`);
    expect(calls).toEqual([]);
    await allSettled(onNavigationReady, { scope });
    expect(calls).toEqual([tab('Home')]);
    expect(scope.getState($linkEventBuffer)).toEqual(DEFAULT_LINK_STATE);
    expect(scope.getState($linkEvent)).toEqual(DEFAULT_LINK_STATE);
  });

  it('keeps a signed-out invitation in the buffer, and releases a QR link at the next sign-in', async () => {
    const { scope, scans } = appScope({ jwt: '' });
    await open(scope, `${app}/signup?sid=team-1`);
    expect(scope.getState($linkEventBuffer).payload).toBe('team-1');
    // The invitation has a type and a payload and is held just by the missing sign-in. The QR link
    // now takes its place, so the new token releases the scan alone.
    await open(scope, qrLink);
    expect(scans).toEqual([]);
    await allSettled($jwt, { scope, params: 'new-token' });
    expect(scans).toEqual([{ url: qrLink, locale: 'de' }]);
  });
});

describe('routing', () => {
  it.each([
    ['home tab', `${app}/views/home`, tab('Home')],
    ['learn tab', `${app}/training/channels`, tab('Learn')],
    ['profile', `${app}/views/profile`, { navigate: { name: 'Profile', pop: true } }],
  ])('%s: opens its screen and the released link is done', async (_case, link, expected) => {
    const { scope } = appScope();
    await open(scope, link);
    expect(calls).toEqual([expected]);
    expect(scope.getState($linkEvent)).toEqual(DEFAULT_LINK_STATE);
  });

  it('a failed navigation ends the link too', async () => {
    // Clearing hangs on the effect's finally, which fires after success and failure alike, so a
    // dispatch that throws does not leave the link behind in $linkEvent.
    failNavigation = true;
    const { scope } = appScope();
    await open(scope, `${app}/views/home`);
    expect(scope.getState($linkEvent)).toEqual(DEFAULT_LINK_STATE);
  });

  it('a channel link waits for the user’s channels, then asks for the channel once', async () => {
    const { scope, channels } = appScope();
    await open(scope, `${app}/channel-content/42`);
    expect(channels).toEqual([]);
    await allSettled($user, { scope, params: withChannels });
    expect(channels).toEqual([{ channelId: '42' }]);
    expect(scope.getState($linkEvent)).toEqual(DEFAULT_LINK_STATE);
    // Dropping and restoring the user makes $channelsExist update again. The first request has
    // already reset $linkEvent, so no channel link is left to match.
    await allSettled($user, { scope, params: null });
    await allSettled($user, { scope, params: withChannels });
    expect(channels).toHaveLength(1);
  });

  it.each([
    [`${app}/training_plans/7?ownerChannel=3`, { channelId: '3', planId: '7' }],
    [`${app}/training_plans/7`, { channelId: '', planId: '7' }],
  ])('a plan link %s asks for %j', async (link, expected) => {
    const { scope, plans } = appScope();
    // With the user known first, the rule fires on the release itself. The payload is split at its
    // hyphen: 3-7 gives channel 3 and plan 7, and -7 gives an empty channel and plan 7.
    await allSettled($user, { scope, params: withChannels });
    await open(scope, link);
    expect(plans).toEqual([expected]);
  });

  it('a QR-code link is scanned with the whole address once the locale is known, and stays', async () => {
    const { scope, scans } = appScope({ locale: '' });
    await open(scope, qrLink);
    expect(scans).toEqual([]);
    await allSettled($locale, { scope, params: 'de' });
    expect(scans).toEqual([{ url: qrLink, locale: 'de' }]);
    expect(scope.getState($linkEvent).link).toBe(qrLink);
    // One scan per link: a later change of language sends nothing.
    await allSettled($locale, { scope, params: 'fr' });
    expect(scans).toHaveLength(1);
  });
});

describe('leaderboard links', () => {
  const flags = (scope: Scope, list: string[]) =>
    allSettled($featureFlags, { scope, params: list as never });
  // The spread builds a new object on every call. A store ignores a value identical to its current
  // one, so passing one shared object twice would not count as a new tab set.
  const tabs = (scope: Scope, granted: boolean) =>
    allSettled($hasTab, { scope, params: { ...allTabs, hasLeaderboardTab: granted } });
  const link = `${app}/analytics/leaderboards`;

  it('open once a flag answer and a tab set allow it, in any order, each again for the next link', async () => {
    const { scope } = appScope();
    await tabs(scope, true);
    await open(scope, link);
    expect(calls).toEqual([]);
    await flags(scope, ['FEED_COMMENTS']);
    expect(calls).toEqual([tab('Leaderboard')]);

    // Opening has reset all three conditions, so this link needs a fresh flag answer and a fresh
    // tab set; after the flags alone the count stays at 1.
    await open(scope, link);
    await flags(scope, []);
    expect(calls).toHaveLength(1);
    await tabs(scope, true);
    expect(calls).toEqual([tab('Leaderboard'), tab('Leaderboard')]);
  });

  it('wait while the leaderboard is hidden or not granted, and act when both next allow it', async () => {
    const { scope } = appScope();
    await open(scope, link);
    await flags(scope, ['HIDE_ANALYTICS_LEADERBOARD']);
    await tabs(scope, false);
    expect(calls).toEqual([]);
    await tabs(scope, true);
    await flags(scope, []);
    expect(calls).toEqual([tab('Leaderboard')]);
  });

  it('do not open when a later answer hides what an earlier one allowed', async () => {
    const { scope } = appScope();
    await flags(scope, []);
    // Takes back the permission given by the first answer, so the tab set and the link that follow
    // make two conditions out of three.
    await flags(scope, ['HIDE_ANALYTICS_LEADERBOARD']);
    await tabs(scope, true);
    await open(scope, link);
    expect(calls).toEqual([]);
  });
});
