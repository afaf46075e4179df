// SCORM packages in the lesson, in Chromium against the stand-in: a SCORM 1.2 course driven by a
// third-party SCORM client library and a SCORM 2004 course that finds its run-time by walking its
// parents. Each is left half-way, opened again and taken up where it was left, then finished; the
// item ends once, the lesson goes on, and nothing reloads when the package commits.
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../standin/index.ts';
import { tabletViewport } from '../tools/chromium.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

const SHOTS = process.env.SCORM_SHOTS_DIR ?? 'test-results';

interface Course {
  readonly lesson: string;
  readonly pages: number;
  /** What the package writes to keep its place after the given page number. */
  readonly commitOf: (page: number) => RegExp;
  readonly score: string;
  readonly finish: (frame: FrameLocator) => Promise<void>;
}

const COURSES: Readonly<Record<'1.2' | '2004', Course>> = {
  '1.2': {
    lesson: 'Care and Cleaning Course',
    pages: 4,
    commitOf: (page) =>
      new RegExp(`Committing to LMS .*"suspendData":"\\{\\\\"page\\\\":${page - 1},`),
    score: 'SCORM score: 10 10',
    finish: async (frame) => {
      await frame.getByLabel('Mild soap and a soft brush').check();
      await frame.getByRole('button', { name: 'Finish course' }).click();
    },
  },
  '2004': {
    lesson: 'Seam Sealing Course',
    pages: 3,
    commitOf: (page) => new RegExp(`Committing to LMS .*"suspendData":"${page - 1}"`),
    score: 'SCORM score: 9 10',
    finish: async (frame) => {
      await frame.getByRole('button', { name: 'Finish course' }).click();
    },
  },
};

describe('SCORM packages in the lesson', () => {
  const session = standinSessionForFile();

  function watchLog(page: Page): string[] {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    return lines;
  }

  async function waitForLine(lines: string[], pattern: RegExp): Promise<void> {
    for (let tries = 0; tries < 200; tries += 1) {
      if (lines.some((line) => pattern.test(line))) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`no log line matched ${pattern}`);
  }

  /**
   * The demo data with the footwear channel's lessons open in any order, and the two courses
   * announced on the feed, from where they open (the plan screens are not built yet).
   */
  function prepareStandin(): void {
    const { standin } = session;
    quietStandin(standin);
    for (const channel of standin.data.channels) channel.sequentialCompletion = false;
    const announcement = standin.data.feedEvents.find((event) => event.id === '5010');
    if (!announcement) throw new Error('the seeded lesson announcement is missing');
    const now = Math.floor(Date.now() / 1000);
    for (const [id, lessonId] of [
      ['5901', 122],
      ['5902', 123],
    ] as const) {
      standin.data.feedEvents.push({
        ...announcement,
        id,
        timestamp: now - lessonId,
        properties: JSON.stringify({ lessonId, planId: 12 }),
        reactions: {},
      });
    }
  }

  async function openLesson(page: Page, name: string): Promise<FrameLocator> {
    await page.getByRole('tab', { name: 'Feed' }).click();
    await page
      .locator('[data-testid^="feed-lesson-card:"]')
      .filter({ hasText: name })
      .first()
      .click({ timeout: 20_000 });
    await page.getByTestId('screen-Lesson').waitFor();
    return page
      .frameLocator('[data-testid="scorm-player"] iframe')
      .frameLocator('iframe[title="package"]');
  }

  async function leaveLesson(page: Page): Promise<void> {
    await page.getByTestId('lesson-header-back').click();
    await page.getByTestId('LeaveModal').getByRole('button', { name: 'Leave' }).click();
    await page.getByTestId('screen-Lesson').waitFor({ state: 'detached' });
  }

  it.each(['1.2', '2004'] as const)(
    'plays the SCORM %s course, takes it up where it was left and ends it once',
    async (version) => {
      const course = COURSES[version];
      prepareStandin();
      const errors: string[] = [];
      const { page, context } = await newWatchedPage(session, errors);
      const log = watchLog(page);
      await openWithStoredToken(session, page, DEMO_EMAIL);

      let frame = await openLesson(page, course.lesson);
      await frame.getByText(`Page 1 of ${course.pages}`).waitFor();
      const instance = await frame.locator('#instance').textContent();
      await frame.getByRole('button', { name: 'Next' }).click();
      await frame.getByText(`Page 2 of ${course.pages}`).waitFor();
      await waitForLine(log, course.commitOf(2));
      // The commit reached the app and the package is still the page it was.
      expect(await frame.locator('#instance').textContent()).toBe(instance);
      expect(await frame.getByText(`Page 2 of ${course.pages}`).count()).toBe(1);
      await page.screenshot({ path: `${SHOTS}/scorm-${version}-phone.png` });
      // The package runs on the proxy's origin, out of reach of the app's window and storage.
      const packageFrame = page
        .frames()
        .find((shown) => shown.url().includes('/iframe_page/proxy/'));
      expect(
        await packageFrame?.evaluate(() => {
          let appReached = true;
          try {
            void window.top?.document.title;
          } catch {
            appReached = false;
          }
          return { origin: window.location.origin, appReached };
        }),
      ).toEqual({ origin: session.standin.origin, appReached: false });
      expect(session.standin.origin).not.toBe(session.server.origin);

      // Left half-way, and opened again after the app has started again.
      await leaveLesson(page);
      await page.reload();
      await page.getByTestId('screen-Tabs').waitFor();
      frame = await openLesson(page, course.lesson);
      await frame.getByText(`Page 2 of ${course.pages}`).waitFor();
      await frame.getByText('Welcome back').waitFor();

      for (let shown = 3; shown <= course.pages; shown += 1) {
        await frame.getByRole('button', { name: 'Next' }).click();
        await frame.getByText(`Page ${shown} of ${course.pages}`).waitFor();
      }
      await page.screenshot({ path: `${SHOTS}/scorm-${version}-last-page-phone.png` });
      await course.finish(frame);
      await page.getByTestId('screen-LessonPass').waitFor();
      await page.screenshot({ path: `${SHOTS}/scorm-${version}-passed-phone.png` });
      await waitForLine(log, new RegExp(course.score));
      expect(log.filter((line) => line.startsWith('SCORM score:'))).toEqual([course.score]);
      expect(session.standin.requests('CompleteLesson')).toHaveLength(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('shows the package at tablet size', async () => {
    prepareStandin();
    const errors: string[] = [];
    const { page, context } = await newWatchedPage(session, errors, { viewport: tabletViewport });
    await openWithStoredToken(session, page, DEMO_EMAIL);
    const frame = await openLesson(page, COURSES['2004'].lesson);
    await frame.getByText('Page 1 of 3').waitFor();
    await page.screenshot({ path: `${SHOTS}/scorm-2004-tablet.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
