/*
 * Drives the development build in Chromium, served by a local static server, on phone-sized pages.
 * One browser and one server are shared by the tests, while each test opens its own context and
 * closes it at the end. The page helper hands back arrays that its listeners go on filling, so the
 * tests check them last.
 */
import { mkdirSync } from 'node:fs';

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchChromium, phoneViewport } from '../tools/chromium.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';
import { DEV_BUILD_DIR } from './support/standin-build.ts';

// The development build the global setup makes, beside the production build.
const devBuild = DEV_BUILD_DIR;

describe('the development catalogue', () => {
  let browser: Browser;
  let server: StaticServer;

  beforeAll(async () => {
    // Both variables are set together once both starts succeed, so a failure of either leaves both
    // undefined and the cleanup needs its optional calls.
    [browser, server] = await Promise.all([launchChromium(), startStaticServer(devBuild)]);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function openPhone() {
    const context = await browser.newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    const outside: string[] = [];
    // The listeners go on before any navigation, so errors and requests from the first load are
    // caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('request', (request) => {
      const url = request.url();
      // Data URLs carry their content inline and reach no host, so they do not count as outside
      // requests.
      if (!url.startsWith(server.origin) && !url.startsWith('data:')) outside.push(url);
    });
    return { context, page, errors, outside };
  }

  it('draws every icon and text style at phone size, in fonts served by the app', async () => {
    const { context, page, errors, outside } = await openPhone();
    await page.goto(`${server.origin}/#catalogue`);
    await page.getByTestId('catalogue').waitFor({ state: 'visible' });

    // The count is exact, so adding or removing an icon means changing it here.
    expect(await page.locator('[data-testid^="icon-"]').count()).toBe(66);
    for (const name of ['ContentNotRelevent', 'UnselectedRadioButtion', 'StarFilled']) {
      await expect(page.getByTestId(`icon-${name}`).locator('svg').count()).resolves.toBe(1);
    }
    const textStyles = await page.locator('[data-testid^="text-style-"]').count();
    expect(textStyles).toBeGreaterThanOrEqual(28);

    const families = ['OpenSans-Light', 'OpenSans-Regular', 'OpenSans-SemiBold', 'OpenSans-Bold'];
    // The callback runs inside the page and cannot see this scope, so the names are passed as an
    // argument. A family with no declared face loads as an empty list: counts of 1, 1, 0, 1 would
    // fail the check below.
    const loaded = await page.evaluate(async (names) => {
      await document.fonts.ready;
      const faces = await Promise.all(names.map((name) => document.fonts.load(`16px "${name}"`)));
      return faces.map((found) => found.filter((face) => face.status === 'loaded').length);
    }, families);
    expect(loaded.every((count) => count > 0)).toBe(true);

    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/catalogue-phone.png' });
    // The whole page, for a person to look over.
    const height = await page.getByTestId('catalogue').evaluate((element) => element.scrollHeight);
    // A screenshot covers only the viewport, so the viewport is stretched to the content's full
    // height first.
    await page.setViewportSize({ width: phoneViewport.width, height });
    await page.screenshot({ path: 'test-results/catalogue-phone-full.png' });

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });

  it('leaves the normal root view at every other address', async () => {
    const { context, page, errors } = await openPhone();
    await page.goto(server.origin);
    await page.getByTestId('root-view').waitFor({ state: 'visible' });
    // Counting does not wait, so it follows the root view's appearance; earlier, zero could just
    // mean nothing had been drawn yet.
    expect(await page.getByTestId('catalogue').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
