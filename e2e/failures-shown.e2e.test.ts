// Failures shown as failures, in Chromium against the stand-in's scripted faults: a refused name
// change, a chat message that does not go out, a survey submission that fails, and a sign-in whose
// first tab-set request fails. Each keeps what the user gave and none is shown as a success.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../standin/index.ts';
import { tabletViewport } from '../tools/chromium.ts';
import {
  newWatchedPage,
  openOnSignIn,
  openWithStoredToken,
  quietStandin,
  signInWithPassword,
  standinSessionForFile,
} from './support/journeys.ts';

/**
 * The same sentence appears in two places: in the alert toast after the name change, and in the
 * OnFailModal notice for the chat and the survey.
 */
const FAILURE_TEXT = 'Something went wrong. Please try again.';

describe('failures shown in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];

  // Starts from a stored token and lands on Home, for the tests in which signing in is not the
  // subject. The last test goes through the form instead.
  async function openSignedIn(): Promise<Page> {
    const { page } = await newWatchedPage(session, pageErrors);
    await openWithStoredToken(session, page, DEMO_EMAIL, { landing: 'screen-Home' });
    return page;
  }

  const demoUser = () => session.standin.data.users.find((user) => user.email === DEMO_EMAIL)!;

  it('a refused name change shows the failure, keeps the name, and a later save goes through', async () => {
    quietStandin(session.standin);
    const page = await openSignedIn();
    await page.getByTestId('home-header').getByRole('button', { name: 'Dana Demo' }).click();
    await page.getByTestId('screen-Profile').getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('screen-Settings').getByRole('button', { name: 'Edit details' }).click();
    const firstName = page.getByRole('textbox', { name: 'First Name' });
    await firstName.waitFor();

    // Scripted only once the form is open, right before the save it should hit. One call covers
    // one request: the second save below goes through with nothing lifting the fault.
    session.standin.fail({ operation: 'UpdateProfileDetails', kind: 'refuse' });
    await firstName.fill('Danielle');
    await page.getByTestId('save').click();
    const toast = page.getByRole('alert');
    await toast.getByText(FAILURE_TEXT).waitFor();
    await page.screenshot({ path: 'test-results/failures-name-refused.png' });
    expect(await page.getByText('Your changes were saved').count()).toBe(0);
    expect(await firstName.inputValue()).toBe('Danielle');
    expect(demoUser().firstName).toBe('Dana');

    // Failure and success both appear under the alert role, so the first toast has to be gone
    // before the second save's message is looked for.
    await toast.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('save').click();
    await page.getByRole('alert').getByText('Your changes were saved').waitFor();
    // The field was not filled again, so this name can only come from the text kept after the
    // refusal.
    expect(demoUser().firstName).toBe('Danielle');
    expect(pageErrors).toEqual([]);
  });

  it('a chat message that does not go out stays in the field, and sending again delivers it', async () => {
    quietStandin(session.standin);
    const page = await openSignedIn();
    await page.getByRole('tab', { name: 'Messaging' }).click();
    const chat = page.getByTestId('screen-Chat');
    await chat.getByText('Harbor Street', { exact: true }).waitFor({ timeout: 15_000 });
    // The room is named after the team's id: team 7 would talk in tem-7.
    const room = `tem-${demoUser().teamId}`;
    // Reads the chat service's own history rather than the screen, so it tells what was really
    // published. An entry without a text shows up as undefined and fails the comparison instead of
    // being dropped.
    const delivered = () =>
      session.standin.chat
        .history(room, { max: 10 })
        .map((entry) => (entry.message as { pellu?: { text?: string } }).pellu?.text);

    session.standin.fail({ operation: 'chatPublish', kind: 'http', status: 503 });
    const input = page.getByTestId('chat-input');
    await input.fill('Boxes arrive at noon');
    // Without exact, Playwright would also match longer button names that contain "Send".
    const send = page.getByRole('button', { name: 'Send', exact: true });
    await send.click();
    const notice = page.getByTestId('OnFailModal');
    await notice.getByText(FAILURE_TEXT).waitFor({ timeout: 15_000 });
    const tryAgain = notice.getByRole('button', { name: 'Try again' });
    // Once the notice has come in and stands still.
    await tryAgain.click({ trial: true });
    await page.screenshot({ path: 'test-results/failures-chat-not-sent.png' });
    expect(await input.inputValue()).toBe('Boxes arrive at noon');
    expect(delivered()).toEqual([]);

    // Try again only closes the notice; the message goes out with the second Send. Had both sent
    // it, the history below would hold it twice.
    await tryAgain.click();
    await notice.waitFor({ state: 'detached' });
    await send.click();
    await chat.getByText('Boxes arrive at noon').waitFor({ timeout: 15_000 });
    await expect.poll(() => input.inputValue()).toBe('');
    expect(delivered()).toEqual(['Boxes arrive at noon']);
    expect(pageErrors).toEqual([]);
  });

  it('a failed survey submission thanks for nothing and adds no XP to the profile header', async () => {
    quietStandin(session.standin);
    session.standin.data.surveySubmissions.length = 0;
    const page = await openSignedIn();
    const carousel = page.getByTestId('survey-cards-carousel');
    await carousel.getByRole('heading', { name: 'Earn XP' }).waitFor({ timeout: 15_000 });
    await carousel.getByRole('button', { name: 'Harbor & Pine Basics Survey' }).click();

    const survey = page.getByTestId('screen-BrandAdvocacy');
    await survey.waitFor();
    const stars = survey.getByRole('slider');
    const next = survey.getByRole('button', { name: 'Next' });
    // Taps a star by position, since the whole row is one slider. The first star is tapped 16
    // pixels in and the others follow 48 apart, so star 4 is at 16 + 48 * 3 = 160 pixels. The row
    // is measured on each call, and the poll confirms that the tap counted.
    const rate = async (star: number) => {
      const row = (await stars.boundingBox())!;
      await page.touchscreen.tap(row.x + 16 + 48 * (star - 1), row.y + 16);
      await expect.poll(() => stars.getAttribute('aria-valuenow')).toBe(String(star));
    };
    // Neighbouring questions get different ratings (4, 3, 5), so a value left from the question
    // before can't pass for the new one.
    await rate(4);
    await next.click();
    await survey.getByText('Question 2/3').waitFor();
    await rate(3);
    await next.click();
    await survey.getByText('Question 3/3').waitFor();
    await rate(5);

    // Set just before the third Next, the one that submits; the earlier ones only turn to the next
    // question.
    session.standin.fail({ operation: 'SubmitSurvey', kind: 'http' });
    await next.click();
    const notice = page.getByTestId('OnFailModal');
    await notice.getByText(FAILURE_TEXT).waitFor({ timeout: 15_000 });
    const tryAgain = notice.getByRole('button', { name: 'Try again' });
    // A trial click waits until the button is stable and can be hit, but doesn't press it, so the
    // screenshot shows the notice at rest.
    await tryAgain.click({ trial: true });
    await page.screenshot({ path: 'test-results/failures-survey-not-sent.png' });
    expect(await page.getByTestId('screen-SurveyThanks').count()).toBe(0);
    await tryAgain.click();
    await notice.waitFor({ state: 'detached' });
    // The answers are still there for another Next.
    await survey.getByText('Question 3/3').waitFor();
    expect(await stars.getAttribute('aria-valuenow')).toBe('5');
    expect(session.standin.data.surveySubmissions).toEqual([]);

    // Closing an unfinished survey asks first, and the way to Home leads through that question.
    await survey.getByTestId('survey-close').click();
    await page.getByTestId('LeaveModal').getByRole('button', { name: 'Leave' }).click();
    await page.getByTestId('screen-Home').waitFor();
    await page.getByTestId('home-header').getByRole('button', { name: 'Dana Demo' }).click();
    const profile = page.getByTestId('screen-Profile');
    // 1240 points as seeded: 160 of level 4's 580, nothing credited for the failed submission.
    await profile.getByText('Lv. 4', { exact: true }).waitFor();
    // By these numbers level 4 starts at 1240 - 160 = 1080 points, so any credited XP would move
    // the 160.
    await profile.getByText('160/580', { exact: true }).waitFor();
    // Still so after the next refresh of the user record.
    const refreshes = session.standin.requests('User').length;
    // Nothing is clicked here: the app asks for the user again by itself, and one request more
    // than the count just taken is enough.
    await expect
      .poll(() => session.standin.requests('User').length, { timeout: 15_000 })
      .toBeGreaterThan(refreshes);
    expect(await profile.getByTestId('profile-level-progress').textContent()).toBe('160/580');
    expect(pageErrors).toEqual([]);
  });

  it('a sign-in shows the loading state until the first tab set, then the tabs, never the deactivated-company text', async () => {
    quietStandin(session.standin);
    const { page } = await newWatchedPage(session, pageErrors);
    await openOnSignIn(session, page);
    // Anything that ever says the company is gone is caught, however briefly it shows.
    await page.evaluate(() => {
      // The observer and the window property share this one object. The flag is only ever set to
      // true, so a text that came and went is still known at the end, provided the page is not
      // reloaded.
      const seen = { deactivated: false };
      (window as unknown as { deactivatedSeen: typeof seen }).deactivatedSeen = seen;
      new MutationObserver(() => {
        if (document.body.textContent?.includes('no longer active')) seen.deactivated = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // The first tab-set request fails: the route waits, and the next tick asks again.
    session.standin.fail({ operation: 'TabsNavigatorWidget', kind: 'http' });

    // Waits for the tabs route only, which appears while the tab set is still missing; waiting for
    // Home here would skip the loading state.
    await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD, 'screen-Tabs');
    await page.getByTestId('tabs-loading').waitFor();
    await page.screenshot({ path: 'test-results/failures-tabs-loading.png' });
    // Resized while the tabs are still loading, to picture the same state at the second size. The
    // page stays at tablet size from here on.
    await page.setViewportSize(tabletViewport);
    await page.screenshot({ path: 'test-results/failures-tabs-loading-tablet.png' });
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });
    await page.getByTestId('screen-Home').waitFor();
    expect(await page.getByTestId('tabs-loading').count()).toBe(0);
    // The failed request and the one that brought the tabs make two. There is no upper limit,
    // because further ticks may have asked again.
    expect(session.standin.requests('TabsNavigatorWidget').length).toBeGreaterThanOrEqual(2);
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { deactivatedSeen: { deactivated: boolean } }).deactivatedSeen
            .deactivated,
      ),
    ).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
