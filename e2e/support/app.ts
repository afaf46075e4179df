import type { Browser, BrowserContext, Page } from 'playwright-core';

import { type Standin, startStandin } from '../../standin/index.ts';
import { launchChromium, phoneViewport } from '../../tools/chromium.ts';
import { startStaticServer, type StaticServer } from '../../tools/static-server.ts';
import { E2E_STANDIN_PORT, STANDIN_BUILD_DIR } from './standin-build.ts';

export interface AppSession {
  readonly browser: Browser;
  readonly server: StaticServer;
  newPage(viewport?: {
    width: number;
    height: number;
  }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

export interface StandinAppSession extends AppSession {
  readonly standin: Standin;
}

async function session(
  root: string,
  extraClose: () => Promise<void> = async () => {},
): Promise<AppSession> {
  const [browser, server] = await Promise.all([launchChromium(), startStaticServer(root)]);
  return {
    browser,
    server,
    async newPage(viewport = phoneViewport) {
      const context = await browser.newContext({
        viewport,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      return { context, page };
    },
    async close() {
      await browser.close();
      await server.close();
      await extraClose();
    },
  };
}

/** Serves the production build (default backend addresses) and starts a browser for one test file. */
export function openAppSession(): Promise<AppSession> {
  return session('dist');
}

/** Starts the stand-in on the fixed test port and serves the build made against it. */
export async function openStandinAppSession(): Promise<StandinAppSession> {
  const standin = await startStandin({ port: E2E_STANDIN_PORT });
  const app = await session(STANDIN_BUILD_DIR, () => standin.close());
  standin.setAppOrigin(app.server.origin);
  return { ...app, standin };
}

/**
 * Closes a test's context once the route handlers it added have ended: a handler still serving
 * when its page goes would fail with nothing left to answer.
 */
export async function closeContext(context: BrowserContext): Promise<void> {
  await context.unrouteAll({ behavior: 'wait' });
  for (const page of context.pages()) await page.unrouteAll({ behavior: 'wait' });
  await context.close();
}
