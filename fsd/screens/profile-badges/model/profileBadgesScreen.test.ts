/*
 * Tests the badges screen's model without rendering: tabs, grid rows and card sizes, required
 * cards, details heights and the bottom sheet. Each test forks its own scope, fires the model's
 * events or writes straight to the entity's stores, and reads the resulting stores or the calls
 * made on a fake sheet. Two models, for a phone and a tablet, share the same size stores. Time is
 * faked because one details height settles only after a delay, so events go through `fire`, which
 * moves the clock, except where a test checks the timing itself.
 */
import {
  allSettled,
  createStore,
  createWatch,
  fork,
  type Scope,
  type Store,
  type StoreWritable,
  type UnitTargetable,
} from 'effector';
import { withBadgeGroup } from 'fsd/entities/profile-badges-tab';
import { $user } from 'fsd/entities/user';
import {
  type AvailableBadge,
  type BadgeAward,
  BadgeGroup,
  userBadgesEntityModel,
} from 'fsd/entities/user-badges';
import type { BottomSheetHandle } from 'fsd/shared/bottom-sheet';
import { cardRowsOf, gridCardSide } from 'fsd/shared/lib';
import {
  createErrorReporterDriver,
  type ErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { currentUserRecord } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { availableBadge, badgeAward, footwearChannel } from '../testing/fixtures';
import {
  createProfileBadgesScreenModel,
  type ProfileBadgesScreenModel,
  Tab,
  type TabKey,
} from './profileBadgesScreen';

// The entity's stores are read-only to the app; the tests stand in for its answers.
const writable = <T>(store: Store<T>) => store as StoreWritable<T>;
const $availableBadges = writable(userBadgesEntityModel.$availableBadges);
const $earnedBadgeAwards = writable(userBadgesEntityModel.$earnedBadgeAwards);
const $hasAvailableBadges = writable(userBadgesEntityModel.$hasAvailableBadges);

/**
 * `Tab` turns a badge group into the key of its tab; the model's active tab holds these keys, not
 * the groups.
 */
const EARNED = Tab[BadgeGroup.Earned];
const AVAILABLE = Tab[BadgeGroup.Available];

// One model over sizes of the tests' own, on a phone (two cards a row) and a tablet (four).
const sizes = {
  $windowWidth: createStore(390),
  $screenHeight: createStore(844),
  $topInset: createStore(47),
  $bottomInset: createStore(34),
};
/**
 * Both models read the same four size stores, so a new width set in a scope reaches the phone and
 * the tablet alike.
 */
const phone = createProfileBadgesScreenModel({ cardsInRow: 2, ...sizes });
const tablet = createProfileBadgesScreenModel({ cardsInRow: 4, ...sizes });

/**
 * Narrows `snapToIndex` to its mock type so that tests can read `mock.calls` and replace its
 * behaviour.
 */
interface FakeSheet extends BottomSheetHandle {
  readonly snapToIndex: ReturnType<typeof vi.fn<(index: number) => void>>;
}

const fakeSheet = (): FakeSheet => ({
  expand: vi.fn(),
  collapse: vi.fn(),
  close: vi.fn(),
  snapToIndex: vi.fn<(index: number) => void>(),
});

let reporter: ErrorReporterDriver;
let restoreReporter: () => void;
// The reporter is new for each test, so its captures start empty, and the previous one is put back
// afterwards. Fake timers have to be in place before a test starts a wait.
beforeEach(() => {
  vi.useFakeTimers();
  reporter = createErrorReporterDriver();
  restoreReporter = installErrorReporter(reporter);
});
afterEach(() => {
  restoreReporter();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The value types are erased so that pairs for stores of different types fit in one list; `given`
 * still checks that a value suits its store.
 */
type Given = [StoreWritable<unknown>, unknown];
/** A store's value at the start of a scope. */
const given = <T>(store: StoreWritable<T>, value: T): Given => [
  store as StoreWritable<unknown>,
  value,
];

/**
 * The sheet goes into the scope as the ref's `current`, as a mounted sheet would. Passing null
 * stands for a screen with no sheet mounted. The default is evaluated per call, so scopes do not
 * share a fake.
 */
function start(
  model: ProfileBadgesScreenModel = phone,
  values: Given[] = [],
  sheet: BottomSheetHandle | null = fakeSheet(),
): Scope {
  return fork({
    values: [[writable(model.bottomSheet.$ref), { current: sheet }], ...values] as [
      StoreWritable<unknown>,
      unknown,
    ][],
  });
}

/** Fires a unit and lets every wait it starts run out. */
async function fire<T>(scope: Scope, unit: UnitTargetable<T>, params: T): Promise<void> {
  // The promise is kept, not awaited, until the clock has moved: `allSettled` waits for pending
  // timers, and under fake time they would never run out by themselves. The 50 ms comfortably
  // cover the model's 10 ms wait.
  const settled = allSettled(unit, { scope, params });
  await vi.advanceTimersByTimeAsync(50);
  await settled;
}

const read = <T>(scope: Scope, store: Store<T>): T => scope.getState(store);

/** The ids in each row. */
const rowIds = (rows: readonly (readonly (AvailableBadge | BadgeAward)[])[]) =>
  rows.map((row) => row.map(({ id }) => id));

/**
 * Ids count up from '1', so `badges(3)` holds '1', '2' and '3' and the row tests can name entries
 * by position.
 */
const badges = (count: number) =>
  Array.from({ length: count }, (_, index) => availableBadge(String(index + 1)));
const awards = (count: number) =>
  Array.from({ length: count }, (_, index) => badgeAward(String(index + 1)));

// ---------------------------------------------------------------------------------------------

describe('the active tab', () => {
  it('starts on Earned and follows tab presses, including a press on the active tab', async () => {
    const scope = start();
    expect(read(scope, phone.$activeTab)).toBe(EARNED);
    await fire(scope, phone.changedTab, AVAILABLE);
    expect(read(scope, phone.$activeTab)).toBe(AVAILABLE);
    await fire(scope, phone.changedTab, AVAILABLE);
    expect(read(scope, phone.$activeTab)).toBe(AVAILABLE);
    await fire(scope, phone.changedTab, EARNED);
    expect(read(scope, phone.$activeTab)).toBe(EARNED);
  });

  // Each case begins on the opposite tab, so the expected tab cannot be left over from the start.
  it.each([
    { group: BadgeGroup.Available, before: EARNED, tab: AVAILABLE },
    { group: BadgeGroup.Earned, before: AVAILABLE, tab: EARNED },
  ])('is chosen by the preview: group $group opens $tab', async ({ group, before, tab }) => {
    const scope = start();
    await fire(scope, phone.changedTab, before);
    await fire(scope, withBadgeGroup, group);
    expect(read(scope, phone.$activeTab)).toBe(tab);
  });

  it('ignores a group that is none of the two', async () => {
    const scope = start();
    await fire(scope, phone.changedTab, AVAILABLE);
    // The cast gets a value past the type that matches neither group; the tab must stay where it
    // was.
    await fire(scope, withBadgeGroup, 7 as BadgeGroup);
    expect(read(scope, phone.$activeTab)).toBe(AVAILABLE);
  });

  it('goes back to Earned when the backend says nothing is left to earn, and on leaving', async () => {
    // The flag starts as true so that the later false is a real change. Writing true again changes
    // nothing, and the Available tab stays.
    const scope = start(phone, [given($hasAvailableBadges, true)]);
    await fire(scope, phone.changedTab, AVAILABLE);
    await fire(scope, $hasAvailableBadges, true);
    expect(read(scope, phone.$activeTab)).toBe(AVAILABLE);
    await fire(scope, $hasAvailableBadges, false);
    expect(read(scope, phone.$activeTab)).toBe(EARNED);

    // The preview moves the tab away from Earned again, so that leaving has something to reset.
    await fire(scope, withBadgeGroup, BadgeGroup.Available);
    await fire(scope, phone.onUnmount, undefined);
    expect(read(scope, phone.$activeTab)).toBe(EARNED);
  });

  it('opens on Available after the preview chose it, and on Earned on the next visit', async () => {
    const scope = start(phone, [given($hasAvailableBadges, true)]);
    await fire(scope, withBadgeGroup, BadgeGroup.Available);
    expect(read(scope, phone.$activeTab)).toBe(AVAILABLE);
    await fire(scope, phone.onUnmount, undefined);
    await fire(scope, withBadgeGroup, BadgeGroup.Earned);
    expect(read(scope, phone.$activeTab)).toBe(EARNED);
  });
});

describe('the grid', () => {
  // Five badges at two a row give 2, 2 and 1. Flattening the rows must give back the list, which
  // shows that no badge is lost, repeated or moved.
  it.each([
    { perRow: 2, count: 0, rows: [] },
    { perRow: 2, count: 1, rows: [1] },
    { perRow: 2, count: 4, rows: [2, 2] },
    { perRow: 2, count: 5, rows: [2, 2, 1] },
    { perRow: 4, count: 5, rows: [4, 1] },
    { perRow: 4, count: 8, rows: [4, 4] },
  ])('cuts $count badges into rows of $rows with $perRow a row', ({ perRow, count, rows }) => {
    const list = badges(count);
    const cut = cardRowsOf(list, perRow);
    expect(cut.map((row) => row.length)).toEqual(rows);
    expect(cut.flat()).toEqual(list);
  });

  // The side is the width less a gap of 16 at both edges and between cards, shared among the
  // cards: (390 - 3 * 16) / 2 = 171 and (820 - 5 * 16) / 4 = 185. For 40 with four cards the
  // result would be -10, so it is held at 0, as it is for a width of 0.
  it.each([
    { perRow: 2, width: 390, side: 171 },
    { perRow: 2, width: 375, side: 163.5 },
    { perRow: 4, width: 820, side: 185 },
    { perRow: 4, width: 768, side: 172 },
    { perRow: 2, width: 0, side: 0 },
    { perRow: 4, width: 40, side: 0 },
  ])('a window $width wide with $perRow a row gives cards $side square', (row) => {
    expect(gridCardSide(row.width, row.perRow)).toBe(row.side);
  });

  it('follows the entity lists in their order on a phone and on a tablet', async () => {
    const scope = start();
    expect(read(scope, phone.$availableBadgesRows)).toEqual([]);
    expect(read(scope, phone.$earnedBadgesRows)).toEqual([]);

    await fire(scope, $availableBadges, badges(5));
    await fire(scope, $earnedBadgeAwards, awards(3));
    expect(rowIds(read(scope, phone.$availableBadgesRows))).toEqual([
      ['1', '2'],
      ['3', '4'],
      ['5'],
    ]);
    // The same five badges in the same scope, cut by the tablet's four a row.
    expect(rowIds(read(scope, tablet.$availableBadgesRows))).toEqual([['1', '2', '3', '4'], ['5']]);
    expect(rowIds(read(scope, phone.$earnedBadgesRows))).toEqual([['1', '2'], ['3']]);

    await fire(scope, $earnedBadgeAwards, []);
    expect(read(scope, phone.$earnedBadgesRows)).toEqual([]);
  });

  it('sizes square cards from the window width and follows it', async () => {
    const scope = start();
    expect([read(scope, phone.$cardWidth), read(scope, phone.$cardHeight)]).toEqual([171, 171]);
    await fire(scope, sizes.$windowWidth, 820);
    expect([read(scope, tablet.$cardWidth), read(scope, tablet.$cardHeight)]).toEqual([185, 185]);
    // The phone model follows the shared width too: (820 - 48) / 2 = 386.
    expect(read(scope, phone.$cardWidth)).toBe(386);
  });
});

describe('the required cards of the active badge', () => {
  // Setting the user supplies the catalogue, here a single channel, in which the required plans
  // and lessons are looked up.
  const signedIn = (scope: Scope) =>
    fire(scope, $user, currentUserRecord({ channels: [footwearChannel] }));

  // Reduces the cards to path and name, enough to tell which were found and in what order.
  const shown = (scope: Scope) => ({
    plans: read(scope, phone.$requiredPlanCards).map(({ planPath, name }) => [planPath, name]),
    lessons: read(scope, phone.$requiredLessonCards).map(({ lessonPath, name }) => [
      lessonPath,
      name,
    ]),
  });

  it("lists the catalogue's cards in the badge's order and drops what the catalogue lacks", async () => {
    const scope = start();
    await signedIn(scope);
    // Plan 12 is listed before 11, so the result must follow the badge's order. Plan 99 is unknown
    // and drops out, while the string ids '1' and '11' still match. Lesson 111 exists in channel 1
    // but is asked for in channel 2, so it drops out as well: the whole path has to match.
    await fire(
      scope,
      phone.setActiveBadge,
      availableBadge('9', {
        requiredPlans: [
          { channelId: 1, planId: 12 },
          { channelId: 1, planId: 99 },
          { channelId: '1', planId: '11' },
        ],
        requiredLessons: [
          { channelId: 1, planId: 11, lessonId: 112 },
          { channelId: 2, planId: 11, lessonId: 111 },
          { channelId: 1, planId: 12, lessonId: 121 },
        ],
      }),
    );
    expect(shown(scope)).toEqual({
      plans: [
        ['1-12', 'Sneakers'],
        ['1-11', 'Trail boots'],
      ],
      lessons: [
        ['1-11-112', 'Lacing'],
        ['1-12-121', 'Soles'],
      ],
    });
  });

  it('gives empty lists for a badge whose requirements are all missing from the catalogue', async () => {
    const scope = start();
    await signedIn(scope);
    await fire(
      scope,
      phone.setActiveBadge,
      availableBadge('9', {
        requiredPlans: [{ channelId: 5, planId: 50 }],
        requiredLessons: [{ channelId: 5, planId: 50, lessonId: 500 }],
      }),
    );
    expect(shown(scope)).toEqual({ plans: [], lessons: [] });
  });

  it('fills in once the catalogue arrives, and keeps the last lists while no badge is active', async () => {
    const scope = start();
    const badge = availableBadge('9', {
      requiredPlans: [{ channelId: 1, planId: 11 }],
      requiredLessons: [{ channelId: 1, planId: 11, lessonId: 111 }],
    });
    // The badge comes before the user here, so the lists start empty and must be worked out again
    // when the catalogue changes, not just when the badge does.
    await fire(scope, phone.setActiveBadge, badge);
    expect(shown(scope)).toEqual({ plans: [], lessons: [] });
    await signedIn(scope);
    expect(shown(scope)).toEqual({
      plans: [['1-11', 'Trail boots']],
      lessons: [['1-11-111', 'Fitting']],
    });

    // Index 0 reports a closed sheet, which clears the active badge. The card lists are not
    // emptied with it and still show the last badge's requirements.
    await fire(scope, phone.bottomSheet.onChange, 0);
    expect(read(scope, phone.$activeBadge)).toBeNull();
    expect(shown(scope).plans).toEqual([['1-11', 'Trail boots']]);
  });
});

describe('the details heights', () => {
  it.each([
    { tab: EARNED, earned: 300, available: 500, dynamic: 300 },
    { tab: AVAILABLE, earned: 300, available: 500, dynamic: 500 },
  ])(
    'on $tab the sheet needs the details plus the bottom inset plus 64',
    async ({ tab, earned, available, dynamic }) => {
      // Both heights are set, and the active tab decides which one counts: on Earned 300 + 34 + 64
      // = 398, on Available 500 + 34 + 64 = 598. The limit is the same on both tabs, 844 - 47 - 64
      // = 733.
      const scope = start();
      await fire(scope, phone.changedTab, tab as TabKey);
      await fire(scope, phone.setEarnedBadgeDetailsHeight, earned);
      await fire(scope, phone.setBadgeDetailsHeight, available);
      expect(read(scope, phone.bottomSheet.$dynamicHeight)).toBe(dynamic);
      expect(read(scope, phone.bottomSheet.$requiredContentHeight)).toBe(dynamic + 34 + 64);
      expect(read(scope, phone.bottomSheet.$maxAllowedBottomSheetHeight)).toBe(844 - 47 - 64);
    },
  );

  it('a tab that is none of the two gives no height and says so in the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const scope = start();
    // A height is set first, so the 0 below comes from the unknown tab and not from a missing
    // measurement.
    await fire(scope, phone.setEarnedBadgeDetailsHeight, 300);
    await fire(scope, phone.changedTab, 'screen.profile_badges.all' as TabKey);
    expect(read(scope, phone.bottomSheet.$dynamicHeight)).toBe(0);
    expect(warn).toHaveBeenCalledWith('$dynamicHeight: invalid tab');
  });

  it('the available height follows a burst of reports once, 10 ms after the last', async () => {
    const scope = start();
    const heights: number[] = [];
    // The watcher records updates and not the value at the start, so the list holds just what the
    // burst produced.
    createWatch({
      unit: phone.$badgeDetailsHeight,
      scope,
      fn: (height) => void heights.push(height),
    });
    for (const height of [120, 240, 360]) {
      // Not awaited, because the call would settle only after the wait that is being measured.
      // Reports come at 0, 9 and 18 ms and each restarts the 10 ms; after the loop 9 ms have
      // passed since the last, so the buffer has 360 while the settled height is still 0.
      void allSettled(phone.setBadgeDetailsHeight, { scope, params: height });
      await vi.advanceTimersByTimeAsync(9);
    }
    expect(read(scope, phone.$badgeDetailsHeightBuffer)).toBe(360);
    expect(read(scope, phone.$badgeDetailsHeight)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(read(scope, phone.$badgeDetailsHeight)).toBe(360);
    expect(heights).toEqual([360]);
  });

  it('a sheet closed while a report waits keeps the height at 0', async () => {
    const scope = start();
    await fire(scope, phone.setActiveBadge, availableBadge('1'));
    // The report is left waiting while the sheet closes. The `fire` below then runs the clock well
    // past 10 ms, so a late 400 would show up if the wait survived the close.
    void allSettled(phone.setBadgeDetailsHeight, { scope, params: 400 });
    await fire(scope, phone.bottomSheet.onChange, -1);
    expect(read(scope, phone.$badgeDetailsHeight)).toBe(0);
  });

  it('the earned height is taken at once', async () => {
    const scope = start();
    // The clock is not moved: unlike the available height, this one is readable straight after the
    // call.
    void allSettled(phone.setEarnedBadgeDetailsHeight, { scope, params: 280 });
    expect(read(scope, phone.$earnedBadgeDetailsHeight)).toBe(280);
  });

  it('opens at the screen height less the top inset and 64 when the details are taller', async () => {
    const scope = start();
    await fire(scope, phone.setEarnedBadgeDetailsHeight, 2000);
    // The details need 2000 + 34 + 64 = 2098 but the limit is 733. The test takes the smaller of
    // the two stores itself.
    expect(
      Math.min(
        read(scope, phone.bottomSheet.$requiredContentHeight),
        read(scope, phone.bottomSheet.$maxAllowedBottomSheetHeight),
      ),
    ).toBe(733);
  });
});

describe('opening and closing the sheet', () => {
  // Opening needs both an active card and a height above 0. The press alone does nothing, since
  // the details are measured afterwards. Index 1 is the open position; 320 after 300 moves the
  // sheet there again.
  it('opens once the pressed award has a height, and again at each new height', async () => {
    const sheet = fakeSheet();
    const scope = start(phone, [], sheet);
    await fire(scope, phone.setActiveEarnedBadge, badgeAward('1'));
    expect(sheet.snapToIndex).not.toHaveBeenCalled();
    await fire(scope, phone.setEarnedBadgeDetailsHeight, 300);
    expect(sheet.snapToIndex.mock.calls).toEqual([[1]]);
    await fire(scope, phone.setEarnedBadgeDetailsHeight, 320);
    expect(sheet.snapToIndex.mock.calls).toEqual([[1], [1]]);
  });

  it.each([
    { case: 'a height without an active badge', badge: false, height: 300 },
    { case: 'an active badge whose height is 0', badge: true, height: 0 },
  ])('never opens for $case', async ({ badge, height }) => {
    const sheet = fakeSheet();
    const scope = start(phone, [], sheet);
    // The Available tab is chosen first because the height set below counts only there; otherwise
    // the sheet would stay shut for the wrong reason.
    await fire(scope, phone.changedTab, AVAILABLE);
    if (badge) await fire(scope, phone.setActiveBadge, availableBadge('1'));
    await fire(scope, phone.setBadgeDetailsHeight, height);
    expect(sheet.snapToIndex).not.toHaveBeenCalled();
  });

  // The same two conditions on the other tab, where the height passes through the 10 ms wait
  // first; `fire` runs that wait out, and the sheet opens once.
  it('opens for an available badge on its tab once its details height has settled', async () => {
    const sheet = fakeSheet();
    const scope = start(phone, [], sheet);
    await fire(scope, phone.changedTab, AVAILABLE);
    await fire(scope, phone.setActiveBadge, availableBadge('1'));
    await fire(scope, phone.setBadgeDetailsHeight, 450);
    expect(sheet.snapToIndex.mock.calls).toEqual([[1]]);
  });

  // With a null ref the open request must end quietly: an error thrown on the way would be caught
  // and show up in the reporter's captures.
  it('does nothing, and fails nothing, while no sheet is mounted', async () => {
    const scope = start(phone, [], null);
    await fire(scope, phone.setActiveEarnedBadge, badgeAward('1'));
    await fire(scope, phone.setEarnedBadgeDetailsHeight, 300);
    expect(reporter.captures).toEqual([]);
  });

  // The error is reported once, tagged with the effect that failed, and stays inside it: the
  // active award and its height keep their values.
  it('traces a sheet that refuses to move and changes nothing', async () => {
    const sheet = fakeSheet();
    sheet.snapToIndex.mockImplementation(() => {
      throw new Error('sheet gone');
    });
    const scope = start(phone, [], sheet);
    await fire(scope, phone.setActiveEarnedBadge, badgeAward('1'));
    await fire(scope, phone.setEarnedBadgeDetailsHeight, 300);
    expect(reporter.captures.map(({ tags }) => tags)).toEqual([
      { callerFunction: 'profileBadgesScreen.bottomSheet.openFx' },
    ]);
    expect(read(scope, phone.$activeEarnedBadge)?.id).toBe('1');
    expect(read(scope, phone.$earnedBadgeDetailsHeight)).toBe(300);
  });

  /** A visit with an award and a badge active and both heights measured. */
  async function openVisit(scope: Scope) {
    await fire(scope, phone.changedTab, AVAILABLE);
    await fire(scope, phone.setActiveEarnedBadge, badgeAward('1'));
    await fire(scope, phone.setActiveBadge, availableBadge('2'));
    await fire(scope, phone.setEarnedBadgeDetailsHeight, 300);
    // This last call also runs out the wait, so the buffer and the settled height are both 400
    // when the visit is ready.
    await fire(scope, phone.setBadgeDetailsHeight, 400);
  }

  // Gathers everything a close or a leave may reset, so one comparison shows what was cleared and
  // what was kept.
  const visitState = (scope: Scope) => ({
    tab: read(scope, phone.$activeTab),
    badge: read(scope, phone.$activeBadge)?.id ?? null,
    award: read(scope, phone.$activeEarnedBadge)?.id ?? null,
    heights: [
      read(scope, phone.$earnedBadgeDetailsHeight),
      read(scope, phone.$badgeDetailsHeightBuffer),
      read(scope, phone.$badgeDetailsHeight),
    ],
  });

  it.each([
    { index: 0, how: 'a tap on the backdrop' },
    { index: -1, how: 'a drag down' },
  ])('$how (index $index) ends the details and keeps the tab', async ({ index }) => {
    const scope = start();
    await openVisit(scope);
    // Index 1 reports the open sheet and must leave the visit as it is; the closing index that
    // follows clears both cards and all three heights.
    await fire(scope, phone.bottomSheet.onChange, 1);
    expect(visitState(scope)).toEqual({
      tab: AVAILABLE,
      badge: '2',
      award: '1',
      heights: [300, 400, 400],
    });
    await fire(scope, phone.bottomSheet.onChange, index);
    expect(visitState(scope)).toEqual({
      tab: AVAILABLE,
      badge: null,
      award: null,
      heights: [0, 0, 0],
    });
  });

  it('the same card pressed after closing opens the sheet again', async () => {
    const sheet = fakeSheet();
    const scope = start(phone, [], sheet);
    const award = badgeAward('1');
    await fire(scope, phone.setActiveEarnedBadge, award);
    await fire(scope, phone.setEarnedBadgeDetailsHeight, 300);
    await fire(scope, phone.bottomSheet.onChange, 0);
    // The copy stands for the same card arriving as a new object. The second 300 counts as a new
    // height because the close put it back to 0; without that reset the store would see no change
    // and the sheet would stay shut.
    await fire(scope, phone.setActiveEarnedBadge, { ...award });
    await fire(scope, phone.setEarnedBadgeDetailsHeight, 300);
    expect(sheet.snapToIndex.mock.calls).toEqual([[1], [1]]);
  });

  // Leaving also resets the tab, which closing the sheet does not. The rows come from the entity's
  // list and the card size from the window, so neither belongs to the visit.
  it('leaving the screen clears the visit and the tab, but not the rows or the card size', async () => {
    const scope = start();
    await fire(scope, $availableBadges, badges(3));
    await openVisit(scope);
    await fire(scope, phone.onUnmount, undefined);
    expect(visitState(scope)).toEqual({
      tab: EARNED,
      badge: null,
      award: null,
      heights: [0, 0, 0],
    });
    expect(rowIds(read(scope, phone.$availableBadgesRows))).toEqual([['1', '2'], ['3']]);
    expect(read(scope, phone.$cardWidth)).toBe(171);
  });
});
