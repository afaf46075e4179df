// A keyboard-only journey in Chromium at phone and tablet size: sign in with Tab and Enter alone,
// open each tab from the tab bar, open the profile and come back, with the focus visible at every
// step (a screenshot of each step is kept for looking at).
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../standin/index.ts';
import { closeContext } from './support/app.ts';
import {
  newWatchedPage,
  openOnSignIn,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

const SHOTS = process.env['E2E_SHOTS_DIR'] ?? 'test-results/keyboard';
mkdirSync(SHOTS, { recursive: true });

const sizes = [
  { label: 'phone', viewport: { width: 390, height: 844 } },
  { label: 'tablet', viewport: { width: 1024, height: 1366 } },
] as const;

/** The focused element as a user meets it: its role, name, place, and whether its ring shows. */
interface Focused {
  readonly role: string;
  readonly name: string;
  /** "tab bar", or the test id of the screen it is on. */
  readonly place: string;
  readonly ringShown: boolean;
}

const focusedOf = (page: Page): Promise<Focused | null> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const inTabBar = element.closest('[role="navigation"]') !== null;
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      place: inTabBar
        ? 'tab bar'
        : (element.closest('[data-testid^="screen-"]')?.getAttribute('data-testid') ?? 'elsewhere'),
      ringShown: element.matches(':focus-visible') && (outlined || style.boxShadow !== 'none'),
    };
  });

const describeStep = (focused: Focused | null): string =>
  focused ? `${focused.role} "${focused.name.slice(0, 30)}" (${focused.place})` : 'nothing';

/**
 * Presses Tab until the focus is on an element of `role` whose name matches `name`, at most
 * `limit` times; fails with the focus path taken when it never gets there. The few steps it
 * allows prove that the focus order holds only what is on sight, not the scenes behind it.
 */
async function tabTo(
  page: Page,
  role: string,
  name: RegExp,
  limit = 40,
): Promise<{ focused: Focused; path: readonly (Focused | null)[] }> {
  const path: (Focused | null)[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedOf(page);
    path.push(focused);
    if (focused && focused.role === role && name.test(focused.name)) return { focused, path };
  }
  throw new Error(
    `Tab never reached ${role} ${String(name)}; it went: ${path.map(describeStep).join(' > ')}`,
  );
}

/**
 * The places the focus passed, one entry per stretch: from a tab it runs on along the tab bar,
 * then through the shown screen, then back to the tab bar, and nowhere else.
 */
const stretchesOf = (path: readonly (Focused | null)[]): string[] =>
  path
    .filter((step): step is Focused => step !== null)
    .map((step) => step.place)
    .filter((place, index, places) => index === 0 || places[index - 1] !== place);

describe('the keyboard alone', () => {
  const session = standinSessionForFile();

  for (const { label, viewport } of sizes) {
    it(`${label}: signs in, opens each tab, opens the profile and comes back`, async () => {
      quietStandin(session.standin);
      const pageErrors: string[] = [];
      const { context, page } = await newWatchedPage(session, pageErrors, { viewport });
      const shot = (name: string) =>
        page.screenshot({ path: `${SHOTS}/keyboard-${label}-${name}.png` });
      try {
        await openOnSignIn(session, page);

        const email = await tabTo(page, 'input', /^sign in email$/);
        expect(email.focused.ringShown).toBe(true);
        await page.keyboard.type(DEMO_EMAIL);
        await shot('email');
        expect((await tabTo(page, 'button', /^Next$/)).focused.ringShown).toBe(true);
        await shot('next');
        await page.keyboard.press('Enter');
        await page.getByTestId('screen-SignInWithPassword').waitFor();

        expect((await tabTo(page, 'input', /^sign in password$/)).focused.ringShown).toBe(true);
        await page.keyboard.type(DEMO_PASSWORD);
        expect((await tabTo(page, 'button', /^Login$/)).focused.ringShown).toBe(true);
        await shot('login');
        await page.keyboard.press('Enter');
        await page.getByTestId('screen-Home').waitFor();

        let shownRoute = 'Home';
        for (const [tab, route] of [
          ['Learn', 'Learn'],
          ['Feed', 'Feed'],
          ['Messaging', 'Chat'],
          ['Leaderboard', 'Leaderboard'],
          ['Home', 'Home'],
        ] as const) {
          const { focused, path } = await tabTo(page, 'tab', new RegExp(`^${tab}$`));
          expect(focused.ringShown).toBe(true);
          // Every stop on the way shows its ring, and none is on a scene out of sight.
          expect(path.filter((step) => step && !step.ringShown).map(describeStep)).toEqual([]);
          const stretches = stretchesOf(path);
          expect(
            stretches.every((place) => ['tab bar', `screen-${shownRoute}`].includes(place)),
          ).toBe(true);
          // Tab bar, then the shown screen's content, then the tab bar again: no second pass.
          expect(stretches.filter((place) => place !== 'tab bar').length).toBeLessThanOrEqual(1);
          await page.keyboard.press('Enter');
          await page.locator(`[data-testid="screen-${route}"]:visible`).waitFor();
          shownRoute = route;
          await shot(`tab-${tab}`);
        }

        // The Home header's own entry leads to the profile; its back control returns.
        // From the Home tab the focus runs to the end of the tab bar, then into Home's content.
        const entry = await tabTo(page, 'button', /^Dana Demo$/);
        expect(entry.focused.ringShown).toBe(true);
        expect(stretchesOf(entry.path)).toEqual(['tab bar', 'screen-Home']);
        await shot('profile-entry');
        await page.keyboard.press('Enter');
        const profile = page.locator('[data-testid="screen-Profile"]:visible');
        await profile.waitFor();
        expect((await tabTo(page, 'button', /^Back$/)).focused.ringShown).toBe(true);
        await shot('profile-back');
        await page.keyboard.press('Enter');
        await page.locator('[data-testid="screen-Home"]:visible').waitFor();
        await profile.waitFor({ state: 'detached' });
        await shot('home-again');
        expect(pageErrors).toEqual([]);
      } finally {
        await closeContext(context);
      }
    });
  }
});
