// Start-up time of the production build against a bare react-native-web page built with the same
// toolchain, in Chromium at phone size with 4x CPU throttling, and the gzip size of the first load.
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchChromium, phoneViewport } from '../../tools/chromium.ts';
import { startStaticServer } from '../../tools/static-server.ts';
import { buildPage } from '../../web/build-page.ts';
import { projectRoot } from '../../web/vite-shared.ts';

const loads = 10;

// Marks the first frame painted after the root view enters the page.
const rootPaintProbe = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="root-view"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__rootPaint = performance.now(); }));
  }).observe(document, { childList: true, subtree: true });
`;

async function measureLoad(page: Page, url: string): Promise<number> {
  await page.addInitScript(rootPaintProbe);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  return (
    await page.waitForFunction(() => (window as unknown as { __rootPaint?: number }).__rootPaint)
  ).jsonValue() as Promise<number>;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export async function run(): Promise<void> {
  const appDir = `${projectRoot}dist-bench/app`;
  const bareDir = `${projectRoot}dist-bench/bare`;
  await buildPage({ root: projectRoot, outDir: appDir });
  await buildPage({ root: `${projectRoot}bench/startup/bare`, outDir: bareDir });
  const [browser, app, bare] = await Promise.all([
    launchChromium(),
    startStaticServer(appDir),
    startStaticServer(bareDir),
  ]);
  try {
    const times = { app: [] as number[], bare: [] as number[] };
    let firstLoadScriptGzip = 0;
    for (let index = 0; index < loads; index += 1) {
      for (const [name, origin] of [
        ['app', app.origin],
        ['bare', bare.origin],
      ] as const) {
        const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2 });
        const page = await context.newPage();
        const scripts: Promise<number>[] = [];
        if (index === 0 && name === 'app') {
          page.on('response', (response) => {
            if (response.request().resourceType() === 'script') {
              scripts.push(response.body().then((body) => gzipSync(body).length));
            }
          });
        }
        times[name].push(await measureLoad(page, origin));
        await page.waitForLoadState('networkidle');
        if (scripts.length)
          firstLoadScriptGzip = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
        await context.close();
      }
    }
    const appMedian = median(times.app);
    const bareMedian = median(times.bare);
    console.log(`startup: app root view painted, median of ${loads}: ${appMedian.toFixed(0)} ms`);
    console.log(
      `startup: bare react-native-web page, median of ${loads}: ${bareMedian.toFixed(0)} ms`,
    );
    console.log(`startup: ratio app / bare: ${(appMedian / bareMedian).toFixed(2)}`);
    console.log(
      `startup: first-load JavaScript, gzip: ${(firstLoadScriptGzip / 1024).toFixed(1)} KiB`,
    );
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close()]);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
