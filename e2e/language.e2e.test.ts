// A language change in Chromium: from the settings, the Language screen asks for confirmation,
// the static splash replaces the app, and the app is built again on its first route in the new
// language, with a text that the backend sends laid over the built-in one.
//
// No screen leads to the settings yet, so the page is the whole app (the same entry as the app's
// build) with one addition: a way for the test to open a root route.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildEnvFor, DEMO_EMAIL } from '../standin/index.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';
import { buildScriptPage } from '../web/build-page.ts';
import { projectRoot } from '../web/vite-shared.ts';
import { openStandinAppSession, type StandinAppSession } from './support/app.ts';
import { E2E_STANDIN_ORIGIN } from './support/standin-build.ts';
import { sealTokenInPage, seedStorage } from './support/stored-state.ts';

const pageDir = join(projectRoot, 'test-results/language-page');

const pageScript = `
import 'fsd/app/entry.web.tsx';
import { navigation } from 'fsd/shared/navigation';

window.languagePage = { open: (name) => navigation.navigate(name) };
`;

declare global {
  interface Window {
    languagePage: { open(name: string): void };
    /** The static splash and the tab screen, each time one entered the page. */
    __shown: string[];
  }
}

// Notes each time the static splash or the tab screen enters the page, however briefly it stays.
const shownRecorder = `
  window.__shown = [];
  let present = new Set();
  new MutationObserver(() => {
    const now = new Set();
    for (const element of document.querySelectorAll('[data-testid]')) {
      const id = element.getAttribute('data-testid');
      if (id === 'static-boot-splash' || id === 'screen-Tabs') now.add(id);
    }
    for (const id of now) if (!present.has(id)) window.__shown.push(id);
    present = now;
  }).observe(document, { childList: true, subtree: true });
`;

/** The app page's own styles, so that the test page lays the app out as the app's page does. */
function appPageStyles(): string {
  const html = readFileSync(join(projectRoot, 'index.html'), 'utf8');
  return /<style>[\s\S]*?<\/style>/.exec(html)?.[0] ?? '';
}

// The backend's text for "language": its German entry differs from the built-in one.
const serverTexts = { language: { en: 'Language', de: 'Sprachwahl' } };

describe('changing the language in Chromium', () => {
  let session: StandinAppSession;
  let server: StaticServer;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    const dist = await buildScriptPage(pageDir, pageScript, {
      head: `<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />${appPageStyles()}`,
      body: '<div id="root"></div>',
      env: { ...process.env, ...buildEnvFor(E2E_STANDIN_ORIGIN), ENVIRONMENT: 'production' },
    });
    [session, server] = await Promise.all([openStandinAppSession(), startStaticServer(dist)]);
  });
  afterAll(async () => {
    await session?.close();
    await server?.close();
  });

  async function openSignedIn(): Promise<Page> {
    const { page } = await session.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await seedStorage(page, { onboarded: 'true' });
    await page.goto(server.origin);
    await page.getByTestId('screen-SignIn').waitFor();
    await sealTokenInPage(page, session.standin.tokenFor(DEMO_EMAIL));
    await page.addInitScript(shownRecorder);
    await page.reload();
    await page.getByTestId('screen-Tabs').waitFor();
    return page;
  }

  const openRoute = (page: Page, name: string) =>
    page.evaluate((route) => window.languagePage.open(route), name);

  it('rebuilds the app on its first route in the picked language, with the server text over the built-in one', async () => {
    session.standin.reset();
    session.standin.data.translations = JSON.stringify(serverTexts);
    // The company's welcome and the inbox would show over the tabs; this journey is about texts.
    for (const user of session.standin.data.users) user.welcomeMessage = '';
    session.standin.data.inbox.length = 0;
    const page = await openSignedIn();

    await openRoute(page, 'Settings');
    await page.getByText('Language', { exact: true }).click();
    await page.getByText('Deutsch', { exact: true }).click();
    const before = await page.evaluate(() => window.__shown.length);
    await page.getByText('Change to German', { exact: true }).click();

    // The static splash replaces the app, then the app starts again on its first route.
    await expect
      .poll(() => page.evaluate((from) => window.__shown.slice(from), before), { timeout: 10_000 })
      .toEqual(['static-boot-splash', 'screen-Tabs']);
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('"de"');
    await expect
      .poll(() =>
        session.standin.data.usageEvents.filter((event) => event.type === 'MOBILE_CHANGE_LANGUAGE'),
      )
      .toEqual([expect.objectContaining({ data: JSON.stringify({ payload: 'de' }) })]);

    // Views built from now on read German: the built-in texts, and the server's where it sent one.
    await openRoute(page, 'Settings');
    await page.getByText('Einstellungen', { exact: true }).waitFor();
    await page.getByText('Sprachwahl', { exact: true }).click();
    await page.getByText('Deutsch', { exact: true }).waitFor();
    expect(await page.getByText('Sprachwahl', { exact: true }).count()).toBeGreaterThan(0);
    await page.getByText('Deutsch', { exact: true }).click();
    await page.getByText('Auf German umstellen', { exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/language-de.png' });
    await page.getByText('Abbrechen', { exact: true }).click();
    await page.getByText('Auf German umstellen', { exact: true }).waitFor({ state: 'detached' });

    expect(pageErrors).toEqual([]);
  });
});
