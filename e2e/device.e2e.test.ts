// Device facts, layout sizes and the back action in Chromium, on the browser's own APIs: a page
// made of the app's modules (the REST client, the sign-in token rule, the device registration
// rules, the measurements and the back wiring) against the stand-in, and the back action in the
// app's own build.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildEnvFor, DEMO_EMAIL } from '../standin/index.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';
import { buildScriptPage } from '../web/build-page.ts';
import { projectRoot } from '../web/vite-shared.ts';
import { openStandinAppSession, type StandinAppSession } from './support/app.ts';
import { E2E_STANDIN_ORIGIN } from './support/standin-build.ts';

const pageDir = join(projectRoot, 'test-results/device-page');

/**
 * This script is a plain string, so the type checker doesn't see it: the object it puts on
 * window.devicePage has to be kept in step with the DevicePage interface by hand. The registration
 * rules run on fixed facts (not a tablet, locale en_US) and on a push token store that starts
 * empty and changes only through pushTokenArrived. The assignment to window.devicePage comes last,
 * so once it exists, all the wiring above it has run.
 */
const pageScript = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { createEvent, createStore } from 'effector';
import { createDeviceFactsRules } from 'fsd/app/wiring/deviceFactsRules';
import { createSignInTokenRules } from 'fsd/app/wiring/signInTokenRules';
import 'fsd/app/wiring/hardwareBack';
import { lessonScreen } from 'fsd/screens/lesson';
import { $jwt, setJWT } from 'fsd/shared/api';
import { $deviceId, device } from 'fsd/shared/device';
import { TabsGate } from 'fsd/shared/gates';
import { dimensions, Measurements, window as appWindow } from 'fsd/shared/measurements';
import { $lastRouteName } from 'fsd/shared/navigation';
import { restClient } from 'fsd/shared/platform/http';

createSignInTokenRules({ settings: { ENVIRONMENT: 'production', JWT: undefined }, restClient });
const pushTokenArrived = createEvent();
const $pushToken = createStore('').on(pushTokenArrived, (_, token) => token);
createDeviceFactsRules({
  deviceInfo: { isTablet: () => false, systemLocale: () => 'en_US' },
  pushToken: $pushToken,
  logOut: createEvent(),
});

const routeShown = createEvent();
$lastRouteName.on(routeShown, (_, name) => name);
const backSteps = [];
lessonScreen.nav.leaveLessonFx.watch(() => backSteps.push('leave lesson'));

const root = document.createElement('div');
document.body.appendChild(root);
createRoot(root).render(createElement(Measurements));

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

window.devicePage = {
  sizes: () => ({
    isInitiallyLandscape: device.isInitiallyLandscape,
    window: { staticWidth: appWindow.staticWidth, staticHeight: appWindow.staticHeight, width: appWindow.$width.getState(), height: appWindow.$height.getState() },
    screen: { staticWidth: dimensions.screen.staticWidth, staticHeight: dimensions.screen.staticHeight },
  }),
  signIn: (token) => setJWT('JWT ' + token),
  openTabs: () => TabsGate.open(),
  closeTabs: () => TabsGate.close(),
  pushTokenArrived: (token) => pushTokenArrived(token),
  registration: async () => {
    await settled();
    return { deviceId: $deviceId.getState(), authorization: restClient.authorization, signedIn: $jwt.getState() !== '' };
  },
  showRoute: (name) => routeShown(name),
  backSteps: () => [...backSteps],
};
`;

/**
 * The tests call these methods through page.evaluate, so arguments and results must survive
 * serialization; stores and events themselves can't cross. The method registration is asynchronous
 * because it lets one timer turn pass before it reads the stores, and backSteps hands out a copy
 * of the list.
 */
interface DevicePage {
  sizes(): {
    isInitiallyLandscape: boolean;
    window: { staticWidth: number; staticHeight: number; width: number; height: number };
    screen: { staticWidth: number; staticHeight: number };
  };
  signIn(token: string): void;
  openTabs(): void;
  closeTabs(): void;
  pushTokenArrived(token: string): void;
  registration(): Promise<{ deviceId: string; authorization: string; signedIn: boolean }>;
  showRoute(name: string): void;
  backSteps(): string[];
}

/**
 * Typed as present so that evaluate callbacks need no checks, although it is undefined until the
 * page's script has run; open() waits for that moment.
 */
declare global {
  interface Window {
    devicePage: DevicePage;
  }
}

async function buildPage(): Promise<string> {
  const dist = await buildScriptPage(pageDir, pageScript, {
    head: '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />',
    env: { ...process.env, ...buildEnvFor(E2E_STANDIN_ORIGIN), ENVIRONMENT: 'production' },
  });
  // A page of another site before the app, so that leaving the app shows.
  writeFileSync(join(dist, 'before.html'), '<!doctype html><title>before</title>');
  return dist;
}

describe('device facts, sizes and the back action in Chromium', () => {
  let session: StandinAppSession;
  let server: StaticServer;
  // Shared by the pages of this whole block and checked once, at the end of the back action test,
  // so an error thrown on an earlier test's page fails that last check.
  const pageErrors: string[] = [];

  // The build has to finish first, since the static server needs its directory. The session and
  // the server don't depend on each other and start together.
  beforeAll(async () => {
    const dist = await buildPage();
    [session, server] = await Promise.all([openStandinAppSession(), startStaticServer(dist)]);
  });
  // If the setup failed, both variables are still undefined; the optional calls keep the teardown
  // from adding a second error.
  afterAll(async () => {
    await session?.close();
    await server?.close();
  });

  // Opens a fresh page with before.html one step behind the app in its history. The error listener
  // is attached before the first navigation, so errors thrown while the app loads are collected
  // too.
  async function open(viewport?: { width: number; height: number }): Promise<Page> {
    const { page } = await session.newPage(viewport);
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${server.origin}/before.html`);
    await page.goto(server.origin);
    await page.waitForFunction(() => window.devicePage !== undefined);
    return page;
  }

  it('registers the device with the stand-in once, with the sign-in token, and with the push token once known', async () => {
    // The request log belongs to the shared session, and the counts of 1 and 2 below are absolute,
    // so the log has to start empty.
    session.standin.clearRequests();
    const page = await open();
    const token = session.standin.tokenFor(DEMO_EMAIL);

    // Signed out: the tab bar opening sends nothing.
    await page.evaluate(() => window.devicePage.openTabs());
    expect((await page.evaluate(() => window.devicePage.registration())).authorization).toBe('');
    // Closing the gate makes the next openTabs a new opening, this time with a token present.
    await page.evaluate(() => window.devicePage.closeTabs());

    // The page's signIn puts "JWT " before the token, which gives the authorization value expected
    // in the requests below.
    await page.evaluate((next) => window.devicePage.signIn(next), token);
    await page.evaluate(() => window.devicePage.openTabs());
    await expect.poll(() => session.standin.requests('deviceRegistration').length).toBe(1);
    // The store is still empty after a registration without a push token, although that request
    // already carried the id: the comparison below finds the same device_id in both requests.
    expect((await page.evaluate(() => window.devicePage.registration())).deviceId).toBe('');

    await page.evaluate(() => window.devicePage.pushTokenArrived('push-e2e-1'));
    await expect.poll(() => session.standin.requests('deviceRegistration').length).toBe(2);
    await expect
      .poll(async () => (await page.evaluate(() => window.devicePage.registration())).deviceId)
      .not.toBe('');
    // Another round of the tab bar with the same sign-in and push token must not register again,
    // so the count below stays at two.
    await page.evaluate(() => window.devicePage.closeTabs());
    await page.evaluate(() => window.devicePage.openTabs());

    const registrations = session.standin.requests('deviceRegistration');
    expect(registrations).toHaveLength(2);
    const { deviceId } = await page.evaluate(() => window.devicePage.registration());
    // Compares both requests in order: the first with an empty registration_id, the second with
    // push-e2e-1, and all other values the same.
    expect(
      registrations.map(({ method, path, headers, variables }) => ({
        method,
        path,
        authorization: headers.authorization,
        variables,
      })),
    ).toEqual(
      ['', 'push-e2e-1'].map((registrationId) => ({
        method: 'POST',
        path: '/api/v1/fcm_devices/create_or_update/',
        authorization: `JWT ${token}`,
        variables: {
          registration_id: registrationId,
          device_id: deviceId,
          type: 'android',
          active: true,
          name: 'PelluQuillo',
        },
      })),
    );
    // The unique id is kept in the browser's storage, under its own key.
    expect(await page.evaluate(() => localStorage.getItem('uniqueDeviceId'))).toBe(deviceId);
  });

  // Both cases are the same 390 by 844 phone, held differently. Started at 844 by 390, it must
  // report static sizes of 390 and 844, a current width of 844 and height of 390, and
  // isInitiallyLandscape as true.
  it.each([
    {
      name: 'a phone started in landscape',
      viewport: { width: 844, height: 390 },
      landscape: true,
    },
    {
      name: 'a phone started in portrait',
      viewport: { width: 390, height: 844 },
      landscape: false,
    },
  ])('$name takes the portrait sizes as the static ones', async ({ viewport, landscape }) => {
    const page = await open(viewport);
    // React renders the measuring component on its own schedule, so the current width may settle
    // after the page object appears. It is polled first, and then all sizes are compared at once.
    await expect
      .poll(() => page.evaluate(() => window.devicePage.sizes().window.width))
      .toBe(viewport.width);
    expect(await page.evaluate(() => window.devicePage.sizes())).toEqual({
      isInitiallyLandscape: landscape,
      window: {
        staticWidth: 390,
        staticHeight: 844,
        width: viewport.width,
        height: viewport.height,
      },
      screen: { staticWidth: 390, staticHeight: 844 },
    });
  });

  // Goes back from three routes in turn: Lesson runs its leave step, Home stays put without a
  // step, and SignIn lets the browser go.
  it("runs the screen's back rule on the browser's back action, and leaves only where no rule holds", async () => {
    const page = await open();
    const appAddress = page.url();
    // A person uses the page before going back: browsers skip history entries added before that.
    await page.mouse.click(10, 10);

    // This page has no navigator; the route name is written straight into the store.
    await page.evaluate(() => window.devicePage.showRoute('Lesson'));
    await page.goBack();
    // The list lives in the page's memory, so finding the step there also shows that going back
    // did not reload the page.
    expect(await page.evaluate(() => window.devicePage.backSteps())).toEqual(['leave lesson']);
    expect(page.url()).toBe(appAddress);

    await page.evaluate(() => window.devicePage.showRoute('Home'));
    // Two backs in a row show that the page holds the browser again after the first one, not just
    // once.
    await page.goBack();
    await page.goBack();
    expect(await page.evaluate(() => window.devicePage.backSteps())).toEqual(['leave lesson']);
    expect(page.url()).toBe(appAddress);

    // No rule and no route to go back to: the browser leaves the app, as a phone would.
    await page.evaluate(() => window.devicePage.showRoute('SignIn'));
    await page.goBack();
    // The wait is needed because leaving can take a further history step after the one goBack
    // makes.
    await page.waitForURL(`${server.origin}/before.html`);
    expect(pageErrors).toEqual([]);
  });
});

// Runs the app's own build from the session's server instead of the script page, so the back
// wiring is tried where it is really used.
describe("the browser's back action in the app", () => {
  let session: StandinAppSession;

  beforeAll(async () => {
    session = await openStandinAppSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('takes the back action once the page is used, and leaves from a first screen without a rule', async () => {
    const { page, context } = await session.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(session.server.origin);
    const onboarding = page.getByTestId('screen-Onboarding');
    await onboarding.waitFor({ state: 'visible' });
    // Counts the history entries of the tab. The click must add exactly one, so a length of 2
    // before becomes 3 after, and the new entry carries the backGuard state.
    const entries = () => page.evaluate(() => history.length);
    const before = await entries();

    await onboarding.click();
    expect(await entries()).toBe(before + 1);
    expect(await page.evaluate(() => history.state)).toEqual({ backGuard: true });

    // Onboarding has no back rule and nothing to go back to: back leaves the app, as on a phone.
    await page.goBack();
    // A new tab starts on about:blank, so this is the entry before the app. One step back from the
    // guard entry only reaches the app's own entry; the app has to go the rest of the way, hence
    // the wait.
    await page.waitForURL('about:blank');
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
