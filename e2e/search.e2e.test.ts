// The content search in Chromium against the stand-in, at phone and tablet size: text typed on
// Home opens Search with its results, the tabs switch, a result opens its plan, and the way back
// leaves an empty field with the tab last shown; a filter chip on Home opens Search by itself.
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../standin/index.ts';
import { screenSizes } from '../tools/chromium.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

const SHOTS = process.env['E2E_SHOTS_DIR'] ?? 'test-results';
mkdirSync(SHOTS, { recursive: true });

const tabLabels = (shown: Locator) =>
  shown.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

describe('the content search in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];

  /** The route's screen as shown: screens below it in the stack stay mounted but hidden. */
  const screen = (page: Page, route: string): Locator =>
    page.locator(`[data-testid="screen-${route}"]:visible`);

  async function openHome(viewport: { width: number; height: number }): Promise<Page> {
    const { page } = await newWatchedPage(session, pageErrors, { viewport });
    await openWithStoredToken(session, page, DEMO_EMAIL);
    await screen(page, 'Home').waitFor();
    return page;
  }

  const searchEvents = () =>
    session.standin.data.usageEvents.filter((event) => event.type === 'MOBILE_SEARCH_FOR_CONTENT');

  for (const { label, viewport } of screenSizes) {
    it(`${label}: typed on Home, searched on Search, a plan opened, and back to an empty field`, async () => {
      quietStandin(session.standin);
      pageErrors.length = 0;
      const page = await openHome(viewport);
      const eventsBefore = searchEvents().length;
      const home = screen(page, 'Home');
      await home.getByTestId('learning-content-search-filter:due').waitFor();
      await page.screenshot({ path: `${SHOTS}/search-home-${label}.png` });

      // Typing alone opens nothing; the keyboard's search key does.
      const homeField = home.getByRole('textbox', { name: 'Search content' });
      await homeField.fill('comfort');
      await page.waitForTimeout(400);
      await expect.poll(() => page.locator('[data-testid="screen-Search"]').count()).toBe(0);
      await homeField.press('Enter');

      const search = screen(page, 'Search');
      await search.waitFor();
      await search.getByRole('heading', { name: 'Search results' }).waitFor();
      expect(await search.getByRole('textbox', { name: 'Search content' }).inputValue()).toBe(
        'comfort',
      );
      // Nothing among the channels: the no-results page, with the other tabs open to a press.
      await search.getByText('Uh... No results found').waitFor();
      await page.screenshot({ path: `${SHOTS}/search-no-results-${label}.png` });
      expect(await tabLabels(search)).toEqual(['Channels (0)', 'Plans (1)', 'Lessons (1)']);
      expect(await search.getByTestId('search-tab:0').isDisabled()).toBe(true);
      await expect
        .poll(() =>
          searchEvents()
            .slice(eventsBefore)
            .map((event) => event.data),
        )
        .toEqual([JSON.stringify({ payload: 'comfort' })]);

      await search.getByRole('tab', { name: 'Lessons (1)' }).click();
      await search.getByTestId('lesson-feed-item:1-11-112').waitFor();
      expect(await search.getByTestId('lesson-feed-item-position').count()).toBe(0);
      await search.getByRole('tab', { name: 'Plans (1)' }).click();
      await search.getByTestId('plan-feed-item:1-11').waitFor();
      await page.waitForTimeout(1200); // the progress bar slides in
      await page.screenshot({ path: `${SHOTS}/search-plans-${label}.png` });

      // The plan opens over Search, which keeps its text below it.
      await search.getByTestId('plan-feed-item:1-11').click();
      const plan = screen(page, 'Plan');
      await plan.waitFor();
      await plan.getByText('Fit and Comfort Basics').first().waitFor();

      // Up through the plan's channel to Home: Search has closed and forgotten its text.
      await plan.getByRole('button', { name: 'Back' }).first().click();
      const channel = screen(page, 'Channel');
      await channel.waitFor();
      await channel.getByRole('button', { name: 'Back' }).first().click();
      await screen(page, 'Home').waitFor();
      await expect.poll(() => page.locator('[data-testid="screen-Search"]').count()).toBe(0);
      expect(await homeField.inputValue()).toBe('');

      // Opened again: an empty field, the start prompt, on the tab shown last.
      await home.getByTestId('learning-content-search-button').click();
      await search.waitFor();
      await search.getByTestId('start-search-prompt').waitFor();
      expect(await search.getByRole('textbox', { name: 'Search content' }).inputValue()).toBe('');
      expect(await tabLabels(search)).toEqual(['Channels (0)', 'Plans (0)', 'Lessons (0)']);
      expect(await search.getByTestId('search-tab:1').getAttribute('aria-selected')).toBe('true');
      await page.screenshot({ path: `${SHOTS}/search-prompt-${label}.png` });
      await search.getByRole('button', { name: 'Back' }).first().click();
      await screen(page, 'Home').waitFor();
      expect(pageErrors).toEqual([]);
    });

    it(`${label}: a filter chip pressed on Home opens Search with the filtered results`, async () => {
      quietStandin(session.standin);
      pageErrors.length = 0;
      const page = await openHome(viewport);
      await screen(page, 'Home').getByTestId('learning-content-search-filter:new').click();

      const search = screen(page, 'Search');
      await search.waitFor();
      expect(
        await search.getByTestId('learning-content-search-filter:new').getAttribute('aria-pressed'),
      ).toBe('true');
      await search.getByTestId('learning-content-search-reset-filters').waitFor();
      const fresh = session.standin.data.lessons.filter(({ isNew }) => isNew).length;
      const labels = await tabLabels(search);
      expect(labels.at(2)).toBe(`Lessons (${fresh})`);
      await search.getByRole('tab', { name: `Lessons (${fresh})` }).click();
      await search.getByTestId('lesson-feed-item:1-11-112').waitFor();
      await page.screenshot({ path: `${SHOTS}/search-filter-${label}.png` });

      // The reset chip lets the filter go and the prompt returns.
      await search.getByTestId('learning-content-search-reset-filters').click();
      await search.getByTestId('start-search-prompt').waitFor();
      await search.getByTestId('no-search-results').waitFor({ state: 'detached' });

      // A channel found by its company's name opens over Search.
      await search.getByRole('textbox', { name: 'Search content' }).fill('Harbor & Pine');
      await search.getByRole('tab', { name: 'Channels (1)' }).click();
      await search.getByRole('button', { name: 'Store Essentials' }).waitFor();
      await page.screenshot({ path: `${SHOTS}/search-channels-${label}.png` });
      await search.getByRole('button', { name: 'Store Essentials' }).click();
      await screen(page, 'Channel').getByText('Store Essentials').first().waitFor();
      expect(pageErrors).toEqual([]);
    });
  }
});
