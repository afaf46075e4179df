// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { allSettled, createWatch, type Scope, type StoreWritable, type ValueMap } from 'effector';
import { withBadgeGroup } from 'fsd/entities/profile-badges-tab';
import { type BadgeAward, BadgeGroup, userBadgesEntityModel } from 'fsd/entities/user-badges';
import type * as DeviceModule from 'fsd/shared/device';
import { registerVectorIcons } from 'fsd/shared/icons';
import { $hostedMediaPrefix, smartImageUri } from 'fsd/shared/lib';
import { navigationRef } from 'fsd/shared/navigation';
import { createClipboardDriver, installClipboard } from 'fsd/shared/platform/clipboard';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createUrlOpenerDriver, installUrlOpener } from 'fsd/shared/platform/url-opener';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { badgesPreviewModel } from '../index';
import { availableBadge, badgeAward } from '../testing/fixtures';
import { BadgeAwardInfoModal, BadgeInfoModal, BadgesAwardPreview } from '../ui';

/**
 * Vitest moves `vi.mock` above the imports, so its factory may use only what `vi.hoisted` has
 * created by then.
 */
const tablet = vi.hoisted(() => ({ value: false }));
vi.mock('fsd/shared/device', async (importOriginal) => {
  const actual = await importOriginal<typeof DeviceModule>();
  return {
    ...actual,
    device: {
      ...actual.device,
      // A getter, so that the flag is read at each access: a test can change it after the modules
      // are loaded, as long as it does so before the modal renders.
      get isTablet() {
        return tablet.value;
      },
    },
  };
});

/** Pictures that load, by address; any other fails. Loading ends on the next turn. */
const loadable = new Set<string>();
/** Every address the page was asked to load. */
const requested: string[] = [];
/**
 * Takes the place of the browser's `Image`. Setting `src` records the address and starts the
 * pretended load, which ends in exactly one of the two handlers.
 */
class FakePicture {
  onload: ((event: object) => void) | null = null;
  onerror: ((event: object) => void) | null = null;
  naturalWidth = 80;
  naturalHeight = 80;
  #src = '';
  get src() {
    return this.#src;
  }
  set src(address: string) {
    this.#src = address;
    requested.push(address);
    // The delay keeps the first render in its waiting state, so a test can see the placeholder.
    // The set and the handlers are looked up when the timer fires, not when `src` is set.
    setTimeout(() => (loadable.has(address) ? this.onload?.({}) : this.onerror?.({})), 0);
  }
}

const dispatched: unknown[] = [];
let clipboard: ReturnType<typeof createClipboardDriver>;
let opener: ReturnType<typeof createUrlOpenerDriver>;
/**
 * The undo functions of the installed drivers, filled before each test and emptied after it.
 */
const restores: (() => void)[] = [];

beforeAll(() => registerVectorIcons());
beforeEach(() => {
  vi.stubGlobal('Image', FakePicture);
  clipboard = createClipboardDriver();
  opener = createUrlOpenerDriver();
  // Fresh drivers for each test, so what one test copied or opened is not seen by the next. Each
  // install call hands back the function that undoes it.
  restores.push(
    installClipboard(clipboard),
    installUrlOpener(opener),
    installErrorReporter(createErrorReporterDriver()),
  );
  // A navigator that is ready at once and only records its actions, so a press on the link ends in
  // `dispatched` and no screen is needed.
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: unknown) => dispatched.push(action),
  } as unknown as typeof navigationRef.current;
});
// The unmount comes first, while the drivers and the stubbed `Image` are still in place, because
// leaving effects such as the modals' closing run during it. The shared arrays and the set are
// emptied in place, since the fakes hold on to the same objects.
afterEach(() => {
  cleanup();
  restoreDevice();
  // Taken from the end, so the installs are undone in reverse order.
  while (restores.length > 0) restores.pop()!();
  vi.unstubAllGlobals();
  navigationRef.current = null;
  dispatched.length = 0;
  loadable.clear();
  requested.length = 0;
  tablet.value = false;
});

const { $availableBadges, $earnedBadgeAwards, $hasAvailableBadges } = userBadgesEntityModel;

interface Badges {
  readonly awards?: ReturnType<typeof badgeAward>[];
  readonly available?: ReturnType<typeof availableBadge>[];
  readonly hasAvailable?: boolean;
}

/**
 * Renders the card together with both modals, because the card only sends to their models and does
 * not mount them. The stores are seeded through the scope. The flag defaults to true, so a test
 * that passes only a list of available badges gets a card.
 */
function showProfileBadges({ awards = [], available = [], hasAvailable = true }: Badges = {}) {
  const values: ValueMap = [
    [$earnedBadgeAwards, awards],
    [$availableBadges, available],
    [$hasAvailableBadges, hasAvailable],
    [$hostedMediaPrefix, 'https://media.example.com'],
  ];
  return renderOnDevice(
    <>
      <BadgesAwardPreview />
      <BadgeAwardInfoModal />
      <BadgeInfoModal />
    </>,
    { values },
  );
}

/**
 * Watches the group event in one scope and writes it to the same list as the navigation actions,
 * so that a single comparison proves the order of the two. Call it after the render, which
 * supplies the scope, and before the press.
 */
function groupsSent(scope: Scope): BadgeGroup[] {
  const sent: BadgeGroup[] = [];
  createWatch({
    unit: withBadgeGroup,
    scope,
    fn: (group) => {
      sent.push(group);
      // What the badges screen sees: the group arrives before the navigation.
      dispatched.push({ group });
    },
  });
  return sent;
}

/**
 * The action expected from the link's `navigate` call. It carries no group: that travels through
 * the model alone.
 */
const toBadgesScreen = { type: 'NAVIGATE', payload: { name: 'ProfileBadgesScreen', pop: true } };

describe('the badges card', () => {
  // The flag and the list must agree before a card is drawn: one badge with a false flag gives
  // nothing, and so does a true flag with an empty list.
  it.each<[string, Badges]>([
    ['neither awards nor badges to earn', {}],
    [
      'badges to earn that the backend calls none',
      { available: [availableBadge('1')], hasAvailable: false },
    ],
    ['the backend’s word but an empty list', { hasAvailable: true }],
  ])('is not drawn with %s', (_, badges) => {
    showProfileBadges(badges);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('without awards shows the badges to earn, and its link opens the screen on Available', () => {
    const { scope } = showProfileBadges({ available: [availableBadge('1'), availableBadge('2')] });
    groupsSent(scope);
    expect(screen.getByRole('heading').textContent).toBe('Available badges');
    // Only the small cards have the button role; the control that opens the badges screen is a
    // link and so is not counted here.
    expect(screen.getAllByRole('button').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Badge 1',
      'Badge 2',
    ]);
    fireEvent.click(screen.getByRole('link', { name: 'View 2' }));
    expect(dispatched).toEqual([{ group: BadgeGroup.Available }, toBadgesScreen]);
  });

  it('with awards shows only them, every one of them, and opens the screen on Earned', () => {
    // Indexes 0 to 9 become the ids 1 to 10. Ten is also the number of items a `FlatList` renders
    // at first by default, so every card is there without scrolling.
    const awards = Array.from({ length: 10 }, (_, i) => badgeAward(String(i + 1)));
    const { scope } = showProfileBadges({ awards, available: [availableBadge('1')] });
    groupsSent(scope);
    expect(screen.getAllByRole('heading').map((title) => title.textContent)).toEqual([
      'Your badges',
    ]);
    expect(screen.getAllByRole('button')).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'Award 10' })).toBeTruthy();
    fireEvent.click(screen.getByRole('link', { name: 'View 10' }));
    expect(dispatched).toEqual([{ group: BadgeGroup.Earned }, toBadgesScreen]);
  });

  it('follows new awards as they arrive', async () => {
    const { scope } = showProfileBadges({ available: [availableBadge('1')] });
    expect(screen.getByRole('heading').textContent).toBe('Available badges');
    // The entity offers its lists read-only; the test writes one as an answer would.
    const awards = $earnedBadgeAwards as StoreWritable<readonly BadgeAward[]>;
    // `allSettled` writes the store in this scope only, and `act` lets React render the change
    // before the next line looks at it.
    await act(() => allSettled(awards, { scope, params: [badgeAward('7')] }));
    expect(screen.getByRole('heading').textContent).toBe('Your badges');
    expect(screen.getByRole('link', { name: 'View 1' })).toBeTruthy();
  });

  it('covers each small picture until it has loaded or failed, then leaves the square', async () => {
    // Only the first badge's address is loadable, so the second one fails and both ways of ending
    // are covered. The address is built by the function the picture itself uses; a bare path might
    // not match what is requested.
    loadable.add(smartImageUri('badges/1.png'));
    showProfileBadges({ available: [availableBadge('1'), availableBadge('2')] });
    const placeholders = () =>
      ['1', '2'].map(
        (id) => screen.queryByTestId(`badges-preview:badge:${id}-picture-placeholder`) !== null,
      );
    // Checked in the same turn as the render, before the timers of the fake pictures can fire.
    expect(placeholders()).toEqual([true, true]);
    await waitFor(() => expect(placeholders()).toEqual([false, false]));
    expect(requested).toEqual(
      expect.arrayContaining([smartImageUri('badges/1.png'), smartImageUri('badges/2.png')]),
    );
  });
});

/**
 * Null while the modal is closed or has never been opened, so the tests use it for both states.
 */
const modalCard = (testID: string) => screen.queryByTestId(`${testID}-card`);

describe('the badge modals', () => {
  it.each([
    ['an available badge', 'badges-preview:badge:1', 'badge-modal', 'Badge 1'],
    ['an award', 'badges-preview:award:1', 'badge-award-modal', 'Award 1'],
  ])('open on a press of %s, close by the cross only, and open again', (_, card, modal, name) => {
    // The available badge is always supplied, but one award is enough to hide it. The award list
    // therefore stays empty in the badge case, or its card would not be in the row.
    const awards = card.includes('award') ? [badgeAward('1')] : [];
    showProfileBadges({ awards, available: [availableBadge('1', { description: 'Sell ten' })] });
    expect(modalCard(modal)).toBeNull();

    fireEvent.click(screen.getByTestId(card));
    const shown = within(modalCard(modal)!);
    expect(shown.getByRole('heading').textContent).toBe(name);
    // The description is given to the available badge alone, so it must appear in that modal and
    // be absent from the award's.
    expect(shown.queryByText('Sell ten') !== null).toBe(modal === 'badge-modal');

    fireEvent.click(screen.getByTestId(`${modal}-close`));
    expect(modalCard(modal)).toBeNull();

    // The same card again: the stored record does not change, so this passes only because the
    // press event itself opens the modal.
    fireEvent.click(screen.getByTestId(card));
    expect(modalCard(modal)).not.toBeNull();
  });

  it('shows an award with a reward code only as picture, name and the code, copied on a tap', async () => {
    showProfileBadges({ awards: [badgeAward('1', { discountCode: 'SAVE-10' })] });
    fireEvent.click(screen.getByTestId('badges-preview:award:1'));
    const shown = within(modalCard('badge-award-modal')!);
    expect(shown.getByText('Reward code:')).toBeTruthy();
    // Without a reward link or a certificate no link may be drawn, not even an empty one.
    expect(shown.queryAllByRole('link')).toEqual([]);
    fireEvent.click(shown.getByTestId('badge-award-modal-code'));
    await waitFor(() => expect(clipboard.copied).toEqual(['SAVE-10']));
    // Copying the code leaves the modal open.
    expect(modalCard('badge-award-modal')).not.toBeNull();
  });

  it('leaves out the empty texts and opens the reward link and the certificate', async () => {
    // An empty code counts as absent, like null. The certificate is a bare path, to which the
    // modal adds the seeded media prefix and a slash, while the reward link is opened as it
    // stands.
    const award = badgeAward('1', {
      discountUrl: 'https://shop.example.com/reward',
      discountCode: '',
      certificatePdfUrl: 'certificates/1.pdf',
    });
    showProfileBadges({ awards: [award] });
    fireEvent.click(screen.getByTestId('badges-preview:award:1'));
    const shown = within(modalCard('badge-award-modal')!);
    expect(shown.queryByText(/Reward code/)).toBeNull();
    fireEvent.click(shown.getByRole('link', { name: 'Click here for more' }));
    fireEvent.click(shown.getByRole('link', { name: 'View your certificate' }));
    await waitFor(() =>
      expect(opener.opened).toEqual([
        'https://shop.example.com/reward',
        'https://media.example.com/certificates/1.pdf',
      ]),
    );
  });

  it.each([
    [false, '100%'],
    [true, '408px'],
  ])('on a tablet (%s) is at most %s wide', (isTablet, limit) => {
    // Set before the render, because the modal reads the device flag while it draws.
    tablet.value = isTablet;
    showProfileBadges({ available: [availableBadge('1')] });
    fireEvent.click(screen.getByTestId('badges-preview:badge:1'));
    const card = modalCard('badge-modal')!;
    const style = getComputedStyle(card);
    expect(style.width).toBe('100%');
    // The phone's card sets no maximum, which reads as empty here, so the fallback turns it into
    // the 100% of the first row.
    expect(style.maxWidth || '100%').toBe(limit);
  });

  it('is closed when the screen that holds it goes, so that it does not greet the next visit', () => {
    const { scope, unmount } = showProfileBadges({ available: [availableBadge('1')] });
    fireEvent.click(screen.getByTestId('badges-preview:badge:1'));
    expect(scope.getState(badgesPreviewModel.badgeModal.$isVisible)).toBe(true);
    // The unmount runs the modal frame's effect cleanup, which sends false to the model. The model
    // outlives the screen, so without that the flag would still be true at the next visit.
    unmount();
    expect(scope.getState(badgesPreviewModel.badgeModal.$isVisible)).toBe(false);
    // Closing touches only the visibility; the record stays in the store.
    expect(scope.getState(badgesPreviewModel.badgeModal.$activeBadge)?.id).toBe('1');
  });
});
