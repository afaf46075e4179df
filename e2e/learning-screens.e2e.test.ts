// The Channel, Plan and PlanBadge screens in Chromium against the stand-in, at phone and tablet
// size: from the Learn tab down to a lesson and back up again, the locked cards that open the
// content one level up, a plan's badge, and the app links that open a channel or a plan.
import { mkdirSync } from 'node:fs';

import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../standin/index.ts';
import { screenSizes } from '../tools/chromium.ts';
import { closeContext } from './support/app.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

/**
 * The directory is made while the module loads, before a test can write to it; with the recursive
 * option an existing one is no error.
 */
const SHOTS = process.env['E2E_SHOTS_DIR'] ?? 'test-results';
mkdirSync(SHOTS, { recursive: true });

const TRAILCRAFT = 'Trailcraft Footwear Academy';
const FIT_PLAN = 'Fit and Comfort Basics';
const WATERPROOF_PLAN = 'Selling Waterproof Gear';

describe('the channel, plan and badge screens in Chromium', () => {
  const session = standinSessionForFile();
  // Shared by the tests and handed to their pages, so a test empties it in place with length = 0.
  // A new array would not be the one the pages were given.
  const pageErrors: string[] = [];

  /** The route's screen as shown: screens below it in the stack stay mounted but hidden. */
  const screen = (page: Page, route: string): Locator =>
    page.locator(`[data-testid="screen-${route}"]:visible`);

  // Signs in with a stored token, then presses the Learn tab and waits for its screen, so the
  // caller can press a channel card straight away.
  async function openLearn(viewport: { width: number; height: number }): Promise<Page> {
    const { page } = await newWatchedPage(session, pageErrors, { viewport });
    await openWithStoredToken(session, page, DEMO_EMAIL);
    await page.getByRole('tab', { name: 'Learn' }).click();
    await screen(page, 'Learn').waitFor();
    return page;
  }

  // Returns as soon as the click is done, without waiting for the screen underneath; callers wait
  // for that one themselves.
  const back = (shown: Locator) => shown.getByRole('button', { name: 'Back' }).first().click();

  // The loop runs while tests are being collected and registers both journeys for each screen
  // size. The label keeps test titles and screenshot files apart.
  for (const { label, viewport } of screenSizes) {
    it(`${label}: Learn tab, channel, plan, lesson and back up to the Learn tab`, async () => {
      quietStandin(session.standin);
      pageErrors.length = 0;
      const page = await openLearn(viewport);

      await screen(page, 'Learn').getByRole('button', { name: TRAILCRAFT }).click();
      // A locator is looked up afresh on each use, so this one still serves after the plan and the
      // lesson have covered the channel and gone again.
      const channel = screen(page, 'Channel');
      await channel.waitFor();
      await channel.getByRole('heading', { name: 'Channel' }).waitFor();
      await channel.getByText(TRAILCRAFT).first().waitFor();
      await channel.getByText('By Trailcraft').waitFor();
      // The ids read channel, then plan: "1-11" is plan 11 in channel 1. Reading the rows does not
      // wait for them, hence the wait for the first one before the list is compared.
      const plans = channel.locator('[data-testid^="plan-feed-item:"]');
      await plans.first().waitFor();
      expect(
        await plans.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))),
      ).toEqual(['plan-feed-item:1-11', 'plan-feed-item:1-12']);
      await page.waitForTimeout(1200); // the progress bars slide in
      await page.screenshot({ path: `${SHOTS}/channel-${label}.png` });

      // The second plan waits for the first: its card opens the channel it is already on.
      await channel.getByTestId('plan-feed-item:1-12').click();
      await channel.waitFor();
      await channel.getByTestId('plan-feed-item:1-11').click();
      const plan = screen(page, 'Plan');
      await plan.waitFor();
      await plan.getByRole('heading', { name: 'Plan' }).waitFor();
      await plan.getByText(FIT_PLAN).first().waitFor();
      await plan.getByText('Badges you can earn').waitFor();
      await plan.getByRole('button', { name: 'Fit Expert' }).waitFor();
      const lessons = plan.locator('[data-testid^="lesson-feed-item:"]');
      await lessons.first().waitFor();
      // Compares the numbers drawn on the rows, in the order of the rows, so three lessons must be
      // shown and counted from 1.
      expect(await lessons.getByTestId('lesson-feed-item-position').allTextContents()).toEqual([
        '1',
        '2',
        '3',
      ]);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/plan-${label}.png` });

      // Into the first lesson and out again.
      await plan.getByTestId('lesson-feed-item:1-11-111').click();
      const lesson = screen(page, 'Lesson');
      await lesson.waitFor();
      await lesson.getByTestId('lesson-header-back').click();
      // The lesson's back button does not leave at once: a dialog asks first. It is looked up from
      // the page, not inside the lesson's screen.
      await page.getByTestId('LeaveModal').getByRole('button', { name: 'Leave' }).click();
      await plan.waitFor();
      await plan.getByText(FIT_PLAN).first().waitFor();

      // Back to the channel, then to the tabs on the Learn tab.
      await back(plan);
      await channel.waitFor();
      await channel.getByText(TRAILCRAFT).first().waitFor();
      await back(channel);
      await screen(page, 'Learn').waitFor();
      // Without ":visible" this counts hidden screens too. Zero therefore means that the channel
      // left the stack rather than being covered, and that the press on the locked card left no
      // second copy below. The poll allows the removal some time.
      await expect.poll(() => page.locator('[data-testid="screen-Channel"]').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    });

    it(`${label}: a badge opens "PlanBadge" with its required plans, and again after back`, async () => {
      quietStandin(session.standin);
      pageErrors.length = 0;
      const page = await openLearn(viewport);
      await screen(page, 'Learn').getByRole('button', { name: TRAILCRAFT }).click();
      await screen(page, 'Channel').getByTestId('plan-feed-item:1-11').click();
      const plan = screen(page, 'Plan');
      await plan.getByRole('button', { name: 'Fit Expert' }).click();

      const badge = screen(page, 'PlanBadge');
      await badge.waitFor();
      // Exact, because a name otherwise matches as a part of a longer one, and other headings may
      // contain "badge".
      await badge.getByRole('heading', { name: 'Badge', exact: true }).waitFor();
      await badge.getByRole('heading', { name: 'Fit Expert' }).waitFor();
      await badge.getByRole('heading', { name: 'Required plans' }).waitFor();
      const required = badge.locator('[data-testid^="plan-feed-item:"]');
      await required.first().waitFor();
      expect(
        await required.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))),
      ).toEqual(['plan-feed-item:1-11', 'plan-feed-item:1-12']);
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${SHOTS}/plan-badge-${label}.png` });
      // Until an event with a badgeId arrives, find gives undefined and the poll tries again. The
      // event's data is itself a JSON string, so writing the variables as JSON escapes its quotes,
      // hence the backslashes in the expected text. The route history runs from the newest screen
      // to the older one, and the badge's id is a number while the channel's and plan's ids are
      // strings.
      await expect
        .poll(() =>
          session.standin
            .requests('LogEvent')
            .map(({ variables }) => JSON.stringify(variables))
            .find((sent) => sent.includes('badgeId')),
        )
        .toContain(
          '{\\"routeNameHistory\\":[\\"PlanBadge\\",\\"Plan\\"],\\"channelId\\":\\"1\\",\\"planId\\":\\"11\\",\\"badgeId\\":1001}',
        );

      await back(badge);
      await plan.waitFor();
      // The same badge is pressed a second time, to show that going back leaves the plan able to
      // open it again.
      await plan.getByRole('button', { name: 'Fit Expert' }).click();
      await badge.waitFor();
      expect(pageErrors).toEqual([]);
    });
  }

  it('a channel card on Home opens the channel, whose back returns to Home', async () => {
    quietStandin(session.standin);
    pageErrors.length = 0;
    const { page } = await newWatchedPage(session, pageErrors);
    await openWithStoredToken(session, page, DEMO_EMAIL);
    const home = screen(page, 'Home');
    await home
      .getByTestId('channel-card-list')
      .getByRole('button', { name: 'Store Essentials' })
      .click();
    const channel = screen(page, 'Channel');
    await channel.getByText('By Harbor & Pine Outfitters').waitFor();
    expect(
      await channel
        .locator('[data-testid^="plan-feed-item:"]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))),
    ).toEqual(['plan-feed-item:2-21', 'plan-feed-item:2-22']);
    await back(channel);
    await home.waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('locked cards in the feed open their channel and their plan', async () => {
    quietStandin(session.standin);
    pageErrors.length = 0;
    const { feedEvents } = session.standin.data;
    // Whole seconds, not milliseconds; the added event is dated thirty seconds before this.
    const now = Math.floor(Date.now() / 1000);
    // A seeded event lends the fields that the new one does not set, so the seeded feed must not
    // be empty.
    const template = feedEvents[0]!;
    // The seeded feed already names the waterproof plan; this names one of its lessons.
    feedEvents.push({
      ...template,
      id: '5902',
      activity: 'CREATE_LESSON',
      timestamp: now - 30,
      properties: '{"planId":12,"lessonId":121}',
    });
    const { page } = await newWatchedPage(session, pageErrors);
    await openWithStoredToken(session, page, DEMO_EMAIL);
    await page.getByRole('tab', { name: 'Feed' }).click();
    const feed = screen(page, 'Feed');

    // The waterproof plan waits for the fit plan: its card opens the channel.
    await feed.getByTestId('feed-plan-card:1-12').first().click({ timeout: 15_000 });
    // The press was on a plan's card, yet the Channel screen is awaited: a locked card leads one
    // level up.
    const channel = screen(page, 'Channel');
    await channel.getByText(TRAILCRAFT).first().waitFor();
    await back(channel);
    await screen(page, 'Feed').waitFor();

    // Its lessons wait too: a lesson card opens the plan, whose back puts its channel in its place.
    await feed.getByTestId('feed-lesson-card:1-12-121').click();
    const plan = screen(page, 'Plan');
    await plan.getByText(WATERPROOF_PLAN).first().waitFor();
    await back(plan);
    await channel.getByText(TRAILCRAFT).first().waitFor();
    // A single back must reach the feed. Had the plan stayed in the stack under its channel, it
    // would show here instead and the wait for the feed would time out.
    await back(channel);
    await screen(page, 'Feed').waitFor();
    expect(pageErrors).toEqual([]);
  });

  describe('app links, signed in', () => {
    // Each test's context, closed after it once its route handlers have ended.
    const opened: BrowserContext[] = [];
    // splice(0) empties the list while handing over its contents, so a context is not closed again
    // after the next test.
    afterEach(async () => {
      for (const context of opened.splice(0)) await closeContext(context);
    });

    /**
     * The build asks for its files relative to the page: at a link's deeper path they are served
     * from the root. The page itself comes from the app's server, which answers every path.
     */
    async function serveAtDeeperPaths(context: BrowserContext): Promise<void> {
      const app = session.server.origin;
      // Noted before the routes are set and the page is opened, so the context is closed even when
      // a later step fails.
      opened.push(context);
      await context.route(`${app}/**`, async (route) => {
        const request = route.request();
        const { pathname } = new URL(request.url());
        // For "/training_plans/assets/x.js" the index is 15 and the slice gives "/assets/x.js". At
        // the root the index is 0, and for other paths -1; both go on unchanged.
        const asset = pathname.indexOf('/assets/');
        try {
          if (asset > 0) {
            await route.fulfill({
              response: await route.fetch({ url: app + pathname.slice(asset) }),
            });
          } else {
            await route.continue();
          }
        } catch (error) {
          // A request may still be under way when its page closes, and answering it then fails.
          // That error is dropped; with the page still open it is thrown on.
          if (!request.frame().page().isClosed()) throw error;
        }
      });
    }

    async function openLink(path: string): Promise<Page> {
      quietStandin(session.standin);
      pageErrors.length = 0;
      const { page, context } = await newWatchedPage(session, pageErrors);
      // Set up before the link is opened, since that load already asks for its files at the deeper
      // path.
      await serveAtDeeperPaths(context);
      await openWithStoredToken(session, page, DEMO_EMAIL);
      // A full page load with the token already stored, so the link meets a signed-in user. The
      // path comes without a leading slash.
      await page.goto(`${session.server.origin}/${path}`);
      return page;
    }

    // Columns: the title, the link's path, the route that must show, and a name on its screen.
    // Plan 12 is the one whose cards are locked in the feed, yet a link to it opens the plan
    // itself. Plan 22 names no channel, so the app has to find it; the Home journey lists it under
    // channel 2.
    it.each([
      ['a channel link', 'channel-content/2', 'Channel', 'Store Essentials'],
      [
        'a plan link naming its channel',
        'training_plans/12?ownerChannel=1',
        'Plan',
        WATERPROOF_PLAN,
      ],
      ['a plan link naming no channel', 'training_plans/22', 'Plan', 'Customer Service'],
    ])('%s opens its screen', async (_, path, route, name) => {
      const page = await openLink(path);
      const shown = screen(page, route);
      await shown.getByText(name).first().waitFor({ timeout: 15_000 });
      expect(pageErrors).toEqual([]);
    });

    it('a plan link naming a channel that does not hold it leaves the tabs', async () => {
      // Plan 12 belongs to channel 1, as its row "1-12" shows, so naming channel 2 makes the pair
      // wrong.
      const page = await openLink('training_plans/12?ownerChannel=2');
      await screen(page, 'Tabs').waitFor();
      // The user record with the channels has come, and still no plan opened.
      await expect.poll(() => session.standin.requests('User').length).toBeGreaterThan(1);
      // Hidden screens count as well, so a plan opened underneath the tabs would also be noticed.
      expect(await page.locator('[data-testid="screen-Plan"]').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    });

    it('a partner sign-in link to a channel signs in and lands on that channel', async () => {
      quietStandin(session.standin);
      pageErrors.length = 0;
      // No token is stored for this page: the sign-in has to come from the link's parameters
      // alone.
      const { page, context } = await newWatchedPage(session, pageErrors);
      await serveAtDeeperPaths(context);
      const ts = Math.floor(Date.now() / 1000);
      // Signed over the plain address and the time in seconds. The link must carry that same time,
      // and the address is encoded only when it is put into the URL.
      const sig = session.standin.partnerSignature(DEMO_EMAIL, ts);
      await page.goto(
        `${session.server.origin}/channel-content/1?ktuser=${encodeURIComponent(DEMO_EMAIL)}&ts=${ts}&sig=${sig}`,
      );
      await screen(page, 'Channel').getByText(TRAILCRAFT).first().waitFor({ timeout: 15_000 });
      // Exactly one request: landing on the channel must not send the sign-in a second time.
      expect(session.standin.requests('AuthViaUrlParams')).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    });
  });
});
