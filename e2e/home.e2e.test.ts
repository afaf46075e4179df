// The Home tab in Chromium against the stand-in: after signing in, the company's welcome message
// waits for the splash and stays until "I agree"; the header shows the user and opens the
// profile; a new start shows the message again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../standin/index.ts';
import {
  newWatchedPage,
  openOnSignIn,
  quietStandin,
  signInWithPassword,
  standinSessionForFile,
} from './support/journeys.ts';

const WELCOME = 'Welcome to Harbor & Pine training! New lessons land every Monday.';

describe('the Home tab in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];

  async function signIn(): Promise<Page> {
    const { page } = await newWatchedPage(session, pageErrors);
    await openOnSignIn(session, page);
    await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD, 'screen-Home');
    return page;
  }

  it('greets the user once, shows their header and opens the profile from it', async () => {
    // Inbox messages would show over Home as well; this journey is about Home's own blocks.
    quietStandin(session.standin, { keepWelcome: true });
    const page = await signIn();

    const welcome = page.getByRole('dialog', { name: 'Welcome to Pellu' });
    await welcome.waitFor({ timeout: 15_000 });
    await welcome.getByText(WELCOME).waitFor();
    const agree = page.getByRole('button', { name: 'I agree' });
    // Once the modal has come in and stands still.
    await agree.click({ trial: true });
    await page.screenshot({ path: 'test-results/home-welcome.png' });
    await agree.click();
    await welcome.waitFor({ state: 'detached' });

    const header = page.getByTestId('home-header');
    await header.getByText('Dana Demo').waitFor();
    await page.getByRole('heading', { name: 'Channels' }).waitFor();
    await page.getByRole('textbox', { name: 'Search content' }).waitFor();
    // The Home data's refresh keeps asking while the user is signed in.
    await expect
      .poll(() => session.standin.requests('Home').length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/home.png' });

    // The next refreshes of the same record leave the message closed.
    const users = session.standin.requests('User').length;
    await expect
      .poll(() => session.standin.requests('User').length, { timeout: 15_000 })
      .toBeGreaterThan(users);
    expect(await welcome.count()).toBe(0);

    await page.getByRole('button', { name: 'Dana Demo' }).click();
    await page.getByTestId('screen-Profile').waitFor();

    // A new start greets again once the splash has gone.
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    await welcome.waitFor({ timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  });
});
