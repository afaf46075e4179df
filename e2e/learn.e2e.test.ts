// The Learn tab in Chromium against the stand-in: the demo user's channels in a grid of square
// cards, two to a row on a phone and four on a tablet, and back to the top on a press of the
// title or of the Learn tab while it is shown.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../standin/index.ts';
import type { StandinAppSession } from './support/app.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

/** Extra channels for the Retailer's staff, copies of "Store Essentials" with their plans. */
function addChannels(session: StandinAppSession, count: number): string[] {
  const { data } = session.standin;
  const model = data.channels.find((channel) => channel.name === 'Store Essentials')!;
  const plans = data.plans.filter((plan) => plan.channelId === model.id);
  const names: string[] = [];
  for (let copy = 1; copy <= count; copy += 1) {
    const channelId = 900 + copy;
    const name = `Floor Skills ${copy}`;
    names.push(name);
    data.channels.push({ ...model, id: channelId, name, badgeIds: [] });
    for (const plan of plans) {
      const planId = channelId * 100 + plan.id;
      data.plans.push({ ...plan, id: planId, channelId, badgeIds: [] });
      for (const lesson of data.lessons.filter((row) => row.planId === plan.id)) {
        data.lessons.push({ ...lesson, id: planId * 1000 + lesson.id, planId });
      }
    }
  }
  return names;
}

const scrollTopOf = (list: Locator) => list.evaluate((element) => element.scrollTop);

describe('the Learn tab in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];

  async function openLearn(viewport?: { width: number; height: number }): Promise<Page> {
    const { page } = await newWatchedPage(session, pageErrors, { viewport });
    await openWithStoredToken(session, page, DEMO_EMAIL);
    await page.getByRole('tab', { name: 'Learn' }).click();
    await page.getByTestId('screen-Learn').waitFor();
    return page;
  }

  function quietStart(): void {
    // The company's welcome and the inbox would show over the tabs; this journey is the grid's.
    quietStandin(session.standin);
  }

  it('lays out the channels two to a row at 171 square, and goes back to the top on request', async () => {
    quietStart();
    const added = addChannels(session, 8);
    const page = await openLearn();
    const tab = page.getByTestId('screen-Learn');
    const title = tab.getByRole('button', { name: 'Your channels' });
    await title.waitFor();

    const list = tab.getByTestId('channel-feed');
    const firstRow = list.getByTestId('channel-feed-row').first();
    await firstRow.getByTestId('channel-card').first().waitFor({ timeout: 15_000 });
    const firstNames = await firstRow
      .getByTestId('channel-card')
      .getByTestId('channel-card-name')
      .allInnerTexts();
    expect(firstNames).toEqual(['Trailcraft Footwear Academy', 'Store Essentials']);
    const cover = await firstRow.getByTestId('channel-card-image').first().boundingBox();
    expect([Math.round(cover!.width), Math.round(cover!.height)]).toEqual([171, 171]);
    await page.screenshot({ path: 'test-results/learn-phone.png' });

    // Down to the last row, then back up by the title.
    const last = list.getByRole('button', { name: added.at(-1)! });
    await list.hover();
    // The list draws the rows near its window only: wheel down until the last one is drawn.
    for (let turn = 0; turn < 20 && !(await last.isVisible()); turn += 1) {
      await page.mouse.wheel(0, 400);
    }
    await last.scrollIntoViewIfNeeded();
    expect(await scrollTopOf(list)).toBeGreaterThan(0);
    await title.click();
    await expect.poll(() => scrollTopOf(list), { timeout: 5_000 }).toBe(0);

    // And back up by the Learn tab's own button while the tab is shown.
    await last.scrollIntoViewIfNeeded();
    expect(await scrollTopOf(list)).toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Learn' }).click();
    await expect.poll(() => scrollTopOf(list), { timeout: 5_000 }).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('lays out four to a row on a tablet', async () => {
    quietStart();
    addChannels(session, 3);
    const page = await openLearn({ width: 768, height: 1024 });
    const firstRow = page.getByTestId('channel-feed-row').first();
    await firstRow.getByTestId('channel-card').first().waitFor({ timeout: 15_000 });
    expect(await firstRow.getByTestId('channel-card').count()).toBe(4);
    const cover = await firstRow.getByTestId('channel-card-image').first().boundingBox();
    expect([Math.round(cover!.width), Math.round(cover!.height)]).toEqual([172, 172]);
    await page.screenshot({ path: 'test-results/learn-tablet.png' });
    expect(pageErrors).toEqual([]);
  });
});
