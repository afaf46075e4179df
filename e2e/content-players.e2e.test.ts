// The lesson content players in Chromium against the stand-in: a lesson holding a picture file,
// an office document, a flip card, an HTML page, a snippet and a PDF is played through, with real
// files from the stand-in's CDN and media store, at phone and tablet size.
import { mkdirSync } from 'node:fs';

import type { BrowserContext, Page } from 'playwright-core';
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

const SHOTS = 'test-results/content-players';

/** What the page handed to the browser's share sheet, recorded by a stand-in sheet. */
declare global {
  interface Window {
    sharedFiles?: { name: string; type: string; size: number }[];
  }
}

const item = (id: number, type: ContentType, data: unknown) => ({
  id,
  type,
  data: JSON.stringify(data),
});

/** Two lessons of the company channel's "Customer Service" plan: every player, and a PDF alone. */
function addLessons(session: StandinAppSession): void {
  const { data } = session.standin;
  const model = data.lessons.find((lesson) => lesson.planId === 22);
  if (!model) throw new Error('the seed has no lesson in plan 22');
  data.lessons.push(
    {
      ...model,
      id: 229,
      name: 'Every Player',
      passPercentage: 0,
      content: [
        item(2291, ContentType.Filestack, { name: 'shelf-display.jpg', url: 'Wm8dNc4YqA1bVeFo' }),
        item(2292, ContentType.Filestack, {
          name: 'autumn-range.pptx',
          url: 'Pp5rLk9TzW3nXcVb',
        }),
        item(2293, ContentType.Flipcard, {
          frontImage: 'images/foot-front.svg',
          frontText: 'Which foot do you measure?',
          backText: 'Both: fit the boot to the larger foot.',
        }),
        item(2294, ContentType.Html, { url: '/pages/lessons/membranes' }),
        item(2295, ContentType.Snippet, {
          url: `${session.standin.origin}/pages/snippets/lacing-tips`,
        }),
        item(2296, ContentType.Pdf, { url: 'docs/autumn-range.pdf' }),
      ],
    },
    {
      ...model,
      id: 230,
      name: 'Just the Range',
      passPercentage: 0,
      content: [item(2301, ContentType.Pdf, { url: 'docs/autumn-range.pdf' })],
    },
  );
  // The feed's newest events announce them: their cards open the lessons.
  const now = Math.floor(Date.now() / 1000);
  const modelEvent = data.feedEvents.find((event) => event.activity === 'CREATE_LESSON');
  if (!modelEvent) throw new Error('the seed has no lesson event');
  for (const [id, lessonId] of [
    ['9229', 229],
    ['9230', 230],
  ] as const) {
    data.feedEvents.push({
      ...modelEvent,
      id,
      timestamp: now - lessonId,
      properties: JSON.stringify({ lessonId, planId: 22 }),
      reactions: {},
    });
  }
}

const LESSON_CARDS = {
  'Every Player': 'feed:event:id:9229',
  'Just the Range': 'feed:event:id:9230',
};

describe('the lesson content players in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];
  // The journey's storage seeding runs in every frame, also in the sandboxed page frames, where
  // storage is out of reach by design: those failures are the test's own.
  const appErrors = () =>
    pageErrors.filter((error) => !error.includes("lacks the 'allow-same-origin' flag"));

  async function openLesson(
    name: keyof typeof LESSON_CARDS,
    viewport?: { width: number; height: number },
  ): Promise<{ page: Page; context: BrowserContext; requests: string[] }> {
    const { page, context } = await newWatchedPage(session, pageErrors, { viewport });
    const requests: string[] = [];
    context.on('request', (request) => requests.push(request.url()));
    await context.addInitScript(() => {
      // Headless Chromium has no share sheet of its own: this one takes files and records them.
      window.sharedFiles = [];
      Object.assign(navigator, {
        canShare: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
        share: async (data?: ShareData) => {
          for (const file of data?.files ?? []) {
            window.sharedFiles?.push({ name: file.name, type: file.type, size: file.size });
          }
        },
      });
    });
    await openWithStoredToken(session, page, DEMO_EMAIL);
    await page.getByRole('tab', { name: 'Feed' }).click();
    const card = page.getByTestId(LESSON_CARDS[name]).getByRole('button', { name });
    await card.waitFor({ timeout: 15_000 });
    await card.click();
    await page.getByTestId('screen-Lesson').waitFor();
    return { page, context, requests };
  }

  const next = (page: Page) =>
    page.getByTestId('lesson-navigator').getByRole('button', { name: 'Continue' }).click();

  async function shot(page: Page, name: string): Promise<void> {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  /** The lesson "Every Player" from its first item to its PDF; screenshots named by `size`. */
  async function playThrough(page: Page, requests: string[], size: string): Promise<void> {
    const { origin } = session.standin;
    const cdn = `${origin}/cdn`;

    // The picture file: its picture from the CDN, no name line, and a download.
    const picture = page.getByTestId('file-preview-image');
    await picture.waitFor();
    await expect.poll(() => requests).toContain(`${cdn}/Wm8dNc4YqA1bVeFo`);
    expect(await page.getByTestId('file-name').count()).toBe(0);
    expect(await page.getByTestId('file-preview-page').count()).toBe(0);
    await page.waitForTimeout(300);
    await shot(page, `file-image-${size}`);
    const downloads = requests.filter((url) => url === `${cdn}/Wm8dNc4YqA1bVeFo`).length;
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Download file' }).click();
    await opened;
    await expect
      .poll(() => requests.filter((url) => url === `${cdn}/Wm8dNc4YqA1bVeFo`).length)
      .toBeGreaterThan(downloads);

    // The office document: its name and the CDN's preview page inside the lesson.
    await next(page);
    await page.getByTestId('file-name').getByText('autumn-range.pptx').waitFor();
    const preview = page.frameLocator('[data-testid="file-preview-page"] iframe');
    await preview.getByText('Slide 1 of 3: The autumn range').waitFor();
    await shot(page, `file-office-${size}`);

    // The flip card: the front's picture with "Show text", the text, then the back.
    await next(page);
    const front = page.getByTestId('flip-card-front');
    await front.getByTestId('flip-card-image').waitFor();
    await page.waitForTimeout(300);
    await shot(page, `flipcard-front-${size}`);
    await page.getByRole('button', { name: 'Show text' }).click();
    await front.getByText('Which foot do you measure?').waitFor();
    await page.getByRole('button', { name: 'Show image' }).waitFor();
    await shot(page, `flipcard-front-text-${size}`);
    await page.getByRole('button', { name: 'Flip' }).click();
    await page.getByText('Both: fit the boot to the larger foot.').waitFor();
    await expect.poll(() => front.locator('..').getAttribute('aria-hidden')).toBe('true');
    await page.waitForTimeout(600);
    await shot(page, `flipcard-back-${size}`);
    // A tap on the face itself turns the card back; the front kept its choice of the text.
    await page.getByTestId('flip-card-back').click({ position: { x: 20, y: 20 } });
    await expect.poll(() => front.locator('..').getAttribute('aria-hidden')).not.toBe('true');
    await page.getByRole('button', { name: 'Show image' }).waitFor();

    // The backend's lesson page and the snippet page, each inside the lesson.
    await next(page);
    const html = page.frameLocator('[data-testid="html-page"] iframe');
    await html.getByText('How membranes work').waitFor();
    await shot(page, `html-${size}`);
    await next(page);
    const snippet = page.frameLocator('[data-testid="snippet-page"] iframe');
    await snippet.getByText('Lacing tips').waitFor();
    await expect
      .poll(() =>
        page
          .getByTestId('snippet-page')
          .evaluate((element) => getComputedStyle(element.firstElementChild ?? element).opacity),
      )
      .toBe('1');
    await shot(page, `snippet-${size}`);

    // The PDF: its five pages drawn, the page in view reported as it changes.
    await next(page);
    const viewer = page.getByTestId('pdf-viewer');
    await viewer.locator('[data-testid="pdf-page-5"]').waitFor();
    expect(await viewer.locator('canvas').count()).toBe(5);
    await expect.poll(() => viewer.getAttribute('aria-label')).toBe('page 1 of 5');
    await page.waitForTimeout(300);
    await shot(page, `pdf-${size}`);
    await viewer.getByTestId('pdf-pages').evaluate((element) => {
      const third = element.querySelector<HTMLElement>('[data-testid="pdf-page-3"]');
      element.scrollTo({ top: third?.offsetTop ?? 0 });
    });
    await expect.poll(() => viewer.getAttribute('aria-label')).toBe('page 3 of 5');
    await shot(page, `pdf-page-3-${size}`);
  }

  it('plays a lesson of every player through at phone size, and shares the PDF', async () => {
    quietStandin(session.standin);
    addLessons(session);
    const { page, context, requests } = await openLesson('Every Player');
    await playThrough(page, requests, 'phone');

    const share = page.getByTestId('pdf-share');
    await expect.poll(() => share.getAttribute('aria-disabled')).not.toBe('true');
    session.standin.clearRequests();
    await share.click();
    await expect
      .poll(() => page.evaluate(() => window.sharedFiles))
      .toEqual([expect.objectContaining({ name: 'autumn-range.pdf', type: 'application/pdf' })]);
    await expect
      .poll(() =>
        session.standin
          .requests('LogEvent')
          .map((request) => (request.variables as { input?: unknown } | null)?.input)
          .filter((input) => (input as { type?: string })?.type === 'MOBILE_LESSON_SHARE_PDF'),
      )
      .toEqual([{ type: 'MOBILE_LESSON_SHARE_PDF', data: JSON.stringify({ action: 'shared' }) }]);

    // Turned to landscape, the phone gives the document the whole screen; the button stays.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByTestId('lesson-header').waitFor({ state: 'detached' });
    await expect.poll(async () => (await share.boundingBox())?.y).toBe(0);
    // The page that was in view stays in view at the new width.
    await expect
      .poll(() => page.getByTestId('pdf-viewer').getAttribute('aria-label'))
      .toBe('page 3 of 5');
    await shot(page, 'pdf-phone-landscape');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('lesson-navigator').waitFor();

    // The last continue completes the lesson.
    await next(page);
    await page.getByTestId('screen-LessonPass').waitFor();
    expect(appErrors()).toEqual([]);
    await context.close();
  });

  it('shows every player at tablet size', async () => {
    quietStandin(session.standin);
    addLessons(session);
    const { page, context, requests } = await openLesson('Every Player', tabletViewport);
    await playThrough(page, requests, 'tablet');
    expect(appErrors()).toEqual([]);
    await context.close();
  });

  it('shows no share button while the backend does not allow sharing', async () => {
    quietStandin(session.standin);
    addLessons(session);
    session.standin.setFeatureFlags(
      session.standin.data.featureFlags.filter((flag) => flag !== 'LESSON_ALLOW_PDF_SHARE'),
    );
    const { page, context } = await openLesson('Just the Range');
    await page.getByTestId('pdf-viewer').locator('[data-testid="pdf-page-1"]').waitFor();
    expect(await page.getByTestId('pdf-share').count()).toBe(0);
    expect(appErrors()).toEqual([]);
    await context.close();
  });
});
