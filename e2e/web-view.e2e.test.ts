import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildEnvFor, type Standin, startStandin } from '../standin/index.ts';
import { launchChromium, phoneViewport } from '../tools/chromium.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';

// No screen shows a backend page in the web view yet, so the development build's check page
// does: it shows the stand-in's check page in the view with a preloaded script and lists what the
// page says. The build is made against a stand-in of this file's own, inside the ignored test
// output, so that the builds the other journeys drive stay as they are.
const devBuild = 'test-results/dist-web-view';

/**
 * One parsed line. Which optional fields are filled depends on `kind`: `order` lines carry `order`
 * and the blocked flags, an `echo` carries `data`. The parse is only a cast, so a missing field
 * shows up as undefined in an assertion.
 */
interface Said {
  readonly kind: string;
  readonly page?: string;
  readonly order?: readonly string[];
  readonly data?: string;
  readonly storageBlocked?: boolean;
  readonly cookiesBlocked?: boolean;
  readonly appBlocked?: boolean;
}

describe('the web view with a preloaded script', () => {
  let standin: Standin;
  let browser: Browser;
  let server: StaticServer;
  // The stand-in again under another host name: a host the view is not given.
  let otherOrigin: string;

  beforeAll(async () => {
    standin = await startStandin();
    otherOrigin = standin.origin.replace('//127.0.0.1', '//localhost');
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', devBuild, '--emptyOutDir', '--logLevel', 'warn'],
      {
        stdio: 'inherit',
        env: { ...process.env, ENVIRONMENT: 'dev', ...buildEnvFor(standin.origin) },
      },
    );
    [browser, server] = await Promise.all([launchChromium(), startStaticServer(devBuild)]);
  });

  // `?.` covers a setup that failed part way: these variables are then still undefined, whatever
  // their types say.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await standin?.close();
  });

  // Each call makes a fresh context, so no storage or said lines carry over between tests. The
  // caller closes it.
  async function openCheckPage(): Promise<{
    context: BrowserContext;
    page: Page;
    view: FrameLocator;
    errors: string[];
    said: () => Promise<Said[]>;
    saidCount: (kind: string, page?: string) => Promise<number>;
    waitForSaid: (kind: string, count: number, page?: string) => Promise<Said>;
  }> {
    const context = await browser.newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the navigation, so errors thrown while the app loads are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.origin}/#web-view-check`);
    await page.getByTestId('web-view-check').waitFor({ state: 'visible' });
    const said = async () =>
      (await page.getByTestId('web-view-said').allTextContents()).map(
        (line) => JSON.parse(line) as Said,
      );
    // Without `from`, lines of every page match.
    const matching = (lines: Said[], kind: string, from?: string) =>
      lines.filter((line) => line.kind === kind && (from === undefined || line.page === from));
    const saidCount = async (kind: string, from?: string) =>
      matching(await said(), kind, from).length;
    // `count` starts at one and is a minimum: `waitForSaid('order', 2)` polls until two lines
    // match, then reads the list again and returns the one at index 1.
    const waitForSaid = async (kind: string, count: number, from?: string) => {
      await expect
        .poll(() => saidCount(kind, from), { timeout: 15_000, interval: 50 })
        .toBeGreaterThanOrEqual(count);
      const found = matching(await said(), kind, from)[count - 1];
      if (!found) throw new Error(`nothing of kind ${kind}`);
      return found;
    };
    const view = page.frameLocator('[data-testid="checked-web-view"] iframe');
    return { context, page, view, errors, said, saidCount, waitForSaid };
  }

  it('runs the preloaded script before the page’s own, in a frame kept from the app’s storage', async () => {
    const { context, page, view, errors, waitForSaid } = await openCheckPage();
    const first = await waitForSaid('order', 1, 'Web view check');
    expect(first.order).toEqual(['preloaded', 'page']);
    expect(first).toMatchObject({ storageBlocked: true, cookiesBlocked: true, appBlocked: true });
    await expect(view.locator('#title').textContent()).resolves.toBe('Web view check');

    // And the other way: the app's message reaches the page, whose answer comes back.
    await page.getByTestId('send-to-page').click();
    const echo = await waitForSaid('echo', 1);
    expect(echo.data).toBe('ping from the app');

    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/web-view-check-phone.png' });
    // Checked last, so it covers everything from loading to the echo.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ignores messages that do not come from its page, even in the page’s own shape', async () => {
    const { context, page, view, said, waitForSaid } = await openCheckPage();
    await waitForSaid('order', 1);
    standin.clearRequests();
    // A page of another origin in the app's own document, besides the one the page embeds.
    await page.evaluate(async (address) => {
      // This function runs in the browser, where the test's variables do not exist, hence the
      // address as an argument. The load listener is added before the frame is attached, because
      // attaching starts the load.
      const frame = document.createElement('iframe');
      frame.src = address;
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve));
      document.body.appendChild(frame);
      await loaded;
    }, `${otherOrigin}/test-pages/foreign-sender.html`);
    // Shows that the foreign page was really asked for after `clearRequests`; otherwise a frame
    // that never reached it would let the test pass without any forgery.
    expect(standin.requests().some((r) => r.path === '/test-pages/foreign-sender.html')).toBe(true);

    // A round trip through the page's own channel, after the forgeries were sent.
    await view.locator('#say').click();
    await waitForSaid('said', 1);
    const lines = await said();
    expect(lines.map((line) => line.kind)).not.toContain('forged');
    // The exact list also catches a forgery that was taken in under an ordinary kind.
    expect(lines.map((line) => line.kind)).toEqual(['order', 'said']);
    await context.close();
  });

  it('opens a link to another host in the system browser and stays on its page', async () => {
    const { context, view, waitForSaid, saidCount } = await openCheckPage();
    await waitForSaid('order', 1);
    // Listening starts before the click and is awaited after it, so a tab that opens at once is
    // not missed.
    const opened = context.waitForEvent('page');
    await view.locator('#elsewhere').click();
    const tab = await opened;
    expect(tab.url()).toBe(`${otherOrigin}/test-pages/elsewhere.html`);
    await expect(view.locator('#title').textContent()).resolves.toBe('Web view check');
    // The page was not shown again: it stayed where it was.
    expect(await saidCount('order')).toBe(1);
    await context.close();
  });

  it('puts its page back when a script sends it to another host', async () => {
    const { context, view, waitForSaid } = await openCheckPage();
    await waitForSaid('order', 1);
    await view.locator('#away').click();
    // The first `order` line came from the initial load, so a second one from the same page means
    // it was loaded again.
    const again = await waitForSaid('order', 2, 'Web view check');
    expect(again.order).toEqual(['preloaded', 'page']);
    await expect(view.locator('#title').textContent()).resolves.toBe('Web view check');
    await expect(view.locator('text=Elsewhere').count()).resolves.toBe(0);
    await context.close();
  });

  it('follows a link to its own host inside the view, with the script first again', async () => {
    const { context, view, waitForSaid } = await openCheckPage();
    await waitForSaid('order', 1);
    await view.locator('#inside').click();
    // The count is 1 because the filter skips the first page's line.
    const second = await waitForSaid('order', 1, 'Second page');
    expect(second.order).toEqual(['preloaded', 'page']);
    await expect(view.locator('#title').textContent()).resolves.toBe('Second page');
    await context.close();
  });

  it('offers a close button over a PDF that the package opened, which goes back to the package', async () => {
    const { context, page, view, waitForSaid } = await openCheckPage();
    await waitForSaid('order', 1);
    await view.locator('#pdf').click();
    const close = page.getByTestId('web-view-close');
    await close.waitFor({ state: 'visible' });
    await close.click();
    await waitForSaid('order', 2, 'Web view check');
    await expect(view.locator('#title').textContent()).resolves.toBe('Web view check');
    // The locator queries the DOM anew here, so this sees the button gone after the page is back.
    expect(await close.count()).toBe(0);
    await context.close();
  });
});
