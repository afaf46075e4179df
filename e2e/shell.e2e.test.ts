// The app shell in Chromium against the stand-in: the launch screen, the boot splash over the
// first route, the first route for what is stored, the service-unavailable banner and the route
// log reaching the backend.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildEnvFor, DEMO_EMAIL, type Standin, startStandin } from '../standin/index.ts';
import { launchChromium, phoneViewport } from '../tools/chromium.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';
import { closeContext } from './support/app.ts';
import { E2E_STANDIN_ORIGIN, E2E_STANDIN_PORT } from './support/standin-build.ts';
import { sealTokenInPage, seedStorage } from './support/stored-state.ts';

// A production build of its own: the test runner's NODE_ENV ("test") would otherwise reach the
// build, and the animation library then completes every animation at once.
const buildDir = 'test-results/dist-shell';

function buildForShell(): void {
  // The call blocks until the build ends and throws on a non-zero exit code, so a broken build
  // stops beforeAll before anything is started. In the env below, later entries win over the
  // inherited ones.
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--outDir', buildDir, '--emptyOutDir'],
    {
      stdio: 'inherit',
      // The service's own web site, where the new app's page is: the banner opens only https pages.
      env: {
        ...process.env,
        NODE_ENV: 'production',
        ...buildEnvFor(E2E_STANDIN_ORIGIN),
        WEB_HOST: '',
      },
    },
  );
}

/**
 * Written in the form getComputedStyle reports colours in, because the test compares the strings
 * directly.
 */
const launchBlue = 'rgb(25, 79, 200)';
const newAppPage = 'https://www.pellu.example/new-app';

/**
 * One sample taken by frameRecorder. Null means the element was not in the document in that frame,
 * which is different from an opacity of 0.
 */
interface SplashFrame {
  /**
   * Milliseconds from performance.now(), which restarts with each document, so only differences
   * between frames of the same load mean anything.
   */
  at: number;
  launch: boolean;
  splash: number | null;
  logo: number | null;
  /**
   * The first component of the logo's computed transform matrix, which for plain scaling is the
   * horizontal scale: 1.25 means a quarter larger than laid out.
   */
  scale: number | null;
  screen: string | null;
}

// Samples every frame from the first script on: whether the launch screen is up, the splash's
// and its logo's opacity and scale, and which root route's screen is drawn.
const frameRecorder = `
  window.__frames = [];
  const sample = () => {
    const splash = document.querySelector('[data-testid="boot-splash"]');
    const logo = document.querySelector('[data-testid="boot-splash-logo"]');
    const screen = document.querySelector('[data-testid^="screen-"], [data-testid="migration-banner"]');
    const scale = logo ? new DOMMatrix(getComputedStyle(logo).transform).a : null;
    window.__frames.push({
      at: performance.now(),
      launch: document.getElementById('launch-screen') !== null,
      splash: splash ? Number(getComputedStyle(splash).opacity) : null,
      logo: logo ? Number(getComputedStyle(logo).opacity) : null,
      scale,
      screen: screen ? screen.getAttribute('data-testid') : null,
    });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
`;

/**
 * Returns a copy of the samples so far. The recorder is an init script and runs anew in each
 * document, so after a reload the array holds only frames of the new load.
 */
const framesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: SplashFrame[] }).__frames);

async function waitForSplashToFinish(page: Page): Promise<void> {
  // Both conditions are needed. Before the splash appears the latest frame has no splash either,
  // so the second alone would pass too early. Splash values null, null give false; null, 1, 0.4,
  // null give true.
  await page.waitForFunction(() => {
    const frames = (window as unknown as { __frames: SplashFrame[] }).__frames;
    return frames.some((frame) => frame.splash !== null) && frames.at(-1)?.splash === null;
  });
}

const rootBackground = (page: Page) =>
  page.getByTestId('root-view').evaluate((element) => getComputedStyle(element).backgroundColor);

describe('app shell', () => {
  // Assigned only once all three have started, so it is still undefined when the setup fails, and
  // afterAll has to allow for that.
  let session: { standin: Standin; browser: Browser; server: StaticServer };
  const pageErrors: string[] = [];

  beforeAll(async () => {
    mkdirSync('test-results', { recursive: true });
    buildForShell();
    const [standin, browser, server] = await Promise.all([
      startStandin({ port: E2E_STANDIN_PORT }),
      launchChromium(),
      startStaticServer(buildDir),
    ]);
    session = { standin, browser, server };
  });
  afterAll(async () => {
    await session?.browser.close();
    await session?.server.close();
    await session?.standin.close();
  });
  beforeEach(() => {
    session.standin.reset();
    // Emptied in place because the page listeners and the tests hold on to this same array.
    pageErrors.length = 0;
  });

  /** The route histories of the "MOBILE_NAVIGATE_TO_SCREEN" events the backend received, in order. */
  function routeLogs(): unknown[] {
    // The event's data is itself a JSON string inside the request's variables, hence the second
    // parse. For example, {"payload":{"routeNameHistory":["SignIn"]}} contributes ["SignIn"] to
    // the result.
    return session.standin
      .requests('LogEvent')
      .map((request) => (request.variables as { input: { type: string; data?: string } }).input)
      .filter((input) => input.type === 'MOBILE_NAVIGATE_TO_SCREEN')
      .map(
        (input) =>
          (JSON.parse(input.data ?? '{}') as { payload: { routeNameHistory: unknown } }).payload
            .routeNameHistory,
      );
  }

  // Returns a page that has not navigated yet, so a test can still add its own routes. Each call
  // makes a new context, which starts with empty storage apart from the given entries.
  async function openApp(entries: Record<string, string> = {}) {
    const context = await session.browser.newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await seedStorage(page, entries);
    // Has to be registered before the navigation, as init scripts run only in documents created
    // afterwards. Added later, it would miss the launch screen and the start of the splash.
    await page.addInitScript(frameRecorder);
    return { page, context };
  }

  it('cold start: launch screen, then the splash fades away over the first route', async () => {
    const { page, context } = await openApp();
    // Holding the app's script back keeps the page at its launch screen long enough to look.
    let releaseScript = () => {};
    // The promise executor runs at once, so releaseScript is the real resolver by the time the
    // next statement runs. The empty function above only gives the variable a value until then.
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route('**/assets/*.js', async (route) => {
      await scriptHeld;
      await route.continue();
    });
    // With the default wait for the load event, goto would not return while the script is held
    // back, and the release further down would never be reached.
    await page.goto(session.server.origin, { waitUntil: 'commit' });
    const launch = page.locator('#launch-screen');
    await launch.waitFor({ state: 'visible' });
    expect(await launch.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      launchBlue,
    );
    const logo = await launch.locator('img').boundingBox();
    // The bounding box is in CSS pixels, so the context's device scale factor of 2 does not change
    // these numbers.
    expect([logo?.width, logo?.height]).toEqual([190, 58]);
    await page.screenshot({ path: 'test-results/shell-launch-screen.png' });
    releaseScript();

    await waitForSplashToFinish(page);
    const frames = await framesOf(page);
    const withSplash = frames.filter((frame) => frame.splash !== null);
    // The first and last frames that contain the splash bound its lifetime, and the checks on
    // coverage and timing below are measured from them.
    const first = withSplash[0]!;
    const last = withSplash.at(-1)!;
    // The copy replaces the launch screen with the first route already drawn beneath it.
    expect(frames.findIndex((frame) => frame.screen !== null)).toBeLessThanOrEqual(
      frames.indexOf(first),
    );
    // Until the splash has finished, the launch screen or its copy covers the app.
    const uncovered = frames.filter(
      (frame) => frame.at < last.at && !frame.launch && frame.splash === null,
    );
    expect(uncovered).toEqual([]);
    expect(first.splash).toBe(1);
    expect(first.logo).toBeLessThan(0.5);
    // The logo grows in while the container stays, then the container fades out.
    const grown = withSplash.find((frame) => frame.logo === 1 && frame.scale === 1.25);
    // If no frame has the fully grown logo, "grown" is undefined and this fails as well, so it
    // checks both that the growth completes and that the container is still opaque then.
    expect(grown?.splash).toBe(1);
    // At least one partly transparent frame shows that the splash fades and is not simply removed.
    expect(withSplash.some((frame) => frame.splash! > 0 && frame.splash! < 1)).toBe(true);
    expect(last.splash).toBeLessThan(0.05);
    const fadeStart = withSplash.find((frame) => frame.splash! < 1)!;
    // Example: with the first splash frame at 1000 ms, the container may start to fade at 1900 ms
    // at the earliest, and the last splash frame may come no earlier than 2400 ms. There is no
    // upper limit, so a slow machine does not fail these checks.
    expect(fadeStart.at - first.at).toBeGreaterThanOrEqual(900);
    expect(last.at - first.at).toBeGreaterThanOrEqual(1400);
    console.log(`splash shown for ${Math.round(last.at - first.at)} ms`);

    await expect(page.getByTestId('screen-Onboarding').isVisible()).resolves.toBe(true);
    expect(await rootBackground(page)).toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: 'test-results/shell-onboarding.png' });
    expect(pageErrors).toEqual([]);
    await closeContext(context);
  });

  it('a stored onboarding flag starts on "SignIn"', async () => {
    const { page, context } = await openApp({ onboarded: 'true' });
    await page.goto(session.server.origin);
    await page.getByTestId('screen-SignIn').waitFor({ state: 'visible' });
    await waitForSplashToFinish(page);
    const screens = new Set((await framesOf(page)).map((frame) => frame.screen));
    // The set covers all recorded frames, so even one frame of another root screen would fail
    // this. The filter drops the null from frames drawn before any screen exists.
    expect([...screens].filter(Boolean)).toEqual(['screen-SignIn']);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('a stored token starts on "Tabs" and the app asks the backend with it', async () => {
    const token = session.standin.tokenFor(DEMO_EMAIL);
    const { page, context } = await openApp();
    await page.goto(session.server.origin);
    await page.getByTestId('screen-Onboarding').waitFor({ state: 'visible' });
    // The token is sealed from within the running page, so unlike the plain entries it is not
    // passed to openApp. The first load, on onboarding, is there for this, and the reload is the
    // start under test.
    await sealTokenInPage(page, token);
    // Forgets what the first load sent, so the "User" request examined below belongs to the start
    // with the token.
    session.standin.clearRequests();
    await page.reload();
    await page.getByTestId('screen-Tabs').waitFor({ state: 'visible' });
    await expect
      .poll(() => session.standin.requests('User').length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    const [asked] = session.standin.requests('User');
    expect(asked?.headers.authorization).toBe(`JWT ${token}`);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('a stored "MOBILE_UNAVAILABLE" flag shows the banner with its link', async () => {
    session.standin.setFeatureFlags(['MOBILE_UNAVAILABLE']);
    const { page, context } = await openApp({
      onboarded: 'true',
      featureFlags: JSON.stringify(['MOBILE_UNAVAILABLE']),
    });
    // Set on the context because the link opens a second page, which a route on the first page
    // alone would not cover. The address is answered here, without any network access.
    await context.route(`${newAppPage}*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>New app</title>' }),
    );
    await page.goto(session.server.origin);
    const banner = page.getByTestId('migration-banner');
    await banner.waitFor({ state: 'visible' });
    await waitForSplashToFinish(page);
    // The splash uncovers the banner: the first route is never what it fades away from.
    const seenUnderSplash = new Set(
      (await framesOf(page))
        .filter((frame) => frame.splash !== null && frame.splash < 1)
        .map((frame) => frame.screen),
    );
    // Only frames in which the splash is already partly transparent count. The set must hold
    // exactly this one entry, so a missing screen, another screen or the lack of any fading frame
    // all fail.
    expect([...seenUnderSplash]).toEqual(['migration-banner']);
    expect(await banner.textContent()).toContain('We’ve moved! This app is no longer supported.');
    await page.screenshot({ path: 'test-results/shell-migration-banner.png' });

    const link = page.getByRole('link', { name: 'by following this link.' });
    // The wait for the new page starts before the click. The other way round, the page could open
    // before anyone listens for it and the wait would run out.
    const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await opened.waitForLoadState();
    expect(opened.url()).toBe(newAppPage);
    // The opened page gets no handle on the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();

    // The first route is where the container starts, not a change: only the reset is logged.
    await expect.poll(() => routeLogs(), { timeout: 10_000 }).toEqual([['MigrationBannerScreen']]);
    expect(pageErrors).toEqual([]);
    await closeContext(context);
  });

  it('an expired stored token signs out to "SignIn" and the retired app shows the banner; the route log reaches the backend', async () => {
    session.standin.setFeatureFlags(['MOBILE_UNAVAILABLE']);
    const { page, context } = await openApp();
    await page.goto(session.server.origin);
    await page.getByTestId('screen-Onboarding').waitFor({ state: 'visible' });
    // The negative second argument gives a token that has already expired, while its sealed form
    // is stored just like a valid one.
    await sealTokenInPage(page, session.standin.tokenFor(DEMO_EMAIL, -60));
    await page.evaluate(() =>
      localStorage.setItem('featureFlags', JSON.stringify(['MOBILE_UNAVAILABLE'])),
    );
    // Drops the route events of the first load, so the list compared below holds only those sent
    // after the reload.
    session.standin.clearRequests();
    await page.reload();
    await page.getByTestId('migration-banner').waitFor({ state: 'visible' });
    // Two events are expected in this order: first the sign-out to "SignIn", then the banner. Each
    // history has the newest route first, so the second one still ends with "SignIn".
    await expect
      .poll(() => routeLogs(), { timeout: 10_000 })
      .toEqual([['SignIn'], ['MigrationBannerScreen', 'SignIn']]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
