// Recognition badges in Chromium against the stand-in, as the brand rep on a phone and on a
// tablet: from the store overview's tile, the rep pages through the store's badges, picks one in
// the badges sheet and two people in the people sheet, confirms, and sees the award made and held;
// then makes a QR code whose expiry counts down, and meets a refused award.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { REP_EMAIL } from '../standin/index.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

/**
 * Screenshot names end in the device name, so the phone and tablet runs do not overwrite each
 * other's pictures.
 */
const SHOTS = process.env.RECOGNITION_BADGES_SHOTS ?? 'test-results';

const devices = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
] as const;

describe('Recognition badges in Chromium', () => {
  // Shared by both device runs, while the page, its context and the error list are made anew in
  // each.
  const session = standinSessionForFile();

  // Expects the signed-in app with its tab bar on show. The returned locator is resolved again at
  // each use, so the test can go on using it after the screen has been closed and opened anew.
  async function openAwards(page: Page) {
    await page.getByRole('tab', { name: 'Rep Connect' }).click();
    const tab = page.getByTestId('screen-RepConnect');
    const field = page.getByTestId('rep-connect-store-search-input');
    await field.click();
    await field.fill('Downtown');
    await page.getByTestId('rep-connect-store-search-row-510').click();
    // The store name is awaited before the tile is pressed, so the awards open for the chosen
    // store and not while the choice is still taking effect.
    await tab.getByTestId('rep-connect-store-name').getByText('Lakeside Sports Downtown').waitFor();
    await tab.getByTestId('rep-connect-tile:award').click();
    const screen = page.getByTestId('screen-RepConnectRecognitionBadgesScreen');
    await screen.getByRole('heading', { name: 'Recognition Badges' }).waitFor();
    return screen;
  }

  /** Waits until `locator` is drawn in full: no ancestor still fading in. */
  async function fullyShown(locator: Locator) {
    await expect
      .poll(() =>
        locator.evaluate((element) => {
          // CSS opacity is not inherited, so an element inside a fading wrapper still reports 1
          // for itself. Multiplying up the tree catches this: 1 × 0.4 × 1 gives 0.4, and the poll
          // goes on until the product is 1.
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity;
        }),
      )
      .toBe(1);
  }

  /** Waits until the sheet `testID` rests at its lowest point, below the screen's edge. */
  async function settledDown(page: Page, testID: string) {
    const sheet = page.getByTestId(testID);
    await expect.poll(() => sheet.getAttribute('aria-hidden')).toBe('true');
    const height = page.viewportSize()?.height ?? 0;
    // The attribute does not tell where the sheet is drawn, so its position is checked too. On the
    // phone its top edge must pass 842 (844 − 2). A sheet without a box counts as 0, which keeps
    // the poll waiting.
    await expect.poll(async () => (await sheet.boundingBox())?.y ?? 0).toBeGreaterThan(height - 2);
  }

  /** Opens the badges sheet from step 1 and picks the badge `id`; the sheet folds away. */
  async function pickBadge(page: Page, id: number, name: string) {
    await page.getByTestId('recognition-select-badge').click();
    const sheet = page.getByTestId('recognition-badges-sheet');
    // The sheet stays in the page while folded away, so finding it proves nothing; the attribute
    // tells whether it is open.
    await expect.poll(() => sheet.getAttribute('aria-hidden')).not.toBe('true');
    await sheet.getByTestId(`recognition:badge:list:${id}`).click();
    // Without this wait the sheet could still be sliding over the controls that the caller presses
    // next.
    await settledDown(page, 'recognition-badges-sheet');
    await page.getByTestId('recognition-step-1-badge').getByText(name).waitFor();
  }

  /** Opens the people sheet from step 2, toggles `ids`, and puts the sheet away. */
  async function pickPeople(page: Page, ids: number[]) {
    await page.getByTestId('recognition-select-users').click();
    const sheet = page.getByTestId('recognition-badge-users-sheet');
    await expect.poll(() => sheet.getAttribute('aria-hidden')).not.toBe('true');
    for (const id of ids) {
      const row = sheet.getByTestId(`recognition-badge-user:${id}`);
      await row.click();
      // The row must end up ticked, so `ids` may not name people who already hold the badge: their
      // rows are disabled.
      await expect.poll(() => row.getAttribute('aria-checked')).toBe('true');
    }
    // The sheet is still open on return, so a caller can read more rows through it. closePeople
    // has to follow before the screen behind is used.
    return sheet;
  }

  // Presses near the backdrop's top left corner, because Playwright otherwise aims at the middle,
  // where the sheet may lie over it.
  async function closePeople(page: Page) {
    await page
      .getByTestId('recognition-badge-users-sheet-backdrop')
      .getByRole('button')
      .click({ position: { x: 20, y: 20 } });
    await settledDown(page, 'recognition-badge-users-sheet');
  }

  it.each(devices)('awards badges on a $name', async ({ name, viewport }) => {
    quietStandin(session.standin);
    const pageErrors: string[] = [];
    const { context, page } = await newWatchedPage(session, pageErrors, { viewport });
    await openWithStoredToken(session, page, REP_EMAIL);
    const screen = await openAwards(page);

    // The Badges tab pages through the store's 25 badges.
    const rows = screen.locator('[data-testid^="recognition:badge:tab:"]');
    const list = screen.getByTestId('recognition-badges-tab-list');
    await expect
      .poll(
        async () => {
          // Setting scrollTop to the value it already has fires no scroll event, so one is sent by
          // hand. Each poll then prompts the list again, even if an earlier scroll came while a
          // page was loading.
          await list.evaluate((element) => {
            element.scrollTop = element.scrollHeight;
            element.dispatchEvent(new Event('scroll'));
          });
          return rows.count();
        },
        { timeout: 15_000 },
      )
      .toBe(25);
    // Two requests bring the 25 badges: skip 0, then skip 20 for the last five. The comparison is
    // exact, so a repeated or third request made by now fails it.
    const skips = session.standin
      .requests('RepConnectRecognitionBadgesScreen')
      .map((request) => (request.variables as { in: { skip: number } }).in.skip);
    expect(skips).toEqual([0, 20]);
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    await page.screenshot({ path: `${SHOTS}/recognition-badges-tab-${name}.png` });

    // A badge and two people, confirmed.
    await screen.getByRole('tab', { name: 'Award' }).click();
    await screen.getByRole('heading', { name: 'Select a Recognition Badge' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/recognition-award-empty-${name}.png` });
    await pickBadge(page, 2002, 'Waterproof Pro');
    const people = await pickPeople(page, [404, 406]);
    await page.screenshot({ path: `${SHOTS}/recognition-people-sheet-${name}.png` });
    // One read without polling is enough: both ticks are already confirmed, and this row was not
    // pressed.
    expect(
      await people.getByTestId('recognition-badge-user:402').getAttribute('aria-checked'),
    ).toBe('false');
    await closePeople(page);
    const confirmation = screen.getByTestId('recognition-award-confirmation');
    await confirmation.getByText('Award this badge to 2 users?').waitFor();
    // Choosing people closes the QR way of awarding; the reverse is checked below, once a code
    // exists.
    expect(await page.getByTestId('recognition-generate-qr').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await page.screenshot({ path: `${SHOTS}/recognition-confirm-${name}.png` });
    await confirmation.getByRole('button', { name: 'Confirm' }).click();
    const success = page.getByRole('dialog', { name: 'Badge Awarded' });
    await success.getByText('The "Waterproof Pro" badge has been successfully awarded.').waitFor();
    await fullyShown(success);
    await page.screenshot({ path: `${SHOTS}/recognition-success-${name}.png` });
    // Takes the latest award request. The ids must come in the order in which they were ticked.
    expect(session.standin.requests('AwardUsersWithRecognitionBadge').at(-1)?.variables).toEqual({
      in: { badgeId: 2002, userIds: [404, 406] },
    });
    await success.getByRole('button', { name: 'OK' }).click();
    // The prompt in place of the badge name shows that the finished award has cleared step 1.
    await screen
      .getByTestId('recognition-step-1-badge')
      .getByText('Choose the badge you want to award to users.')
      .waitFor();

    // The two now hold the badge: their rows show it and cannot be picked.
    await pickBadge(page, 2002, 'Waterproof Pro');
    // Opened directly and not through pickPeople, which would wait for a tick that these disabled
    // rows cannot take.
    await page.getByTestId('recognition-select-users').click();
    const sheet = page.getByTestId('recognition-badge-users-sheet');
    for (const id of [404, 406]) {
      const row = sheet.getByTestId(`recognition-badge-user:${id}`);
      // The held mark is awaited first, because the attribute below is read once, without polling.
      await row.getByTestId('recognition-checkbox-held').waitFor();
      expect(await row.getAttribute('aria-disabled')).toBe('true');
    }
    // Person 405 was not in the award, so an empty box here shows that the mark goes by person and
    // not by list.
    await sheet
      .getByTestId('recognition-badge-user:405')
      .getByTestId('recognition-checkbox-empty')
      .waitFor();
    await page.screenshot({ path: `${SHOTS}/recognition-people-held-${name}.png` });
    await closePeople(page);

    // A QR code for another badge, with its expiry counting down.
    await pickBadge(page, 2001, 'Trail Champion');
    await page.getByTestId('recognition-generate-qr').click();
    await screen.getByTestId('recognition-qr-image').waitFor();
    const remaining = screen.getByTestId('recognition-qr-remaining');
    await remaining.waitFor();
    const first = await remaining.innerText();
    // Matches 23:59:50 through 23:59:59, so the first reading must fall within the first ten
    // seconds of a 24-hour life.
    expect(first).toMatch(/^Expires in 23:59:5\d$/);
    // Any change of the text proves that the clock runs; 5 seconds leave room for several ticks.
    await expect.poll(() => remaining.innerText(), { timeout: 5000 }).not.toBe(first);
    expect(await page.getByTestId('recognition-select-users').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await page.screenshot({ path: `${SHOTS}/recognition-qr-${name}.png` });
    await screen.getByTestId('recognition-qr-image').click();
    const enlarged = page.getByTestId('recognition-qr-large');
    await enlarged.waitFor();
    await fullyShown(enlarged);
    await page.screenshot({ path: `${SHOTS}/recognition-qr-enlarged-${name}.png` });
    // A press at page coordinates, 8 pixels in from the bottom left corner: (8, 836) on the phone,
    // (8, 1358) on the tablet. The enlarged code must close on it.
    await page.mouse.click(8, viewport.height - 8);
    await enlarged.waitFor({ state: 'detached' });

    // A refused award shows the failure, and OK goes back to step 1.
    await pickBadge(page, 2003, 'Team Player');
    await pickPeople(page, [407]);
    await closePeople(page);
    await screen.getByText('Award this badge to 1 user?').waitFor();
    // Set just before Confirm, so that it is the coming award that gets refused.
    session.standin.fail({ operation: 'AwardUsersWithRecognitionBadge', kind: 'refuse' });
    await screen.getByRole('button', { name: 'Confirm' }).click();
    const failure = page.getByRole('dialog', { name: 'Award Unsuccessful' });
    await failure
      .getByText('There was an issue awarding the "Team Player" badge. Please try again.')
      .waitFor();
    // count() does not wait, so this means something only after the failure dialog has appeared.
    expect(await page.getByRole('dialog', { name: 'Badge Awarded' }).count()).toBe(0);
    await fullyShown(failure);
    await page.screenshot({ path: `${SHOTS}/recognition-failure-${name}.png` });
    await failure.getByRole('button', { name: 'OK' }).click();
    await failure.waitFor({ state: 'detached' });
    await screen
      .getByTestId('recognition-step-1-badge')
      .getByText('Choose the badge you want to award to users.')
      .waitFor();

    // Leaving the screen and coming back starts on the Badges tab.
    await screen.getByRole('button', { name: 'Back' }).click();
    // The old screen must be gone first, or the check below could read the tabs of the one on its
    // way out.
    await screen.waitFor({ state: 'detached' });
    await page.getByTestId('screen-RepConnect').getByTestId('rep-connect-tile:award').click();
    await expect
      .poll(() => screen.getByRole('tab', { name: 'Badges' }).getAttribute('aria-selected'))
      .toBe('true');

    // Compared last, so that errors from any step of the run count.
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
