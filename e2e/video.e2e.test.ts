// Video lessons in Chromium against the stand-in: the stand-in's Vimeo page and its stand-ins of
// the Wistia and YouTube player scripts play a real 12-second clip. A required video holds
// "Continue" back until it is watched, a drag forward does not count as watching, and the watch
// record reaches the backend.
import { mkdirSync } from 'node:fs';

import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { ContentType } from '../fsd/shared/api/graphql/enums.ts';
import { DEMO_EMAIL } from '../standin/index.ts';
import { tabletViewport } from '../tools/chromium.ts';
import type { StandinAppSession } from './support/app.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

const SHOTS = 'test-results/video';

const LESSONS = {
  'Fitting on Video': { id: 231, contentId: 2311, url: 'https://youtu.be/fit4Boots01?t=1' },
  'Vimeo Walkthrough': { id: 232, contentId: 2321, url: 'https://vimeo.com/76979871' },
  'Wistia Walkthrough': {
    id: 233,
    contentId: 2331,
    url: 'https://fast.wistia.com/embed/medias/w1st1aclip',
  },
  'YouTube Walkthrough': {
    id: 234,
    contentId: 2341,
    url: 'https://www.youtube.com/watch?v=yt0clip0001',
  },
} as const;
type LessonName = keyof typeof LESSONS;

const PAGES: Record<LessonName, string> = {
  'Fitting on Video': 'youtube-page',
  'Vimeo Walkthrough': 'vimeo-page',
  'Wistia Walkthrough': 'wistia-page',
  'YouTube Walkthrough': 'youtube-page',
};

/** One required video lesson per entry in the company channel's plan, each announced in the feed. */
function addLessons(session: StandinAppSession): void {
  const { data } = session.standin;
  const model = data.lessons.find((lesson) => lesson.planId === 22);
  const modelEvent = data.feedEvents.find((event) => event.activity === 'CREATE_LESSON');
  if (!model || !modelEvent) throw new Error('the seed has no lesson in plan 22');
  const now = Math.floor(Date.now() / 1000);
  for (const [name, { id, contentId, url }] of Object.entries(LESSONS)) {
    data.lessons.push({
      ...model,
      id,
      name,
      passPercentage: 0,
      content: [
        {
          id: contentId,
          type: ContentType.Video,
          data: JSON.stringify({ url, required: true }),
        },
      ],
    });
    data.feedEvents.push({
      ...modelEvent,
      id: `9${id}`,
      timestamp: now - id,
      properties: JSON.stringify({ lessonId: id, planId: 22 }),
      reactions: {},
    });
  }
}

describe('video lessons in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];
  // The journey's storage seeding also runs in the sandboxed page frames, where storage is out
  // of reach by design: those failures are the test's own.
  const appErrors = () =>
    pageErrors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));

  async function openLesson(
    name: LessonName,
    viewport?: { width: number; height: number },
  ): Promise<{ page: Page; context: BrowserContext; player: FrameLocator }> {
    const { page, context } = await newWatchedPage(session, pageErrors, { viewport });
    await openWithStoredToken(session, page, DEMO_EMAIL);
    await page.getByRole('tab', { name: 'Feed' }).click();
    const card = page.getByTestId(`feed:event:id:9${LESSONS[name].id}`).getByRole('button', {
      name,
    });
    await card.waitFor({ timeout: 15_000 });
    await card.click();
    await page.getByTestId('screen-Lesson').waitFor();
    const player = page.frameLocator(`[data-testid="${PAGES[name]}"] iframe`);
    await player.locator('video').waitFor();
    return { page, context, player };
  }

  const continueButton = (page: Page) =>
    page.getByTestId('lesson-navigator').getByRole('button', { name: 'Continue' });
  const continueEnabled = async (page: Page) =>
    (await continueButton(page).getAttribute('aria-disabled')) !== 'true';
  const position = (player: FrameLocator) =>
    player.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);
  const seek = (player: FrameLocator, seconds: number) =>
    player.locator('video').evaluate((video: HTMLVideoElement, to) => {
      video.currentTime = to;
    }, seconds);

  async function shot(page: Page, name: string): Promise<void> {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  /** What the backend was sent for the video item of a lesson. */
  const recordsOf = (contentId: number) =>
    session.standin.data.videoRecords.filter((record) => record.contentId === contentId);

  it('holds "Continue" back until the video is watched, a drag forward not counting', async () => {
    quietStandin(session.standin);
    addLessons(session);
    const { page, context, player } = await openLesson('Fitting on Video');
    expect(await continueEnabled(page)).toBe(false);
    await page.waitForTimeout(300);
    await shot(page, 'required-phone');

    // Played at double speed up to second 3: still held back.
    await player.getByRole('button', { name: 'Double speed' }).click();
    await player.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => position(player), { timeout: 10_000 }).toBeGreaterThan(3);
    expect(await continueEnabled(page)).toBe(false);

    // Dragged six seconds forward and played to the end: the skipped seconds stay unwatched (more
    // than the two the rule forgives, wherever the first stretch happened to stop).
    await player.getByRole('button', { name: 'Pause' }).click();
    await seek(player, Math.floor(await position(player)) + 6);
    await player.getByRole('button', { name: 'Play' }).click();
    await expect
      .poll(() => player.locator('video').evaluate((video: HTMLVideoElement) => video.ended), {
        timeout: 10_000,
      })
      .toBe(true);
    await page.waitForTimeout(500);
    expect(await continueEnabled(page)).toBe(false);
    await shot(page, 'required-after-drag-phone');

    // Back to second 3 and played on: now it counts as watched.
    await seek(player, 3);
    await player.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => continueEnabled(page), { timeout: 10_000 }).toBe(true);
    await player.getByRole('button', { name: 'Pause' }).click();
    await shot(page, 'required-watched-phone');

    await continueButton(page).click();
    await page.getByTestId('screen-LessonPass').waitFor();
    await expect.poll(() => recordsOf(LESSONS['Fitting on Video'].contentId)).toHaveLength(1);
    const [record] = recordsOf(LESSONS['Fitting on Video'].contentId);
    // At most two seconds unwatched, and the coverage is the seconds watched, in order.
    expect(record?.coverage.length).toBeGreaterThanOrEqual(10);
    expect(record?.coverage).toEqual([...(record?.coverage ?? [])].sort((a, b) => a - b));
    expect(record?.watchedTime).toBe(record?.coverage.length);
    const sent = session.standin
      .requests('CollectVideoLessonData')
      .map((request) => (request.variables as { input?: unknown }).input);
    expect(sent).toEqual([
      { contentId: 2311, coverage: record?.coverage, watchedTime: record?.watchedTime },
    ]);
    expect(appErrors()).toEqual([]);
    await context.close();
  });

  it.each([
    ['Vimeo Walkthrough', 'phone', undefined],
    ['Wistia Walkthrough', 'phone', undefined],
    ['YouTube Walkthrough', 'phone', undefined],
    ['Wistia Walkthrough', 'tablet', tabletViewport],
  ] as const)('plays the %s lesson to its end at %s size', async (name, size, viewport) => {
    quietStandin(session.standin);
    addLessons(session);
    const { page, context, player } = await openLesson(name, viewport);
    expect(await continueEnabled(page)).toBe(false);
    await player.getByRole('button', { name: 'Double speed' }).click();
    await player.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => continueEnabled(page), { timeout: 15_000 }).toBe(true);
    await shot(page, `${PAGES[name]}-${size}`);
    await continueButton(page).click();
    await page.getByTestId('screen-LessonPass').waitFor();
    await expect.poll(() => recordsOf(LESSONS[name].contentId)).toHaveLength(1);
    expect(recordsOf(LESSONS[name].contentId)[0]?.watchedTime).toBeGreaterThanOrEqual(10);
    expect(appErrors()).toEqual([]);
    await context.close();
  });
});
