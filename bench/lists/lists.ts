// Scrolling the long lists of the production build against the stand-in, seeded with 2 000 feed
// events and 5 000 chat messages, in Chromium at phone size with 4x CPU throttling, beside a bare
// react-native-web FlatList of as many rows. Each run prints frames per second, the 95th
// percentile of the gaps between frames and the long tasks (total and longest) while scrolling
// (older pages load as the list nears its end), and for the chat one incoming message and one
// older page added at the top.
import { mkdirSync, writeFileSync } from 'node:fs';

import type { CDPSession, Page } from 'playwright-core';

import { sealTokenInPage, seedStorage } from '../../e2e/support/stored-state.ts';
import { FeedActivity } from '../../fsd/shared/api/graphql/enums.ts';
import { DEMO_EMAIL, type Standin, startStandin } from '../../standin/index.ts';
import { launchChromium, phoneViewport } from '../../tools/chromium.ts';
import { startStaticServer } from '../../tools/static-server.ts';
import { buildPage } from '../../web/build-page.ts';
import { projectRoot } from '../../web/vite-shared.ts';

const FEED_EVENTS = 2000;
const CHAT_MESSAGES = 5000;
const SCROLL_MS = 6000;
const INCOMING_MS = 2000;
const PAGE_MS = 3000;
const port = Number(process.env.BENCH_STANDIN_PORT ?? 4590);
// A folder to write a CPU profile of each window into (readable names: the app is then built
// without minifying); none by default.
const profileDir = process.env.BENCH_LISTS_PROFILE;

interface Window {
  fps: number;
  p95GapMs: number;
  longTaskMs: number;
  longestTaskMs: number;
}

// Counts frames and long tasks from now for `ms` milliseconds. The benchmark runner names the
// functions it compiles with a helper the page lacks; the page gets one that does nothing.
const measureScript = `
  globalThis.__name ??= (target) => target;
  window.__measure = (ms) => new Promise((resolve) => {
    const gaps = [];
    let long = 0;
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        long += entry.duration;
        longest = Math.max(longest, entry.duration);
      }
    });
    observer.observe({ type: 'longtask' });
    const start = performance.now();
    let last = start;
    const frame = (now) => {
      gaps.push(now - last);
      last = now;
      if (now - start < ms) requestAnimationFrame(frame);
      else {
        observer.disconnect();
        resolve({ gaps, long, longest, elapsed: now - start });
      }
    };
    requestAnimationFrame(frame);
  });
`;

async function measure(
  page: Page,
  ms: number,
  act: () => Promise<void>,
  profile?: { cdp: CDPSession; name: string },
): Promise<Window> {
  if (profileDir && profile) {
    await profile.cdp.send('Profiler.enable');
    await profile.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await profile.cdp.send('Profiler.start');
    mkdirSync(profileDir, { recursive: true });
    await page
      .context()
      .browser()
      ?.startTracing(page, {
        path: `${profileDir}/${profile.name}.trace.json`,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
  }
  const running = page.evaluate(
    (length) =>
      (
        window as unknown as {
          __measure(ms: number): Promise<{
            gaps: number[];
            long: number;
            longest: number;
            elapsed: number;
          }>;
        }
      ).__measure(length),
    ms,
  );
  await act();
  const { gaps, long, longest, elapsed } = await running;
  if (profileDir && profile) {
    await page.context().browser()?.stopTracing();
    const { profile: recorded } = await profile.cdp.send('Profiler.stop');
    writeFileSync(`${profileDir}/${profile.name}.cpuprofile`, JSON.stringify(recorded));
  }
  const sorted = gaps.slice(1).sort((a, b) => a - b);
  return {
    fps: (gaps.length * 1000) / elapsed,
    p95GapMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    longTaskMs: long,
    longestTaskMs: longest,
  };
}

/** Wheel steps over the middle of the screen for `ms`; negative steps scroll up. */
async function scroll(page: Page, ms: number, step: number): Promise<void> {
  await page.mouse.move(phoneViewport.width / 2, phoneViewport.height / 2);
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(50);
  }
}

const bareRuns = [
  [`bare list of ${FEED_EVENTS} rows, scrolling down`, `?rows=${FEED_EVENTS}`, 300],
  [
    `bare inverted list of ${CHAT_MESSAGES} rows, scrolling up`,
    `?rows=${CHAT_MESSAGES}&inverted=1`,
    -300,
  ],
] as const;

function seed(standin: Standin): void {
  standin.reset();
  for (const user of standin.data.users) user.welcomeMessage = '';
  standin.data.inbox.length = 0;
  const demo = standin.data.users.find((user) => user.email === DEMO_EMAIL);
  if (!demo) throw new Error('the stand-in has no demo user');
  const posters = standin.data.users.filter((user) => user.companyId === demo.companyId);
  const now = Math.floor(Date.now() / 1000);
  for (let index = 0; index < FEED_EVENTS; index += 1) {
    const actor = posters[index % posters.length] ?? demo;
    standin.data.feedEvents.push({
      id: String(900_000 + index),
      companyId: demo.companyId ?? 0,
      activity: FeedActivity.Post,
      text: `Post ${index}: sold six pairs of trail boots today, and the window is finished.`,
      timestamp: now - 60 * (index + 1),
      properties: '{}',
      actorId: actor.id,
      reactions: {},
    });
  }
  const teammates = standin.data.users.filter((user) => user.teamId === demo.teamId);
  standin.chat.seedHistory(
    `tem-${demo.teamId}`,
    Array.from({ length: CHAT_MESSAGES }, (_, index) => ({
      message: {
        pellu: { text: `Message ${index}: new boots on shelf 4`, room: `tem-${demo.teamId}` },
      },
      publisher: (teammates[index % teammates.length] ?? demo).uuid,
    })),
  );
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/**
 * How far a scroll went, as the number of the farthest row drawn: the feed's posts count up from
 * 0 going down (ids from 900 000), the chat's messages count down from the newest going up.
 */
async function farthestRow(page: Page, kind: 'feed' | 'chat'): Promise<number> {
  return page.evaluate((which) => {
    if (which === 'feed') {
      const ids = [...document.querySelectorAll('[data-testid^="feed:event:id:"]')].map((card) =>
        Number(card.getAttribute('data-testid')?.slice('feed:event:id:'.length)),
      );
      return Math.max(...ids) - 900_000;
    }
    const numbers = [...document.querySelectorAll('[data-testid^="chat-bubble:"]')].flatMap(
      (bubble) => {
        const found = /Message (\d+):/.exec(bubble.textContent ?? '');
        return found ? [Number(found[1])] : [];
      },
    );
    return Math.min(...numbers);
  }, kind);
}

function line(label: string, figures: Window): void {
  console.log(
    `lists: ${label}: ${figures.fps.toFixed(1)} fps, p95 frame gap ${figures.p95GapMs.toFixed(0)} ms, long tasks ${figures.longTaskMs.toFixed(0)} ms (longest ${figures.longestTaskMs.toFixed(0)} ms)`,
  );
}

export async function run(): Promise<void> {
  const standin = await startStandin({ port });
  const appDir = `${projectRoot}dist-bench/lists-app`;
  const bareDir = `${projectRoot}dist-bench/lists-bare`;
  await buildPage({
    root: projectRoot,
    outDir: appDir,
    env: { ...process.env, ...standin.buildEnv },
    ...(profileDir ? { build: { minify: false } } : {}),
  });
  await buildPage({ root: `${projectRoot}bench/lists/bare`, outDir: bareDir });
  const [browser, app, bare] = await Promise.all([
    launchChromium(),
    startStaticServer(appDir),
    startStaticServer(bareDir),
  ]);
  try {
    seed(standin);
    const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.addInitScript(measureScript);
    await seedStorage(page, { onboarded: 'true' });
    await page.goto(app.origin);
    await page.getByTestId('screen-SignIn').waitFor({ timeout: 60_000 });
    await sealTokenInPage(page, standin.tokenFor(DEMO_EMAIL));
    await page.reload();
    await page.getByTestId('screen-Tabs').waitFor({ timeout: 60_000 });
    await page.getByTestId('boot-splash').waitFor({ state: 'detached', timeout: 60_000 });

    await page.getByRole('tab', { name: 'Feed' }).click();
    await page.getByTestId('feed:event:id:900000').waitFor({ timeout: 60_000 });
    const cdp = await throttle(page);
    line(
      `feed of ${FEED_EVENTS} events, scrolling down with paging`,
      await measure(page, SCROLL_MS, () => scroll(page, SCROLL_MS - 200, 300), {
        cdp,
        name: 'feed',
      }),
    );
    console.log(`lists: the feed scrolled down to post ${await farthestRow(page, 'feed')}`);

    await page.getByRole('tab', { name: 'Messaging' }).click();
    await page
      .getByText(`Message ${CHAT_MESSAGES - 1}:`, { exact: false })
      .waitFor({ timeout: 60_000 });
    line(
      `chat of ${CHAT_MESSAGES} messages, scrolling to older ones with paging`,
      await measure(page, SCROLL_MS, () => scroll(page, SCROLL_MS - 200, -300), {
        cdp,
        name: 'chat',
      }),
    );
    console.log(`lists: the chat scrolled up to message ${await farthestRow(page, 'chat')}`);
    line(
      'chat, one incoming message',
      await measure(
        page,
        INCOMING_MS,
        async () => {
          const demo = standin.data.users.find(
            (user) => user.email !== DEMO_EMAIL && user.teamId !== null,
          );
          standin.chat.publish({
            channel: `tem-${standin.data.users.find((user) => user.email === DEMO_EMAIL)?.teamId}`,
            message: { pellu: { text: 'Incoming: shelf 4 is empty', room: '' } },
            publisher: demo?.uuid,
            meta: undefined,
            store: true,
            customMessageType: undefined,
          });
        },
        { cdp, name: 'incoming' },
      ),
    );
    // The scrolling window may end before an older page arrives: one page on its own, from just
    // below the top of what is held, after the list has settled there.
    await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="chat-list"]');
      if (list) list.scrollTop = 600;
    });
    await page.waitForTimeout(1500);
    line(
      'chat, one older page added at the top',
      await measure(page, PAGE_MS, () => scroll(page, 600, -300), { cdp, name: 'page' }),
    );
    console.log(
      `lists: after the page the chat drew messages from ${await farthestRow(page, 'chat')}`,
    );
    await context.close();

    // A profile is of the app; the yardstick is left out then.
    const yardsticks = profileDir ? [] : bareRuns;
    for (const [label, query, step] of yardsticks) {
      const bareContext = await browser.newContext({
        viewport: phoneViewport,
        deviceScaleFactor: 2,
      });
      const barePage = await bareContext.newPage();
      await barePage.addInitScript(measureScript);
      await barePage.goto(`${bare.origin}/${query}`);
      await barePage.getByTestId('bare-list').waitFor();
      await throttle(barePage);
      line(
        label,
        await measure(barePage, SCROLL_MS, () => scroll(barePage, SCROLL_MS - 200, step)),
      );
      await bareContext.close();
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close(), standin.close()]);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
