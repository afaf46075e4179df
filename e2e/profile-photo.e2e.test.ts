import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildEnvFor, DEMO_EMAIL } from '../standin/index.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';
import { buildPage } from '../web/build-page.ts';
import { projectRoot } from '../web/vite-shared.ts';
import { openStandinAppSession, type StandinAppSession } from './support/app.ts';
import { E2E_STANDIN_ORIGIN } from './support/standin-build.ts';

// No screen of the app picks a picture yet, and the app build offers no way in from outside.
// So this builds a small page of the app's own modules (permission check, web picker, upload
// effect) against the stand-in, the way the app is built, and drives it in Chromium: a real file
// chooser, a real canvas, a real multipart request.
const PAGE_DIR = resolve(projectRoot, 'test-results/photo-upload-page');

function buildAppPage(): Promise<void> {
  return buildPage({
    root: resolve(projectRoot, 'e2e/pages/photo-upload'),
    outDir: PAGE_DIR,
    env: { ...process.env, ...buildEnvFor(E2E_STANDIN_ORIGIN) },
  });
}

/** An 800 × 600 PNG drawn by the browser: a green strip on the left, red elsewhere. */
async function shelfPicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#FF0000';
    context.fillRect(0, 0, 800, 600);
    context.fillStyle = '#00FF00';
    context.fillRect(0, 0, 80, 600);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** The size of a picture and the colour at a point, as the page sees it. */
function pictureFacts(page: Page, src: string, x: number, y: number) {
  return page.evaluate(
    async ({ src, x, y }) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      return { width: image.naturalWidth, height: image.naturalHeight, rgb: [r, g, b] };
    },
    { src, x, y },
  );
}

describe('profile picture from the library', () => {
  let session: StandinAppSession;
  let pageServer: StaticServer;

  beforeAll(async () => {
    [session] = await Promise.all([openStandinAppSession(), buildAppPage()]);
    pageServer = await startStaticServer(PAGE_DIR);
  });
  afterAll(async () => {
    await pageServer?.close();
    await session?.close();
  });

  it('picks a picture, cuts it to a 500 × 500 JPEG and posts it as a multipart upload', async () => {
    session.standin.reset();
    const token = session.standin.tokenFor(DEMO_EMAIL);
    const { page, context } = await session.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${pageServer.origin}/#token=${token}`);
    const picture = await shelfPicture(page);

    const chooser = page.waitForEvent('filechooser');
    await page.click('#choose');
    const fileChooser = await chooser;
    expect(fileChooser.isMultiple()).toBe(false);
    expect(await fileChooser.element().getAttribute('accept')).toBe('image/*');
    expect(await fileChooser.element().getAttribute('capture')).toBeNull();
    await fileChooser.setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: picture });
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'uploaded');

    expect(JSON.parse((await page.textContent('#picked'))!)).toEqual({
      mime: 'image/jpeg',
      filename: 'shelf.jpg',
    });
    // The middle was kept: the green strip at the left edge is cut away.
    const preview = await page.getAttribute('#preview', 'src');
    expect(preview).toMatch(/^data:image\/jpeg;base64,/);
    const local = await pictureFacts(page, preview!, 4, 250);
    expect(local.width).toBe(500);
    expect(local.height).toBe(500);
    expect(local.rgb[0]).toBeGreaterThan(200);
    expect(local.rgb[1]).toBeLessThan(60);

    const [upload] = session.standin.requests('uploadProfilePhoto');
    expect(upload?.headers.authorization).toBe(`JWT ${token}`);
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(upload?.variables).toMatchObject({
      file: { filename: 'shelf.jpg', mimeType: 'image/jpeg' },
    });

    const address = (await page.textContent('#uploaded'))!;
    expect(address.startsWith(`${session.standin.mediaPrefix}/`)).toBe(true);
    const stored = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, address);
    expect(stored).toEqual([500, 500]);

    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/profile-photo.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('uploads nothing and reports nothing when the user backs out of the library', async () => {
    session.standin.clearRequests();
    const { page, context } = await session.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'log') errors.push(message.text());
    });
    await page.goto(`${pageServer.origin}/#token=${session.standin.tokenFor(DEMO_EMAIL)}`);

    const chooser = page.waitForEvent('filechooser');
    await page.click('#choose');
    const fileChooser = await chooser;
    // What the browser does when its chooser is closed without a file.
    await fileChooser.element().dispatchEvent('cancel');
    await page.waitForFunction(
      () => document.getElementById('status')?.textContent === 'nothing picked',
    );
    expect(session.standin.requests('uploadProfilePhoto')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
