// Changing the password in Chromium against the stand-in: a wrong current password is refused
// with the values kept, the right one changes it and empties the form, and the new password then
// signs in.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../standin/index.ts';
import {
  newWatchedPage,
  openOnSignIn,
  openWithStoredToken,
  quietStandin,
  signInWithPassword,
  standinSessionForFile,
} from './support/journeys.ts';

const NEW_PASSWORD = 'a-new-secret-42';

describe('the password change in Chromium', () => {
  // The session and the error list serve both pages of the test, so the single check at the end
  // covers the two.
  const session = standinSessionForFile();
  const pageErrors: string[] = [];

  // The new value goes into both the new and the confirm field, so the two always match and only
  // the current password decides the outcome. Filling replaces what a field held, which lets the
  // second attempt reuse the same form.
  async function fill(page: Page, current: string, next: string) {
    await page.getByTestId('current-password').fill(current);
    await page.getByTestId('new-password').fill(next);
    await page.getByTestId('confirm-password').fill(next);
  }

  it('refuses a wrong current password, then changes it, and the new one signs in', async () => {
    quietStandin(session.standin);
    const { page } = await newWatchedPage(session, pageErrors);
    await openWithStoredToken(session, page, DEMO_EMAIL, { landing: 'screen-Home' });
    await page.getByTestId('home-header').getByRole('button', { name: 'Dana Demo' }).click();
    await page.getByTestId('screen-Profile').getByRole('button', { name: 'Settings' }).click();
    await page
      .getByTestId('screen-Settings')
      .getByRole('button', { name: 'Update password' })
      .click();

    await fill(page, 'not-the-password', NEW_PASSWORD);
    await page.getByTestId('save').click();
    const toast = page.getByRole('alert');
    await toast.getByText('Something went wrong. Please try again.').waitFor();
    expect(await page.getByTestId('new-password').inputValue()).toBe(NEW_PASSWORD);
    // The refusal's toast must be gone before the next save, so that the alert looked up
    // afterwards is the new one.
    await toast.waitFor({ state: 'detached', timeout: 10_000 });

    await fill(page, DEMO_PASSWORD, NEW_PASSWORD);
    await page.getByTestId('save').click();
    await page.getByRole('alert').getByText('Your changes were saved').waitFor();
    await page.screenshot({ path: 'test-results/change-password-saved.png' });
    // Input values are read once without retrying, so this comes after the success toast has
    // shown.
    for (const field of ['current-password', 'new-password', 'confirm-password'])
      expect(await page.getByTestId(field).inputValue()).toBe('');

    const { page: again } = await newWatchedPage(session, pageErrors, { label: 'sign-in' });
    await openOnSignIn(session, again);
    await signInWithPassword(again, DEMO_EMAIL, NEW_PASSWORD, 'screen-Home');
    expect(pageErrors).toEqual([]);
  });
});
