// Brand surveys in Chromium against the stand-in: Home's "Earn XP" cards, the stock question of an
// external brand answered "No", the thanks screen with the card's reward, and back to Home without
// the card; "Yes" on another card goes on to its star survey.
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

describe('brand surveys in Chromium', () => {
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

  it('asks the stock question of an external brand, thanks for "No" and drops the card', async () => {
    // Inbox messages would show over Home as well; this journey is about the survey cards.
    quietStandin(session.standin, { keepWelcome: true });
    // The demo user has answered no survey yet: each of the three cards waits.
    session.standin.data.surveySubmissions.length = 0;
    const page = await signIn();

    const carousel = page.getByTestId('survey-cards-carousel');
    await carousel.getByRole('heading', { name: 'Earn XP' }).waitFor({ timeout: 15_000 });
    const boots = carousel.getByRole('button', { name: 'Trailcraft Boots' });
    await boots.waitFor();
    // The card of the company's own label has no title and no cover: the brand survey and a tile.
    await carousel.getByRole('button', { name: 'Harbor & Pine Basics Survey' }).waitFor();
    expect(await carousel.getByTestId('survey-card').count()).toBe(3);
    await page.screenshot({ path: 'test-results/surveys-home.png' });

    await boots.click();
    const stock = page.getByTestId('screen-StockQuestionScreen');
    await stock.waitFor();
    await stock.getByText('Do you stock this brand in your store?').waitFor();
    await stock.getByText('Earn 50 XP').waitFor();
    const next = stock.getByRole('button', { name: 'Next' });
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    await stock.getByRole('radio', { name: 'No', exact: true }).click();
    await page.screenshot({ path: 'test-results/surveys-stock-question.png' });
    await next.click();

    const thanks = page.getByTestId('screen-SurveyThanks');
    await thanks.waitFor();
    await thanks.getByText('+ 50 XP').waitFor();
    await thanks.getByText('We appreciate your feedback about this brand.').waitFor();
    await expect.poll(submissions).toEqual([{ input: { surveyId: 401, inStock: false } }]);
    expect(session.standin.requests('OpenSurvey').map((r) => r.variables)).toEqual([
      { input: { surveyId: 401 } },
    ]);
    // The level bar's fill slides in from the left to the progress within the level.
    const progress = await thanks.getByTestId('survey-thanks-level-progress').textContent();
    const [within, span] = (progress ?? '').split('/').map(Number);
    const track = (await thanks.getByTestId('survey-level-bar-track').boundingBox())!;
    const fillEnd = async () => {
      const fill = (await thanks.getByTestId('survey-level-bar-fill').boundingBox())!;
      return Math.round(fill.x + fill.width - track.x);
    };
    await expect.poll(fillEnd).toBe(Math.round((track.width * within!) / span!));
    await page.screenshot({ path: 'test-results/surveys-thanks.png' });

    await thanks.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('screen-Home').waitFor();
    await stock.waitFor({ state: 'detached' });
    await thanks.waitFor({ state: 'detached' });
    await carousel.getByRole('button', { name: 'Trailcraft Socks' }).waitFor();
    expect(await boots.count()).toBe(0);

    // Pressed again afresh, another external brand's "Yes" goes on to its star survey.
    await carousel.getByRole('button', { name: 'Trailcraft Socks' }).click();
    await stock.waitFor();
    expect(await stock.getByRole('radio', { checked: true }).count()).toBe(0);
    await stock.getByRole('radio', { name: 'Yes', exact: true }).click();
    await stock.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('screen-BrandAdvocacy').waitFor();
    expect(submissions()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
