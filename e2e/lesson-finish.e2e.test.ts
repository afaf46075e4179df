// Finishing a lesson in Chromium against the stand-in, at phone size: the result screens, the
// feedback and its result screens with the next lesson, a completion that fails once, and a
// lesson left half-way and resumed.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../standin/index.ts';
import { tabletViewport } from '../tools/chromium.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  rate,
  signInWithPassword,
  standinSessionForFile,
} from './support/journeys.ts';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';
const MARIA_EMAIL = 'maria.lopez@pellu.example';

/** A picture for a person to look at, once the modals' fades have ended. */
async function shot(page: Page, name: string): Promise<void> {
  // A fixed pause, because the screenshot is taken of whatever is drawn at that moment; a shorter
  // one could catch a modal half faded.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('finishing a lesson in Chromium', () => {
  const session = standinSessionForFile();
  // Handed to `newWatchedPage` by every journey and compared with an empty list as its last step,
  // so an error thrown in the page fails a journey whose screens all looked right.
  const pageErrors: string[] = [];

  // Looks the user up on each call instead of keeping a record, so reading `experience` before and
  // after a completion gives the value held at that time.
  const demo = () => {
    const user = session.standin.data.users.find(({ email }) => email === DEMO_EMAIL);
    if (!user) throw new Error('the demo user is seeded');
    return user;
  };

  async function openFeed(page: Page): Promise<void> {
    await page.getByRole('tab', { name: 'Feed' }).click();
    await page.getByTestId('screen-Feed').waitFor();
  }

  // The last two parts of `lessonPath` are the plan and lesson ids: `1-11-111` is lesson 111 of
  // plan 11. The wait for a first event row matters because `count()` does not wait; on a feed
  // still loading, the scroll steps would be spent on an empty list. Twelve steps of 600 pixels
  // reach 7200 pixels down, and if the card is still not drawn, the click below times out and
  // fails the journey.
  async function openLesson(page: Page, lessonPath: string, name: string): Promise<void> {
    const card = page.getByTestId(`feed-lesson-card:${lessonPath}`);
    await page
      .getByTestId('screen-Feed')
      .locator('[data-testid^="feed:event:id:"]')
      .first()
      .waitFor({ timeout: 15_000 });
    // The feed draws the rows near the screen only: scroll down until the card is drawn.
    for (let step = 0; step < 12 && (await card.count()) === 0; step += 1) {
      // Wheel events go to whatever is under the pointer, so the pointer has to be over the feed
      // before scrolling.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(150);
    }
    await card.click();
    const header = page.getByTestId('lesson-header');
    // Waiting for the name in the header proves that the lesson has opened, and that it is the
    // expected one, before the caller presses anything.
    await header.getByText(name, { exact: true }).waitFor();
  }

  /** Lets "Lacing for Comfort" move past its video unwatched: the watch rule has its own journey. */
  function videoNotRequired(): void {
    const lesson = session.standin.data.lessons.find(({ id }) => id === 112);
    const video = lesson?.content.find(({ type }) => type === 'VIDEO');
    // An item's `data` is a JSON string, so it is parsed, changed in one key and written back
    // whole. Call this before the app opens, so that the lesson is fetched with the change in it.
    if (video) video.data = JSON.stringify({ ...JSON.parse(video.data), required: false });
  }

  // Limited to the lesson screen because the pass screen has a Continue button too; a press meant
  // for a lesson item must not land on the result.
  const pressContinue = (page: Page) =>
    page.getByTestId('screen-Lesson').getByRole('button', { name: 'Continue' }).click();

  // A question takes two presses after the choice: Check, then Continue to move to the next item.
  async function answer(page: Page, option: string): Promise<void> {
    const player = page.getByTestId('lesson-player-Question');
    await player.getByRole('radio', { name: option }).click();
    await page.getByRole('button', { name: 'Check' }).click();
    await pressContinue(page);
  }

  // The back button alone does not leave: a modal asks first. The journey then lands on the plan,
  // even though the lesson was opened from the feed.
  async function leave(page: Page): Promise<void> {
    await page.getByTestId('lesson-header-back').click();
    await page.getByTestId('LeaveModal').getByRole('button', { name: 'Leave' }).click();
    await page.getByTestId('screen-Plan').waitFor();
  }

  it('passes, rates and comments, submits, and opens the next lesson of the plan by name', async () => {
    quietStandin(session.standin);
    // The feed announces the plan's first lesson, whose questions this journey answers.
    const event = session.standin.data.feedEvents.find(({ id }) => id === '5010');
    // These ids have to match the card path `1-11-111` opened below, and must be set before the
    // page loads the feed.
    if (event) event.properties = JSON.stringify({ lessonId: 111, planId: 11 });
    const { page } = await newWatchedPage(session, pageErrors);
    await openWithStoredToken(session, page, DEMO_EMAIL);
    await openFeed(page);
    await openLesson(page, '1-11-111', 'Measuring a Foot');

    // The lesson's first item is not a question, so one plain Continue comes before the two
    // answers.
    await pressContinue(page);
    await answer(page, 'About a thumb width');
    await answer(page, 'Late afternoon');

    const pass = page.getByTestId('screen-LessonPass');
    await pass.getByText('Great job!').waitFor();
    // Completed before: no points this time.
    await pass.getByText('+ 0 xp', { exact: true }).waitFor();
    await pass.getByRole('button', { name: 'Continue' }).click();

    const feedback = page.getByTestId('screen-Feedback');
    await feedback.waitFor();
    await feedback.getByRole('button', { name: 'Skip' }).waitFor();
    await rate(page, 'How much did you like this content?', 4);
    await rate(page, 'How much did you learn from this content?', 5);
    await feedback.getByTestId('feedback-comment').click();
    await page.getByTestId('text-input-modal-field').fill('Clear and short.');
    await page.getByTestId('TextInputModal').getByRole('button', { name: 'Done' }).click();
    // The modal must be gone before the comment is looked for, so that the text found is the one
    // on the feedback screen.
    await page.getByTestId('TextInputModal').waitFor({ state: 'detached' });
    await feedback.getByText('Clear and short.').waitFor();
    await shot(page, 'lesson-feedback-phone');
    await feedback.getByRole('button', { name: 'Submit' }).click();

    const thanks = page.getByTestId('screen-FeedbackThanks');
    await thanks.getByText('Thanks!').waitFor();
    await thanks.getByText('The content creator has received your feedback.').waitFor();
    expect(session.standin.data.lessonFeedback.at(-1)).toMatchObject({
      userId: demo().id,
      lessonId: 111,
      comment: 'Clear and short.',
      likeRating: 4,
      learnRating: 5,
    });
    await thanks.getByTestId('feedback-next-lesson-name').getByText('Lacing for Comfort').waitFor();
    await shot(page, 'lesson-feedback-thanks-phone');
    await thanks.getByRole('button', { name: 'Next Lesson' }).click();
    await page.getByTestId('lesson-header').getByText('Lacing for Comfort').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('stays on the last item when the completion fails once, and credits the lesson once after the retry', async () => {
    quietStandin(session.standin);
    // The plan's second lesson done, so that its third is open to this user.
    session.standin.data.lessonResults.push({
      userId: demo().id,
      lessonId: 112,
      percentage: 100,
      completedAt: Math.floor(Date.now() / 1000) - 60,
    });
    // Kept as a number before the lesson is completed: it must be unchanged after the failure and
    // exactly 50 higher after the retry.
    const experience = demo().experience;
    session.standin.fail({ operation: 'CompleteLesson', kind: 'http', status: 500 });
    const { page } = await newWatchedPage(session, pageErrors);
    await openWithStoredToken(session, page, DEMO_EMAIL);
    await openFeed(page);
    await openLesson(page, '1-11-113', 'The Fitting Guide');
    const items = session.standin.data.lessons.find(({ id }) => id === 113)?.content.length ?? 0;
    for (let item = 0; item < items; item += 1) await pressContinue(page);

    const failure = page.getByTestId('OnFailModal');
    await failure.getByText('Something went wrong. Please try again.').waitFor();
    await shot(page, 'lesson-complete-failed-phone');
    // Still on the lesson's last item, with nothing earned.
    expect(await page.getByTestId('lesson-player-Filestack').isVisible()).toBe(true);
    expect(await page.getByText(/\+ \d+ xp/).count()).toBe(0);
    expect(demo().experience).toBe(experience);

    await failure.getByRole('button', { name: 'Try again' }).click();
    const pass = page.getByTestId('screen-LessonPass');
    await pass.getByText('+ 50 xp', { exact: true }).waitFor();
    expect(await page.getByText('+ 50 xp', { exact: true }).count()).toBe(1);
    // Two requests, the failed one and the retry, yet only one credit of 50.
    expect(session.standin.requests('CompleteLesson')).toHaveLength(2);
    expect(demo().experience).toBe(experience + 50);
    await shot(page, 'lesson-pass-after-retry-phone');

    // The plan's last lesson: skipping a given rating asks first, and only the plan is offered.
    await pass.getByRole('button', { name: 'Continue' }).click();
    const feedback = page.getByTestId('screen-Feedback');
    await feedback.waitFor();
    await rate(page, 'How much did you like this content?', 2);
    await feedback.getByRole('button', { name: 'Skip' }).click();
    const confirmation = page.getByTestId('LeaveModal');
    await confirmation
      .getByText('If you skip without submitting, your feedback won’t be sent.')
      .waitFor();
    await confirmation.getByRole('button', { name: 'Skip' }).click();
    const later = page.getByTestId('screen-FeedbackLater');
    await later.getByText('You can come back to leave comments at any time!').waitFor();
    // `count()` answers at once, so the text awaited above is what makes a zero here mean that the
    // button is absent and not merely undrawn.
    expect(await later.getByRole('button', { name: 'Next Lesson' }).count()).toBe(0);
    await shot(page, 'lesson-feedback-later-phone');
    await later.getByRole('button', { name: 'Back to plan' }).click();
    await page.getByTestId('screen-Plan').waitFor();
    // Narrowed to this lesson and user, so feedback on other lessons cannot affect the result. The
    // rating of 2 was given but never submitted, so nothing may be recorded.
    const sent = session.standin.data.lessonFeedback.filter(
      ({ lessonId, userId }) => lessonId === 113 && userId === demo().id,
    );
    expect(sent).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('offers to resume a lesson left half-way, resumes or restarts it, and offers nothing to the next user', async () => {
    quietStandin(session.standin);
    videoNotRequired();
    const { page } = await newWatchedPage(session, pageErrors);
    await openWithStoredToken(session, page, DEMO_EMAIL);
    await openFeed(page);
    await openLesson(page, '1-11-112', 'Lacing for Comfort');
    await pressContinue(page);
    await page.getByTestId('lesson-player-Snippet').waitFor();
    await leave(page);

    // Opened again after the app started anew.
    const reopen = async () => {
      // A reload drops the app's memory but keeps the browser's storage, so the place in the
      // lesson has to survive outside the running page.
      await page.reload();
      await page.getByTestId('screen-Tabs').waitFor();
      await openFeed(page);
      await openLesson(page, '1-11-112', 'Lacing for Comfort');
    };
    await reopen();
    // A locator is looked up anew at each use, so this one still works after later reloads and for
    // the second user.
    const offer = page.getByTestId('ResumeLessonModal');
    await offer.getByText('Resume lesson?').waitFor();
    await shot(page, 'lesson-resume-offer-phone');
    await offer.getByRole('button', { name: 'Yes, resume lesson' }).click();
    await offer.waitFor({ state: 'detached' });
    await page.getByTestId('lesson-player-Snippet').waitFor();
    await leave(page);

    await reopen();
    await offer.getByRole('button', { name: 'No, restart lesson' }).click();
    await offer.waitFor({ state: 'detached' });
    // The video is the first item, so seeing it shows that the restart discarded the saved place;
    // resuming led to the snippet instead.
    await page.getByTestId('lesson-player-VideoLesson').waitFor();
    // Moves on and leaves half-way once more, so that there is a place the next user could wrongly
    // be offered.
    await pressContinue(page);
    await page.getByTestId('lesson-player-Snippet').waitFor();
    await leave(page);

    // Another user on the same device finds nothing to resume.
    await page.reload();
    await page.getByTestId('screen-Tabs').waitFor();
    await page.getByTestId('home-header').getByRole('button', { name: 'Dana Demo' }).click();
    await page.getByTestId('screen-Profile').getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('screen-Settings').getByRole('button', { name: 'Log out' }).click();
    await page.getByTestId('screen-SignIn').waitFor();
    await signInWithPassword(page, MARIA_EMAIL, DEMO_PASSWORD, 'screen-Tabs');
    await openFeed(page);
    await openLesson(page, '1-11-112', 'Lacing for Comfort');
    await page.getByTestId('lesson-player-VideoLesson').waitFor();
    // Checked only after the first item is drawn, since `count()` would also give zero on a page
    // still loading.
    expect(await offer.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('on a tablet, a lesson without questions passes, and a skip without ratings goes on at once', async () => {
    quietStandin(session.standin);
    videoNotRequired();
    const { page } = await newWatchedPage(session, pageErrors, { viewport: tabletViewport });
    await openWithStoredToken(session, page, DEMO_EMAIL);
    await openFeed(page);
    await openLesson(page, '1-11-112', 'Lacing for Comfort');
    // This lesson has two items, the video and the snippet, so the second press completes it.
    await pressContinue(page);
    await pressContinue(page);
    const pass = page.getByTestId('screen-LessonPass');
    await pass.getByText('+ 50 xp', { exact: true }).waitFor();
    await shot(page, 'lesson-pass-tablet');
    await pass.getByRole('button', { name: 'Continue' }).click();
    const feedback = page.getByTestId('screen-Feedback');
    await feedback.waitFor();
    await shot(page, 'lesson-feedback-tablet');
    await feedback.getByRole('button', { name: 'Skip' }).click();
    const later = page.getByTestId('screen-FeedbackLater');
    await later.getByTestId('feedback-next-lesson-name').getByText('The Fitting Guide').waitFor();
    // With no rating given, Skip goes straight on; after a rating the same button opens this
    // modal.
    expect(await page.getByTestId('LeaveModal').count()).toBe(0);
    await shot(page, 'lesson-feedback-later-tablet');
    expect(pageErrors).toEqual([]);
  });
});
