// The profile in Chromium against the stand-in: the demo user opens it from the Home header and
// finds the name, level, stats, earned badges and invitation; a badge opens its modal; the
// settings button leads to the settings, and back leads home again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../standin/index.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

describe('the profile in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];

  async function openSignedIn(): Promise<Page> {
    const { page } = await newWatchedPage(session, pageErrors);
    await openWithStoredToken(session, page, DEMO_EMAIL, { landing: 'screen-Home' });
    return page;
  }

  it('opens from the Home header, shows the user, and leads to the settings and back', async () => {
    // The company's welcome and the inbox would show over Home; this journey is the profile's.
    quietStandin(session.standin);
    const page = await openSignedIn();

    const badgeQueries = session.standin.requests('UserBadges').length;
    await page.getByTestId('home-header').getByRole('button', { name: 'Dana Demo' }).click();
    const profile = page.getByTestId('screen-Profile');
    await profile.waitFor();
    await profile.getByRole('heading', { name: 'My profile' }).waitFor();
    await profile.getByRole('heading', { name: 'Dana Demo' }).waitFor();
    // 1240 points: level 4, 160 of the level's 580.
    await profile.getByText('Lv. 4', { exact: true }).waitFor();
    await profile.getByText('160/580', { exact: true }).waitFor();
    await profile.getByRole('heading', { name: 'Stats' }).waitFor();
    await profile.getByRole('heading', { name: 'Invites' }).waitFor();
    await profile.getByRole('heading', { name: 'Your badges' }).waitFor();
    await profile.getByRole('link', { name: 'View 2' }).waitFor();
    // Entering the profile asks for the badges at once.
    await expect
      .poll(() => session.standin.requests('UserBadges').length)
      .toBeGreaterThan(badgeQueries);
    // The bar's fill slides in to 160 of 580: its right edge comes to rest that far along the track.
    const filled = () =>
      page.getByTestId('profile-experience-bar-track').evaluate((track) => {
        const fill = track.firstElementChild!.getBoundingClientRect();
        const { left, width } = track.getBoundingClientRect();
        return Math.round(((fill.right - left) / width) * 100);
      });
    await expect.poll(filled, { timeout: 5_000 }).toBe(Math.round((160 / 580) * 100));
    await page.screenshot({ path: 'test-results/profile.png' });

    await profile.getByRole('button', { name: 'Store Ready' }).click();
    const modal = page.getByRole('dialog');
    await modal.getByRole('heading', { name: 'Store Ready' }).waitFor();
    await modal.getByRole('link', { name: 'View your certificate' }).waitFor();
    const close = modal.getByRole('button', { name: 'Close' });
    // Once the modal has come in and stands still.
    await close.click({ trial: true });
    await page.screenshot({ path: 'test-results/profile-badge-modal.png' });
    await close.click();
    await modal.waitFor({ state: 'detached' });

    await profile.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('screen-Settings').waitFor();
    await page.getByTestId('screen-Settings').getByRole('button', { name: 'Back' }).click();
    await profile.waitFor();
    await profile.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('screen-Home').waitFor();
    await profile.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
