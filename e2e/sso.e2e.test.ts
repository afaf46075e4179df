// Single sign-on in Chromium: the company's identity provider shows inside the app, a wrong
// password stays there, the right one ends on the tabs with the token; a session key the
// stand-in refuses ends on the failure modal, signed out; leaving the screen during a retry
// leaves nothing running.
//
// A browser lets the app see a frame's navigations and cookies only on the app's own origin, so
// this build names the app's origin as the service's web host and the app's server hands the
// provider's pages and the assertion consumer on to the stand-in.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import {
  buildEnvFor,
  SSO_EMAIL,
  SSO_PROVIDER_PASSWORD,
  SSO_PROVIDER_PATH,
  SSO_PROVIDER_USER,
  type Standin,
  startStandin,
  WEB_HOST_PATHS,
} from '../standin/index.ts';
import { launchChromium, phoneViewport, tabletViewport } from '../tools/chromium.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';
import { closeContext } from './support/app.ts';
import { quietStandin } from './support/journeys.ts';
import { E2E_STANDIN_ORIGIN, E2E_STANDIN_PORT } from './support/standin-build.ts';
import { seedStorage } from './support/stored-state.ts';

const buildDir = 'test-results/dist-sso';
const shots = process.env.SSO_SHOTS_DIR ?? 'test-results';

describe('single sign-on through the identity provider', () => {
  let standin: Standin;
  let browser: Browser;
  let server: StaticServer;
  const pageErrors: string[] = [];
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    server = await startStaticServer(buildDir, 0, '127.0.0.1', {
      proxy: { target: E2E_STANDIN_ORIGIN, paths: WEB_HOST_PATHS },
    });
    standin = await startStandin({ port: E2E_STANDIN_PORT, webHost: server.origin });
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', buildDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          NODE_ENV: 'production',
          ...buildEnvFor(standin.origin),
          WEB_HOST: server.origin,
        },
      },
    );
    browser = await launchChromium();
    mkdirSync(shots, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await standin?.close();
  });
  beforeEach(async () => {
    for (const context of contexts.splice(0)) await closeContext(context);
    quietStandin(standin, { acceptPolicy: true });
    standin.setFeatureFlags([...standin.data.featureFlags, 'SSO_LOAD_INDICATOR']);
    pageErrors.length = 0;
  });

  async function openSignIn(
    viewport: { width: number; height: number } = phoneViewport,
  ): Promise<{ page: Page; ctx: BrowserContext }> {
    const ctx = await browser.newContext({
      viewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    contexts.push(ctx);
    // A web session of an earlier user on this device.
    await ctx.addCookies([{ name: 'sessionid', value: 'earlier-user', url: server.origin }]);
    const page = await ctx.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await seedStorage(page, { onboarded: 'true' });
    await page.goto(server.origin);
    await page.getByTestId('screen-SignIn').waitFor();
    await page.getByTestId('boot-splash').waitFor({ state: 'detached' });
    return { page, ctx };
  }

  const provider = (page: Page) => page.frameLocator('[data-testid="sso-web-view"] iframe');

  /** From the e-mail step to the provider's form, shown inside the app. */
  async function reachProvider(page: Page): Promise<void> {
    await page.getByLabel('sign in email').fill(SSO_EMAIL);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('screen-SignInViaSso').waitFor();
    await provider(page).getByLabel('User name').waitFor();
  }

  async function signInAtProvider(page: Page, password: string): Promise<void> {
    const form = provider(page);
    await form.getByLabel('User name').fill(SSO_PROVIDER_USER);
    await form.getByLabel('Password').fill(password);
    await form.getByRole('button', { name: 'Sign in' }).click();
  }

  const ssoRequests = () => standin.requests('SignInViaSso');

  it('signs in at the provider inside the app and lands on the tabs with the token', async () => {
    const { page } = await openSignIn();
    await reachProvider(page);
    await page.screenshot({ path: `${shots}/sso-provider-phone.png` });

    // The earlier user's session went before the provider's page was asked for.
    const [first] = standin.requests().filter((r) => r.path === SSO_PROVIDER_PATH);
    expect(first?.headers.cookie ?? '').not.toContain('sessionid');

    await signInAtProvider(page, 'not-the-password');
    await provider(page).getByText('Wrong user name or password.').waitFor();
    await page.screenshot({ path: `${shots}/sso-provider-refused.png` });
    expect(await page.getByTestId('screen-SignInViaSso').isVisible()).toBe(true);
    expect(ssoRequests()).toEqual([]);

    await signInAtProvider(page, SSO_PROVIDER_PASSWORD);
    await page.getByTestId('screen-Tabs').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${shots}/sso-tabs.png` });

    // One exchange, with the key that the assertion consumer set, and no token sent with it.
    const exchanges = ssoRequests();
    expect(exchanges).toHaveLength(1);
    const sent = exchanges[0]?.variables as { input: { email: string; sessionKey: string } };
    expect(sent.input.email).toBe(SSO_EMAIL);
    expect(sent.input.sessionKey).toMatch(/^[0-9a-f]{48}$/);
    expect(exchanges[0]?.headers.authorization).toBeUndefined();

    // The app asks with the new token, and the sign-in was counted once as a single sign-on.
    await expect
      .poll(() => standin.requests('User').length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    expect(standin.requests('User')[0]?.headers.authorization).toMatch(/^JWT \S+$/);
    const avery = standin.data.users.find((user) => user.email === SSO_EMAIL);
    await expect
      .poll(() => standin.data.usageEvents.filter((e) => e.type === 'MOBILE_LOGIN_VIA_SSO'))
      .toEqual([{ userId: avery?.id, type: 'MOBILE_LOGIN_VIA_SSO', data: null }]);
    // The key was good once: the stand-in has forgotten it.
    const again = await fetch(`${standin.origin}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        query:
          'mutation SignInViaSso($input: SignInViaSsoInput!) { signInViaSso(input: $input) { type } }',
        variables: sent,
      }),
    });
    expect(await again.json()).toMatchObject({ data: { signInViaSso: { type: 'ERROR' } } });
    expect(pageErrors).toEqual([]);
  });

  it('shows the failure modal and leaves the user signed out when the key is refused', async () => {
    standin.fail({ operation: 'SignInViaSso', kind: 'refuse', times: 6 });
    const { page } = await openSignIn();
    await reachProvider(page);
    await signInAtProvider(page, SSO_PROVIDER_PASSWORD);
    await expect.poll(() => ssoRequests().length, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.screenshot({ path: `${shots}/sso-signing-in.png` });
    // The first request and five retries, three seconds apart.
    await page
      .getByText("An error occurred. We couldn't sign you in. Please try again.")
      .waitFor({ timeout: 40_000 });
    await page.screenshot({ path: `${shots}/sso-failed.png` });
    expect(ssoRequests()).toHaveLength(6);

    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('screen-SignIn').waitFor();
    expect(await page.getByLabel('sign in email').inputValue()).toBe('');
    expect(await page.evaluate(() => localStorage.getItem('jwt'))).toBeNull();
    expect(standin.data.usageEvents.filter((e) => e.type === 'MOBILE_LOGIN_VIA_SSO')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('sends no retry once the user has left the screen', async () => {
    standin.fail({ operation: 'SignInViaSso', kind: 'refuse', times: 6 });
    const { page } = await openSignIn(tabletViewport);
    await reachProvider(page);
    await page.screenshot({ path: `${shots}/sso-provider-tablet.png` });
    await signInAtProvider(page, SSO_PROVIDER_PASSWORD);
    await expect.poll(() => ssoRequests().length, { timeout: 10_000 }).toBe(1);

    // The system back action, while the retry waits.
    await page.goBack();
    await page.getByTestId('screen-SignIn').waitFor();
    // Longer than the pause before a retry: nothing more goes out and nothing opens.
    await page.waitForTimeout(4500);
    expect(ssoRequests()).toHaveLength(1);
    expect(await page.getByRole('button', { name: 'Try again' }).count()).toBe(0);
    expect(await page.getByTestId('screen-SignIn').isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
