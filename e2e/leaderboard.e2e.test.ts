// The Leaderboard tab in Chromium against the stand-in: the signed-in demo user opens the tab,
// which asks for the rankings, and sees the team's podium with their own rank and score; the
// company's all-time list then shows the rows from the fourth place on with the user's own row.
// A user without a completed lesson sees the access screen instead, whose button opens a second
// tab bar on the Learn tab.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../standin/index.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

describe('the Leaderboard tab in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];

  /** The stand-in reset, with nothing that would show over the tabs. */
  function resetBackend(): void {
    // The company's welcome, the inbox and the policy notice would show over the tabs; these
    // journeys are about the tab.
    quietStandin(session.standin, { acceptPolicy: true });
  }

  async function openSignedIn(email: string): Promise<Page> {
    const { page } = await newWatchedPage(session, pageErrors);
    await openWithStoredToken(session, page, email);
    return page;
  }

  const figure = (page: Page, id: string) => page.getByTestId(id).textContent();

  /** The podium's first names, left to right. */
  const podium = (page: Page) =>
    page
      .getByTestId('leaderboard-podium')
      .getByTestId('leaderboard-card-first-name')
      .allTextContents();

  it('shows the team podium with the own rank and score, then the company rows with the own row', async () => {
    resetBackend();
    const page = await openSignedIn(DEMO_EMAIL);

    const asked = session.standin.requests('LeaderboardScreen').length;
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    await page.getByTestId('screen-Leaderboard').waitFor();
    // Focusing the tab asks for the rankings again.
    await expect
      .poll(() => session.standin.requests('LeaderboardScreen').length, { timeout: 10_000 })
      .toBeGreaterThan(asked);

    // This month in the team: Maria 420 and Dana 310; Jonas keeps his ranking private.
    await expect.poll(() => podium(page), { timeout: 10_000 }).toEqual(['Dana', 'Maria']);
    expect(await figure(page, 'leaderboard-my-rank')).toBe('2');
    expect(await figure(page, 'leaderboard-my-score')).toBe('310');
    expect(await page.getByTestId(/^leaderboard-row-\d/).count()).toBe(0);
    await page.screenshot({ path: 'test-results/leaderboard-team.png' });

    await page.getByRole('tab', { name: 'My company' }).click();
    await page.getByRole('button', { name: 'All time' }).click();
    await expect.poll(() => podium(page)).toEqual(['Maria', 'Tom', 'Priya']);
    expect(await figure(page, 'leaderboard-my-rank')).toBe('4');
    expect(await figure(page, 'leaderboard-my-score')).toBe('1,240');
    const own = page.getByTestId('leaderboard-row-101');
    expect(await own.getAttribute('aria-current')).toBe('true');
    expect(await own.getByTestId('leaderboard-row-name').textContent()).toBe('Dana Demo');
    expect(await own.getByTestId('leaderboard-row-rank').textContent()).toBe('4');
    expect(
      await page
        .getByTestId('leaderboard-row-106')
        .getByTestId('leaderboard-row-rank')
        .textContent(),
    ).toBe('5');
    await page.screenshot({ path: 'test-results/leaderboard-company.png' });
    expect(pageErrors).toEqual([]);
  });

  it('invites a user without a completed lesson, and opens the Learn tab above', async () => {
    resetBackend();
    const newcomer = session.standin.data.users.find(
      (user) =>
        user.id === 106 && !session.standin.data.lessonResults.some((r) => r.userId === 106),
    );
    expect(newcomer).toBeDefined();
    const page = await openSignedIn(newcomer?.email ?? '');

    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    await page.getByTestId('screen-LeaderboardAccess').waitFor();
    await page.getByRole('heading', { name: 'Highway to glory' }).waitFor();
    await page.screenshot({ path: 'test-results/leaderboard-access.png' });

    await page.getByRole('button', { name: 'Complete 1 lesson' }).click();
    await page.getByTestId('screen-Learn').waitFor();
    // The first tab bar stays below the new one.
    expect(await page.getByTestId('screen-Tabs').count()).toBe(2);
    expect(pageErrors).toEqual([]);
  });
});
