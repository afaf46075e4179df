import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, phoneViewport } from '../../tools/chromium.ts';
import { startStaticServer, type StaticServer } from '../../tools/static-server.ts';

export interface AppSession {
  readonly browser: Browser;
  readonly server: StaticServer;
  newPage(viewport?: {
    width: number;
    height: number;
  }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** Serves the production build and starts a browser for one test file. */
export async function openAppSession(): Promise<AppSession> {
  const [browser, server] = await Promise.all([launchChromium(), startStaticServer('dist')]);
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
    },
  };
}
