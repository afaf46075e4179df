// The Feed tab in Chromium against the stand-in: the demo user opens the tab and reads the
// company's feed newest first, with posts, their links, learning cards and the other events.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../standin/index.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

describe('the Feed tab in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];

  async function openSignedIn(): Promise<Page> {
    const { page } = await newWatchedPage(session, pageErrors);
    await openWithStoredToken(session, page, DEMO_EMAIL);
    return page;
  }

  it('shows the seeded events, newest first, when the user opens the tab', async () => {
    // The company's welcome and the inbox would show over the tabs; this journey is the feed's.
    quietStandin(session.standin);
    const page = await openSignedIn();

    await page.getByRole('tab', { name: 'Feed' }).click();
    const feed = page.getByTestId('screen-Feed');
    await feed.waitFor();

    const newest = feed.getByTestId('feed:event:id:5014');
    await newest.waitFor({ timeout: 15_000 });
    await newest.getByText('Tom Okafor posted').waitFor();
    await newest.getByText('Reminder: the footwear plan is due next week.').waitFor();
    await newest.getByText('by Harbor & Pine Outfitters about 3 hours ago').waitFor();

    // The cards follow the feed's order, newest first.
    const shownIds = await feed
      .locator('[data-testid^="feed:event:id:"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    expect(shownIds.slice(0, 2)).toEqual(['feed:event:id:5014', 'feed:event:id:5013']);
    await feed
      .getByTestId('feed:event:id:5013')
      .getByText(/ joined$/)
      .waitFor();

    await page.screenshot({ path: 'test-results/feed-phone.png' });
    expect(pageErrors).toEqual([]);
  });
});
