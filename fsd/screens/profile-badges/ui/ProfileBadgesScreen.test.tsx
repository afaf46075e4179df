/* eslint-disable testing-library/no-node-access -- layout handlers and pictures have no role or text to find them by */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { allSettled, createWatch, type Scope, type Store, type StoreWritable } from 'effector';
import { plan } from 'fsd/entities/plan';
import { withBadgeGroup } from 'fsd/entities/profile-badges-tab';
import { $user } from 'fsd/entities/user';
import {
  type AvailableBadge,
  type BadgeAward,
  BadgeGroup,
  userBadgesEntityModel,
} from 'fsd/entities/user-badges';
import { registerVectorIcons } from 'fsd/shared/icons';
import { $hostedMediaPrefix } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';
import {
  type ClipboardDriver,
  createClipboardDriver,
  installClipboard,
} from 'fsd/shared/platform/clipboard';
import {
  createUrlOpenerDriver,
  installUrlOpener,
  type UrlOpenerDriver,
} from 'fsd/shared/platform/url-opener';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProfileBadgesScreen, profileBadgesScreenModel as model } from '../index';
import { availableBadge, badgeAward, footwearChannel } from '../testing/fixtures';

// The device is a phone: the badges screen's model fixes its cards per row as it loads.
vi.hoisted(() => {
  // Imports run before a module's ordinary statements, so the size has to be set inside vi.hoisted
  // to be there when the model loads. The two cards per row and the 171px tile expected below go
  // with this width: 2 × 171 = 342, which leaves 48 of the 390 for the space around the cards.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  // The tallest sheet is worked out from this height: 844 less the top inset of 47 and 64 gives
  // 733.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
});

// ---------------------------------------------------------------------------------------------
// The browser's picture loading, which the test environment lacks

/** The pictures the page can load; any other address fails. */
const loadable = new Set<string>();
/** Pictures asked for whose loading has not ended yet. */
const loading: FakePicture[] = [];

/**
 * Takes the place of the browser's Image. Setting src only queues the picture, and neither handler
 * runs until end() is called, so a test can look at the screen while a picture is still loading.
 */
class FakePicture {
  onload: ((event: object) => void) | null = null;
  onerror: ((event: object) => void) | null = null;
  naturalWidth = 100;
  naturalHeight = 100;
  #src = '';
  get src() {
    return this.#src;
  }
  /**
   * Every assignment queues the picture again. If src is set twice before the loading ends, end()
   * runs twice and judges the latest address both times.
   */
  set src(address: string) {
    this.#src = address;
    loading.push(this);
  }
  /**
   * The outcome is decided here, not when src is set, so an address may be added to loadable at
   * any time before endLoading. A picture whose handler is null ends without telling anyone.
   */
  end() {
    if (loadable.has(this.#src)) this.onload?.({});
    else this.onerror?.({});
  }
}

/** Ends the loading of every picture asked for so far. */
const endLoading = () => act(() => loading.splice(0).forEach((picture) => picture.end()));

beforeAll(() => registerVectorIcons());

/**
 * Both drivers are made anew for each test, so the copied texts and opened addresses that a test
 * compares are its own.
 */
let clipboard: ClipboardDriver;
let opener: UrlOpenerDriver;
/**
 * Holds the undo functions that the install calls return, for afterEach to run.
 */
const restores: (() => void)[] = [];
beforeEach(() => {
  // The stub must be in place before a test renders, since the screen's pictures are asked for
  // from then on.
  vi.stubGlobal('Image', FakePicture);
  clipboard = createClipboardDriver();
  opener = createUrlOpenerDriver();
  restores.push(installClipboard(clipboard), installUrlOpener(opener));
});
afterEach(() => {
  // splice(0) empties the list while handing over its functions, so an undo function runs once and
  // not again after later tests.
  for (const restore of restores.splice(0)) restore();
  restoreDevice();
  loadable.clear();
  // Pictures that a test never ended are dropped without calling their handlers; otherwise the
  // next endLoading would report to a screen that is gone. The array is a const shared with
  // FakePicture, so it is emptied in place.
  loading.length = 0;
  vi.unstubAllGlobals();
  // Puts back the real navigation.goBack that the header test spies on.
  vi.restoreAllMocks();
});

// ---------------------------------------------------------------------------------------------

const writable = <T,>(store: Store<T>) => store as StoreWritable<T>;

/**
 * With every field left out, showBadges uses empty lists and false, which gives the screen without
 * a tab row.
 */
interface Visit {
  readonly awards?: BadgeAward[];
  readonly badges?: AvailableBadge[];
  readonly hasAvailableBadges?: boolean;
}

/**
 * Expected in front of a certificate's relative path when its link is opened.
 */
const PREFIX = 'https://media.example.com';

/** The badges screen for a user with those badges and the footwear learning tree. */
async function showBadges({ awards = [], badges = [], hasAvailableBadges = false }: Visit = {}) {
  // The insets enter the sheet heights expected below: the bottom 34 is added to the height the
  // content needs, and the top 47 is taken off the tallest sheet.
  const view = renderOnDevice(<ProfileBadgesScreen />, {
    insets: { top: 47, bottom: 34 },
    values: [
      [writable(userBadgesEntityModel.$earnedBadgeAwards), awards],
      [writable(userBadgesEntityModel.$availableBadges), badges],
      [writable(userBadgesEntityModel.$hasAvailableBadges), hasAvailableBadges],
      [$hostedMediaPrefix, PREFIX],
    ],
  });
  // The user arrives as an update after the first render, not among the starting values, so
  // whatever reacts to a change of $user runs too. The catalogue cards in the badge details need
  // this channel; act lets React apply the result before the helper returns.
  await act(() =>
    allSettled($user, {
      scope: view.scope,
      params: currentUserRecord({ channels: [footwearChannel] }),
    }),
  );
  return view;
}

/**
 * allSettled with the scope alone waits for the work already started in it. Without the wait, the
 * checks after a press could run before the model has finished reacting.
 */
const press = async (scope: Scope, element: HTMLElement) => {
  fireEvent.click(element);
  await act(() => allSettled(scope));
};

/**
 * The query variant gives an empty list when there is no tab row, where the get variant would
 * throw.
 */
const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () =>
  screen.queryAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')
    ?.textContent;

/** The rows of the shown grid, as the ids of their cards. */
const gridRows = (gridId: string) =>
  within(screen.getByTestId(gridId))
    .queryAllByTestId(/card:row:\d+$/)
    .map((row) =>
      within(row)
        .queryAllByTestId(/^badge:card:[^:]+$/)
        .map((card) => card.getAttribute('data-testid')?.replace('badge:card:', '')),
    );

/**
 * The id is that of the award or badge, as text; the tile is the part of the card that takes the
 * press.
 */
const tile = (id: string) => screen.getByTestId(`badge:card:${id}:tile`);
/**
 * A function, so that each call looks the sheet up afresh. Searching inside it matters because an
 * award's name stands on its card in the grid as well, and a search of the whole screen could find
 * both.
 */
const sheet = () => within(screen.getByTestId('badge-details-sheet'));

/** What the renderer tells a view's layout handler once the page has laid it out. */
function layOut(element: HTMLElement, height: number) {
  // The test environment lays nothing out, so onLayout would not be called by itself. The callback
  // is read from the DOM node, where the web renderer keeps it, and called by hand.
  const handler = (element as unknown as Record<string, unknown>)['__reactLayoutHandler'];
  // Stops the test here with a clear reason; without it a missing handler would only show later,
  // as a sheet that stays closed.
  if (typeof handler !== 'function') throw new Error('the element has no layout handler');
  act(() => {
    handler({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  });
}

/** Presses an award's card and lets the hidden measurer report the details' height. */
async function openAward(scope: Scope, id: string, height = 320) {
  // The press has to come first: the measurer is on the page only while details wait to be
  // measured, and looking it up without one throws. Once the height is reported, the scope is
  // settled again so that the model can act on it.
  await press(scope, tile(id));
  layOut(screen.getByTestId('badge-details-height-measurer'), height);
  await act(() => allSettled(scope));
}

/** The open sheet's backdrop is a control that lowers it; closed, it is out of reach. */
const sheetIsOpen = () => screen.queryByRole('button', { name: 'Close' }) !== null;

// ---------------------------------------------------------------------------------------------

describe('the screen without badges to earn', () => {
  // The spy's empty body keeps the press from navigating. It takes effect because the screen looks
  // goBack up on the navigation object at the moment of the press.
  it('has the header with its back control, no tab row, and the empty awards picture', async () => {
    const goBack = vi.spyOn(navigation, 'goBack').mockImplementation(() => {});
    await showBadges();
    expect(screen.getByTestId('screen-ProfileBadgesScreen')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Badges');
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByTestId('badges-header-divider')).toBeTruthy();
    expect(screen.getByTestId('no-badges-picture')).toBeTruthy();
    expect(screen.getByText("You haven't earned any badges yet")).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('lays three awards out in two rows on a phone, the second holding one card at the left', async () => {
    await showBadges({ awards: [badgeAward('1'), badgeAward('2'), badgeAward('3')] });
    expect(gridRows('earned-badges')).toEqual([['1', '2'], ['3']]);
    // Row numbers in the test ids start at 0, so row 1 is the second row.
    expect(screen.getByTestId('earned_badges:card:row:1')).toBeTruthy();
    // A card alone in its row keeps the width it would have beside another; it does not stretch to
    // fill the row.
    expect(tile('3').style.width).toBe('171px');
    expect(tile('3').style.height).toBe('171px');
    // An award shows its badge's name.
    expect(screen.getByText('Award 3')).toBeTruthy();
  });
});

describe('the two tabs', () => {
  it('shows Earned then Available, switches on a press, and lists the badges to earn', async () => {
    const { scope } = await showBadges({
      awards: [badgeAward('1')],
      badges: [availableBadge('7'), availableBadge('8'), availableBadge('9')],
      hasAvailableBadges: true,
    });
    expect(tabLabels()).toEqual(['Earned', 'Available']);
    expect(selectedTab()).toBe('Earned');
    expect(gridRows('earned-badges')).toEqual([['1']]);
    // The grid of the other tab is absent from the page, not just hidden.
    expect(screen.queryByTestId('available-badges')).toBeNull();

    await press(scope, screen.getByRole('tab', { name: 'Available' }));
    expect(selectedTab()).toBe('Available');
    expect(screen.queryByTestId('earned-badges')).toBeNull();
    expect(gridRows('available-badges')).toEqual([['7', '8'], ['9']]);
    expect(screen.getByTestId('all_badges:card:row:0')).toBeTruthy();
    expect(screen.getByText('Badge 9')).toBeTruthy();

    // A second press on the selected tab must leave it selected, not toggle back to Earned.
    await press(scope, screen.getByRole('tab', { name: 'Available' }));
    expect(selectedTab()).toBe('Available');
  });

  it('an empty Available tab says there is nothing to earn yet', async () => {
    // The flag is true while the list stays empty. The flag alone brings up the tab row, so the
    // Available tab can be reached with nothing in it.
    const { scope } = await showBadges({ hasAvailableBadges: true });
    await press(scope, screen.getByRole('tab', { name: 'Available' }));
    expect(screen.getByText('There are no badges available to be earned yet')).toBeTruthy();
  });

  it('opens on the tab the preview chose, and leaving the screen forgets it', async () => {
    const view = await showBadges({ badges: [availableBadge('7')], hasAvailableBadges: true });
    // The event is sent after the screen has mounted, so the tab has to follow it on an open
    // screen too.
    await act(() =>
      allSettled(withBadgeGroup, { scope: view.scope, params: BadgeGroup.Available }),
    );
    expect(selectedTab()).toBe('Available');
    // Unmounting closes the screen's gate. The scope outlives the view, so the model's state can
    // still be read from it afterwards.
    view.unmount();
    expect(view.scope.getState(model.$activeTab)).toBe('screen.profile_badges.earned');
  });
});

describe('a picture on a card', () => {
  it.each([
    { case: 'loads', loads: true },
    { case: 'fails', loads: false },
  ])('lies under a placeholder until it $case', async ({ loads }) => {
    // An address of its own: the page remembers pictures it has loaded once.
    const address = `https://cdn.example.com/badges/${loads ? 'loads' : 'fails'}.png`;
    // Only the loading case registers its address; in the other case end() calls onerror.
    if (loads) loadable.add(address);
    await showBadges({
      awards: [badgeAward('1', { badge: { ...badgeAward('1').badge, imageUrl: address } })],
    });
    const image = screen.getByTestId('badge:card:1:image');
    expect(within(image).getByTestId('badge:card:1:image-placeholder')).toBeTruthy();
    // Until this call the picture is neither loaded nor failed. Both outcomes must remove the
    // placeholder, so a broken address does not leave it there for good.
    endLoading();
    await waitFor(() =>
      expect(within(image).queryByTestId('badge:card:1:image-placeholder')).toBeNull(),
    );
  });
});

describe('the details of an award', () => {
  // An award with all three optional fields. The certificate is a relative path with spaces, so
  // opening it checks both the added prefix and the escaping, while the discount address is
  // already complete.
  const fullAward = badgeAward('1', {
    badge: { ...badgeAward('1').badge, name: 'Trail expert', description: 'For the trail plans' },
    discountUrl: 'https://shop.example.com/rewards?code=7',
    discountCode: 'TRAIL-25',
    certificatePdfUrl: 'certificates/7 trail expert.pdf',
  });

  it('opens the sheet once measured, with every present field, and the measurer goes', async () => {
    const { scope } = await showBadges({ awards: [fullAward] });
    await openAward(scope, '1', 380);
    await waitFor(() => expect(sheetIsOpen()).toBe(true));
    expect(screen.queryByTestId('badge-details-height-measurer')).toBeNull();
    // The required height is the measured 380 plus the bottom inset of 34 plus 64, which makes
    // 478.
    expect(scope.getState(model.bottomSheet.$requiredContentHeight)).toBe(380 + 34 + 64);

    const details = within(sheet().getByTestId('earned-badge-details'));
    expect(details.getByText('Trail expert')).toBeTruthy();
    expect(details.getByText('For the trail plans')).toBeTruthy();
    expect(details.getByTestId('earned-badge-separator')).toBeTruthy();
    expect(details.getByRole('link', { name: 'Click here for more' })).toBeTruthy();
    expect(details.getByText('Reward code:')).toBeTruthy();
    expect(details.getByRole('link', { name: 'View your certificate' })).toBeTruthy();
  });

  it('copies exactly the reward code on a tap, and the links open their addresses', async () => {
    const { scope } = await showBadges({ awards: [fullAward] });
    await openAward(scope, '1');
    const details = within(sheet().getByTestId('earned-badge-details'));

    fireEvent.click(details.getByTestId('earned-badge-reward-code'));
    await waitFor(() => expect(clipboard.copied).toEqual(['TRAIL-25']));

    // The reward address must be opened unchanged, query included. The certificate path gets the
    // media prefix, and each of its spaces becomes %20.
    fireEvent.click(details.getByRole('link', { name: 'Click here for more' }));
    fireEvent.click(details.getByRole('link', { name: 'View your certificate' }));
    await waitFor(() =>
      expect(opener.opened).toEqual([
        'https://shop.example.com/rewards?code=7',
        `${PREFIX}/certificates/7%20trail%20expert.pdf`,
      ]),
    );
  });

  // Each row gives the fields of an award and what the details should then hold. One present field
  // is enough for the separator; with none it goes too.
  it.each([
    {
      case: 'a reward code only',
      fields: { discountCode: 'SAVE-10' },
      shown: { separator: true, links: [], code: 'SAVE-10' },
    },
    {
      case: 'no fields, or empty ones',
      fields: { discountUrl: '', discountCode: '', certificatePdfUrl: null },
      shown: { separator: false, links: [], code: null },
    },
    {
      case: 'a certificate only',
      fields: { certificatePdfUrl: 'c.pdf' },
      shown: { separator: true, links: ['View your certificate'], code: null },
    },
  ])('with $case shows the picture and name and only what is present', async (row) => {
    const { scope } = await showBadges({ awards: [badgeAward('1', row.fields)] });
    await openAward(scope, '1');
    const details = within(sheet().getByTestId('earned-badge-details'));
    expect(details.getByText('Award 1')).toBeTruthy();
    expect(details.getByTestId('profile-badge-image')).toBeTruthy();
    // The three findings are compared as one object, so a failure shows all of them together.
    // Missing elements become false, an empty list or null instead of throwing.
    expect({
      separator: details.queryByTestId('earned-badge-separator') !== null,
      links: details.queryAllByRole('link').map((link) => link.getAttribute('aria-label')),
      code: details.queryByTestId('earned-badge-reward-code')?.textContent ?? null,
    }).toEqual(row.shown);
  });

  it('sends a fresh copy of the award, and a tap on the backdrop ends the details', async () => {
    const pressed: BadgeAward[] = [];
    const { scope } = await showBadges({ awards: [fullAward] });
    // The watch is bound to this test's scope and is set before the press, since it hears only
    // later calls.
    createWatch({
      unit: model.setActiveEarnedBadge,
      scope,
      fn: (award) => void pressed.push(award),
    });
    await openAward(scope, '1');
    expect(pressed).toEqual([fullAward]);
    // Equal in content but a different object: the model is handed a copy, not the object held in
    // the store.
    expect(pressed[0]).not.toBe(fullAward);
    await waitFor(() => expect(sheetIsOpen()).toBe(true));

    await press(scope, screen.getByRole('button', { name: 'Close' }));
    // Closing also clears the active award, which is what takes the details out of the sheet. The
    // check waits, as the clearing may come after the press has settled.
    await waitFor(() => expect(scope.getState(model.$activeEarnedBadge)).toBeNull());
    expect(sheet().queryByTestId('earned-badge-details')).toBeNull();
    // The next press, on the same card, is measured and opens again.
    await openAward(scope, '1');
    await waitFor(() => expect(sheetIsOpen()).toBe(true));
  });
});

describe('the details of a badge to earn', () => {
  /** Presses the badge's card; its list then reports its height, as it does once laid out. */
  async function openBadge(badge: AvailableBadge) {
    // The flag is needed for the tab row; without it there would be no Available tab to press.
    const view = await showBadges({ badges: [badge], hasAvailableBadges: true });
    await press(view.scope, screen.getByRole('tab', { name: 'Available' }));
    await press(view.scope, tile(String(badge.id)));
    // Here the height goes straight to the model's event, whereas an award's height comes through
    // the measurer's layout handler.
    await act(() => allSettled(model.setBadgeDetailsHeight, { scope: view.scope, params: 400 }));
    await waitFor(() => expect(sheetIsOpen()).toBe(true));
    return view;
  }

  const headings = () =>
    within(sheet().getByTestId('badge-details'))
      .queryAllByRole('heading')
      .map((heading) => heading.textContent);

  it('lists the required plans and lessons under their headings, as catalogue cards', async () => {
    await openBadge(
      availableBadge('7', {
        name: 'Footwear pro',
        requiredPlans: [
          { channelId: 1, planId: 12 },
          { channelId: 1, planId: 11 },
        ],
        requiredLessons: [{ channelId: 1, planId: 11, lessonId: 112 }],
      }),
    );
    const details = within(sheet().getByTestId('badge-details'));
    expect(details.getByText('Footwear pro')).toBeTruthy();
    expect(details.getByTestId('badge-details-separator')).toBeTruthy();
    expect(headings()).toEqual(['Required plans', 'Required lessons']);
    // A card's textContent joins its texts without a space, so a plan's name runs into its
    // company's name. The lesson card holds its name alone.
    expect(
      details.queryAllByTestId(/^(plan|lesson)-feed-item:/).map((card) => card.textContent),
    ).toEqual(['Sneakers' + 'Northwind', 'Trail boots' + 'Northwind', 'Lacing']);
  });

  it('with required plans only has no lesson heading, and a plan card opens as in the catalogue', async () => {
    const { scope } = await openBadge(
      availableBadge('7', { requiredPlans: [{ channelId: 1, planId: 11 }] }),
    );
    const opened: unknown[] = [];
    createWatch({ unit: plan.pressPlanCard, scope, fn: (card) => void opened.push(card) });
    expect(headings()).toEqual(['Required plans']);
    // The path joins the channel's id and the plan's id with a dash: channel 1 and plan 11 give
    // 1-11.
    await press(scope, sheet().getByTestId('plan-feed-item:1-11'));
    expect(opened).toEqual([{ planPath: '1-11', planDisabled: false }]);
  });

  // Channel 9 is not in the learning tree that showBadges loads. Requirements that cannot be found
  // there are left out, and their headings and the separator go with them.
  it('shows only the picture and name, without a separator, when the catalogue holds none', async () => {
    await openBadge(
      availableBadge('7', {
        requiredPlans: [{ channelId: 9, planId: 90 }],
        requiredLessons: [{ channelId: 9, planId: 90, lessonId: 900 }],
      }),
    );
    const details = within(sheet().getByTestId('badge-details'));
    expect(details.getByText('Badge 7')).toBeTruthy();
    expect(details.queryByTestId('badge-details-separator')).toBeNull();
    expect(headings()).toEqual([]);
  });

  it('sends a fresh copy of the badge and opens the sheet at the reported height', async () => {
    const badge = availableBadge('7', { requiredPlans: [{ channelId: 1, planId: 11 }] });
    const pressed: AvailableBadge[] = [];
    const view = await showBadges({ badges: [badge], hasAvailableBadges: true });
    // Set up after the render, because the scope comes from it, but before the card is pressed.
    createWatch({ unit: model.setActiveBadge, scope: view.scope, fn: (b) => void pressed.push(b) });
    await press(view.scope, screen.getByRole('tab', { name: 'Available' }));
    await press(view.scope, tile('7'));
    expect(pressed).toEqual([badge]);
    expect(pressed[0]).not.toBe(badge);

    await act(() => allSettled(model.setBadgeDetailsHeight, { scope: view.scope, params: 300 }));
    await waitFor(() => expect(sheetIsOpen()).toBe(true));
  });
});

describe('details taller than the screen allows', () => {
  it('open at the screen height less the top inset and 64, and scroll with 32 after the last line', async () => {
    const { scope } = await showBadges({ awards: [badgeAward('1', { discountCode: 'X' })] });
    // With the inset and the 64 added, 2000 would need 2098, far above the 733 that the screen
    // allows, so the limit decides the height.
    await openAward(scope, '1', 2000);
    await waitFor(() => expect(sheetIsOpen()).toBe(true));
    expect(screen.getByTestId('badge-details-sheet').style.height).toBe(`${844 - 47 - 64}px`);
    const scroller = sheet().getByTestId('earned-badge-details');
    // The scroll view's first child is its content container; the padding belongs there so that it
    // scrolls along with the text.
    const content = scroller.firstElementChild as HTMLElement;
    expect(content.style.paddingBottom).toBe('32px');
  });
});
