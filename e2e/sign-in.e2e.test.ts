// Signing in with a password in Chromium against the stand-in: the e-mail step, a wrong password
// refused on its field, the right one taking the user to the tabs with the token kept on the
// device, and the sign-in's usage event reaching the backend with the new token.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../standin/index.ts';
import { newWatchedPage, openOnSignIn, standinSessionForFile } from './support/journeys.ts';

describe('signing in with a password in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];

  async function openSignIn(): Promise<Page> {
    const { page } = await newWatchedPage(session, pageErrors);
    // Onboarding done and no token: the app starts on "SignIn".
    await openOnSignIn(session, page);
    return page;
  }

  it('goes from the e-mail step past a wrong password to the tabs, keeping the token', async () => {
    session.standin.reset();
    const page = await openSignIn();
    const typed = `  ${DEMO_EMAIL.replace('demo', 'Demo')} `;

    await page.getByLabel('sign in email').fill(typed);
    await page.screenshot({ path: 'test-results/sign-in-email.png' });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('screen-SignInWithPassword').waitFor();
    const [asked] = session.standin.requests('SsoUrl');
    expect(asked?.variables).toMatchObject({ input: { email: typed.trim() } });

    const password = page.getByLabel('sign in password');
    await password.fill('not-the-password');
    await password.press('Enter');
    await page.getByText('Cannot log in with provided credentials').waitFor();
    await page.screenshot({ path: 'test-results/sign-in-refused.png' });
    expect(await page.getByTestId('screen-SignInWithPassword').isVisible()).toBe(true);

    await password.fill(DEMO_PASSWORD);
    await expect
      .poll(() => page.getByText('Cannot log in with provided credentials').count())
      .toBe(0);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('screen-Tabs').waitFor();
    await page.screenshot({ path: 'test-results/sign-in-tabs.png' });

    // Both exchanges went without a token, in lower case, the password as typed.
    const exchanges = session.standin.requests('Auth');
    expect(exchanges.map((request) => request.variables)).toEqual([
      { input: { email: DEMO_EMAIL, password: 'not-the-password' } },
      { input: { email: DEMO_EMAIL, password: DEMO_PASSWORD } },
    ]);
    expect(exchanges.map((request) => request.headers.authorization)).toEqual([
      undefined,
      undefined,
    ]);

    // The token is kept sealed on the device, and the app asks with it.
    expect(await page.evaluate(() => localStorage.getItem('jwt'))).toMatch(/^aes-gcm:/);
    await expect
      .poll(() => session.standin.requests('User').length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    const token = session.standin.requests('User')[0]?.headers.authorization;
    expect(token).toMatch(/^JWT \S+$/);

    // One sign-in event, sent by the signed-in user.
    const dana = session.standin.data.users.find((user) => user.email === DEMO_EMAIL);
    await expect
      .poll(() =>
        session.standin.data.usageEvents.filter(
          (event) => event.type === 'MOBILE_LOGIN_WITH_PASSWORD',
        ),
      )
      .toEqual([{ userId: dana?.id, type: 'MOBILE_LOGIN_WITH_PASSWORD', data: null }]);

    // A new start finds the token and opens the tabs again.
    await page.reload();
    await page.getByTestId('screen-Tabs').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
