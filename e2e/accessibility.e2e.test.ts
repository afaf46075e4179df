// axe-core on every screen the journeys below reach, at phone and tablet size (each journey walks
// once, and every screen it reaches is laid out and checked at both): a serious or critical
// finding fails the journey, moderate and minor ones are printed after the run. A screen built
// later joins the check as a new row of `journeys` (or a new step of one).
import { mkdirSync } from 'node:fs';

import type { Locator, Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { ContentType } from '../fsd/shared/api/graphql/enums.ts';
import {
  DEACTIVATED_EMAIL,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  REP_EMAIL,
  SSO_EMAIL,
  type Standin,
} from '../standin/index.ts';
import { phoneViewport, screenSizes } from '../tools/chromium.ts';
import { closeContext } from './support/app.ts';
import { describeFinding, type Finding, isBlocking, scanPage, settlePage } from './support/axe.ts';
import {
  newWatchedPage,
  openOnSignIn,
  openWithStoredToken,
  quietStandin,
  rate,
  signInWithPassword,
  standinSessionForFile,
} from './support/journeys.ts';

/**
 * The pictures of every journey land in this one folder. `recursive` creates missing parent
 * folders and accepts a folder that already exists.
 */
const SHOTS = process.env['E2E_SHOTS_DIR'] ?? 'test-results/accessibility';
mkdirSync(SHOTS, { recursive: true });

/** What a journey step has at hand: the page, and the check of the screen as it stands. */
interface Visit {
  readonly page: Page;
  readonly standin: Standin;
  /** Where the app is served. */
  readonly origin: string;
  /** The shown screen of `route`: the screens below it in a stack stay mounted but hidden. */
  screen(route: string): Locator;
  /** Checks the page once what is on it has come to rest, naming the findings after `name`. */
  check(name: string): Promise<void>;
}

/**
 * One row of the table below, run as one test. `prepare` runs before the browser page is opened,
 * so the app's first requests already meet the changed data, and `walk` starts once the app has
 * been opened in the chosen way.
 */
interface Journey {
  readonly name: string;
  /** Readies the stand-in after its reset. */
  readonly prepare?: (standin: Standin) => void;
  /** Opens the app as the journey begins, signed in as `user` unless `signedOut`. */
  readonly user?: string;
  /**
   * `first-launch` opens the bare origin, while `onboarded` starts on the sign-in screen and also
   * keeps the welcome message. When this is set, `user` is not read.
   */
  readonly signedOut?: 'first-launch' | 'onboarded';
  /**
   * A wait or click that fails ends the walk at once. Findings do not: they are gathered during
   * the walk and judged after it.
   */
  readonly walk: (visit: Visit) => Promise<void>;
  /** What the browser lets the app use from the start (the QR scanner's camera). */
  readonly permissions?: readonly string[];
  /** Page errors the journey brings about on purpose. */
  readonly expectedErrors?: RegExp;
}

/**
 * `first()` is there because Playwright refuses to click a locator that matches more than one
 * element.
 */
const back = (shown: Locator) => shown.getByRole('button', { name: 'Back' }).first().click();

/**
 * The tab's label and its route can differ, as with "Messaging" and `Chat`. Returning means that
 * the screen is visible, not that its data has loaded, so a caller that needs rows has to wait for
 * them.
 */
async function openTab(visit: Visit, tab: string, route: string): Promise<void> {
  await visit.page.getByRole('tab', { name: tab }).click();
  await visit.screen(route).waitFor();
}

/**
 * Leaves the lesson on the answered question. The caller still has to press Continue to move on,
 * which gives it the chance to check that state first.
 */
async function answer(page: Page, option: string): Promise<void> {
  await page.getByTestId('lesson-player-Question').getByRole('radio', { name: option }).click();
  await page.getByRole('button', { name: 'Check' }).click();
}

/**
 * Looked for inside the lesson alone, since the result screen after it has a Continue button too.
 */
const pressContinue = (visit: Visit) =>
  visit.screen('Lesson').getByRole('button', { name: 'Continue' }).click();

/** The lesson of every content player, as the newest event of the feed announces it. */
const EVERY_PLAYER = { id: 239, name: 'Every Player', card: 'feed:event:id:9239' } as const;

/**
 * Builds the lesson out of rows the seed already has, so the fields not named here keep values the
 * app can work with. A lesson of plan 22 is the model for the lesson, lesson 123 lends its first
 * content item as the SCORM course, and a `CREATE_LESSON` event is the model for the feed card.
 */
function addEveryPlayerLesson(standin: Standin): void {
  const { data } = standin;
  const model = data.lessons.find((lesson) => lesson.planId === 22);
  const scorm = data.lessons.find((lesson) => lesson.id === 123)?.content[0];
  const modelEvent = data.feedEvents.find((event) => event.activity === 'CREATE_LESSON');
  // Fails with a clear message when the seed changes, instead of as a timeout in the middle of the
  // walk.
  if (!model || !scorm || !modelEvent) throw new Error('the seed lacks a model lesson or course');
  // An item's `data` holds JSON as a string and not as an object, like the `properties` of the
  // feed event below.
  const item = (id: number, type: ContentType, content: unknown) => ({
    id,
    type,
    data: JSON.stringify(content),
  });
  // The overrides follow the spread so that they win over the model's values. The walk meets the
  // content items in exactly this order, so a new or moved item needs the matching step there.
  data.lessons.push({
    ...model,
    id: EVERY_PLAYER.id,
    name: EVERY_PLAYER.name,
    passPercentage: 0,
    content: [
      item(2391, ContentType.Video, { url: 'https://vimeo.com/76979871', required: false }),
      item(2392, ContentType.Filestack, { name: 'shelf-display.jpg', url: 'Wm8dNc4YqA1bVeFo' }),
      item(2393, ContentType.Flipcard, {
        frontImage: 'images/foot-front.svg',
        frontText: 'Which foot do you measure?',
        backText: 'Both: fit the boot to the larger foot.',
      }),
      item(2394, ContentType.Html, { url: '/pages/lessons/membranes' }),
      item(2395, ContentType.Pdf, { url: 'docs/autumn-range.pdf' }),
      { ...scorm, id: 2396 },
    ],
  });
  // The event's id is the card's test ID without its prefix, `9239`, which is how the walk finds
  // the card again. The timestamp is the present time in whole seconds, and the model's reactions
  // are not carried over.
  data.feedEvents.push({
    ...modelEvent,
    id: EVERY_PLAYER.card.replace('feed:event:id:', ''),
    timestamp: Math.floor(Date.now() / 1000),
    properties: JSON.stringify({ lessonId: EVERY_PLAYER.id, planId: 22 }),
    reactions: {},
  });
}

/**
 * Goes in through the feed card, as a user would. The journey calls it twice, before and after the
 * reload, so it relies on nothing but the tab bar being on screen.
 */
async function openEveryPlayerLesson(visit: Visit): Promise<void> {
  await openTab(visit, 'Feed', 'Feed');
  const card = visit.page
    .getByTestId(EVERY_PLAYER.card)
    .getByRole('button', { name: EVERY_PLAYER.name });
  await card.click({ timeout: 15_000 });
  await visit.screen('Lesson').waitFor();
}

/** Answers the GraphQL operation `operation` through `handle`, and passes every other one on. */
async function interceptOperation(
  page: Page,
  operation: string,
  handle: (route: Route) => Promise<void>,
): Promise<void> {
  // All GraphQL operations share one URL, so they are told apart by the `operationName` in the
  // posted body. A request without a body goes on like any other operation. `fallback` also lets
  // handlers registered earlier have their turn, which `continue` would skip.
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: unknown } | null;
    if (body?.operationName === operation) await handle(route);
    else await route.fallback();
  });
}

/** From the first screen's invite-link entry through the credentials and terms of `sid`. */
async function signUpByLink(
  visit: Visit,
  sid: string,
  { checked }: { checked: boolean },
): Promise<void> {
  // Stops right after the terms are accepted. The screen that follows depends on `sid`:
  // `harbor-street-team` leads to the invite form and `trailcraft-share` to the sharelink form, so
  // each caller waits for its own.
  const { page } = visit;
  await page.getByRole('button', { name: 'Have an invite link?' }).click();
  await visit.screen('EnterInviteLink').waitFor();
  // The steps up to the terms are the same for both kinds of link, so only one of the two journeys
  // has them checked.
  if (checked) await visit.check('EnterInviteLink');
  await page.getByLabel('enter-invite-link').fill(`https://app.pellu.example/signup?sid=${sid}`);
  await page.getByRole('button', { name: 'Sign up' }).click();
  await visit.screen('SignupCredentialsInputScreen').waitFor();
  if (checked) await visit.check('SignupCredentialsInputScreen');
  await page.getByLabel('sign up email').fill('new.person@pellu.example');
  await page.getByLabel('sign up password').fill('Abcdefg1-');
  await page.getByRole('button', { name: 'Join' }).click();
  await page.getByText('Our Terms').waitFor();
  if (checked) await visit.check('sign-up terms');
  await page.getByRole('button', { name: 'Accept' }).click();
}

/**
 * A check covers whatever the page shows at that moment. Each walk therefore first waits for, or
 * acts on, something that belongs to the state it wants to have checked.
 */
const journeys: readonly Journey[] = [
  {
    name: 'first launch, sign-in steps and the password reset',
    signedOut: 'first-launch',
    async walk(visit) {
      const { page } = visit;
      await visit.screen('Onboarding').waitFor();
      await visit.check('Onboarding');
      await page.getByRole('button', { name: 'Skip' }).click();
      await visit.screen('SignIn').waitFor();
      await visit.check('SignIn');
      await page.getByLabel('sign in email').fill(DEMO_EMAIL);
      await page.getByRole('button', { name: 'Next' }).click();
      await visit.screen('SignInWithPassword').waitFor();
      await visit.check('SignInWithPassword');
      await page.getByRole('button', { name: 'Forgot your password?' }).click();
      await visit.screen('ResetPassword').waitFor();
      await visit.check('ResetPassword');
    },
  },
  {
    name: 'sign-up through an invitation link',
    signedOut: 'onboarded',
    async walk(visit) {
      await signUpByLink(visit, 'harbor-street-team', { checked: true });
      await visit.screen('SignUpViaInvitePersonalInfoScreen').waitFor();
      await visit.check('SignUpViaInvitePersonalInfoScreen');
    },
  },
  {
    name: 'sign-up through a brand sharelink',
    signedOut: 'onboarded',
    async walk(visit) {
      await signUpByLink(visit, 'trailcraft-share', { checked: false });
      await visit.screen('SignUpViaSharelinkPersonalInfoScreen').waitFor();
      await visit.check('SignUpViaSharelinkPersonalInfoScreen');
    },
  },
  {
    name: 'sign-in through the company identity provider',
    signedOut: 'onboarded',
    // The address alone decides the next step: after the same Next button `DEMO_EMAIL` gets the
    // password screen and this one the provider's. The walk ends there, without signing in.
    async walk(visit) {
      const { page } = visit;
      await page.getByLabel('sign in email').fill(SSO_EMAIL);
      await page.getByRole('button', { name: 'Next' }).click();
      await visit.screen('SignInViaSso').waitFor();
      await visit.check('SignInViaSso');
    },
  },
  {
    name: 'sign-in by password, the welcome message and Home',
    signedOut: 'onboarded',
    async walk(visit) {
      const { page } = visit;
      await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD, 'screen-Home');
      const agree = page.getByRole('button', { name: 'I agree' });
      await agree.waitFor({ timeout: 15_000 });
      await visit.check('welcome message');
      await agree.click();
      // Waits for the message to be gone from the page; otherwise the check of Home could still
      // scan the message lying over it.
      await agree.waitFor({ state: 'detached' });
      await visit.check('Home');
    },
  },
  {
    name: 'the tabs',
    user: DEMO_EMAIL,
    // The scanner opens once the camera may be used; a browser without a camera says so there.
    permissions: ['camera'],
    async walk(visit) {
      await visit.screen('Home').waitFor();
      await visit.check('Home');
      await visit.page
        .getByTestId('home-header')
        .getByRole('button', { name: 'Scan QR Code' })
        .click();
      await visit.screen('QRCodeScannerScreen').waitFor();
      await visit.check('QRCodeScannerScreen');
      // The scanner is left again before the walk turns to the tab bar.
      await back(visit.screen('QRCodeScannerScreen'));
      await visit.screen('Home').waitFor();
      await openTab(visit, 'Learn', 'Learn');
      await visit.check('Learn');
      await openTab(visit, 'Feed', 'Feed');
      // The Feed screen is visible before its events have arrived. Matching the start of the test
      // ID accepts whichever event comes first.
      await visit
        .screen('Feed')
        .locator('[data-testid^="feed:event:id:"]')
        .first()
        .waitFor({ timeout: 15_000 });
      await visit.check('Feed');
      await openTab(visit, 'Messaging', 'Chat');
      await visit.check('Chat');
      await openTab(visit, 'Leaderboard', 'Leaderboard');
      await visit.check('Leaderboard');
    },
  },
  {
    name: 'the profile, its badges and the settings',
    user: DEMO_EMAIL,
    async walk(visit) {
      const { page } = visit;
      await page.getByTestId('home-header').getByRole('button', { name: 'Dana Demo' }).click();
      const profile = visit.screen('Profile');
      await profile.getByRole('heading', { name: 'My profile' }).waitFor();
      await visit.check('Profile');
      await profile.getByRole('button', { name: 'Store Ready' }).click();
      const modal = page.getByRole('dialog');
      await modal.getByRole('heading', { name: 'Store Ready' }).waitFor();
      await visit.check('badge modal');
      await modal.getByRole('button', { name: 'Close' }).click();
      // The badge link lies behind the dialog, so the walk goes on only after the dialog has left
      // the page.
      await modal.waitFor({ state: 'detached' });
      await profile.getByRole('link', { name: 'View 2' }).click();
      await visit.screen('ProfileBadgesScreen').waitFor();
      await visit.check('ProfileBadgesScreen');
      await back(visit.screen('ProfileBadgesScreen'));
      await profile.getByRole('button', { name: 'Settings' }).click();
      const settings = visit.screen('Settings');
      await settings.waitFor();
      await visit.check('Settings');
      // The pairs hold the row's label and the name its check is reported under; the two can
      // differ, as with "Update password" and `ChangePassword`.
      for (const [row, route] of [
        ['Edit details', 'EditDetails'],
        ['Update password', 'ChangePassword'],
        ['Privacy', 'SettingsPrivacy'],
        ['Terms and Conditions', 'SettingsTerms'],
        ['Language', 'Language'],
      ] as const) {
        // `settings` matches only while it is visible, so a settings screen that is still mounted
        // but covered already counts as detached in the wait below, and as present again after
        // Back.
        await settings.getByRole('button', { name: row }).click();
        // The settings screen is covered once the row's screen has come in.
        await settings.waitFor({ state: 'detached' });
        await visit.check(route);
        await page.getByRole('button', { name: 'Back' }).first().click();
        await settings.waitFor();
      }
    },
  },
  {
    name: 'a channel, a plan, its badge, a lesson and its result screens',
    user: DEMO_EMAIL,
    async walk(visit) {
      const { page } = visit;
      await openTab(visit, 'Learn', 'Learn');
      await visit
        .screen('Learn')
        .getByRole('button', { name: 'Trailcraft Footwear Academy' })
        .click();
      // Waits for a plan row, because the channel's screen can be visible before its plans are
      // listed.
      await visit.screen('Channel').locator('[data-testid^="plan-feed-item:"]').first().waitFor();
      await visit.check('Channel');
      await visit.screen('Channel').getByTestId('plan-feed-item:1-11').click();
      const plan = visit.screen('Plan');
      await plan.locator('[data-testid^="lesson-feed-item:"]').first().waitFor();
      await visit.check('Plan');
      await plan.getByRole('button', { name: 'Fit Expert' }).click();
      await visit.screen('PlanBadge').getByRole('heading', { name: 'Required plans' }).waitFor();
      await visit.check('PlanBadge');
      await back(visit.screen('PlanBadge'));
      await plan.getByTestId('lesson-feed-item:1-11-111').click();
      await page.getByTestId('lesson-header').getByText('Measuring a Foot').waitFor();
      await visit.check('Lesson: first item');
      await pressContinue(visit);
      await page.getByTestId('lesson-player-Question').waitFor();
      await visit.check('Lesson: question');
      // The lesson has two questions. The first is checked both before and after its answer; the
      // second is answered without a check, as it only repeats those states on the way to the
      // result.
      await answer(page, 'About a thumb width');
      await visit.check('Lesson: question answered');
      await pressContinue(visit);
      await answer(page, 'Late afternoon');
      await pressContinue(visit);
      const pass = visit.screen('LessonPass');
      await pass.getByText('Great job!').waitFor();
      await visit.check('LessonPass');
      await pass.getByRole('button', { name: 'Continue' }).click();
      const feedback = visit.screen('Feedback');
      await feedback.getByRole('button', { name: 'Skip' }).waitFor();
      await visit.check('Feedback');
      await rate(page, 'How much did you like this content?', 4);
      await rate(page, 'How much did you learn from this content?', 5);
      // The comment is typed in a sheet of its own, which is looked up on the page and not within
      // the feedback screen. It has to be detached before Submit is pressed.
      await feedback.getByTestId('feedback-comment').click();
      await page.getByTestId('TextInputModal').waitFor();
      await visit.check('comment sheet');
      await page.getByTestId('text-input-modal-field').fill('Clear and short.');
      await page.getByTestId('TextInputModal').getByRole('button', { name: 'Done' }).click();
      await page.getByTestId('TextInputModal').waitFor({ state: 'detached' });
      await feedback.getByRole('button', { name: 'Submit' }).click();
      await visit.screen('FeedbackThanks').getByText('Thanks!').waitFor();
      await visit.check('FeedbackThanks');
    },
  },
  {
    name: 'the survey cards, the stock question and the thanks',
    user: DEMO_EMAIL,
    prepare: (standin) => {
      // Emptied in place, so code that already holds this array sees it empty too.
      standin.data.surveySubmissions.length = 0;
    },
    // Takes two cards to reach both ways out of the stock question: "No" on the boots leads to the
    // thanks, and "Yes" on the socks leads to the star survey. Locators are resolved anew at each
    // use, so `carousel` and `stock` also serve the second round.
    async walk(visit) {
      const { page } = visit;
      const carousel = page.getByTestId('survey-cards-carousel');
      await carousel.getByRole('button', { name: 'Trailcraft Boots' }).click({ timeout: 15_000 });
      const stock = visit.screen('StockQuestionScreen');
      await stock.getByText('Do you stock this brand in your store?').waitFor();
      await visit.check('StockQuestionScreen');
      await stock.getByRole('radio', { name: 'No', exact: true }).click();
      await stock.getByRole('button', { name: 'Next' }).click();
      await visit.screen('SurveyThanks').waitFor();
      await visit.check('SurveyThanks');
      await visit.screen('SurveyThanks').getByRole('button', { name: 'Continue' }).click();
      await visit.screen('Home').waitFor();
      await carousel.getByRole('button', { name: 'Trailcraft Socks' }).click();
      await stock.getByRole('radio', { name: 'Yes', exact: true }).click();
      await stock.getByRole('button', { name: 'Next' }).click();
      await visit.screen('BrandAdvocacy').waitFor();
      await visit.check('BrandAdvocacy');
    },
  },
  {
    name: 'Rep Connect as the brand representative',
    user: REP_EMAIL,
    async walk(visit) {
      const { page } = visit;
      await openTab(visit, 'Rep Connect', 'RepConnect');
      const tab = visit.screen('RepConnect');
      // Without a store chosen the screen shows its zero state, which is checked before the search
      // replaces it with a store.
      await tab.getByTestId('rep-connect-zero-state').waitFor();
      await visit.check('RepConnect: no store');
      const field = page.getByTestId('rep-connect-store-search-input');
      await field.click();
      await field.fill('Downtown');
      // Taken while the search field is filled and no row has been picked, so the state in the
      // middle of a search is covered too.
      await visit.check('RepConnect: store search');
      await page.getByTestId('rep-connect-store-search-row-510').click();
      await tab
        .getByTestId('rep-connect-store-name')
        .getByText('Lakeside Sports Downtown')
        .waitFor();
      await visit.check('RepConnect: store');
      // Each pair joins a tile's test ID to the route it opens. The walk returns to the tab after
      // every tile and waits until it is visible, so the next tile can be pressed.
      for (const [tile, route] of [
        ['award', 'RepConnectRecognitionBadgesScreen'],
        ['users', 'RepConnectLocationUsersScreen'],
        ['comment', 'RepConnectLessonFeedbackScreen'],
      ] as const) {
        await tab.getByTestId(`rep-connect-tile:${tile}`).click();
        await visit.screen(route).waitFor();
        await visit.check(route);
        await back(visit.screen(route));
        await tab.waitFor();
      }
      await tab.getByTestId('rep-connect-network-groups-button').click();
      await visit.screen('RepConnectNetworkGroupsScreen').waitFor();
      await visit.check('RepConnectNetworkGroupsScreen');
      await back(visit.screen('RepConnectNetworkGroupsScreen'));
      await tab.getByRole('tab', { name: 'Sharelinks' }).click();
      await tab.getByRole('button', { name: 'All Trailcraft training' }).click();
      await visit.screen('RepConnectSharelinkScreen').waitFor();
      await visit.check('RepConnectSharelinkScreen');
    },
  },
  {
    name: 'the content search, and the error view of a tab that fails to draw',
    user: DEMO_EMAIL,
    expectedErrors: /Invalid time value/,
    async walk(visit) {
      const field = visit.screen('Home').getByRole('textbox', { name: 'Search content' });
      // One search word serves two states: the results shown first are empty for it, while the
      // Plans tab holds exactly one match.
      await field.fill('comfort');
      await field.press('Enter');
      const search = visit.screen('Search');
      await search.getByText('Uh... No results found').waitFor();
      await visit.check('Search: no results');
      await search.getByRole('tab', { name: 'Plans (1)' }).click();
      await search.getByTestId('plan-feed-item:1-11').waitFor();
      await visit.check('Search: plans');
      await back(search);
      await visit.screen('Home').waitFor();

      // Post times far outside any calendar, as a broken backend might send them.
      await interceptOperation(visit.page, 'Feed', async (route) => {
        // Lets the real reply come in and changes nothing but its timestamps. `1e300` is still a
        // valid JSON number, so the body parses, yet it lies far beyond the 8.64e15 milliseconds a
        // `Date` can hold. Formatting such a date throws "Invalid time value", the error that
        // `expectedErrors` lets pass.
        const answer = await route.fetch();
        const text = (await answer.text()).replace(/"timestamp":\d+/g, '"timestamp":1e300');
        await route.fulfill({ response: answer, body: text });
      });
      // `openTab` does not fit here, because it would wait for the Feed screen while this step
      // expects the error view.
      await visit.page.getByRole('tab', { name: 'Feed' }).click();
      await visit.page.getByTestId('error-view').waitFor({ timeout: 15_000 });
      await visit.check('error view');
    },
  },
  {
    name: 'a lesson of every content player, left, and offered again',
    user: DEMO_EMAIL,
    prepare: addEveryPlayerLesson,
    async walk(visit) {
      const { page } = visit;
      await openEveryPlayerLesson(visit);
      // Waiting for an element inside the embedded page, and not just for its frame, means the
      // check scans the loaded content. The HTML and SCORM steps below do the same.
      await page.frameLocator('[data-testid="vimeo-page"] iframe').locator('video').waitFor();
      await visit.check('Lesson: video');
      await pressContinue(visit);
      await page.getByTestId('file-preview-image').waitFor();
      await visit.check('Lesson: file');
      await pressContinue(visit);
      await page.getByTestId('flip-card-front').getByTestId('flip-card-image').waitFor();
      await visit.check('Lesson: flip card');
      // The back of the card is a state of its own with other text, so it is checked separately
      // from the front.
      await page.getByRole('button', { name: 'Flip' }).click();
      await page.getByText('Both: fit the boot to the larger foot.').waitFor();
      await visit.check('Lesson: flip card back');
      await pressContinue(visit);
      await page
        .frameLocator('[data-testid="html-page"] iframe')
        .getByText('How membranes work')
        .waitFor();
      await visit.check('Lesson: HTML');
      await pressContinue(visit);
      await page.getByTestId('pdf-viewer').locator('[data-testid="pdf-page-1"]').waitFor();
      await visit.check('Lesson: PDF');
      await pressContinue(visit);
      // The course sits two frames deep: the player's page holds a second frame titled "package",
      // and the wait is for the body of that inner one.
      await page
        .frameLocator('[data-testid="scorm-player"] iframe')
        .frameLocator('iframe[title="package"]')
        .locator('body')
        .waitFor();
      await visit.check('Lesson: SCORM');
      await page.getByTestId('lesson-header-back').click();
      const leave = page.getByTestId('LeaveModal');
      await leave.getByRole('button', { name: 'Leave' }).waitFor();
      await visit.check('leave lesson dialog');
      await leave.getByRole('button', { name: 'Leave' }).click();
      // The lesson must be gone before the reload, so that leaving it has gone through by the time
      // the app starts again.
      await visit.screen('Lesson').waitFor({ state: 'detached' });

      // Opened again once the app has started anew: the offer to take it up where it was left.
      await page.reload();
      // The reload stays in the same browser context, so what the app has stored there survives,
      // and the walk comes back to the tabs without signing in.
      await page.getByTestId('screen-Tabs').waitFor();
      await openEveryPlayerLesson(visit);
      await page.getByTestId('ResumeLessonModal').getByText('Resume lesson?').waitFor();
      await visit.check('ResumeLessonModal');
    },
  },
  {
    name: 'a comment and a reaction on a feed post',
    user: DEMO_EMAIL,
    async walk(visit) {
      const { page } = visit;
      await openTab(visit, 'Feed', 'Feed');
      const post = visit.screen('Feed').getByTestId('feed:event:id:5014');
      const field = post.getByTestId('feed:comment:input');
      await field.fill('Shelf 4 is restocked', { timeout: 15_000 });
      await field.press('Enter');
      // Picked out by its text, because the post may carry other comments that share the same test
      // ID prefix.
      const comment = post
        .locator('[data-testid^="feed:comment:id:"]')
        .filter({ hasText: 'Shelf 4 is restocked' });
      await comment.waitFor();
      await visit.check('Feed: comment written');
      await post.getByRole('button', { name: 'Add a reaction' }).click();
      const picker = page.getByRole('dialog', { name: 'Pick a reaction' });
      await picker.waitFor();
      await visit.check('emoji picker');
      await picker.getByRole('button', { name: 'rocket' }).click();
      // `hidden` is met both by a picker that is removed and by one that merely stops showing.
      await picker.waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'a user whose company was deactivated',
    user: DEACTIVATED_EMAIL,
    // With a stored token for this user the app comes up on the company selection rather than on
    // the tabs.
    async walk(visit) {
      await visit.screen('DeactivatedCompanySelection').waitFor();
      await visit.check('DeactivatedCompanySelection');
    },
  },
  {
    name: 'joining a team by its invitation link',
    user: DEMO_EMAIL,
    prepare: (standin) => {
      const demo = standin.data.users.find((row) => row.email === DEMO_EMAIL);
      // The user must be without a team, so that the link offers one to join.
      if (demo) demo.teamId = null;
    },
    async walk(visit) {
      const { page } = visit;
      // The same `sid` as in the sign-up journey, but opened while signed in, so it leads to
      // joining the team and not to creating an account.
      await page.goto(`${visit.origin}/signup?sid=harbor-street-team`);
      await page.getByRole('heading', { name: 'Join Team Harbor Street' }).waitFor();
      await visit.check('JoinTeam');
      await page.getByRole('button', { name: 'Accept' }).click();
      // The apostrophe is the curly one and has to match the app's text exactly.
      await page.getByText('You’re now a member of Team Harbor Street!').waitFor();
      await visit.check('TeamMemberWelcome');
    },
  },
];

describe('accessibility of the screens the journeys reach', () => {
  const session = standinSessionForFile();
  // These two gather over all journeys and are printed once at the end, unlike the blocking
  // findings, which belong to one test. As a set, `covered` counts a screen once even when two
  // journeys check it, as happens with Home.
  const advisory: Finding[] = [];
  const covered = new Set<string>();

  afterAll(() => {
    console.log(`axe-core checked ${covered.size} screens: ${[...covered].join(', ')}`);
    console.log(
      advisory.length === 0
        ? 'No findings below serious.'
        : `Findings below serious, and texts in the design's greys:\n${advisory.map(describeFinding).join('\n')}`,
    );
  });

  for (const journey of journeys) {
    it(journey.name, async () => {
      quietStandin(session.standin, { keepWelcome: journey.signedOut === 'onboarded' });
      journey.prepare?.(session.standin);
      const pageErrors: string[] = [];
      const { context, page } = await newWatchedPage(session, pageErrors, {
        viewport: phoneViewport,
      });
      // Granted before the app is opened, so the camera is already allowed when the page first
      // loads. The spread makes a mutable copy, as the list itself is read-only.
      if (journey.permissions) await context.grantPermissions([...journey.permissions]);
      if (journey.signedOut === 'first-launch') await page.goto(session.server.origin);
      else if (journey.signedOut === 'onboarded') await openOnSignIn(session, page);
      else await openWithStoredToken(session, page, journey.user ?? DEMO_EMAIL);

      const blocking: Finding[] = [];
      // Made anew for each journey, so `check` adds to this test's own `blocking` list while the
      // other findings go to the shared one.
      const visit: Visit = {
        page,
        standin: session.standin,
        origin: session.server.origin,
        screen: (route) => page.locator(`[data-testid="screen-${route}"]:visible`),
        async check(name) {
          covered.add(name);
          // The journey walks at phone size; each screen it reaches is also laid out and checked
          // at tablet size, then the walk goes on at phone size.
          for (const { label, viewport } of screenSizes) {
            // The order matters: the page is resized, then left to settle at the new size, and
            // only then pictured and scanned, so that picture and findings describe the same
            // layout.
            await page.setViewportSize(viewport);
            await settlePage(page);
            // Each run of characters outside letters and digits becomes one dash, so "Lesson: flip
            // card back" ends up as `Lesson-flip-card-back` behind the size's label. A name
            // checked in two journeys gives the same file, and the later picture replaces the
            // earlier.
            const slug = `${label}-${name}`.replace(/[^A-Za-z0-9]+/g, '-');
            await page.screenshot({ path: `${SHOTS}/${slug}.png` });
            for (const finding of await scanPage(page, `${name} (${label})`)) {
              (isBlocking(finding) ? blocking : advisory).push(finding);
            }
          }
          await page.setViewportSize(phoneViewport);
        },
      };
      // The context is closed even when the walk throws. In that case the walk's own error is what
      // the test reports, and the assertions below are not reached.
      try {
        await journey.walk(visit);
      } finally {
        await closeContext(context);
      }
      // Compared as described texts against an empty list, so a failure prints the findings
      // themselves and not just their number.
      expect(blocking.map(describeFinding)).toEqual([]);
      const { expectedErrors } = journey;
      // Without `expectedErrors` a single page error fails the journey. With it only the matching
      // ones are dropped, so an unrelated error still counts.
      expect(
        expectedErrors ? pageErrors.filter((error) => !expectedErrors.test(error)) : pageErrors,
      ).toEqual([]);
    });
  }
});
