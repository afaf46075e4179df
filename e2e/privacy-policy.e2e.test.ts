// Accepting an updated privacy policy in Chromium against the stand-in: a user whose record says
// the policy is pending meets the blocking modal over the tabs, reads the policy page in the web
// view to its end, accepts, and is let through once the next record says accepted.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from '../standin/index.ts';
import { closeContext } from './support/app.ts';
import {
  newWatchedPage,
  openOnSignIn,
  quietStandin,
  signInWithPassword,
  standinSessionForFile,
} from './support/journeys.ts';

// The seeded user who has not accepted the updated policy.
const PENDING_EMAIL = 'lee.chen@pellu.example';
// The policy page on the service's web host, whichever host the build names: the test answers
// with a policy long enough to need scrolling.
const isPolicyPage = (url: URL) => url.pathname === '/privacy-policy/';
const longPolicy = `<!doctype html><html><head><title>Privacy Policy</title></head><body>
<h1>Privacy Policy</h1>
${Array.from({ length: 60 }, (_, index) => `<p>Section ${index + 1}: how the service keeps and uses your data.</p>`).join('\n')}
<p id="policy-end">End of the policy.</p>
</body></html>`;

describe('accepting the updated privacy policy in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];
  let opened: BrowserContext | undefined;
  afterEach(async () => {
    if (opened) await closeContext(opened);
    opened = undefined;
  });

  async function signInPendingUser(): Promise<Page> {
    const { context, page } = await newWatchedPage(session, pageErrors);
    opened = context;
    await context.route(isPolicyPage, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        headers: { 'access-control-allow-origin': session.server.origin },
        body: longPolicy,
      }),
    );
    // Onboarding done and no token: the app starts on "SignIn". Only the app's own document is
    // seeded; the sandboxed policy frame has no storage to write.
    await page.addInitScript(() => {
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('onboarded', 'true');
    });
    await openOnSignIn(session, page, { seed: false });
    await signInWithPassword(page, PENDING_EMAIL, DEMO_PASSWORD, 'screen-Tabs');
    return page;
  }

  it('keeps "Accept" off until the policy was scrolled to its end, then lets the user through', async () => {
    // The company's welcome and the inbox would show over the tabs too; this journey is the policy's.
    quietStandin(session.standin);
    const page = await signInPendingUser();
    const modal = page.getByTestId('PrivacyPolicyModal');
    await modal.waitFor({ timeout: 15_000 });
    await page.getByText('Updates to Pellu Privacy Policy').waitFor();
    const proceed = page.getByRole('button', { name: 'Continue to Privacy Policy' });
    // Once the modal has come in and stands still.
    await proceed.click({ trial: true });
    await page.screenshot({ path: 'test-results/privacy-policy-explanation.png' });

    await proceed.click();
    await page.getByTestId('privacy-policy-loading').waitFor({ state: 'detached' });
    const frame = page.frameLocator('iframe');
    await frame.getByText('Section 1:').waitFor();
    const accept = page.getByRole('button', { name: 'Accept' });
    expect(await accept.getAttribute('aria-disabled')).toBe('true');

    // Half way down is not the end.
    const box = await page.locator('iframe').boundingBox();
    if (!box) throw new Error('the policy page has no frame');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    await expect
      .poll(() => frame.locator('html').evaluate(() => window.scrollY))
      .toBeGreaterThan(0);
    expect(await accept.getAttribute('aria-disabled')).toBe('true');
    await page.screenshot({ path: 'test-results/privacy-policy-reading.png' });

    await page.mouse.wheel(0, 100_000);
    await expect.poll(() => accept.getAttribute('aria-disabled')).toBeNull();
    await frame.getByText('End of the policy.').waitFor();
    await page.screenshot({ path: 'test-results/privacy-policy-read.png' });

    await accept.click();
    await expect.poll(() => session.standin.requests('AcceptPrivacyPolicy').length).toBe(1);
    const [sent] = session.standin.requests('AcceptPrivacyPolicy');
    expect(sent?.headers.authorization).toMatch(/^JWT \S+$/);
    // The next refresh of the record brings the acceptance and takes the modal down.
    await modal.waitFor({ state: 'detached', timeout: 15_000 });
    const lee = session.standin.data.users.find((user) => user.email === PENDING_EMAIL);
    expect(lee?.privacyPolicyAccepted).toBe(true);
    await page.getByTestId('screen-Tabs').waitFor();
    await page.screenshot({ path: 'test-results/privacy-policy-accepted.png' });
    expect(pageErrors).toEqual([]);
  });
});
