// Faults and bad input in Chromium against the stand-in: a malformed stored record, a screen that
// fails to draw, a backend that never answers or is down, and a sign-out in another tab. None of
// them leaves a blank page, an endless spinner or a second tab signed in.
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../standin/index.ts';
import { tabletViewport } from '../tools/chromium.ts';
import {
  newWatchedPage,
  openOnSignIn,
  openWithStoredToken,
  quietStandin,
  signInWithPassword,
  standinSessionForFile,
} from './support/journeys.ts';
import { sealTokenInPage, seedStorage } from './support/stored-state.ts';

/**
 * The error view, the sign-in timeout and the e-mail step all expect this same sentence, so a
 * change of the wording touches three tests.
 */
const FAILURE_TEXT = 'Something went wrong. Please try again.';
const MARIA_EMAIL = 'maria.lopez@pellu.example';

/** The operation a GraphQL request names, or the empty text for any other request. */
function operationOf(route: Route): string {
  try {
    // A request without a body gives null here, which the optional chaining turns into the empty
    // text; a body that cannot be parsed throws and ends in the catch with the same result.
    const body = route.request().postDataJSON() as { operationName?: unknown } | null;
    return typeof body?.operationName === 'string' ? body.operationName : '';
  } catch {
    return '';
  }
}

/** Passes every GraphQL request on, except those of `operation`, which `handle` answers. */
async function interceptOperation(
  page: Page,
  operation: string,
  handle: (route: Route) => Promise<void> | void,
): Promise<void> {
  // The route covers only requests sent after it is registered, so each test calls this before the
  // step that triggers the operation.
  await page.route('**/graphql', async (route) => {
    // A handler may also leave its route unsettled, and the request then stays pending. `fallback`
    // hands other requests to any handler registered earlier and otherwise to the network, where
    // `continue` would skip those handlers.
    if (operationOf(route) === operation) await handle(route);
    else await route.fallback();
  });
}

describe('faults and bad input in Chromium', () => {
  const session = standinSessionForFile();

  it('starts on Home without a stored survey card that is malformed', async () => {
    quietStandin(session.standin, { acceptPolicy: true });
    const errors: string[] = [];
    const { page } = await newWatchedPage(session, errors);
    // The card is valid JSON with an object where its title should be text, so parsing succeeds
    // and only the card's shape can give it away. It is seeded before the first load so that the
    // app finds it when it starts.
    await seedStorage(page, {
      onboarded: 'true',
      brandAdvocacyCards: JSON.stringify([
        { __typename: 'SurveyCard', id: 990, title: { html: '<b>broken</b>' }, content: '[]' },
      ]),
    });
    await page.goto(session.server.origin);
    await page.getByTestId('screen-SignIn').waitFor();
    // The token is sealed inside a loaded page of the app's origin, hence the stop at the sign-in
    // screen first; the reload then starts the app with the token in place.
    await sealTokenInPage(page, session.standin.tokenFor(DEMO_EMAIL));
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    // `count()` does not wait, so the checks for absence below mean something only once Home is up
    // and the splash is gone.
    await page.getByTestId('boot-splash').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'test-results/faults-malformed-stored-card.png' });
    expect(await page.getByTestId('error-view').count()).toBe(0);
    expect(await page.getByText('broken').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the error view in place of a screen that fails to draw, and its way back works', async () => {
    quietStandin(session.standin, { acceptPolicy: true });
    const errors: string[] = [];
    const { page } = await newWatchedPage(session, errors);
    await openWithStoredToken(session, page, DEMO_EMAIL, { landing: 'screen-Home' });
    // Post times far outside any calendar, as a broken backend might send them.
    await interceptOperation(page, 'Feed', async (route) => {
      const answer = await route.fetch();
      // For example, `"timestamp":1718000000000` becomes `"timestamp":1e300`. That is still valid
      // JSON, but a Date holds at most 8.64e15 ms either side of 1970, so the failure comes when
      // the time is formatted and not when the answer is parsed.
      const text = (await answer.text()).replace(/"timestamp":\d+/g, '"timestamp":1e300');
      // Passing the fetched response keeps its status and headers; only the body is replaced.
      await route.fulfill({ response: answer, body: text });
    });
    await page.getByRole('tab', { name: 'Feed' }).click();
    const errorView = page.getByTestId('error-view');
    await errorView.waitFor({ timeout: 15_000 });
    await errorView.getByText(FAILURE_TEXT).waitFor();
    // The tab bar stays, and with it the way to the other tabs.
    expect(await page.getByRole('tab', { name: 'Feed' }).isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/faults-error-view.png' });
    await page.setViewportSize(tabletViewport);
    await page.screenshot({ path: 'test-results/faults-error-view-tablet.png' });
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home-header').getByRole('button', { name: 'Dana Demo' }).waitFor();
    expect(await page.getByTestId('home-header').isVisible()).toBe(true);
    // Chromium reports the failure that the boundary caught; nothing else failed.
    expect(errors.filter((error) => !/Invalid time value/.test(error))).toEqual([]);
  });

  it('fails a sign-in whose backend never answers after the timeout, and "Login" comes back', async () => {
    quietStandin(session.standin, { acceptPolicy: true });
    const { page } = await newWatchedPage(session, []);
    await openOnSignIn(session, page);
    await page.getByLabel('sign in email').fill(DEMO_EMAIL);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByLabel('sign in password').fill(DEMO_PASSWORD);
    // The timer of the request's deadline runs on the page's clock, which the test moves on.
    await page.clock.install();
    const unanswered: Route[] = [];
    // Keeping the route without fulfilling, continuing or aborting it leaves the request open, as
    // a silent backend would.
    await interceptOperation(page, 'Auth', (route) => {
      unanswered.push(route);
    });
    const login = page.getByRole('button', { name: 'Login' });
    await login.click();
    // The request has to be out before the clock moves, or the jump could pass before its deadline
    // timer exists.
    await expect.poll(() => unanswered.length).toBe(1);
    expect(await login.getAttribute('aria-busy')).toBe('true');

    // Fires the page's timers due within the next 31 s without waiting that long, so a deadline
    // longer than that would make this test fail.
    await page.clock.runFor(31_000);
    await page.getByText(FAILURE_TEXT).waitFor();
    // A timeout must not read as a wrong password.
    expect(await page.getByText('Cannot log in with provided credentials').count()).toBe(0);
    await expect.poll(() => login.isEnabled()).toBe(true);
    expect(await login.getAttribute('aria-busy')).toBe('false');
    await page.screenshot({ path: 'test-results/faults-sign-in-timeout.png' });
  });

  it('says so on the e-mail step when the backend is down', async () => {
    quietStandin(session.standin, { acceptPolicy: true });
    const { page } = await newWatchedPage(session, []);
    await openOnSignIn(session, page);
    // The abort makes the request fail with no response at all, unlike a backend that answers with
    // an error.
    await interceptOperation(page, 'SsoUrl', (route) => route.abort('connectionrefused'));
    await page.getByLabel('sign in email').fill(DEMO_EMAIL);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText(FAILURE_TEXT).waitFor();
    await expect.poll(() => page.getByRole('button', { name: 'Next' }).isEnabled()).toBe(true);
    // The typed address survives the failure, so the user can press "Next" again without retyping
    // it.
    expect(await page.getByLabel('sign in email').inputValue()).toBe(DEMO_EMAIL);
    await page.screenshot({ path: 'test-results/faults-email-step-down.png' });
  });

  it('keeps a long inbox button label inside its card', async () => {
    quietStandin(session.standin, { acceptPolicy: true });
    const label = 'Weiterbildungsveranstaltungsteilnahmebestätigung herunterladen';
    // Added after `quietStandin`, so that quieting the inbox cannot take this message away. Only
    // the German label is long, which is why the locale is seeded below.
    session.standin.data.inbox.push({
      id: 3901,
      companyId: null,
      userId: 101,
      texts: {
        en: { title: 'New', text: 'A message.', buttonText: 'Download' },
        de: { title: 'Neu', text: 'Eine Nachricht.', buttonText: label },
      },
      imageUrl: '',
      createdAt: Date.now(),
    });
    const { page } = await newWatchedPage(session, []);
    // The inner quotes belong to the stored value: it is JSON text for the string de.
    await seedStorage(page, { onboarded: 'true', locale: '"de"' });
    await page.goto(session.server.origin);
    await page.getByTestId('screen-SignIn').waitFor();
    await sealTokenInPage(page, session.standin.tokenFor(DEMO_EMAIL));
    await page.reload();
    const card = page.getByTestId('inbox-message-card');
    const button = card.getByRole('button', { name: label });
    await button.waitFor({ timeout: 15_000 });
    // Once the modal has come in and stands still.
    await button.click({ trial: true });
    await page.screenshot({ path: 'test-results/faults-inbox-long-label.png' });
    const [cardBox, buttonBox] = await Promise.all([card.boundingBox(), button.boundingBox()]);
    // Both edges count. With a card at x 20 and 350 wide, the right limit is 370: a button at x 40
    // passes when 310 wide (350) and fails when 340 wide (380).
    expect(buttonBox!.x).toBeGreaterThanOrEqual(cardBox!.x);
    expect(buttonBox!.x + buttonBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
  });

  it('signs the other tab out with a sign-out in one, and the next user gets no record of the first', async () => {
    quietStandin(session.standin, { acceptPolicy: true });
    const errors: string[] = [];
    const { context, page: first } = await newWatchedPage(session, errors);
    await openWithStoredToken(session, first, DEMO_EMAIL, { landing: 'screen-Home' });
    // A page of the same context shares its localStorage, which makes it a second tab of one
    // browser; it starts signed in with no token of its own.
    const second = await context.newPage();
    second.on('pageerror', (error) => errors.push(`second tab: ${error.message}`));
    await second.goto(session.server.origin);
    await second.getByTestId('screen-Home').waitFor();
    await second.getByTestId('home-header').getByRole('button', { name: 'Dana Demo' }).waitFor();

    await first.getByTestId('home-header').getByRole('button', { name: 'Dana Demo' }).click();
    await first.getByTestId('screen-Profile').getByRole('button', { name: 'Settings' }).click();
    await first.getByTestId('screen-Settings').getByRole('button', { name: 'Log out' }).click();
    await first.getByTestId('screen-SignIn').waitFor();
    // Nothing is done in the second tab, so the sign-out has to reach it by itself.
    await second.getByTestId('screen-SignIn').waitFor({ timeout: 15_000 });
    await second.screenshot({ path: 'test-results/faults-second-tab-signed-out.png' });

    await signInWithPassword(first, MARIA_EMAIL, DEMO_PASSWORD, 'screen-Home');
    await first.getByTestId('home-header').getByRole('button', { name: 'Maria Lopez' }).waitFor();
    // Each call reads the storage afresh. A missing record comes back as null, which does not
    // match, so the poll below keeps trying.
    const storedUser = () =>
      first.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null') as unknown);
    await expect
      .poll(storedUser, { timeout: 15_000 })
      .toMatchObject({ firstName: 'Maria', lastName: 'Lopez' });
    // The user record refreshes every 5 s: a tab still holding the first user would have written
    // that user's record over this one by now.
    await first.waitForTimeout(6_000);
    // Read once and not polled, since a poll would also pass on a record that is right only for a
    // moment.
    expect(await storedUser()).toMatchObject({ firstName: 'Maria' });
    // Maria's sign-in in the first tab has not signed the second one in.
    await second.getByTestId('screen-SignIn').waitFor();
    expect(errors).toEqual([]);
  });
});
