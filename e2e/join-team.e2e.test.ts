// Joining a team by invitation link in Chromium: a signed-in user without a team opens a link of
// an invite of the user's company, accepts the offer, is welcomed and returns to the tabs as a
// member; a user already in a team is told so and stays on the tabs.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildEnvFor, DEMO_EMAIL, type Standin, startStandin } from '../standin/index.ts';
import { launchChromium, phoneViewport } from '../tools/chromium.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';
import { quietStandin } from './support/journeys.ts';
import { sealTokenInPage, seedStorage } from './support/stored-state.ts';

// A build of its own against a stand-in of its own, so that it runs beside the other journeys.
const buildDir = 'test-results/dist-join-team';

describe('joining a team by invitation link', () => {
  let standin: Standin;
  let browser: Browser;
  let server: StaticServer;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    standin = await startStandin();
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', buildDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        stdio: 'inherit',
        // Vitest sets NODE_ENV to test; the app under test is the production build.
        env: { ...process.env, NODE_ENV: 'production', ...buildEnvFor(standin.origin) },
      },
    );
    [browser, server] = await Promise.all([launchChromium(), startStaticServer(buildDir)]);
    mkdirSync('test-results', { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await standin?.close();
  });
  beforeEach(() => {
    // The company's welcome and the inbox would take the one modal slot over the tabs.
    quietStandin(standin);
    pageErrors.length = 0;
  });

  const demoUser = () => {
    const user = standin.data.users.find((row) => row.email === DEMO_EMAIL);
    if (!user) throw new Error('the demo user is not seeded');
    return user;
  };

  /** The demo user, signed in on this device, opens the app by the invitation link. */
  async function openLinkSignedIn(sid: string): Promise<Page> {
    const context = await browser.newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await seedStorage(page, { onboarded: 'true' });
    await page.goto(server.origin);
    await page.getByTestId('screen-SignIn').waitFor();
    await sealTokenInPage(page, standin.tokenFor(DEMO_EMAIL));
    await page.goto(`${server.origin}/signup?sid=${sid}`);
    await page.getByTestId('boot-splash').waitFor({ state: 'detached' });
    return page;
  }

  it('offers the team to a member of its company without one; Accept welcomes and returns to the tabs', async () => {
    const demo = demoUser();
    const harborTeam = demo.teamId;
    demo.teamId = null;
    const page = await openLinkSignedIn('harbor-street-team');

    const offer = page.getByTestId('screen-JoinTeam');
    await offer.waitFor({ state: 'visible' });
    await page.getByRole('heading', { name: 'Join Team Harbor Street' }).waitFor();
    await page.screenshot({ path: 'test-results/join-team-offer.png' });
    // The reading went without touching the sign-up.
    expect(standin.requests('SignUp')).toEqual([]);

    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByText('You’re now a member of Team Harbor Street!').waitFor();
    await page.screenshot({ path: 'test-results/join-team-welcome.png' });
    expect(standin.requests('ChangeUserTeamViaInvite').map((request) => request.variables)).toEqual(
      [{ input: { inviteId: '4001' } }],
    );
    expect(demo.teamId).toBe(harborTeam);

    // The welcome leaves by itself for the tabs, and the offer goes with it.
    await page.getByTestId('screen-TeamMemberWelcome').waitFor({ state: 'detached' });
    await page.getByTestId('screen-Tabs').waitFor({ state: 'visible' });
    expect(await offer.count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('tells a user already in a team so, who stays on the tabs', async () => {
    const page = await openLinkSignedIn('pine-mall-team');
    const modal = page.getByTestId('UserInvitationFailedModal');
    await modal.waitFor({ state: 'visible' });
    expect(await page.getByTestId('invitation-explanation').textContent()).toBe(
      'You are already in the team Harbor Street.',
    );
    await page.screenshot({ path: 'test-results/join-team-already-in-team.png' });

    await page.getByRole('button', { name: 'Close' }).click();
    await modal.waitFor({ state: 'detached' });
    expect(await page.getByTestId('screen-JoinTeam').count()).toBe(0);
    expect(standin.requests('ChangeUserTeamViaInvite')).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
