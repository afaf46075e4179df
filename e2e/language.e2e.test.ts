// A language change in Chromium, the way a user makes it: from the profile's settings to the
// Language screen, which asks for confirmation; the static splash replaces the app, and the app
// is built again on its first route in the new language, with a text that the backend sends
// laid over the built-in one.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../standin/index.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

declare global {
  interface Window {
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

// The backend's text for "language": its German entry differs from the built-in one.
const serverTexts = { language: { en: 'Language', de: 'Sprachwahl' } };

describe('changing the language in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];

  async function openSignedIn(): Promise<Page> {
    const { page } = await newWatchedPage(session, pageErrors);
    await openWithStoredToken(session, page, DEMO_EMAIL, {
      landing: 'screen-Home',
      beforeReload: () => page.addInitScript(shownRecorder),
    });
    return page;
  }

  /** Home's header to the profile, and its settings button (named in the app's language). */
  async function openSettings(page: Page, settingsLabel: string): Promise<void> {
    await page.getByTestId('boot-splash').waitFor({ state: 'detached' });
    await page.getByTestId('home-header').getByRole('button', { name: 'Dana Demo' }).click();
    await page.getByTestId('screen-Profile').getByRole('button', { name: settingsLabel }).click();
    await page.getByTestId('screen-Settings').waitFor();
  }

  it('rebuilds the app on its first route in the picked language, with the server text over the built-in one', async () => {
    // The company's welcome and the inbox would show over the tabs; this journey is about texts.
    quietStandin(session.standin);
    session.standin.data.translations = JSON.stringify(serverTexts);
    const page = await openSignedIn();

    await openSettings(page, 'Settings');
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
    await openSettings(page, 'Einstellungen');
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

  it('keeps the language when its texts cannot be fetched, tries again, and starts in it next time', async () => {
    quietStandin(session.standin);
    session.standin.data.translations = JSON.stringify({});
    const page = await openSignedIn();
    // The French texts are a chunk of their own: the first fetch of it fails.
    let offline = true;
    await page.route(/\/assets\/fr-[^/]*\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );

    await openSettings(page, 'Settings');
    await page.getByText('Language', { exact: true }).click();
    await page.getByText('Français', { exact: true }).click();
    const before = await page.evaluate(() => window.__shown.length);
    await page.getByText('Change to French', { exact: true }).click();

    const alert = page.getByTestId('system-alert');
    await alert.getByText('Something went wrong. Please try again.').waitFor();
    // Nothing changed behind it: the Language screen, in English, with English marked.
    expect(await page.evaluate((from) => window.__shown.slice(from), before)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('locale'))).not.toBe('"fr"');
    await page.getByTestId('screen-Language').getByText('Language', { exact: true }).waitFor();
    expect(await page.getByTestId('language-en').getAttribute('aria-current')).toBe('true');

    offline = false;
    await alert.getByText('Try again', { exact: true }).click();
    await expect
      .poll(() => page.evaluate((from) => window.__shown.slice(from), before), { timeout: 10_000 })
      .toEqual(['static-boot-splash', 'screen-Tabs']);
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('"fr"');
    await openSettings(page, 'Paramètres');

    // The next start has only English in its first load; its first screen is built in French.
    await page.reload();
    const tabs = page.getByTestId('screen-Tabs');
    await tabs.waitFor();
    const firstText = await tabs.innerText();
    expect(firstText).toContain('Canaux');
    expect(firstText).not.toContain('Channels');
    await openSettings(page, 'Paramètres');
    expect(pageErrors).toEqual([]);
  });
});
