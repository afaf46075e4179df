/*
 * Opens the component kit page of the development build in Chromium and checks its layout, touch
 * targets, focus outline and dialog, leaving screenshots behind. One browser and one static server
 * serve the tests, while openKit gives a test its own context and returns once the kit, its poster
 * and the fonts are ready. It also returns two arrays that the page's listeners go on filling, so
 * the tests assert on them near the end, after their clicks and screenshots, and then close the
 * context.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchChromium, phoneViewport, tabletViewport } from '../tools/chromium.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';
import { DEV_BUILD_DIR } from './support/standin-build.ts';

// The development build the global setup makes, beside the production build.
const devBuild = DEV_BUILD_DIR;

/**
 * Suffixes of the test ids "kit-section-…", used again in the screenshots' file names, so a
 * section renamed on the page has to be renamed here as well.
 */
const sections = ['kit-a', 'kit-b-text', 'kit-b-layout', 'headers', 'avatar'];

describe('the development component kit page', () => {
  let browser: Browser;
  let server: StaticServer;

  beforeAll(async () => {
    // The assignment happens once both have started. If one start fails, both variables stay
    // unset, which is why the teardown uses optional calls.
    [browser, server] = await Promise.all([launchChromium(), startStaticServer(devBuild)]);
    mkdirSync('test-results', { recursive: true });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function openKit(viewport: { width: number; height: number }, touch: boolean) {
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor: 2,
      isMobile: touch,
      hasTouch: touch,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    // The kit's pictures and fonts come from the app itself.
    const outsideMedia: string[] = [];
    // Both listeners go on before the page is opened, so errors and requests from the very first
    // load are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('request', (request) => {
      const url = request.url();
      const media = ['image', 'font'].includes(request.resourceType());
      if (media && !url.startsWith(server.origin)) outsideMedia.push(url);
    });
    await page.goto(`${server.origin}/#kit`);
    await page.getByTestId('kit').waitFor({ state: 'visible' });
    // The pictures have answered: the height of the poster comes from its own size.
    await page.waitForFunction(() => {
      const poster = document.querySelector('[data-testid="kit-poster"]');
      return poster !== null && poster.getBoundingClientRect().height > 0;
    });
    // evaluate waits for the promise, so boxes are measured and pictures taken with the page's
    // fonts rather than fallback ones.
    await page.evaluate(() => document.fonts.ready);
    return { context, page, errors, outsideMedia };
  }

  /** The whole page, and each section on its own, for a person to look over. */
  async function screenshotWhole(page: Page, width: number, size: string) {
    const height = await page.getByTestId('kit').evaluate((element) => element.scrollHeight);
    // The viewport grows to the height of the kit's content, so a plain screenshot holds all of it
    // without scrolling. It is not set back afterwards: take pictures at the real screen size
    // before calling this.
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `test-results/kit-${size}-full.png` });
    for (const name of sections) {
      await page
        .getByTestId(`kit-section-${name}`)
        .screenshot({ path: `test-results/kit-${size}-${name}.png` });
    }
  }

  it('draws every part of the kits at phone size, with touch targets of 44 and a visible focus', async () => {
    const { context, page, errors, outsideMedia } = await openKit(phoneViewport, true);
    for (const name of sections) {
      // Exactly one: a missing section gives 0, and a test id used twice gives 2.
      expect(await page.getByTestId(`kit-section-${name}`).count()).toBe(1);
    }

    // 90 wide, and 800 / 600 of that high; the ratio is kept under the picture's address.
    const poster = await page.getByTestId('kit-poster').boundingBox();
    expect(poster).toMatchObject({ width: 90, height: 120 });
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('image:'))
        .map((key) => [key.replace(/^image:https?:\/\/[^/]+/, ''), localStorage.getItem(key)]),
    );
    expect(stored).toContainEqual([expect.stringMatching(/kit-poster.*\.svg$/), String(800 / 600)]);

    // On a phone the tablet column is as wide as the page's content.
    expect((await page.getByTestId('kit-tablet-column').boundingBox())?.width).toBe(358);

    // Collects the offenders instead of a yes or no, so a failure prints their names and sizes: a
    // switch 50 wide and 30 high would be listed. The selector needs a written role attribute, and
    // only an element's own aria-hidden excludes it.
    const small = await page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[role="button"], [role="switch"], [role="checkbox"], [role="link"]',
        ),
      ]
        .filter((element) => element.getAttribute('aria-hidden') !== 'true')
        .map((element) => {
          const box = element.getBoundingClientRect();
          const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
          return { name: name.slice(0, 30), width: box.width, height: box.height };
        })
        .filter(({ width, height }) => width < 44 || height < 44),
    );
    expect(small).toEqual([]);

    // A real key press, because browsers decide :focus-visible by how the focus arrived. If Tab
    // reached nothing, the active element would be the body, which does not match.
    await page.keyboard.press('Tab');
    const focus = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      if (!focused) return null;
      const style = getComputedStyle(focused);
      return {
        visible: focused.matches(':focus-visible'),
        outline: `${style.outlineStyle} ${style.outlineWidth}`,
      };
    });
    expect(focus?.visible).toBe(true);
    // The two alternatives are anchored separately: "none 3px" fails by its start, "solid 0px" by
    // its end.
    expect(focus?.outline).not.toMatch(/^none|0px$/);

    await page.screenshot({ path: 'test-results/kit-phone.png' });
    await screenshotWhole(page, phoneViewport.width, 'phone');

    expect(errors).toEqual([]);
    expect(outsideMedia).toEqual([]);
    await context.close();
  });

  it('opens a screen’s own dialog over a dimmed backdrop and closes it from its button', async () => {
    const { context, page, errors } = await openKit(phoneViewport, true);
    await page.getByTestId('kit-open-dialog').click();
    const dialog = page.getByTestId('kit-dialog');
    await dialog.waitFor({ state: 'visible' });
    await page.getByTestId('kit-close-dialog').waitFor({ state: 'visible' });
    // Being visible is not enough for the picture: the backdrop's opacity is polled until it has
    // passed 0.7.
    await page.waitForFunction(() => {
      const backdrop = document.querySelector('[data-testid="kit-dialog-backdrop"]');
      return backdrop !== null && Number(getComputedStyle(backdrop).opacity) > 0.7;
    });
    expect(await dialog.boundingBox()).toMatchObject({ width: 390, height: 844 });
    await page.screenshot({ path: 'test-results/kit-phone-dialog.png' });
    await page.getByTestId('kit-close-dialog').click();
    // Detached, not just hidden: closing has to take the dialog out of the document.
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the kits at tablet size, the tablet column 376 wide', async () => {
    const { context, page, errors } = await openKit(tabletViewport, false);
    expect((await page.getByTestId('kit-tablet-column').boundingBox())?.width).toBe(376);
    await page.screenshot({ path: 'test-results/kit-tablet.png' });
    await screenshotWhole(page, tabletViewport.width, 'tablet');
    expect(errors).toEqual([]);
    await context.close();
  });
});
