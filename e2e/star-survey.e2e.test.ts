// The star survey in Chromium against the stand-in: a card of the company's own brand opens its
// three questions; stars are set by touch and by swipe, a feedback text is written in the editor,
// the way back keeps the first answer, and the last Next sends the answers, thanks and drops the
// card from Home.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../standin/index.ts';
import {
  agreeToWelcome,
  newWatchedPage,
  openOnSignIn,
  quietStandin,
  signInWithPassword,
  standinSessionForFile,
} from './support/journeys.ts';

describe('the star survey in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];

  async function signIn(): Promise<Page> {
    const { page } = await newWatchedPage(session, pageErrors);
    await openOnSignIn(session, page);
    await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD, 'screen-Home');
    // The company's welcome message comes over Home first.
    await agreeToWelcome(page);
    return page;
  }

  const submissions = () => session.standin.requests('SubmitSurvey').map((r) => r.variables);

  it('rates three questions, keeps them going back, sends them and thanks', async () => {
    quietStandin(session.standin, { keepWelcome: true });
    session.standin.data.surveySubmissions.length = 0;
    const page = await signIn();

    const carousel = page.getByTestId('survey-cards-carousel');
    await carousel.getByRole('heading', { name: 'Earn XP' }).waitFor({ timeout: 15_000 });
    await carousel.getByRole('button', { name: 'Harbor & Pine Basics Survey' }).click();

    const survey = page.getByTestId('screen-BrandAdvocacy');
    await survey.waitFor();
    await survey.getByText('Rate our own label').waitFor();
    await survey.getByText('Question 1/3').waitFor();
    await survey
      .getByText('How likely are you to recommend Harbor & Pine Basics to a customer?')
      .waitFor();
    const next = survey.getByRole('button', { name: 'Next' });
    const stars = survey.getByRole('slider');
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    expect(await survey.getByRole('button', { name: 'Back' }).count()).toBe(0);

    // On a 390 wide phone the five stars of 32 with gaps of 16 start 83 from the left edge.
    const row = (await stars.boundingBox())!;
    expect(Math.round(row.x + 16)).toBe(83);
    const starCentre = (star: number) => ({ x: 83 + 48 * (star - 1) + 16, y: row.y + 16 });

    // A touch on the fourth star.
    await page.touchscreen.tap(starCentre(4).x, starCentre(4).y);
    await expect.poll(() => stars.getAttribute('aria-valuenow')).toBe('4');
    expect(await next.getAttribute('aria-disabled')).toBeNull();

    const feedback = survey.getByTestId('survey-feedback');
    await feedback
      .getByText('Can you tell us why? Harbor & Pine Basics wants to hear from you.')
      .waitFor();
    await feedback.click();
    const editor = page.getByTestId('text-input-modal-field');
    await editor.fill('Good value ');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await feedback.getByText('Good value').waitFor();
    await page.screenshot({ path: 'test-results/star-survey-rated.png' });

    await next.click();
    await survey.getByText('Question 2/3').waitFor();
    expect(await stars.getAttribute('aria-valuenow')).toBe('0');
    // A swipe with the mouse from the first star to the third.
    await page.mouse.move(starCentre(1).x, starCentre(1).y);
    await page.mouse.down();
    await page.mouse.move(starCentre(2).x, starCentre(2).y, { steps: 4 });
    await page.mouse.move(starCentre(3).x, starCentre(3).y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => stars.getAttribute('aria-valuenow')).toBe('3');

    await survey.getByRole('button', { name: 'Back' }).click();
    await survey.getByText('Question 1/3').waitFor();
    expect(await stars.getAttribute('aria-valuenow')).toBe('4');
    await feedback.getByText('Good value').waitFor();

    await next.click();
    await survey.getByText('Question 2/3').waitFor();
    expect(await stars.getAttribute('aria-valuenow')).toBe('3');
    await next.click();
    await survey.getByText('Question 3/3').waitFor();
    await page.touchscreen.tap(starCentre(5).x, starCentre(5).y);
    await expect.poll(() => stars.getAttribute('aria-valuenow')).toBe('5');
    // Two of the three questions are behind: the bar's fill slides to two thirds of its track.
    const track = (await survey.getByTestId('survey-progress-bar-track').boundingBox())!;
    const fillEnd = async () => {
      const fill = (await survey.getByTestId('survey-progress-bar-fill').boundingBox())!;
      return Math.round(fill.x + fill.width - track.x);
    };
    await expect.poll(fillEnd).toBe(Math.round((track.width * 2) / 3));
    await page.screenshot({ path: 'test-results/star-survey-last-question.png' });
    await next.click();

    const thanks = page.getByTestId('screen-SurveyThanks');
    await thanks.waitFor();
    await thanks.getByText('+ 30 XP').waitFor();
    await expect.poll(submissions).toEqual([
      {
        input: {
          surveyId: 402,
          inStock: null,
          data: '{"RECOMMENDATION":4,"TRUST":3,"KNOWLEDGE":5,"RECOMMENDATION_FEEDBACK":"Good value ","TRUST_FEEDBACK":"","KNOWLEDGE_FEEDBACK":""}',
        },
      },
    ]);

    await thanks.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('screen-Home').waitFor();
    await survey.waitFor({ state: 'detached' });
    await carousel.getByRole('button', { name: 'Trailcraft Boots' }).waitFor();
    expect(
      await carousel.getByRole('button', { name: 'Harbor & Pine Basics Survey' }).count(),
    ).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
