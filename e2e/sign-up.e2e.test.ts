// Signing up by invitation in Chromium against the stand-in: from sign-in to the invite-link
// screen, a seeded invitation read on the backend, the credentials screen greeting with the
// invitation's company, the pair checked and the terms accepted, on to the personal details.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { newWatchedPage, openOnSignIn, standinSessionForFile } from './support/journeys.ts';

describe('signing up by invitation in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];

  async function openSignIn(): Promise<Page> {
    const { page } = await newWatchedPage(session, pageErrors);
    await openOnSignIn(session, page);
    return page;
  }

  it('reads a typed invitation and reaches the credentials, then the terms and the personal details', async () => {
    session.standin.reset();
    const page = await openSignIn();
    await page.getByRole('button', { name: 'Have an invite link?' }).click();
    await page.getByTestId('screen-EnterInviteLink').waitFor();

    const link = 'https://app.pellu.example/signup?sid=harbor-street-team';
    await page.getByLabel('enter-invite-link').fill(`  ${link} `);
    await page.getByRole('button', { name: 'Sign up' }).click();
    await page.getByTestId('screen-SignupCredentialsInputScreen').waitFor();
    await page.getByText('Welcome to Harbor & Pine Outfitters on Pellu!').waitFor();
    await page.screenshot({ path: 'test-results/sign-up-credentials.png' });
    expect(session.standin.requests('ReadInvite').map(({ variables }) => variables)).toEqual([
      { in: { url: link } },
    ]);

    await page.getByLabel('sign up email').fill(' new.person@pellu.example ');
    await page.getByLabel('sign up password').fill('Abcdefg1-');
    await page.getByRole('button', { name: 'Join' }).click();
    await page.getByText('Our Terms').waitFor();
    expect(session.standin.requests('ValidateEmail')[0]?.variables).toEqual({
      input: { email: 'new.person@pellu.example' },
    });
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByTestId('screen-SignUpViaInvitePersonalInfoScreen').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
