// The badges screen's state: the tab shown, the badge lists cut into grid rows with the card size,
// the badge or award whose details are open, the learning cards an available badge requires, and
// how tall the details sheet must be and when it opens. One model for the app's whole run; it
// fetches nothing, and the tab, the active badge and the heights belong to one visit.
import {
  attach,
  combine,
  createEffect,
  createEvent,
  createStore,
  sample,
  type Store,
} from 'effector';
import { createGate } from 'effector-react';
import { lesson, type LessonCardRecord, lessonPathOf } from 'fsd/entities/lesson';
import { plan, type PlanCardRecord, planPathOf } from 'fsd/entities/plan';
import { withBadgeGroup } from 'fsd/entities/profile-badges-tab';
import {
  type AvailableBadge,
  type BadgeAward,
  BadgeGroup,
  userBadgesEntityModel,
} from 'fsd/entities/user-badges';
import { type BottomSheetHandle, BottomSheetState } from 'fsd/shared/bottom-sheet';
import { device } from 'fsd/shared/device';
import { HEADER_HEIGHT, traceFailures } from 'fsd/shared/lib';
import { cardRowsOf, gridCardSide } from 'fsd/shared/lib';
import { dimensions, safeArea, window as appWindow } from 'fsd/shared/measurements';
import { debounce } from 'patronum';
import { createRef, type RefObject } from 'react';

/** Each badge group's tab: its key is both the tab's identity and its label's text key. */
export const Tab = {
  [BadgeGroup.Available]: 'screen.profile_badges.available',
  [BadgeGroup.Earned]: 'screen.profile_badges.earned',
} as const;
export type TabKey = (typeof Tab)[BadgeGroup];

const EARNED: TabKey = Tab[BadgeGroup.Earned];
const AVAILABLE: TabKey = Tab[BadgeGroup.Available];

/** Badge cards per grid row, fixed for the run by the kind of device. */
export const CARD_IN_ROW = device.isTablet ? 4 : 2;

/** How long the available details' height must stand before the sheet follows it. */
export const BADGE_DETAILS_HEIGHT_DEBOUNCE_MS = 10;

const { $availableBadges, $earnedBadgeAwards, $hasAvailableBadges } = userBadgesEntityModel;

const isGroup = (group: unknown): group is BadgeGroup =>
  group === BadgeGroup.Available || group === BadgeGroup.Earned;

/** The cards under `keys` in their order; keys the catalogue lacks drop out. */
function cardsAt<Card>(cards: ReadonlyMap<string, Card>, keys: readonly string[]): Card[] {
  return keys.flatMap((key) => {
    const card = cards.get(key);
    return card === undefined ? [] : [card];
  });
}

/** The sizes the model computes with; the app's come from the device and its measurements. */
export interface BadgesScreenSizes {
  /** Badge cards per grid row. */
  readonly cardsInRow: number;
  readonly $windowWidth: Store<number>;
  readonly $screenHeight: Store<number>;
  readonly $topInset: Store<number>;
  readonly $bottomInset: Store<number>;
}

/** The badges screen's model over the given sizes; the app makes one, at load. */
export function createProfileBadgesScreenModel(sizes: BadgesScreenSizes) {
  // -------------------------------------------------------------------------------------------
  // Visit events

  /** A tab of the screen was pressed. */
  const changedTab = createEvent<TabKey>({ name: 'profileBadgesScreen.changedTab' });
  /** The badges screen unmounted. */
  const onUnmount = createEvent({ name: 'profileBadgesScreen.onUnmount' });
  /** Open while the badges screen is mounted. */
  const ProfileBadgesScreenGate = createGate<void>({
    name: 'profileBadgesScreen.ProfileBadgesScreenGate',
  });
  sample({ clock: ProfileBadgesScreenGate.close, target: onUnmount });
  /** The sheet reports its new snap index: −1 closed, 0 the collapsed point, 1 the open point. */
  const onChange = createEvent<number>({ name: 'profileBadgesScreen.bottomSheet.onChange' });

  /** The sheet came down from its open point: the details end. */
  const sheetLowered = sample({
    clock: onChange,
    filter: (index) => index < BottomSheetState.Opened,
  });
  const visitDetailsEnded = [sheetLowered, onUnmount];

  // -------------------------------------------------------------------------------------------
  // Active tab

  const $activeTab = createStore<TabKey>(EARNED, { name: 'profileBadgesScreen.$activeTab' })
    .on(changedTab, (_, key) => key)
    .reset(onUnmount);

  sample({
    clock: withBadgeGroup,
    filter: isGroup,
    fn: (group) => Tab[group],
    target: $activeTab,
  });
  // Without badges left to earn the screen has no tab row, so it can only show the awards.
  sample({
    clock: $hasAvailableBadges.updates,
    filter: (has) => !has,
    fn: (): TabKey => EARNED,
    target: $activeTab,
  });

  // -------------------------------------------------------------------------------------------
  // Grid rows and card size: they follow their sources at all times, shown or not.

  const $availableBadgesRows: Store<AvailableBadge[][]> = $availableBadges.map((badges) =>
    cardRowsOf(badges, sizes.cardsInRow),
  );
  const $earnedBadgesRows: Store<BadgeAward[][]> = $earnedBadgeAwards.map((awards) =>
    cardRowsOf(awards, sizes.cardsInRow),
  );
  const $cardWidth: Store<number> = sizes.$windowWidth.map((width) =>
    gridCardSide(width, sizes.cardsInRow),
  );
  /** The cards are square. */
  const $cardHeight: Store<number> = $cardWidth;

  // -------------------------------------------------------------------------------------------
  // Active badge or award

  const setActiveBadge = createEvent<AvailableBadge>({
    name: 'profileBadgesScreen.setActiveBadge',
  });
  const setActiveEarnedBadge = createEvent<BadgeAward>({
    name: 'profileBadgesScreen.setActiveEarnedBadge',
  });

  const $activeBadge = createStore<AvailableBadge | null>(null, {
    name: 'profileBadgesScreen.$activeBadge',
  })
    .on(setActiveBadge, (_, badge) => badge)
    .reset(visitDetailsEnded);
  const $activeEarnedBadge = createStore<BadgeAward | null>(null, {
    name: 'profileBadgesScreen.$activeEarnedBadge',
  })
    .on(setActiveEarnedBadge, (_, award) => award)
    .reset(visitDetailsEnded);

  // -------------------------------------------------------------------------------------------
  // Required cards of the active available badge. Without a badge or a catalogue the lists keep
  // their last value: the details show them only while a badge is active.

  const $requiredPlanCards = createStore<PlanCardRecord[]>([], {
    name: 'profileBadgesScreen.$requiredPlanCards',
  });
  const $requiredLessonCards = createStore<LessonCardRecord[]>([], {
    name: 'profileBadgesScreen.$requiredLessonCards',
  });

  sample({
    clock: [$activeBadge.updates, plan.$allPlanCards.updates],
    source: { badge: $activeBadge, cards: plan.$allPlanCards },
    filter: ({ badge, cards }) => badge !== null && cards.size > 0,
    fn: ({ badge, cards }) =>
      cardsAt(
        cards,
        (badge?.requiredPlans ?? []).map(({ channelId, planId }) => planPathOf(channelId, planId)),
      ),
    target: $requiredPlanCards,
  });
  sample({
    clock: [$activeBadge.updates, lesson.$allLessonCards.updates],
    source: { badge: $activeBadge, cards: lesson.$allLessonCards },
    filter: ({ badge, cards }) => badge !== null && cards.size > 0,
    fn: ({ badge, cards }) =>
      cardsAt(
        cards,
        (badge?.requiredLessons ?? []).map(({ channelId, planId, lessonId }) =>
          lessonPathOf(channelId, planId, lessonId),
        ),
      ),
    target: $requiredLessonCards,
  });

  // -------------------------------------------------------------------------------------------
  // Details heights

  const setBadgeDetailsHeight = createEvent<number>({
    name: 'profileBadgesScreen.setBadgeDetailsHeight',
  });
  const setEarnedBadgeDetailsHeight = createEvent<number>({
    name: 'profileBadgesScreen.setEarnedBadgeDetailsHeight',
  });

  const $badgeDetailsHeightBuffer = createStore(0, {
    name: 'profileBadgesScreen.$badgeDetailsHeightBuffer',
  })
    .on(setBadgeDetailsHeight, (_, height) => height)
    .reset(visitDetailsEnded);
  const $badgeDetailsHeight = createStore(0, { name: 'profileBadgesScreen.$badgeDetailsHeight' });
  const $earnedBadgeDetailsHeight = createStore(0, {
    name: 'profileBadgesScreen.$earnedBadgeDetailsHeight',
  })
    .on(setEarnedBadgeDetailsHeight, (_, height) => height)
    .reset(visitDetailsEnded);

  // The list reports its content size many times while it lays out: the sheet follows the height
  // once it has stood still. The buffer is read when the wait ends, so a sheet closed during the
  // wait keeps its height at 0 instead of taking the height of details that are gone.
  const badgeDetailsHeightSettled = debounce({
    source: setBadgeDetailsHeight,
    timeout: BADGE_DETAILS_HEIGHT_DEBOUNCE_MS,
  });
  sample({
    clock: badgeDetailsHeightSettled,
    source: $badgeDetailsHeightBuffer,
    target: $badgeDetailsHeight,
  });
  $badgeDetailsHeight.reset(visitDetailsEnded);

  /** Writes the notice of a tab value that is none of the tabs; the height is then 0. */
  const reportInvalidTabFx = createEffect({
    name: 'profileBadgesScreen.reportInvalidTabFx',
    handler: (): void => {
      console.warn('$dynamicHeight: invalid tab');
    },
  });

  const $dynamicHeight: Store<number> = combine(
    $activeTab,
    $earnedBadgeDetailsHeight,
    $badgeDetailsHeight,
    (tab, earnedHeight, availableHeight) => {
      if (tab === EARNED) return earnedHeight;
      if (tab === AVAILABLE) return availableHeight;
      return 0;
    },
  );
  sample({
    clock: $activeTab,
    filter: (tab) => tab !== EARNED && tab !== AVAILABLE,
    target: reportInvalidTabFx,
  });

  const $requiredContentHeight: Store<number> = combine(
    $dynamicHeight,
    sizes.$bottomInset,
    (height, bottom) => height + bottom + HEADER_HEIGHT,
  );
  const $maxAllowedBottomSheetHeight: Store<number> = combine(
    sizes.$screenHeight,
    sizes.$topInset,
    (screenHeight, top) => screenHeight - top - HEADER_HEIGHT,
  );

  // -------------------------------------------------------------------------------------------
  // The sheet

  /** The details sheet while mounted: one reference for the model's life, filled by the view. */
  const $ref = createStore<RefObject<BottomSheetHandle | null>>(createRef<BottomSheetHandle>(), {
    name: 'profileBadgesScreen.bottomSheet.$ref',
    serialize: 'ignore',
  });

  /**
   * Moves the sheet to its open point. The sheet takes a new open point when it next draws, which
   * comes after the height that changed it: the move waits for that draw, or it would aim at the
   * point before. With no sheet mounted by then, nothing moves.
   */
  const openBottomSheetFx = attach({
    name: 'profileBadgesScreen.bottomSheet.openFx',
    source: $ref,
    effect: (ref): Promise<void> =>
      new Promise((resolve, reject) => {
        setTimeout(() => {
          try {
            ref.current?.snapToIndex(BottomSheetState.Opened);
            resolve();
          } catch (error) {
            reject(error);
          }
        }, 0);
      }),
  });
  traceFailures('profileBadgesScreen.bottomSheet.openFx', openBottomSheetFx.failData);

  // A press opens the sheet only once its details have a height; every later height moves it to
  // the new open point. The reference is one object that the sheet fills as it mounts, so it is
  // looked into when the move is made rather than watched.
  sample({
    clock: [$activeBadge.updates, $activeEarnedBadge.updates, $dynamicHeight.updates],
    source: { badge: $activeBadge, award: $activeEarnedBadge, height: $dynamicHeight },
    filter: ({ badge, award, height }) => (badge !== null || award !== null) && height !== 0,
    fn: () => undefined,
    target: openBottomSheetFx,
  });

  return {
    $activeTab,
    changedTab,
    $availableBadgesRows,
    $earnedBadgesRows,
    $cardWidth,
    $cardHeight,
    $activeBadge,
    setActiveBadge,
    $activeEarnedBadge,
    setActiveEarnedBadge,
    $requiredPlanCards,
    $requiredLessonCards,
    $badgeDetailsHeightBuffer,
    setBadgeDetailsHeight,
    $badgeDetailsHeight,
    $earnedBadgeDetailsHeight,
    setEarnedBadgeDetailsHeight,
    ProfileBadgesScreenGate,
    onUnmount,
    bottomSheet: {
      $ref,
      $dynamicHeight,
      $requiredContentHeight,
      $maxAllowedBottomSheetHeight,
      onChange,
    },
  };
}

export type ProfileBadgesScreenModel = ReturnType<typeof createProfileBadgesScreenModel>;

export const profileBadgesScreenModel: ProfileBadgesScreenModel = createProfileBadgesScreenModel({
  cardsInRow: CARD_IN_ROW,
  $windowWidth: appWindow.$width,
  $screenHeight: dimensions.screen.$height,
  $topInset: safeArea.$top,
  $bottomInset: safeArea.$bottom,
});
