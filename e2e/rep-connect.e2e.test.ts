// Rep Connect in Chromium against the stand-in, as the brand rep on a phone and on a tablet: the
// rep chooses a store through the search sheet, reads its seven figures, pages through its people
// and lesson feedback, switches stores, ticks a network group, opens a share link with its QR
// code and copies its address, and finds the same inner tab after leaving the tab.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { REP_EMAIL } from '../standin/index.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

const SHOTS = process.env.REP_CONNECT_SHOTS ?? 'test-results';

/**
 * `tilesPerRow` is the number of overview tiles expected side by side at that width; the layout
 * check uses it as an index.
 */
const devices = [
  { name: 'phone', viewport: { width: 390, height: 844 }, tilesPerRow: 1 },
  { name: 'tablet', viewport: { width: 1024, height: 1366 }, tilesPerRow: 2 },
] as const;

describe('Rep Connect in Chromium', () => {
  const session = standinSessionForFile();

  async function chooseStore(page: Page, text: string, storeId: number) {
    const field = page.getByTestId('rep-connect-store-search-input');
    await field.click();
    await field.fill(text);
    const row = page.getByTestId(`rep-connect-store-search-row-${storeId}`);
    await row.click();
    // The pressed row shows that the choice has registered. The store's name and figures may still
    // be on their way, so callers wait for those themselves.
    await expect.poll(() => row.getAttribute('aria-pressed')).toBe('true');
  }

  /** Scrolls `list` to its end until it holds `count` rows whose test id starts with `prefix`. */
  async function pageThrough(page: Page, list: Locator, prefix: string, count: number) {
    // Looks through the whole page and not just `list`, so the prefix must belong to a single list
    // on show.
    const rows = page.locator(`[data-testid^="${prefix}"]`);
    await expect
      .poll(
        async () => {
          // The end moves down as rows arrive, so each poll scrolls again. The event is sent by
          // hand because an unchanged scrollTop fires none.
          await list.evaluate((element) => {
            element.scrollTop = element.scrollHeight;
            element.dispatchEvent(new Event('scroll'));
          });
          return rows.count();
        },
        { timeout: 15_000 },
      )
      .toBe(count);
    return rows;
  }

  // Shortens each recorded request to a string such as 510@10, meaning store 510 with ten rows
  // skipped, in the order asked. One comparison then covers both the store and the paging.
  const pagesAsked = (operation: string) =>
    session.standin
      .requests(operation)
      .map((request) => (request.variables as { in: { storeId: number; skip: number } }).in)
      .map(({ storeId, skip }) => `${storeId}@${skip}`);

  it.each(devices)('serves the brand rep on a $name', async ({ name, viewport, tilesPerRow }) => {
    quietStandin(session.standin);
    const pageErrors: string[] = [];
    const { context, page } = await newWatchedPage(session, pageErrors, { viewport });
    // The test reads the clipboard back near the end, which the browser refuses to a page without
    // this permission. It is granted for the app's own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: session.server.origin,
    });
    await openWithStoredToken(session, page, REP_EMAIL);

    await page.getByRole('tab', { name: 'Rep Connect' }).click();
    const tab = page.getByTestId('screen-RepConnect');
    await tab.getByRole('heading', { name: 'Rep Connect' }).waitFor();
    await tab.getByTestId('rep-connect-zero-state').waitFor();
    // Checked once the zero state is up: with no store chosen, no store data may have been asked
    // for.
    expect(session.standin.requests('RepConnectLocationScreen')).toHaveLength(0);
    await page.screenshot({ path: `${SHOTS}/rep-connect-zero-state-${name}.png` });

    // A store through the search sheet, and its seven figures.
    await chooseStore(page, 'Downtown', 510);
    await tab.getByTestId('rep-connect-store-name').getByText('Lakeside Sports Downtown').waitFor();
    const tiles = tab.locator('[data-testid^="rep-connect-tile:"]');
    await expect.poll(() => tiles.count()).toBe(7);
    // innerText waits for the tile to appear but not for its number to change, so the tile count
    // is awaited before the values are read.
    const tileValue = (icon: string) =>
      tab.getByTestId(`rep-connect-tile:${icon}`).getByTestId('rep-connect-tile-value').innerText();
    // The 14 people and 13 comments come back below as the row counts of their lists.
    expect(await tileValue('users')).toBe('14');
    expect(await tileValue('comment')).toBe('13');
    expect(await tileValue('graduation-cap')).toBe('3');
    expect(await tileValue('award')).toBe('1');
    expect(await tileValue('chart-column')).toBe('8');
    expect(await tileValue('file-lines')).toBe('3');
    await tab.getByText('Nora Quinn').waitFor();
    // Top edges in document order, rounded so that fractions of a pixel do not set apart tiles of
    // the same row.
    const tops = await tiles.evaluateAll((nodes) =>
      nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
    );
    // On the tablet, tile 1 must sit level with tile 0, and tile 2 below them. On the phone this
    // line compares tile 0 with itself, and the next one puts tile 1 below it.
    expect(tops[tilesPerRow - 1]).toBe(tops[0]);
    expect(tops[tilesPerRow]).toBeGreaterThan(tops[0] ?? 0);
    await page.screenshot({ path: `${SHOTS}/rep-connect-overview-${name}.png` });

    // The awards screen opens and leads back (its own journey is in recognition-badges).
    await tab.getByTestId('rep-connect-tile:award').click();
    const awards = page.getByTestId('screen-RepConnectRecognitionBadgesScreen');
    await awards.getByRole('heading', { name: 'Recognition badges' }).waitFor();
    await awards.getByRole('button', { name: 'Back' }).click();
    await awards.waitFor({ state: 'detached' });

    // The store's people, page after page.
    await tab.getByTestId('rep-connect-tile:users').click();
    const people = page.getByTestId('screen-RepConnectLocationUsersScreen');
    await people.getByRole('heading', { name: 'People' }).waitFor();
    await pageThrough(
      page,
      people.getByTestId('rep-connect-people-list'),
      'rep-connect-person:',
      14,
    );
    // Several rows may carry this text, and waiting on a locator with more than one match is an
    // error in Playwright, hence first().
    await people.getByText('Engaged').first().waitFor();
    // Fourteen people take two requests: the second skips ten and brings the last four. An extra
    // or repeated request would fail the exact comparison.
    expect(pagesAsked('RepConnectLocationUsersScreen')).toEqual(['510@0', '510@10']);
    await page.screenshot({ path: `${SHOTS}/rep-connect-people-${name}.png` });
    await people.getByRole('button', { name: 'Back' }).click();

    // Its lesson feedback, page after page.
    await tab.getByTestId('rep-connect-tile:comment').click();
    const feedback = page.getByTestId('screen-RepConnectLessonFeedbackScreen');
    await feedback.getByRole('heading', { name: 'Lesson Feedback' }).waitFor();
    await pageThrough(
      page,
      feedback.getByTestId('rep-connect-lesson-feedback-list'),
      'rep-connect-feedback:',
      13,
    );
    await feedback.getByText('Learn rating: 5').first().waitFor();
    // The same paging for 13 comments: ten, then three.
    expect(pagesAsked('RepConnectLessonFeedbackScreen')).toEqual(['510@0', '510@10']);
    await page.screenshot({ path: `${SHOTS}/rep-connect-feedback-${name}.png` });
    await feedback.getByRole('button', { name: 'Back' }).click();

    // Another store: its lists follow it, and only it.
    await chooseStore(page, 'Harbor Street', 501);
    await tab
      .getByTestId('rep-connect-store-name')
      .getByText('Harbor & Pine, Harbor Street')
      .waitFor();
    // This comes before the People tile is pressed, so changing the store must itself set off the
    // request. The record still holds the requests for store 510, hence toContain.
    await expect.poll(() => pagesAsked('RepConnectLocationUsersScreen')).toContain('501@0');
    await tab.getByTestId('rep-connect-tile:users').click();
    await people.getByText('Maria Lopez').waitFor();
    // Exactly three rows, counted inside the People screen: rows left over from store 510 would
    // break the count.
    await expect.poll(() => people.locator('[data-testid^="rep-connect-person:"]').count()).toBe(3);
    // count() does not wait, so it has to follow the row count, when the new list is known to be
    // in place.
    expect(await people.getByText('Nora Quinn').count()).toBe(0);
    await people.getByRole('button', { name: 'Back' }).click();
    await tab.getByTestId('rep-connect-tile:comment').click();
    await expect
      .poll(() => feedback.locator('[data-testid^="rep-connect-feedback:"]').count())
      .toBe(2);
    await feedback.getByRole('button', { name: 'Back' }).click();

    // A network group, ticked.
    await tab.getByTestId('rep-connect-network-groups-button').click();
    const groups = page.getByTestId('screen-RepConnectNetworkGroupsScreen');
    await groups.getByRole('heading', { name: 'Network Groups' }).waitFor();
    const group = groups.getByRole('button', { name: 'Lakeside Sports' });
    await group.click();
    await expect.poll(() => group.getAttribute('aria-pressed')).toBe('true');
    await page.screenshot({ path: `${SHOTS}/rep-connect-groups-${name}.png` });
    await groups.getByRole('button', { name: 'Back' }).click();

    // A share link with its code, and its address copied.
    await tab.getByRole('tab', { name: 'Sharelinks' }).click();
    await tab.getByRole('button', { name: 'All Trailcraft training' }).click();
    const link = page.getByTestId('screen-RepConnectSharelinkScreen');
    await link.getByTestId('rep-connect-sharelink-qr').waitFor();
    const url = await link.getByTestId('rep-connect-sharelink-url').innerText();
    expect(url).toBe(`${session.standin.origin}/signup?sid=trailcraft-share-all`);
    await link.getByText('Trailcraft Footwear Academy').waitFor();
    await link.getByText('Copy URL to clipboard').click();
    // Writing to the clipboard is asynchronous, so it is read repeatedly until it holds exactly
    // the address shown.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(url);
    await page.screenshot({ path: `${SHOTS}/rep-connect-sharelink-${name}.png` });
    await link.getByRole('button', { name: 'Back' }).click();

    // Leaving the tab and coming back finds the Sharelinks tab still open.
    await page.getByRole('tab', { name: 'Home' }).click();
    // Waiting for Home makes sure that the tab has really been left before the return.
    await page.getByTestId('screen-Home').waitFor();
    await page.getByRole('tab', { name: 'Rep Connect' }).click();
    await expect
      .poll(() => tab.getByRole('tab', { name: 'Sharelinks' }).getAttribute('aria-selected'))
      .toBe('true');
    // The link has to be listed again too, not just its tab marked as selected.
    await tab.getByRole('button', { name: 'All Trailcraft training' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/rep-connect-sharelinks-${name}.png` });
    // The chosen store must have outlasted the absence as well: its name shows without another
    // search.
    await tab.getByRole('tab', { name: 'Store' }).click();
    await tab
      .getByTestId('rep-connect-store-name')
      .getByText('Harbor & Pine, Harbor Street')
      .waitFor();

    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
