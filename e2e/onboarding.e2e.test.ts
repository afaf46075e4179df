// The first start in Chromium against the stand-in: the first onboarding card, and "Skip" to the
// sign-in screen, where later starts then begin.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openStandinAppSession, type StandinAppSession } from './support/app.ts';

describe('onboarding on the first start', () => {
  let session: StandinAppSession;

  beforeAll(async () => {
    session = await openStandinAppSession();
  });
  afterAll(async () => {
    // If opening the session failed, `session` is still undefined; `?.` keeps the clean-up from
    // adding a second error.
    await session?.close();
  });

  it('shows the first card; "Skip" leaves it for "SignIn", where the next start begins', async () => {
    const { page, context } = await session.newPage();
    const pageErrors: string[] = [];
    // Attached before the first navigation, so errors thrown while the app starts are caught.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(session.server.origin);
    await page.getByTestId('screen-Onboarding').waitFor({ state: 'visible' });
    await page.getByTestId('boot-splash').waitFor({ state: 'detached' });

    const first = page.getByTestId('onboarding-card-onboarding_title_0');
    // An x of 0 puts the card flush with the window's left edge, so the cards stand at their
    // start. A card that is not visible has no box, and the check fails on undefined.
    expect((await first.boundingBox())?.x).toBe(0);
    expect(await first.getByRole('heading').textContent()).toBe('Pellu is Easy');
    expect(await first.getByRole('button').textContent()).toBe('Next');
    // 0.6 of the phone's 390-wide window high, and five thirds of that wide.
    expect(await first.getByTestId('onboarding-illustration-0').boundingBox()).toMatchObject({
      width: 390,
      height: 234,
    });
    await page.screenshot({ path: 'test-results/onboarding-first-card.png' });

    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('screen-SignIn').waitFor({ state: 'visible' });
    expect(await page.getByTestId('screen-Onboarding').count()).toBe(0);
    // The flag may be written after the screen has changed, so it is polled. Reloading before it
    // is stored could bring onboarding back.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('onboarded')), { timeout: 5_000 })
      .toBe('true');

    // The reload stays in the same browser context, which keeps `localStorage`; a new context
    // would begin empty, as a first start again.
    await page.reload();
    await page.getByTestId('screen-SignIn').waitFor({ state: 'visible' });
    expect(await page.getByTestId('screen-Onboarding').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
