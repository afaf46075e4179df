// Asking for a password reset in Chromium: from the password step's "Forgot your password?" to
// the reset screen with the sign-in address, a refused request shown on the field, an accepted
// one opening the success screen, and "Done" back on the e-mail step with its address.
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../standin/index.ts';
import { newWatchedPage, openOnSignIn, standinSessionForFile } from './support/journeys.ts';
import { E2E_STANDIN_ORIGIN } from './support/standin-build.ts';

// The build against the stand-in names it as the service's web host, where the reset request goes.
const RESET_URL = `${E2E_STANDIN_ORIGIN}/api/v1/public/users/reset_password/`;

describe('asking for a password reset in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];

  it('sends the sign-in address, shows a refusal, then the success and back to the e-mail step', async () => {
    session.standin.reset();
    const { page } = await newWatchedPage(session, pageErrors);
    const sentTo: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/reset_password/')) {
        sentTo.push(request.url());
      }
    });
    await openOnSignIn(session, page);

    await page.getByLabel('sign in email').fill(DEMO_EMAIL);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('screen-SignInWithPassword').waitFor();
    await page.getByRole('button', { name: 'Forgot your password?' }).click();

    const reset = page.getByTestId('screen-ResetPassword');
    await reset.waitFor();
    await reset.getByRole('heading', { name: 'Password reset' }).waitFor();
    const field = reset.getByLabel('Email');
    expect(await field.inputValue()).toBe(DEMO_EMAIL);

    session.standin.fail({ operation: 'passwordReset', kind: 'http', status: 502 });
    const submit = reset.getByRole('button', { name: 'Reset Password' });
    await submit.click();
    await reset.getByText('Something went wrong. Please try again.').waitFor();
    await page.screenshot({ path: 'test-results/password-reset-refused.png' });

    await submit.click();
    const success = page.getByTestId('screen-ResetPasswordSuccess');
    await success.waitFor();
    await success.getByText('Email sent!').waitFor();
    await page.screenshot({ path: 'test-results/password-reset-sent.png' });
    const requests = session.standin.requests('passwordReset');
    expect(requests.map((request) => request.variables)).toEqual([
      { email: DEMO_EMAIL },
      { email: DEMO_EMAIL },
    ]);
    expect(requests.map((request) => request.headers.authorization)).toEqual([
      undefined,
      undefined,
    ]);
    expect(sentTo).toEqual([RESET_URL, RESET_URL]);

    await success.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('screen-ResetPasswordSuccess').waitFor({ state: 'detached' });
    await page.getByTestId('screen-ResetPassword').waitFor({ state: 'detached' });
    await page.getByTestId('screen-SignInWithPassword').waitFor({ state: 'detached' });
    expect(await page.getByLabel('sign in email').inputValue()).toBe(DEMO_EMAIL);
    expect(await page.getByRole('button', { name: 'Next' }).isEnabled()).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
