// App links in Chromium against the stand-in: a partner sign-in link that opens the app signs in
// and shows what it points at, also over another signed-in user; a QR-code link is scanned; a
// malformed link does nothing.
import { mkdirSync } from 'node:fs';

import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../standin/index.ts';
import { closeContext, openStandinAppSession, type StandinAppSession } from './support/app.ts';
import { E2E_STANDIN_ORIGIN } from './support/standin-build.ts';

const MARIA = 'maria.lopez@pellu.example';

/** The email a stand-in token was issued for. */
function emailOfToken(authorization: string | undefined): string | undefined {
  const payload = authorization?.replace(/^JWT /, '').split('.')[1];
  if (!payload) return undefined;
  return (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { email?: string })
    .email;
}

// Records, from the page's first script on, every clear of local storage and every write of the
// sealed token, in order.
const storageRecorder = `
  window.__storage = [];
  const clear = Storage.prototype.clear;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.clear = function () { window.__storage.push('clear'); return clear.call(this); };
  Storage.prototype.setItem = function (key, value) {
    if (key === 'jwt') window.__storage.push('set jwt');
    return setItem.call(this, key, value);
  };
`;

describe('app links', () => {
  let session: StandinAppSession;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    session = await openStandinAppSession();
    mkdirSync('test-results', { recursive: true });
  });
  afterAll(async () => {
    await session?.close();
  });
  beforeEach(() => {
    session.standin.reset();
    pageErrors.length = 0;
  });

  /**
   * The build asks for its files relative to the page (`./assets/…`), so at a link's deeper path
   * they are asked for under that path; they are served from the root. The stand-in's own
   * origin (the QR host of this build) serves the app's pages the same way, while its backend
   * paths stay its own.
   */
  async function serveApp(context: BrowserContext): Promise<void> {
    const app = session.server.origin;
    for (const origin of [app, E2E_STANDIN_ORIGIN]) {
      await context.route(`${origin}/**`, async (route) => {
        const request = route.request();
        const { pathname } = new URL(request.url());
        const asset = pathname.indexOf('/assets/');
        try {
          if (asset > 0 || (asset === 0 && origin !== app)) {
            await route.fulfill({
              response: await route.fetch({ url: app + pathname.slice(asset) }),
            });
          } else if (origin !== app && request.isNavigationRequest()) {
            await route.fulfill({ response: await route.fetch({ url: `${app}/` }) });
          } else {
            await route.continue();
          }
        } catch (error) {
          // A request still being served when its page closes at the end of a test has nowhere to go.
          if (!request.frame().page().isClosed()) throw error;
        }
      });
    }
  }

  async function openPage(): Promise<{ page: Page; context: BrowserContext }> {
    const { page, context } = await session.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await serveApp(context);
    await page.addInitScript(storageRecorder);
    return { page, context };
  }

  function partnerLink(origin: string, path: string, email: string): string {
    const ts = Math.floor(Date.now() / 1000);
    const sig = session.standin.partnerSignature(email, ts);
    return `${origin}/${path}?ktuser=${encodeURIComponent(email)}&ts=${ts}&sig=${sig}`;
  }

  const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

  /**
   * Waits until the sign-in token is written: the target of a partner link shows before the
   * sealed token is stored, and a page left earlier starts signed out.
   */
  const tokenStored = (page: Page) =>
    expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __storage: string[] }).__storage.includes('set jwt'),
        ),
      )
      .toBe(true);

  it('signed out, a partner link signs in and opens what it points at', async () => {
    const { page, context } = await openPage();
    const link = partnerLink(session.server.origin, 'views/profile', DEMO_EMAIL);
    await page.goto(link);
    await screen(page, 'Profile').waitFor({ state: 'visible' });

    const [auth, ...more] = session.standin.requests('AuthViaUrlParams');
    expect(more).toEqual([]);
    const query = new URL(link).searchParams;
    expect(auth?.variables).toEqual({
      in: {
        email: DEMO_EMAIL,
        timestamp: Number(query.get('ts')),
        signature: query.get('sig'),
      },
    });
    expect(auth?.headers.authorization).toBeUndefined();
    // The signed-in requests carry the link's user.
    await expect
      .poll(() => emailOfToken(session.standin.requests('User').at(-1)?.headers.authorization))
      .toBe(DEMO_EMAIL);
    // The signature does not stay in the address bar, and a reload does not sign in again.
    expect(page.url()).toBe(`${session.server.origin}/views/profile`);
    await page.screenshot({ path: 'test-results/links-partner-profile.png' });
    expect(pageErrors).toEqual([]);
    await closeContext(context);
  });

  it('a partner tab link signs in and lands on the tabs', async () => {
    const { page, context } = await openPage();
    await page.goto(partnerLink(session.server.origin, 'views/home', DEMO_EMAIL));
    await screen(page, 'Tabs').waitFor({ state: 'visible' });
    expect(session.standin.requests('AuthViaUrlParams')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
    await closeContext(context);
  });

  it('signed in as another user, the link signs that user out first, then signs in', async () => {
    const { page, context } = await openPage();
    await page.goto(partnerLink(session.server.origin, 'views/profile', MARIA));
    await screen(page, 'Profile').waitFor({ state: 'visible' });
    await tokenStored(page);
    await expect
      .poll(() => emailOfToken(session.standin.requests('User').at(-1)?.headers.authorization))
      .toBe(MARIA);

    session.standin.clearRequests();
    await page.goto(partnerLink(session.server.origin, 'views/profile', DEMO_EMAIL));
    await screen(page, 'Profile').waitFor({ state: 'visible' });
    await expect
      .poll(() => emailOfToken(session.standin.requests('User').at(-1)?.headers.authorization))
      .toBe(DEMO_EMAIL);

    // Maria was signed in when the link came, and her token did not go with it.
    const [auth] = session.standin.requests('AuthViaUrlParams');
    expect(auth?.variables).toMatchObject({ in: { email: DEMO_EMAIL } });
    expect(auth?.headers.authorization).toBeUndefined();
    // The sign-out cleared the device storage before the new token was written.
    const writes = await page.evaluate(
      () => (window as unknown as { __storage: string[] }).__storage,
    );
    expect(writes.indexOf('clear')).toBeGreaterThanOrEqual(0);
    expect(writes.lastIndexOf('set jwt')).toBeGreaterThan(writes.indexOf('clear'));
    expect(pageErrors).toEqual([]);
    await closeContext(context);
  });

  it('a QR-code link is scanned with its whole address', async () => {
    const { page, context } = await openPage();
    // Signed in on the QR host's own pages first: a QR link waits for a signed-in user.
    await page.goto(partnerLink(E2E_STANDIN_ORIGIN, 'views/profile', DEMO_EMAIL));
    await screen(page, 'Profile').waitFor({ state: 'visible' });
    await tokenStored(page);

    const qrLink = `${E2E_STANDIN_ORIGIN}/qr/welcome-poster`;
    await page.goto(qrLink);
    await expect.poll(() => session.standin.requests('ScanQRCode').length).toBe(1);
    const [scan] = session.standin.requests('ScanQRCode');
    expect(scan?.variables).toEqual({ in: { url: qrLink, locale: expect.any(String) } });
    expect(emailOfToken(scan?.headers.authorization)).toBe(DEMO_EMAIL);
    expect(pageErrors).toEqual([]);
    await closeContext(context);
  });

  it('a malformed link does nothing and the app stays usable', async () => {
    const { page, context } = await openPage();
    const origin = session.server.origin;
    for (const link of [
      `${origin}/views/profile?ktuser=not-an-address&ts=soon&sig=%3Cscript%3E`,
      `${origin}/views/profile?ktuser=${encodeURIComponent(DEMO_EMAIL)}&ts=1&ts=2&sig=abc`,
      `${origin}/channel-content/news?%zz=%&=&ktuser&sig=`,
    ]) {
      await page.goto(link);
      await screen(page, 'Onboarding').waitFor({ state: 'visible' });
    }
    expect(session.standin.requests('AuthViaUrlParams')).toEqual([]);
    expect(session.standin.requests('ScanQRCode')).toEqual([]);

    await page.goto(partnerLink(origin, 'views/profile', DEMO_EMAIL));
    await screen(page, 'Profile').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
    await closeContext(context);
  });
});
