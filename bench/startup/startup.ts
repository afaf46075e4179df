// Start-up time of the production build against a bare react-native-web page built with the same
// toolchain, in Chromium at phone size with 4x CPU throttling, and the gzip size of the first load.
// Three moments of the app: the shell's first paint (the root view, still under the launch
// screen), the first route's screen painted, and the moment it takes input (the splash gone). The
// splash's own animation is part of the last one and is also given subtracted. A second series
// runs the app on a German device, whose texts load after the first load: its first screen must
// show German from its first paint.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchChromium, phoneViewport } from '../../tools/chromium.ts';
import { startStaticServer } from '../../tools/static-server.ts';
import { buildPage } from '../../web/build-page.ts';
import { projectRoot } from '../../web/vite-shared.ts';

const loads = 10;
/** The splash's own wait once it shows: its logo runs 1 000 ms before a 500 ms fade. */
const splashOwnMs = 1500;

interface Moments {
  shell: number;
  screen: number;
  interactive: number;
  longTasks: number;
  /** The first route's screen's text when it was first painted, and when the app took input. */
  firstScreenText: string;
  interactiveScreenText: string;
}

// Marks the first frame painted after each moment is reached, and sums the long tasks before the
// app takes input. The bare page has no screen or splash: its root view is all three.
const probe = `
  window.__moments = {};
  window.__longTasks = 0;
  new PerformanceObserver((list) => {
    if (window.__moments.interactive !== undefined) return;
    for (const entry of list.getEntries()) window.__longTasks += entry.duration;
  }).observe({ type: 'longtask', buffered: true });
  const screenText = () => document.querySelector('[data-testid^="screen-"]')?.innerText ?? '';
  const painted = (name) =>
    requestAnimationFrame(() => requestAnimationFrame(() => {
      if (window.__moments[name] !== undefined) return;
      window.__moments[name] = performance.now();
      if (name === 'screen') window.__moments.firstScreenText = screenText();
      if (name === 'interactive') {
        window.__moments.interactiveScreenText = screenText();
        window.__startupMeasured?.();
      }
    }));
  let sawSplash = false;
  let sawLaunchScreen = false;
  new MutationObserver((_, observer) => {
    if (document.getElementById('launch-screen')) sawLaunchScreen = true;
    const root = document.querySelector('[data-testid="root-view"]');
    if (!root) return;
    painted('shell');
    // The page comes with its launch screen before any script; the bare page has none.
    const bare = !sawLaunchScreen;
    if (bare || document.querySelector('[data-testid^="screen-"]')) painted('screen');
    if (document.querySelector('[data-testid="boot-splash"]')) sawSplash = true;
    const launchGone = !document.getElementById('launch-screen');
    if (bare || (sawSplash && launchGone && !document.querySelector('[data-testid="boot-splash"]'))) {
      painted('interactive');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function measureLoad(page: Page, url: string): Promise<Moments> {
  // The page tells when it has taken input. Polling it from here instead would put the driver's
  // own script into the page while it starts, and its evaluation into the figures.
  let measured = () => {};
  const done = new Promise<void>((resolve) => (measured = resolve));
  await page.exposeFunction('__startupMeasured', () => measured());
  await page.addInitScript(probe);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    done,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${url} took no input within 120 s`)), 120_000);
    }),
  ]).finally(() => clearTimeout(timer));
  return page.evaluate(() => {
    const held = window as unknown as { __moments: Moments; __longTasks: number };
    return { ...held.__moments, longTasks: held.__longTasks };
  });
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
  const germanTitle = (
    JSON.parse(
      readFileSync(`${projectRoot}fsd/shared/i18n/translations/de.json`, 'utf8'),
    ) as Record<string, string>
  ).onboarding_title_0;
  const [browser, app, bare] = await Promise.all([
    launchChromium(),
    startStaticServer(appDir),
    startStaticServer(bareDir),
  ]);
  try {
    const times = { app: [] as Moments[], bare: [] as Moments[], german: [] as Moments[] };
    const scriptSizes = { app: { gzip: 0, raw: 0 }, german: { gzip: 0, raw: 0 } };
    for (let index = 0; index < loads; index += 1) {
      for (const [name, origin, locale] of [
        ['app', app.origin, 'en-US'],
        ['bare', bare.origin, 'en-US'],
        ['german', app.origin, 'de-DE'],
      ] as const) {
        const context = await browser.newContext({
          viewport: phoneViewport,
          deviceScaleFactor: 2,
          locale,
        });
        const page = await context.newPage();
        const scripts: Promise<Buffer>[] = [];
        if (index === 0 && name !== 'bare') {
          page.on('response', (response) => {
            if (response.request().resourceType() === 'script') scripts.push(response.body());
          });
        }
        times[name].push(await measureLoad(page, origin));
        if (scripts.length && name !== 'bare') {
          // What has loaded by the time the app takes input, whatever loads later on first use.
          const bodies = await Promise.all(scripts);
          scriptSizes[name].raw = bodies.reduce((sum, body) => sum + body.length, 0);
          scriptSizes[name].gzip = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
        }
        await context.close();
      }
    }
    const numeric = (moment: keyof Moments) => (moments: Moments) => Number(moments[moment]);
    const of = (name: 'app' | 'bare' | 'german', moment: keyof Moments) =>
      median(times[name].map(numeric(moment)));
    const bareMs = of('bare', 'screen');
    const interactiveMs = median(times.app.map((moments) => moments.interactive - splashOwnMs));
    const line = (label: string, ms: number) =>
      console.log(
        `startup: ${label}, median of ${loads}: ${ms.toFixed(0)} ms (${(ms / bareMs).toFixed(2)} x bare)`,
      );
    console.log(
      `startup: bare react-native-web page painted, median of ${loads}: ${bareMs.toFixed(0)} ms`,
    );
    line('app shell (root view) painted', of('app', 'shell'));
    line("app first route's screen painted", of('app', 'screen'));
    line('app interactive (splash gone)', of('app', 'interactive'));
    line(`app interactive less the splash's own ${splashOwnMs} ms`, interactiveMs);
    console.log(
      `startup: app long tasks before interactive, median: ${of('app', 'longTasks').toFixed(0)} ms`,
    );
    const kib = ({ gzip, raw }: { gzip: number; raw: number }) =>
      `${(gzip / 1024).toFixed(1)} KiB gzip, ${(raw / 1024).toFixed(0)} KiB raw`;
    console.log(`startup: first-load JavaScript: ${kib(scriptSizes.app)}`);
    line("app on a German device, first route's screen painted", of('german', 'screen'));
    line('app on a German device, interactive (splash gone)', of('german', 'interactive'));
    console.log(
      `startup: first-load JavaScript on a German device (its texts included): ${kib(scriptSizes.german)}`,
    );
    // Whether any German load painted its first screen in another language, or changed its text
    // before it took input.
    const germanFirst = times.german.filter(
      ({ firstScreenText }) => germanTitle !== undefined && firstScreenText.includes(germanTitle),
    ).length;
    const unchanged = times.german.filter(
      ({ firstScreenText, interactiveScreenText }) => firstScreenText === interactiveScreenText,
    ).length;
    console.log(
      `startup: German device, first screen in German at its first paint: ${germanFirst} of ${loads} loads; text unchanged until interactive: ${unchanged} of ${loads}`,
    );
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close()]);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
