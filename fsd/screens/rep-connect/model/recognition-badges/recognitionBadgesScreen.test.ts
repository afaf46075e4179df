/*
 * Drives the recognition badges model in a forked effector scope against a scripted backend, on a
 * clock set to a fixed moment. `setup` records the requests and returns actions and state readers;
 * `visit` adds a chosen store and a mounted screen. The actions wait for pending promises, so
 * state can be read straight after them, while delays and countdown seconds pass only when a test
 * advances the clock. The tests follow a visit from paging through the wizard's badge, people, QR
 * code and award steps to the sheets.
 */
import { createEvent, fork, sample, scopeBind } from 'effector';
import { $selectedStore, type RepConnectLocation } from 'fsd/entities/rep-connect';
import type {
  AwardUsersWithRecognitionBadgeIn,
  GenerateRecognitionBadgeQRCodeIn,
  ID,
  RepConnectRecognitionBadgesScreenIn,
  RepConnectRecognitionBadgeUsersIn,
} from 'fsd/shared/api';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { storeOf } from '../../testing/fixtures';
import { BadgeSharingMethod, RecognitionBadgesScreenTab } from './constants';
import {
  awardUsersWithRecognitionBadgeFx,
  fetchRepConnectRecognitionBadgesScreenFx,
  fetchRepConnectRecognitionBadgeUsersFx,
  generateRecognitionBadgeQRCodeFx,
  recognitionBadgesScreenModel as model,
} from './recognitionBadgesScreen';

// Stands in for the store search's choice.
const choose = createEvent<RepConnectLocation | null>();
sample({ clock: choose, target: $selectedStore });

beforeEach(() => {
  vi.useFakeTimers();
  // The fake clock moves `Date` along with the timers, so an expiry built from `Date.now()` stays
  // an exact number of milliseconds ahead.
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * A request parked until the test settles it; `answer` takes a value to use in place of the
 * default built from `params`.
 */
type Held<T> = { params: T; answer: (value?: unknown) => Promise<void>; fail: () => Promise<void> };

/** A backend with `badgeTotal` badges and five people per badge, of whom person 1 holds it. */
function setup({ badgeTotal = 45, hold = false, values = [] as [unknown, unknown][] } = {}) {
  const badgePages: RepConnectRecognitionBadgesScreenIn[] = [];
  const userPages: RepConnectRecognitionBadgeUsersIn[] = [];
  const qrRequests: GenerateRecognitionBadgeQRCodeIn[] = [];
  const awards: AwardUsersWithRecognitionBadgeIn[] = [];
  const heldUsers: Held<RepConnectRecognitionBadgeUsersIn>[] = [];
  const heldQr: Held<GenerateRecognitionBadgeQRCodeIn>[] = [];
  const traced: TracedFailure[] = [];
  // The handler reads this variable at each request, so a test can swap the answer midway. The
  // default code expires five seconds after it is asked for.
  let qrAnswer: (params: GenerateRecognitionBadgeQRCodeIn) => unknown = (params) => ({
    generateRecognitionBadgeQRCode: {
      url: `https://qr.example/${String(params.badgeId)}`,
      expiresAt: new Date(Date.now() + 5000).toISOString(),
    },
  });
  let awardAnswer: () => Promise<unknown> = () =>
    Promise.resolve({ awardUsersWithRecognitionBadge: { success: true } });
  const failingBadgePages = new Set<number>();

  // With 45 badges, `skip` 40 and `take` 20 give five rows with ids 1040 to 1044; a `skip` at or
  // past the total gives an empty page.
  const badgesOf = ({ skip, take }: RepConnectRecognitionBadgesScreenIn) =>
    Array.from({ length: Math.max(0, Math.min(take, badgeTotal - skip)) }, (_, i) => ({
      id: 1000 + skip + i,
      name: `Badge ${skip + i}`,
      imageUrl: null,
      hasCertificate: false,
    }));
  // The last name carries the badge id, which lets a test tell whose people are shown although the
  // ids 1 to 5 repeat for each badge.
  const usersOf = ({ badgeId }: RepConnectRecognitionBadgeUsersIn) => ({
    repConnectRecognitionBadgeUsers: {
      users: [1, 2, 3, 4, 5].map((id) => ({
        id,
        firstName: `P${id}`,
        lastName: `of ${String(badgeId)}`,
        profilePhoto: null,
        hasRecognitionBadge: id === 1,
      })),
      totalCount: 5,
    },
  });
  // Advancing by 0 ms runs the promise callbacks that are waiting, without letting a later timer
  // fire.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // Builds a handler that returns an open promise and puts its two endings in `list`. Both endings
  // wait for the model to react before they return.
  const holder =
    <T>(list: Held<T>[], answerOf: (params: T) => unknown) =>
    (params: T) =>
      new Promise((resolve, reject) => {
        list.push({
          params,
          answer: async (value) => {
            resolve(value ?? answerOf(params));
            await settle();
          },
          fail: async () => {
            reject(new Error('network down'));
            await settle();
          },
        });
      });

  const last = <T>(args: unknown[]) => args.at(-1) as T;
  const scope = fork({
    values: values as never,
    handlers: [
      [
        fetchRepConnectRecognitionBadgesScreenFx,
        (...args: unknown[]) => {
          const params = last<RepConnectRecognitionBadgesScreenIn>(args);
          badgePages.push(params);
          // `delete` is true just when the offset was in the set, and it takes it out, so a page
          // fails once and the repeated request succeeds.
          if (failingBadgePages.delete(params.skip)) return Promise.reject(new Error('cut'));
          // The handler replaces the whole effect, so it returns the shape that
          // `readRecognitionBadges` gives, without the backend's outer field.
          return Promise.resolve({ recognitionBadges: badgesOf(params), totalCount: badgeTotal });
        },
      ],
      [
        fetchRepConnectRecognitionBadgeUsersFx,
        (...args: unknown[]) => {
          const params = last<RepConnectRecognitionBadgeUsersIn>(args);
          userPages.push(params);
          if (hold) {
            return holder(heldUsers, (p) => usersOf(p).repConnectRecognitionBadgeUsers)(params);
          }
          return Promise.resolve(usersOf(params).repConnectRecognitionBadgeUsers);
        },
      ],
      [
        generateRecognitionBadgeQRCodeFx,
        (...args: unknown[]) => {
          const params = last<GenerateRecognitionBadgeQRCodeIn>(args);
          qrRequests.push(params);
          // The answer is made when the request comes in, so the expiry of a held code counts from
          // the request, not from its later release.
          const answer = qrAnswer(params) as {
            generateRecognitionBadgeQRCode: { url: string; expiresAt: string };
          };
          if (hold) return holder(heldQr, () => answer.generateRecognitionBadgeQRCode)(params);
          // An empty address becomes a failed request here, as `readRecognitionBadgeQRCode` throws
          // for one.
          if (answer.generateRecognitionBadgeQRCode.url === '') {
            return Promise.reject(new Error('no code'));
          }
          return Promise.resolve(answer.generateRecognitionBadgeQRCode);
        },
      ],
      [
        awardUsersWithRecognitionBadgeFx,
        async (...args: unknown[]) => {
          awards.push(last<AwardUsersWithRecognitionBadgeIn>(args));
          const answer = (await awardAnswer()) as {
            awardUsersWithRecognitionBadge: { success: boolean | null };
          };
          // Follows `readAwardSuccess`: a null or false `success` is a refusal, not an error.
          return answer.awardUsersWithRecognitionBadge.success === true;
        },
      ],
      [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
    ],
  });
  const fire = async <T>(unit: { (payload: T): unknown } & object, payload: T) => {
    // The bound call runs in this test's scope. The casts let one helper fire units of different
    // payload types.
    scopeBind(unit as never, { scope })(payload as never);
    await settle();
  };
  const run = {
    choose: (store: RepConnectLocation | null) => fire(choose, store),
    mount: () => fire(model.screen.mounted, undefined),
    unmount: () => fire(model.screen.unmounted, undefined),
    badgesEnd: async () => {
      await fire(model.recognitionBadgesPagination.onEndReached, undefined);
      await vi.advanceTimersByTimeAsync(250);
    },
    pick: (id: ID) => fire(model.wizardStep1SelectBadge.selectRecognitionBadgeById, id),
    toggleUser: (id: ID) => fire(model.wizardStep2SelectUsers.selectUserId, id),
    generate: () => fire(model.wizardStep3QRCode.generateQRCode, undefined),
    award: () => fire(model.wizardStep3AwardUsers.awardUsers, undefined),
  };
  // These are functions, so that each call reads the scope as it is at that moment.
  const state = {
    badgeKeys: () => [...scope.getState(model.recognitionBadges.$recognitionBadgesMap).keys()],
    userKeys: () => [
      ...scope.getState(model.recognitionBadgeUsers.$recognitionBadgeUsersMap).keys(),
    ],
    // Spreading keeps the order of iteration, which the award test relies on.
    picked: () => [...scope.getState(model.wizardStep2SelectUsers.$selectedUserIds)],
    method: () => scope.getState(model.wizardStep2BadgeSharingMethod.$badgeSharingMethod),
    qrUrl: () => scope.getState(model.wizardStep3QRCode.$qrCodeUrl),
    remaining: () => scope.getState(model.wizardStep3QRCode.$qrCodeRemainingTime),
    badgeId: () => scope.getState(model.wizardStep1SelectBadge.$selectedRecognitionBadgeId),
  };
  return {
    scope,
    badgePages,
    userPages,
    qrRequests,
    awards,
    heldUsers,
    heldQr,
    traced,
    failingBadgePages,
    // A setter is needed because the returned object would hold a copy of the variable, and
    // assigning to that would not reach the handler.
    setQrAnswer: (answer: typeof qrAnswer) => {
      qrAnswer = answer;
    },
    setAwardAnswer: (answer: typeof awardAnswer) => {
      awardAnswer = answer;
    },
    fire,
    ...run,
    ...state,
  };
}

const skips = (pages: { skip: number }[]) => pages.map((page) => page.skip);

/** A visit to the screen of store 510. */
async function visit(options?: Parameters<typeof setup>[0]) {
  const t = setup(options);
  // The store comes before the mount, since a mount without a store asks for nothing.
  await t.choose(storeOf(510));
  await t.mount();
  return t;
}

describe('the badge list', () => {
  it('pages through 45 badges by 20 and asks for nothing past the total', async () => {
    const t = await visit({ badgeTotal: 45 });
    // Mounting alone brings the first page.
    expect(skips(t.badgePages)).toEqual([0]);
    expect(t.badgePages[0]).toEqual({ skip: 0, storeId: 510, take: 20 });
    expect(t.badgeKeys()).toHaveLength(20);
    await t.badgesEnd();
    expect(t.badgeKeys()).toHaveLength(40);
    // A badge picked on the way changes nothing of the badge list's paging.
    await t.pick(1003);
    // This end loads the last five badges. The next one finds all 45 loaded and must add no fourth
    // request.
    await t.badgesEnd();
    await t.badgesEnd();
    expect(skips(t.badgePages)).toEqual([0, 20, 40]);
    expect(t.badgeKeys()).toHaveLength(45);
    expect(t.badgeKeys()[44]).toBe(1044);
  });

  it('asks once for a store of exactly 20 badges, and nothing without a store', async () => {
    // The total equals one full page, so a full page must not be taken as a sign that more
    // follows.
    const t = await visit({ badgeTotal: 20 });
    await t.badgesEnd();
    expect(skips(t.badgePages)).toEqual([0]);

    // A second setup has its own scope and request lists, so nothing from the visit above is
    // counted here.
    const none = setup();
    await none.mount();
    await none.generate();
    expect(none.badgePages).toEqual([]);
    expect(none.qrRequests).toEqual([]);
  });

  it('asks again for a failed page at the next end of the list', async () => {
    const t = await visit({ badgeTotal: 45 });
    // The page at offset 20 fails once, and the 20 badges already loaded stay.
    t.failingBadgePages.add(20);
    await t.badgesEnd();
    expect(t.badgeKeys()).toHaveLength(20);
    expect(t.traced.map((failure) => failure.caller)).toEqual([
      'fetchRepConnectRecognitionBadgesScreenFx',
    ]);
    await t.badgesEnd();
    // The offset does not move past a failed page: 20 is asked for twice, and 40 not yet.
    expect(skips(t.badgePages)).toEqual([0, 20, 20]);
    expect(t.badgeKeys()).toHaveLength(40);
  });

  it('starts every visit anew on the Badges tab with an empty wizard', async () => {
    const t = await visit();
    await t.fire(model.tabs.changeTab, RecognitionBadgesScreenTab.Award);
    await t.pick(1001);
    await t.toggleUser(2);
    await t.unmount();
    expect(t.scope.getState(model.tabs.$activeTab)).toBe(RecognitionBadgesScreenTab.Badges);
    // A badge id of 0 means that none is picked.
    expect([t.badgeKeys(), t.userKeys(), t.picked(), t.badgeId()]).toEqual([[], [], [], 0]);
    await t.mount();
    // The second visit starts again at offset 0 instead of going on from the first one's 20
    // badges.
    expect(skips(t.badgePages)).toEqual([0, 0]);
  });
});

describe('the chosen badge', () => {
  it('asks for its people at once, and picking it again changes nothing', async () => {
    const t = await visit();
    await t.pick(1001);
    expect(t.userPages).toEqual([{ skip: 0, storeId: 510, badgeId: 1001, take: 20 }]);
    expect(t.userKeys()).toEqual([1, 2, 3, 4, 5]);
    await t.toggleUser(2);
    // Picking the same badge again must neither ask for its people a second time nor lose person
    // 2.
    await t.pick(1001);
    expect(t.userPages).toHaveLength(1);
    expect(t.picked()).toEqual([2]);
  });

  it('clears the people, the picks, the method and the QR code when another badge is picked', async () => {
    const t = await visit();
    await t.pick(1001);
    await t.generate();
    // The code lives five seconds from the request, so the first tick leaves four.
    await vi.advanceTimersByTimeAsync(1000);
    expect([t.method(), t.qrUrl(), t.remaining()]).toEqual([
      BadgeSharingMethod.QRCode,
      'https://qr.example/1001',
      '00:00:04',
    ]);
    await t.pick(1002);
    expect([t.method(), t.qrUrl(), t.remaining()]).toEqual([null, '', '']);
    expect(t.userPages.map((page) => page.badgeId)).toEqual([1001, 1002]);
    // The countdown of the code before has stopped.
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.remaining()).toBe('');
    // The picks are checked apart from the QR code, with a person picked under 1002 before the
    // move to 1003.
    await t.toggleUser(3);
    await t.pick(1003);
    expect(t.picked()).toEqual([]);
  });

  it('drops people and QR codes that arrive for a badge the rep has left', async () => {
    const t = await visit({ hold: true });
    await t.pick(1001);
    await t.generate();
    await t.pick(1002);
    // The people and the code of badge 1001 arrive while 1002 is picked, and neither may show or
    // set the method.
    await t.heldUsers[0]?.answer();
    await t.heldQr[0]?.answer();
    expect([t.userKeys(), t.qrUrl(), t.method()]).toEqual([[], '', null]);
    await t.heldUsers[1]?.answer();
    expect(t.userKeys()).toEqual([1, 2, 3, 4, 5]);
    // The ids are the same for both badges, so the last name is what proves that these people
    // belong to 1002.
    expect(t.scope.getState(model.recognitionBadgeUsers.$recognitionBadgeUsersMap).get(1)).toEqual(
      expect.objectContaining({ lastName: 'of 1002', hasRecognitionBadge: true }),
    );
  });
});

describe('the sharing method', () => {
  it.each([
    { picks: [2], method: BadgeSharingMethod.AwardSelectedUsers },
    { picks: [2, 3], method: BadgeSharingMethod.AwardSelectedUsers },
    { picks: [2, 3, 2, 3], method: null },
    { picks: [], method: null },
  ])('is $method after picking $picks', async ({ picks, method }) => {
    const t = await visit();
    await t.pick(1001);
    // Each call flips one person: 2, 3, 2, 3 picks both and then drops both, which leaves the
    // method null again.
    for (const id of picks) await t.toggleUser(id);
    expect(t.method()).toBe(method);
  });

  it('is QRCode once a code arrives, and stays unset after a failed request', async () => {
    const t = await visit();
    await t.pick(1001);
    t.setQrAnswer(() => ({ generateRecognitionBadgeQRCode: { url: '', expiresAt: '' } }));
    await t.generate();
    expect([t.method(), t.qrUrl()]).toEqual([null, '']);
    expect(t.traced.map((failure) => failure.caller)).toEqual(['generateRecognitionBadgeQRCodeFx']);
    // An expiry that cannot be read does not cost the rep the code: the address is shown and the
    // method is set.
    t.setQrAnswer(() => ({
      generateRecognitionBadgeQRCode: { url: 'https://qr.example/x', expiresAt: 'soon' },
    }));
    await t.generate();
    expect([t.method(), t.qrUrl()]).toEqual([BadgeSharingMethod.QRCode, 'https://qr.example/x']);
    expect(t.qrRequests.at(-1)).toEqual({ badgeId: 1001, durationInSeconds: 86400, storeId: 510 });
  });
});

describe('the award', () => {
  it('sends the picks in the order they were made, a re-pick last', async () => {
    const t = await visit();
    // The first attempt has no badge and the second has a badge but no people; neither may send an
    // award.
    await t.award();
    await t.pick(1001);
    await t.award();
    expect(t.awards).toEqual([]);
    // 2, 3 and 4 are picked, then 2 is dropped and picked again, which moves it behind 4.
    for (const id of [2, 3, 4, 2, 2]) await t.toggleUser(id);
    await t.award();
    expect(t.awards).toEqual([{ badgeId: 1001, userIds: [3, 4, 2] }]);
  });

  it.each([
    {
      name: 'a plain yes',
      answer: () => Promise.resolve({ awardUsersWithRecognitionBadge: { success: true } }),
      success: true,
    },
    {
      name: 'a refusal',
      answer: () => Promise.resolve({ awardUsersWithRecognitionBadge: { success: false } }),
      success: false,
    },
    { name: 'a lost connection', answer: () => Promise.reject(new Error('cut')), success: false },
  ])('shows the result of $name, and closing it returns to step 1', async ({ answer, success }) => {
    const t = await visit();
    await t.fire(model.tabs.changeTab, RecognitionBadgesScreenTab.Award);
    t.setAwardAnswer(answer);
    await t.pick(1001);
    await t.toggleUser(2);
    await t.award();
    const { wizardStep3AwardUsers: step3 } = model;
    expect(t.scope.getState(step3.$isAwardSuccessModalVisible)).toBe(success);
    // A refusal and a lost connection end in the same failure dialog.
    expect(t.scope.getState(step3.$isAwardFailureModalVisible)).toBe(!success);
    // The wizard keeps its badge while the dialog is open; closing the dialog is what clears it.
    expect(t.badgeId()).toBe(1001);
    await t.fire(success ? step3.closeAwardSuccessModal : step3.closeAwardFailureModal, undefined);
    expect(t.scope.getState(step3.$isAwardSuccessModalVisible)).toBe(false);
    expect(t.scope.getState(step3.$isAwardFailureModalVisible)).toBe(false);
    expect([t.badgeId(), t.picked(), t.userKeys(), t.method()]).toEqual([0, [], [], null]);
    // Closing resets the wizard but not the visit: the loaded badges and the Award tab stay.
    expect(t.badgeKeys()).toHaveLength(20);
    expect(t.scope.getState(model.tabs.$activeTab)).toBe(RecognitionBadgesScreenTab.Award);
  });
});

describe('the QR countdown', () => {
  // `expiresAt` gets the clock's time at the moment of the request, so each case states its expiry
  // relative to that.
  async function withCode(expiresAt: (now: number) => string) {
    const t = await visit();
    t.setQrAnswer((params) => ({
      generateRecognitionBadgeQRCode: {
        url: `https://qr.example/${String(params.badgeId)}`,
        expiresAt: expiresAt(Date.now()),
      },
    }));
    await t.pick(1001);
    await t.generate();
    return t;
  }

  it('ticks each second from the first second on and stops at "00:00", keeping the code', async () => {
    // After one second 1500 ms are left, which truncates to 1; after two seconds 500 ms are left,
    // which truncates to 0 and shows the expired text.
    const t = await withCode((now) => new Date(now + 2500).toISOString());
    // The text stays empty until the first tick, a full second after the code arrives.
    expect(t.remaining()).toBe('');
    await vi.advanceTimersByTimeAsync(999);
    expect(t.remaining()).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.remaining()).toBe('00:00:01');
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.remaining()).toBe('00:00');
    // Later seconds must neither go below zero nor take the expired code's address away.
    await vi.advanceTimersByTimeAsync(5000);
    expect([t.remaining(), t.qrUrl()]).toEqual(['00:00', 'https://qr.example/1001']);
  });

  it('shows the full hours of a span of a day and five seconds', async () => {
    // The span is six seconds over a day because the first text appears after one second, with
    // 86,405 seconds left.
    const t = await withCode((now) => new Date(now + (86400 + 6) * 1000).toISOString());
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.remaining()).toBe('24:00:05');
  });

  it.each([
    { name: 'has expired', expiresAt: (now: number) => new Date(now - 1000).toISOString() },
    { name: 'cannot be read', expiresAt: () => 'tomorrow' },
  ])('does not start for a code that $name', async ({ expiresAt }) => {
    const t = await withCode(expiresAt);
    // Three seconds would be enough for several ticks, yet the text stays empty while the code
    // still sets the method.
    await vi.advanceTimersByTimeAsync(3000);
    expect([t.remaining(), t.method()]).toEqual(['', BadgeSharingMethod.QRCode]);
  });

  it('stops when the screen is left', async () => {
    const t = await withCode((now) => new Date(now + 60_000).toISOString());
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.remaining()).toBe('00:00:59');
    await t.unmount();
    // The code has most of its minute left, so a text appearing here would come from a countdown
    // that outlived the screen.
    await vi.advanceTimersByTimeAsync(2000);
    expect([t.remaining(), t.qrUrl()]).toEqual(['', '']);
  });
});

describe('the sheets', () => {
  it('keeps each sheet hidden while it rests collapsed or closed', async () => {
    const t = setup();
    const sheet = model.recognitionBadgeUsersBottomSheet;
    // `from` is the same in each call, so the result depends on the index the sheet moves to: 1 is
    // open, 0 collapsed and -1 closed.
    const hiddenAfter = async (to: number) => {
      await t.fire(sheet.onAnimate, { from: 0, to });
      return t.scope.getState(sheet.$isHidden);
    };
    // The array's calls run from left to right. Opening the sheet between the two resting
    // positions makes each hiding a change of its own.
    expect([
      await hiddenAfter(1),
      await hiddenAfter(0),
      await hiddenAfter(1),
      await hiddenAfter(-1),
    ]).toEqual([false, true, false, true]);
  });
});

describe('the sheets and the award tab', () => {
  it('folds the badges sheet after a pick and brings each step into view', async () => {
    // Mocks take the place of the mounted sheet and scroll view through the `$ref` stores, so the
    // model's calls can be counted without rendering.
    const sheet = { expand: vi.fn(), collapse: vi.fn(), close: vi.fn(), snapToIndex: vi.fn() };
    const scroll = { scrollTo: vi.fn(), scrollToEnd: vi.fn() };
    const t = setup({
      values: [
        [model.recognitionBadgesBottomSheet.$ref, { current: sheet }],
        [model.awardTabScrolling.$ref, { current: scroll }],
      ],
    });
    await t.choose(storeOf(510));
    await t.mount();
    await t.fire(model.recognitionBadgesBottomSheet.expandBottomSheetFx, undefined);
    expect(sheet.expand).toHaveBeenCalledOnce();
    // The mocked `expand` moves nothing, so the test reports the opened position itself.
    await t.fire(model.recognitionBadgesBottomSheet.onAnimate, { from: 0, to: 1 });
    await t.pick(1001);
    // The pairs of 149 + 1 ms and 99 + 1 ms pin the order: the scroll comes 150 ms after the pick,
    // and the sheet folds 100 ms after that.
    await vi.advanceTimersByTimeAsync(149);
    expect(scroll.scrollTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scroll.scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    await vi.advanceTimersByTimeAsync(99);
    expect(sheet.snapToIndex).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sheet.snapToIndex).toHaveBeenCalledWith(0);

    // 300 is the measured height of step 1. The expected 324 adds 24, which equals
    // `WIZARD_STEP_MARGIN_TOP` (16) plus `BOTTOM_SHEET_STEP_MARGIN` (8).
    await t.fire(model.recognitionBadgeUsersBottomSheet.setStep1Height, 300);
    await t.fire(model.recognitionBadgeUsersBottomSheet.onAnimate, { from: 0, to: 1 });
    await vi.advanceTimersByTimeAsync(150);
    expect(scroll.scrollTo).toHaveBeenLastCalledWith({ y: 324, animated: true });
    // Folding the people sheet scrolls to the end instead of to a computed offset.
    await t.fire(model.recognitionBadgeUsersBottomSheet.onAnimate, { from: 1, to: 0 });
    await vi.advanceTimersByTimeAsync(150);
    expect(scroll.scrollToEnd).toHaveBeenCalledOnce();
    // Picking no badge folds nothing.
    await t.fire(model.wizardStep3AwardUsers.closeAwardSuccessModal, undefined);
    // 500 ms is well past the 250 ms a fold takes after a pick, so the single `snapToIndex` call
    // is still the one for badge 1001.
    await vi.advanceTimersByTimeAsync(500);
    expect(sheet.snapToIndex).toHaveBeenCalledOnce();
  });
});
