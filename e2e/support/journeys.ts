// The steps most journeys take before their own: a page whose errors are collected, the app
// opened on "SignIn" after onboarding, the demo user signed in through the form or by a stored
// token, and a stand-in with nothing that would show over the tabs.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';

import type { Standin } from '../../standin/index.ts';
import { type AppSession, openStandinAppSession, type StandinAppSession } from './app.ts';
import { sealTokenInPage, seedStorage } from './stored-state.ts';

/**
 * The stand-in session of one test file: opened before its tests and closed after them. Call it
 * in the file's describe; the session's parts can be used once the tests run.
 */
export function standinSessionForFile(): StandinAppSession {
  let opened: StandinAppSession | undefined;
  beforeAll(async () => {
    opened = await openStandinAppSession();
  });
  afterAll(async () => {
    await opened?.close();
  });
  const current = (): StandinAppSession => {
    if (!opened) throw new Error('the stand-in session is opened before the tests run');
    return opened;
  };
  return {
    get browser() {
      return current().browser;
    },
    get server() {
      return current().server;
    },
    get standin() {
      return current().standin;
    },
    newPage: (viewport) => current().newPage(viewport),
    close: () => current().close(),
  };
}

/** A screen's root test id, the one a journey waits for after signing in. */
export type Landing = 'screen-Home' | 'screen-Tabs';

/**
 * Resets the stand-in and takes away what would show over the tabs before the journey's own
 * screen: the company's welcome message (unless the journey meets it) and the inbox; with
 * `acceptPolicy`, the pending privacy policy too.
 */
export function quietStandin(
  standin: Standin,
  { keepWelcome = false, acceptPolicy = false } = {},
): void {
  standin.reset();
  for (const user of standin.data.users) {
    if (!keepWelcome) user.welcomeMessage = '';
    if (acceptPolicy) user.privacyPolicyAccepted = true;
  }
  standin.data.inbox.length = 0;
}

/** A new page of the session whose uncaught errors land in `errors` (after `label`, if given). */
export async function newWatchedPage(
  session: AppSession,
  errors: string[],
  { viewport, label }: { viewport?: { width: number; height: number }; label?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await session.newPage(viewport);
  opened.page.on('pageerror', (error) =>
    errors.push(label ? `${label}: ${error.message}` : error.message),
  );
  return opened;
}

/**
 * Opens the app with onboarding done and no token, and waits for "SignIn" with the splash gone.
 * With `seed: false` the caller has already written what the device keeps.
 */
export async function openOnSignIn(
  session: AppSession,
  page: Page,
  { seed = true } = {},
): Promise<void> {
  if (seed) await seedStorage(page, { onboarded: 'true' });
  await page.goto(session.server.origin);
  await page.getByTestId('screen-SignIn').waitFor();
  await page.getByTestId('boot-splash').waitFor({ state: 'detached' });
}

/** From the e-mail step on "SignIn", through the password, to `landing`. */
export async function signInWithPassword(
  page: Page,
  email: string,
  password: string,
  landing: Landing,
): Promise<void> {
  await page.getByLabel('sign in email').fill(email);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('sign in password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId(landing).waitFor();
}

/** Agrees to the company's welcome message, which comes over Home once signed in. */
export async function agreeToWelcome(page: Page): Promise<void> {
  const agree = page.getByRole('button', { name: 'I agree' });
  await agree.click({ timeout: 15_000 });
  await agree.waitFor({ state: 'detached' });
}

/**
 * Opens the app with `email`'s token kept on the device, as after an earlier sign-in, and waits
 * for `landing` with the splash gone. `beforeReload` runs once the token is stored, before the
 * app starts again with it.
 */
export async function openWithStoredToken(
  session: AppSession & { readonly standin: Standin },
  page: Page,
  email: string,
  {
    landing = 'screen-Tabs',
    beforeReload,
  }: { landing?: Landing; beforeReload?: () => Promise<unknown> } = {},
): Promise<void> {
  await seedStorage(page, { onboarded: 'true' });
  await page.goto(session.server.origin);
  await page.getByTestId('screen-SignIn').waitFor();
  await sealTokenInPage(page, session.standin.tokenFor(email));
  await beforeReload?.();
  await page.reload();
  await page.getByTestId(landing).waitFor();
  await page.getByTestId('boot-splash').waitFor({ state: 'detached' });
}

/** Taps the star of `rating` in the star row labelled `label`, and waits for the row to show it. */
export async function rate(page: Page, label: string, rating: number): Promise<void> {
  const stars = page.getByRole('slider', { name: label });
  await stars
    .locator(':scope > div')
    .nth(rating - 1)
    .click();
  await expect.poll(() => stars.getAttribute('aria-valuenow')).toBe(String(rating));
}
