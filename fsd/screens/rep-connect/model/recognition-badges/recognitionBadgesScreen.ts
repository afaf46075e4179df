/*
 * Drives the recognition-badge screen with effector units: it loads the chosen store's badges,
 * lets one be picked, loads the people for it, and awards them directly or through a timed QR
 * code. Opening the gate requests the first badge page; closing it clears the lists and the
 * selection. The selected badge is the hub: when it changes, the picks, code and countdown of the
 * former badge are dropped, and a new badge starts a new people request. Badge, people and code
 * answers must match the current selection before they reach a store, while sheet and code changes
 * schedule delayed scrolls.
 */
import { attach, combine, createEvent, createStore, merge, sample } from 'effector';
import { createGate } from 'effector-react';
import { $selectedStore, createPagination } from 'fsd/entities/rep-connect';
import {
  $sdk,
  type AwardUsersWithRecognitionBadgeIn,
  type GenerateRecognitionBadgeQRCodeIn,
  type ID,
  type RepConnectLocation,
  type RepConnectRecognitionBadge,
  type RepConnectRecognitionBadgesScreenIn,
  type RepConnectRecognitionBadgeUser,
  type RepConnectRecognitionBadgeUsersIn,
} from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { createScopedInterval } from 'fsd/shared/scheduler';
import { delay } from 'patronum';
import { createRef, type RefObject } from 'react';

import { formatRemainingTime, parseExpiry, remainingSeconds } from '../../lib/qrCountdown';
import {
  readAwardSuccess,
  readRecognitionBadgeQRCode,
  readRecognitionBadges,
  readRecognitionBadgeUsers,
} from '../readAnswers';
import {
  BadgeSharingMethod,
  BOTTOM_SHEET_STEP_MARGIN,
  QR_CODE_DURATION_SECONDS,
  RECOGNITION_BADGE_USERS_BATCH_SIZE,
  RECOGNITION_BADGES_BATCH_SIZE,
  RecognitionBadgesScreenTab,
  WIZARD_STEP_MARGIN_TOP,
} from './constants';
import { createAwardSheet, createMeasuredHeight } from './sheets';

/** The badges sheet folds away this long after a badge has been picked in it. */
export const BADGES_SHEET_COLLAPSE_DELAY_MS = 250;
/** The award tab follows the wizard this long after each step, once the views have settled. */
export const AWARD_TAB_SCROLL_DELAY_MS = 150;
/** The countdown's period. */
export const QR_COUNTDOWN_PERIOD_MS = 1000;

/** What the award tab's scroll view must offer the rules that move it. */
export interface AwardTabScrollView {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToEnd(options?: { animated?: boolean }): void;
}

const NAME = 'recognitionBadgesScreenModel';
/**
 * Builds the config that names a unit under this model, so unit('tabs.changeTab') yields the name
 * recognitionBadgesScreenModel.tabs.changeTab.
 */
const unit = (suffix: string) => ({ name: `${NAME}.${suffix}` });

export const fetchRepConnectRecognitionBadgesScreenFx = attach({
  name: 'fetchRepConnectRecognitionBadgesScreenFx',
  source: $sdk,
  // The answer is read inside the effect, so an error thrown while reading it takes the same fail
  // path as a rejected request. The three effects below work the same way.
  effect: async (sdk, request: RepConnectRecognitionBadgesScreenIn) =>
    readRecognitionBadges(await sdk.RepConnectRecognitionBadgesScreen({ in: request })),
});
export const fetchRepConnectRecognitionBadgeUsersFx = attach({
  name: 'fetchRepConnectRecognitionBadgeUsersFx',
  source: $sdk,
  effect: async (sdk, request: RepConnectRecognitionBadgeUsersIn) =>
    readRecognitionBadgeUsers(await sdk.RepConnectRecognitionBadgeUsers({ in: request })),
});
export const generateRecognitionBadgeQRCodeFx = attach({
  name: 'generateRecognitionBadgeQRCodeFx',
  source: $sdk,
  effect: async (sdk, request: GenerateRecognitionBadgeQRCodeIn) =>
    readRecognitionBadgeQRCode(await sdk.GenerateRecognitionBadgeQRCode({ in: request })),
});
export const awardUsersWithRecognitionBadgeFx = attach({
  name: 'awardUsersWithRecognitionBadgeFx',
  source: $sdk,
  effect: async (sdk, request: AwardUsersWithRecognitionBadgeIn) =>
    readAwardSuccess(await sdk.AwardUsersWithRecognitionBadge({ in: request })),
});
traceFailures(
  'fetchRepConnectRecognitionBadgesScreenFx',
  fetchRepConnectRecognitionBadgesScreenFx.failData,
);
traceFailures(
  'fetchRepConnectRecognitionBadgeUsersFx',
  fetchRepConnectRecognitionBadgeUsersFx.failData,
);
traceFailures('generateRecognitionBadgeQRCodeFx', generateRecognitionBadgeQRCodeFx.failData);
traceFailures('awardUsersWithRecognitionBadgeFx', awardUsersWithRecognitionBadgeFx.failData);

// Screen and tabs.
const mounted = createEvent(unit('screen.mounted'));
const unmounted = createEvent(unit('screen.unmounted'));
/** Open while the recognition badges screen is mounted. */
const RecognitionBadgesScreenGate = createGate<void>(unit('screen.RecognitionBadgesScreenGate'));
sample({ clock: RecognitionBadgesScreenGate.open, target: mounted });
sample({ clock: RecognitionBadgesScreenGate.close, target: unmounted });
/**
 * Needed by the badge answers below: an effect already under way is not cancelled when the screen
 * closes, so its result has to be checked against this flag on arrival.
 */
const $mounted = createStore<boolean>(false, unit('screen.$mounted'))
  .on(mounted, () => true)
  .on(unmounted, () => false);
const changeTab = createEvent<RecognitionBadgesScreenTab>(unit('tabs.changeTab'));
const $activeTab = createStore<RecognitionBadgesScreenTab>(
  RecognitionBadgesScreenTab.Badges,
  unit('tabs.$activeTab'),
)
  .on(changeTab, (_, tab) => tab)
  .reset(unmounted);

// The store's badges, page by page.
const badges = createPagination<RepConnectRecognitionBadge, ID>({
  name: `${NAME}.recognitionBadgesPagination`,
  pageSize: RECOGNITION_BADGES_BATCH_SIZE,
  // The id is also the key that selectRecognitionBadgeById looks up in badges.$map.
  keyOf: (badge) => badge.id,
  resetOn: [unmounted],
  $pending: fetchRepConnectRecognitionBadgesScreenFx.pending,
});
const badgePage = (
  store: RepConnectLocation,
  skip: number,
): RepConnectRecognitionBadgesScreenIn => ({
  skip,
  storeId: store.storeId,
  take: RECOGNITION_BADGES_BATCH_SIZE,
});
/**
 * A type guard rather than a plain test, so that each fn behind this filter receives a store that
 * cannot be null. With no store chosen, no page is requested.
 */
const isStore = (store: RepConnectLocation | null): store is RepConnectLocation => store !== null;
sample({
  clock: mounted,
  source: $selectedStore,
  filter: isStore,
  fn: (store) => badgePage(store, 0),
  target: fetchRepConnectRecognitionBadgesScreenFx,
});
// The event's payload is the number of badges to skip, so a request for skip 40 asks for the batch
// that starts after the first 40 records.
sample({
  clock: badges.pageRequested,
  source: $selectedStore,
  filter: isStore,
  fn: (store, skip) => badgePage(store, skip),
  target: fetchRepConnectRecognitionBadgesScreenFx,
});
// A page counts only during a visit and for the store now chosen: a page that comes after the
// screen was left would fill the next visit's list before its own first page.
const isCurrentBadgePage = (
  { store, open }: { store: RepConnectLocation | null; open: boolean },
  { params }: { params: RepConnectRecognitionBadgesScreenIn },
): boolean => open && store !== null && store.storeId === params.storeId;
/**
 * Total and records are both taken from this one filtered event, so an answer that is turned away
 * changes neither of them.
 */
const badgeAnswer = sample({
  clock: fetchRepConnectRecognitionBadgesScreenFx.done,
  source: { store: $selectedStore, open: $mounted },
  filter: isCurrentBadgePage,
  fn: (_, { result }) => result,
});
sample({ clock: badgeAnswer, fn: (page) => page.totalCount, target: badges.totalReceived });
sample({
  clock: badgeAnswer,
  fn: (page) => page.recognitionBadges,
  target: badges.recordsReceived,
});
// Only a later page's failure is handed to the pagination, together with the skip that failed. A
// first page has skip 0 and stops at this filter; its failure is still passed to traceFailures
// above.
sample({
  clock: fetchRepConnectRecognitionBadgesScreenFx.fail,
  source: { store: $selectedStore, open: $mounted },
  filter: (current, failure) => isCurrentBadgePage(current, failure) && failure.params.skip > 0,
  fn: (_, { params }) => params.skip,
  target: badges.pageFailed,
});

// Step 1: the badge.
const selectRecognitionBadgeById = createEvent<ID>(unit('selectRecognitionBadgeById'));
const closeAwardSuccessModal = createEvent(unit('closeAwardSuccessModal'));
const closeAwardFailureModal = createEvent(unit('closeAwardFailureModal'));
const $selectedRecognitionBadge = createStore<RepConnectRecognitionBadge | null>(null, {
  ...unit('$selectedRecognitionBadge'),
});
/**
 * Zero stands for "no badge". The QR code and award rules below test for it, so a real badge must
 * not have the id 0.
 */
const $selectedRecognitionBadgeId = $selectedRecognitionBadge.map((badge) => badge?.id ?? 0);
// Picking the selected badge again is ignored, which keeps the people already picked and the code
// already shown. An id that is not in the loaded map gives null: with badge 7 selected, an unknown
// id 9 clears the selection instead of keeping 7.
sample({
  clock: selectRecognitionBadgeById,
  source: { selected: $selectedRecognitionBadgeId, map: badges.$map },
  filter: ({ selected }, id) => selected !== id,
  fn: ({ map }, id) => map.get(id) ?? null,
  target: $selectedRecognitionBadge,
});
/**
 * Fires on every change of the selected badge, including a change to null, and resets what hangs
 * on that badge. Rules that need a real badge therefore have to filter null out themselves.
 */
const badgeChanged = $selectedRecognitionBadge.updates;

// The badge's people, page by page.
const users = createPagination<RepConnectRecognitionBadgeUser, ID>({
  name: `${NAME}.recognitionBadgeUsersPagination`,
  pageSize: RECOGNITION_BADGE_USERS_BATCH_SIZE,
  keyOf: (user) => user.id,
  resetOn: [badgeChanged, unmounted],
  $pending: fetchRepConnectRecognitionBadgeUsersFx.pending,
});
type Chosen = { store: RepConnectLocation | null; badge: RepConnectRecognitionBadge | null };
type BothChosen = { store: RepConnectLocation; badge: RepConnectRecognitionBadge };
/**
 * A plain object of two stores, not a store itself. Each sample that takes it as source reads both
 * values together at the moment its clock fires.
 */
const $chosen = { store: $selectedStore, badge: $selectedRecognitionBadge };
const bothChosen = (chosen: Chosen): chosen is BothChosen =>
  chosen.store !== null && chosen.badge !== null;
const userPage = (
  { store, badge }: BothChosen,
  skip: number,
): RepConnectRecognitionBadgeUsersIn => ({
  skip,
  storeId: store.storeId,
  badgeId: badge.id,
  take: RECOGNITION_BADGE_USERS_BATCH_SIZE,
});
// A change of either the badge or the store starts again from skip 0. When the badge was cleared,
// bothChosen fails and no request is sent. Updates do not report a store's initial value, so
// nothing is requested until one of the two really changes.
sample({
  clock: [badgeChanged, $selectedStore.updates],
  source: $chosen,
  filter: bothChosen,
  fn: (chosen) => userPage(chosen, 0),
  target: fetchRepConnectRecognitionBadgeUsersFx,
});
sample({
  clock: users.pageRequested,
  source: $chosen,
  filter: bothChosen,
  fn: (chosen, skip) => userPage(chosen, skip),
  target: fetchRepConnectRecognitionBadgeUsersFx,
});
// Only pages of the badge and store now chosen count: a late page of the badge before would
// offer its people's "already holds it" marks for the wrong badge.
const isCurrentUserPage = (
  { store, badge }: Chosen,
  { params }: { params: RepConnectRecognitionBadgeUsersIn },
): boolean =>
  store !== null &&
  badge !== null &&
  store.storeId === params.storeId &&
  badge.id === params.badgeId;
/**
 * There is no check of $mounted here because leaving the screen sets the badge to null, and
 * isCurrentUserPage refuses any page while no badge is selected.
 */
const userAnswer = sample({
  clock: fetchRepConnectRecognitionBadgeUsersFx.done,
  source: $chosen,
  filter: isCurrentUserPage,
  fn: (_, { result }) => result,
});
sample({ clock: userAnswer, fn: (page) => page.totalCount, target: users.totalReceived });
sample({ clock: userAnswer, fn: (page) => page.users, target: users.recordsReceived });
// As with the badges, a failed first page is not passed on; only a failure with a skip above 0
// reaches the pagination.
sample({
  clock: fetchRepConnectRecognitionBadgeUsersFx.fail,
  source: $chosen,
  filter: (chosen, failure) => isCurrentUserPage(chosen, failure) && failure.params.skip > 0,
  fn: (_, { params }) => params.skip,
  target: users.pageFailed,
});

// Step 2: the people picked, in the order they were picked.
const selectUserId = createEvent<ID>(unit('selectUserId'));
const $selectedUserIds = createStore<ReadonlySet<ID>>(new Set(), unit('$selectedUserIds'))
  .on(selectUserId, (ids, id) => {
    // A store ignores an update that returns the same reference, so the set is copied; changing it
    // in place would leave the views and $hasSelectedUsers stale.
    const next = new Set(ids);
    // Toggles the person: delete returns true only if the id was there. Picking 3, 5, 3 leaves
    // {5}, and picking 3 once more gives {5, 3}, since a re-added id goes to the end.
    if (!next.delete(id)) next.add(id);
    return next;
  })
  .reset([badgeChanged, unmounted]);
/**
 * Its updates fire only when the flag flips, so picking a second person does not set the sharing
 * method again, while removing the last one sets it to null.
 */
const $hasSelectedUsers = $selectedUserIds.map((ids) => ids.size > 0);

// The QR code: only a code of the badge and store now chosen is shown, so that nobody scans a
// code of a badge the rep has since left.
const generateQRCode = createEvent<unknown>(unit('generateQRCode'));
// The event's payload is ignored and the request is built from the stores alone. The filter
// returns a plain boolean and does not narrow the type, so fn still has to handle a null store,
// although that branch is not reached.
sample({
  clock: generateQRCode,
  source: { badgeId: $selectedRecognitionBadgeId, store: $selectedStore },
  filter: (chosen: { badgeId: ID; store: RepConnectLocation | null }) =>
    chosen.badgeId !== 0 && chosen.store !== null,
  fn: ({ badgeId, store }): GenerateRecognitionBadgeQRCodeIn => ({
    badgeId,
    durationInSeconds: QR_CODE_DURATION_SECONDS,
    storeId: store?.storeId ?? '',
  }),
  target: generateRecognitionBadgeQRCodeFx,
});
/**
 * The address, the expiry, the countdown's start and the sharing method all follow this one event,
 * so a code that arrives for a former badge or store changes none of them.
 */
const qrCodeReceived = sample({
  clock: generateRecognitionBadgeQRCodeFx.done,
  source: $chosen,
  filter: ({ store, badge }, { params }) =>
    store !== null &&
    badge !== null &&
    store.storeId === params.storeId &&
    badge.id === params.badgeId,
  fn: (_, { result }) => result,
});
const $qrCodeUrl = createStore<string>('', unit('$qrCodeUrl'))
  .on(qrCodeReceived, (_, code) => code.url)
  .reset([badgeChanged, unmounted]);
/**
 * One moment, already past when any code arrives, serves as both the initial expiry and the
 * fallback for an expiry that parseExpiry cannot read.
 */
const modelCreatedAt = Date.now();
const $qrCodeExpiresAt = createStore<number>(modelCreatedAt, unit('$qrCodeExpiresAt'))
  .on(qrCodeReceived, (_, code) => parseExpiry(code.expiresAt) ?? modelCreatedAt)
  .reset([badgeChanged, unmounted]);

// The countdown runs from a code with time left until it expires, the badge changes or the
// screen is left.
const $countdownRunning = createStore<boolean>(false, unit('wizardStep3QRCode.$countdownRunning'))
  .on(
    qrCodeReceived,
    (running, code) =>
      running || remainingSeconds(parseExpiry(code.expiresAt) ?? 0, Date.now()) > 0,
  )
  .reset([badgeChanged, unmounted]);
/**
 * The interval depends on $countdownRunning, and its ticks in turn may switch that store off,
 * which is why the rule that stops it is attached further down, once countdownTicked exists.
 */
const countdown = createScopedInterval({
  name: `${NAME}.wizardStep3QRCode.countdown`,
  periodMs: QR_COUNTDOWN_PERIOD_MS,
  active: $countdownRunning,
});
/**
 * Each tick works out the time left from the expiry and the clock instead of subtracting one from
 * a counter, so a late or skipped tick does not make the display drift. A newer code's expiry is
 * picked up at the next tick.
 */
const countdownTicked = sample({
  clock: countdown.tick,
  source: $qrCodeExpiresAt,
  fn: (expiresAt) => remainingSeconds(expiresAt, Date.now()),
});
const $qrCodeRemainingTime = createStore<string>('', unit('$qrCodeRemainingTime'))
  .on(countdownTicked, (_, seconds) => formatRemainingTime(seconds))
  .reset([badgeChanged, unmounted]);
// The tick that finds no seconds left still writes its text to $qrCodeRemainingTime and then stops
// the interval. With 1 second left the countdown goes on; with 0 it ends.
$countdownRunning.on(countdownTicked, (running, seconds) => running && seconds > 0);

const setEnlargeQRCodeModalVisibility = createEvent<boolean>(
  unit('setEnlargeQRCodeModalVisibility'),
);
const $isEnlargeQRCodeModalVisible = createStore<boolean>(
  false,
  unit('$isEnlargeQRCodeModalVisible'),
).on(setEnlargeQRCodeModalVisibility, (_, visible) => visible);

// The sharing method: exactly one way of awarding is open at a time.
const $badgeSharingMethod = createStore<BadgeSharingMethod | null>(
  null,
  unit('$badgeSharingMethod'),
)
  .on(qrCodeReceived, () => BadgeSharingMethod.QRCode)
  .on($hasSelectedUsers.updates, (_, has) => (has ? BadgeSharingMethod.AwardSelectedUsers : null))
  .reset([badgeChanged, unmounted]);

// Step 3: the award. A refusal is a failure: the backend's plain no must not read as done.
const awardUsers = createEvent<unknown>(unit('awardUsers'));
// Nothing is sent without a badge and at least one person. Spreading the set keeps its order, so
// picks {5, 3} are sent as userIds [5, 3].
sample({
  clock: awardUsers,
  source: { badgeId: $selectedRecognitionBadgeId, ids: $selectedUserIds },
  filter: ({ badgeId, ids }) => badgeId !== 0 && ids.size > 0,
  fn: ({ badgeId, ids }): AwardUsersWithRecognitionBadgeIn => ({ badgeId, userIds: [...ids] }),
  target: awardUsersWithRecognitionBadgeFx,
});
/**
 * The award can answer true or false without failing, so one doneData feeds both modals: true
 * opens this one, false the failure modal. The "visible ||" keeps an open modal open when a later
 * answer goes the other way; only its close event hides it.
 */
const $isAwardSuccessModalVisible = createStore<boolean>(false, unit('$isAwardSuccessModalVisible'))
  .on(awardUsersWithRecognitionBadgeFx.doneData, (visible, success) => visible || success)
  .on(closeAwardSuccessModal, () => false);
const $isAwardFailureModalVisible = createStore<boolean>(false, unit('$isAwardFailureModalVisible'))
  .on(awardUsersWithRecognitionBadgeFx.doneData, (visible, success) => visible || !success)
  .on(awardUsersWithRecognitionBadgeFx.fail, () => true)
  .on(closeAwardFailureModal, () => false);
// Closing either modal, the failure one included, clears the badge. That change fires
// badgeChanged, which also empties the picks, the people and the code, so the wizard starts again
// from step 1.
$selectedRecognitionBadge.reset([closeAwardSuccessModal, closeAwardFailureModal, unmounted]);

// The sheets.
const badgesSheet = createAwardSheet(`${NAME}.recognitionBadgesBottomSheet`);
const usersSheet = createAwardSheet(`${NAME}.recognitionBadgeUsersBottomSheet`);
const step1Description = createMeasuredHeight(`${NAME}.step1DescriptionHeight`);
const step1 = createMeasuredHeight(`${NAME}.step1Height`);
const step2Description = createMeasuredHeight(`${NAME}.step2DescriptionHeight`);

// The filter keeps a cleared selection from folding the sheet. The badge is dropped by fn because
// the collapse needs no argument.
sample({
  clock: delay(
    sample({ clock: badgeChanged, filter: (badge) => badge !== null }),
    BADGES_SHEET_COLLAPSE_DELAY_MS,
  ),
  fn: () => undefined,
  target: badgesSheet.collapseBottomSheetFx,
});

// The award tab follows the wizard: each step schedules its own scroll and none cancels another.
const $scrollRef = createStore<RefObject<AwardTabScrollView | null>>(
  createRef<AwardTabScrollView>(),
  { ...unit('awardTabScrolling.$ref'), serialize: 'ignore' },
);
const scrollToOffsetFx = attach({
  ...unit('awardTabScrolling.scrollToOffsetFx'),
  source: $scrollRef,
  // The ref's current is null while no scroll view is attached, and the optional call then makes
  // the scroll do nothing instead of failing the effect.
  effect: (ref, y: number): void => {
    ref.current?.scrollTo({ y, animated: true });
  },
});
const scrollToEndFx = attach({
  ...unit('awardTabScrolling.scrollToEndFx'),
  source: $scrollRef,
  effect: (ref): void => {
    ref.current?.scrollToEnd({ animated: true });
  },
});
traceFailures(`${NAME}.awardTabScrolling.scrollToOffsetFx`, scrollToOffsetFx.failData);
traceFailures(`${NAME}.awardTabScrolling.scrollToEndFx`, scrollToEndFx.failData);

/**
 * Passes on a sheet's change to the given state. It listens to updates, so the state a sheet
 * starts in does not cause a scroll.
 */
const turned = (store: typeof badgesSheet.$isHidden, value: boolean) =>
  sample({ clock: store.updates, filter: (hidden) => hidden === value });
// Scrolls to the end when a new code address arrives or the people's sheet is put away. The empty
// address written by a reset is filtered out, and receiving the same address twice is no update,
// so neither one scrolls.
sample({
  clock: delay(
    merge([
      sample({ clock: $qrCodeUrl.updates, filter: (url) => url !== '' }),
      turned(usersSheet.$isHidden, true),
    ]),
    AWARD_TAB_SCROLL_DELAY_MS,
  ),
  fn: () => undefined,
  target: scrollToEndFx,
});
// Opening the badges sheet scrolls to the top, and opening the people's sheet scrolls just past
// step 1. The offset is fixed before the delay: a step 1 height of 300 gives 300 plus the two
// margins, even if the height is measured anew while the delay runs.
sample({
  clock: delay(
    merge([
      sample({ clock: turned(badgesSheet.$isHidden, false), fn: () => 0 }),
      sample({
        clock: turned(usersSheet.$isHidden, false),
        source: step1.$height,
        fn: (height) => height + WIZARD_STEP_MARGIN_TOP + BOTTOM_SHEET_STEP_MARGIN,
      }),
    ]),
    AWARD_TAB_SCROLL_DELAY_MS,
  ),
  target: scrollToOffsetFx,
});

/** The recognition-badge screen: the store's badges and the wizard that awards one. */
export const recognitionBadgesScreenModel = {
  screen: { RecognitionBadgesScreenGate, mounted, unmounted },
  tabs: { $activeTab, changeTab },
  recognitionBadges: { $recognitionBadgesMap: badges.$map },
  recognitionBadgesPagination: badges.pagination,
  recognitionBadgesBottomSheet: {
    $ref: badgesSheet.$ref,
    $isHidden: badgesSheet.$isHidden,
    onAnimate: badgesSheet.onAnimate,
    expandBottomSheetFx: badgesSheet.expandBottomSheetFx,
    $step1DescriptionHeight: step1Description.$height,
    setStep1DescriptionHeight: step1Description.set,
  },
  wizardStep1SelectBadge: {
    $selectedRecognitionBadge,
    $selectedRecognitionBadgeId,
    selectRecognitionBadgeById,
  },
  recognitionBadgeUsers: { $recognitionBadgeUsersMap: users.$map },
  recognitionBadgeUsersPagination: users.pagination,
  recognitionBadgeUsersBottomSheet: {
    $ref: usersSheet.$ref,
    $isHidden: usersSheet.$isHidden,
    onAnimate: usersSheet.onAnimate,
    expandBottomSheetFx: usersSheet.expandBottomSheetFx,
    $step1Height: step1.$height,
    setStep1Height: step1.set,
    $step2DescriptionHeight: step2Description.$height,
    setStep2DescriptionHeight: step2Description.set,
  },
  wizardStep2SelectUsers: { $selectedUserIds, $hasSelectedUsers, selectUserId },
  wizardStep2BadgeSharingMethod: { $badgeSharingMethod },
  wizardStep3AwardUsers: {
    awardUsers,
    $isAwardSuccessModalVisible,
    closeAwardSuccessModal,
    $isAwardFailureModalVisible,
    closeAwardFailureModal,
  },
  wizardStep3QRCode: {
    generateQRCode,
    $qrCodeUrl,
    $qrCodeExpiresAt,
    $qrCodeRemainingTime,
    $isEnlargeQRCodeModalVisible,
    setEnlargeQRCodeModalVisibility,
  },
  awardTabScrolling: { $ref: $scrollRef },
};

/** The footers' indicators: every badge page, the first included; only later pages of people. */
export const recognitionBadgeLoaders = {
  $badgesLoading: fetchRepConnectRecognitionBadgesScreenFx.pending,
  $usersLoading: users.$footerLoading,
};

/** Whether the wizard's confirmation shows: people picked and their sheet put away. */
export const $isAwardConfirmationShown = combine(
  $hasSelectedUsers,
  usersSheet.$isHidden,
  (has, hidden) => has && hidden,
);
