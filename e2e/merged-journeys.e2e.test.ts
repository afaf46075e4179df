// Journeys across features in Chromium against the stand-in: from Home through the catalogue into
// a lesson, past its result and feedback screens, and back up to Home, at phone and tablet size.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../standin/index.ts';
import { phoneViewport, tabletViewport } from '../tools/chromium.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

/**
 * Walks down from Home through a channel and its plan into a lesson, finishes it, and climbs back
 * the same way, once for each screen size. The plan row is the thread: it is read as new before
 * the lesson and as completed after it, so the journey shows that finishing a lesson reaches a
 * screen visited earlier. Both runs share one session, and each needs the lesson to start out as
 * new.
 */
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Looks inside the named screen only, so another screen's Back button is not pressed; `first()`
 * avoids the error a click gives when several buttons match.
 */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByRole('button', { name: 'Back' }).first().click();

describe('journeys across features in Chromium', () => {
  const session = standinSessionForFile();

  it.each([
    ['phone', phoneViewport],
    ['tablet', tabletViewport],
  ])(
    'finishes a lesson reached from Home, and its plan row turns from new to done (%s)',
    async (label, viewport) => {
      quietStandin(session.standin);
      // A fresh list for each run, so an error on the phone cannot fail the tablet run.
      const errors: string[] = [];
      const { page } = await newWatchedPage(session, errors, { viewport });
      await openWithStoredToken(session, page, DEMO_EMAIL);

      await page
        .getByTestId('screen-Home')
        .getByTestId('channel-card')
        .filter({
          has: page.getByTestId('channel-card-name').getByText('Trailcraft Footwear Academy'),
        })
        .first()
        .click();
      await page.getByTestId('screen-Channel').getByTestId('plan-feed-item:1-11').click();
      const plan = page.getByTestId('screen-Plan');
      // Looked up again at each use, so the same locator serves before the lesson and after the
      // return to the plan.
      const row = plan.getByTestId('lesson-feed-item:1-11-113');
      await row.getByTestId('lesson-status-new').waitFor();

      await row.click();
      const lesson = page.getByTestId('screen-Lesson');
      await page.getByTestId('lesson-header').getByText('The Fitting Guide').waitFor();
      // The guide and its four files: each item lets the lesson go on once it is drawn.
      const pass = page.getByTestId('screen-LessonPass');
      // Five presses for five items; each click waits until the button can be pressed, and the
      // fifth brings the pass screen.
      for (let item = 0; item < 5; item += 1) {
        await lesson.getByRole('button', { name: 'Continue', exact: true }).click();
      }
      await pass.getByText('+ 50 xp', { exact: true }).waitFor();
      await pass.getByRole('button', { name: 'Continue' }).click();

      const feedback = page.getByTestId('screen-Feedback');
      // Nothing rated, so nothing to lose: no confirmation.
      await feedback.getByRole('button', { name: 'Skip' }).click();
      const later = page.getByTestId('screen-FeedbackLater');
      await later.getByRole('button', { name: 'Back to plan' }).click();

      await row.getByTestId('lesson-status-completed').waitFor();
      // Waiting for the completed mark first keeps this from reading the row too early. The check
      // after it makes sure the mark is not hidden from assistive technology; a missing attribute
      // passes too.
      expect(await row.getByTestId('lesson-status-new').count()).toBe(0);
      expect(await row.getByTestId('lesson-status-completed').getAttribute('aria-hidden')).not.toBe(
        'true',
      );
      await shot(page, `merged-plan-after-lesson-${label}`);

      await back(page, 'screen-Plan');
      await page.getByTestId('screen-Channel').waitFor();
      await back(page, 'screen-Channel');
      await page.getByTestId('screen-Home').waitFor();
      expect(errors).toEqual([]);
    },
  );
});
