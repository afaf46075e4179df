/*
 * Checks the public-ranking switch against the user record, its delayed save and the failure
 * notice, and then the privacy-policy row. `setup` forks a scope whose save runs the real
 * `savePublicLeaderboard` on a stub SDK and collects the sent positions and the traced failures.
 * User records come in through `receive`, flips through `press`, and `afterSaveDelay` moves the
 * fake clock until the save has gone out and finished. The switch starts off, so a first press
 * without a record sends true.
 */
import { allSettled, createEvent, fork, sample, type Scope, scopeBind } from 'effector';
import { $user, logOut } from 'fsd/entities/user';
import type { CurrentUser, Sdk } from 'fsd/shared/api';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { modalManager } from 'fsd/shared/modal-manager';
import { navigation } from 'fsd/shared/navigation';
import { currentUserRecord } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  $publicLeaderboard,
  navigateToPrivacyPolicyFx,
  privacyClicked,
  publicLeaderboardToggled,
  savePublicLeaderboard,
  setPublicLeaderboardFx,
} from './publicLeaderboard';

type Answer = { setPublicLeaderboard: boolean | null };

/** The backend holds what it was sent unless `save` answers otherwise. */
function setup(save?: (position: boolean) => Promise<Answer>) {
  const sent: boolean[] = [];
  const traced: TracedFailure[] = [];
  // The cast lets a single method stand for the whole SDK.
  const sdk = {
    SetPublicLeaderboard: async ({ input }: { input: { public: boolean } }) => {
      sent.push(input.public);
      return save ? save(input.public) : { setPublicLeaderboard: input.public };
    },
  } as unknown as Sdk;
  const scope = fork({
    handlers: [
      // The handler of an attached effect is given the source first: the position comes last.
      [
        setPublicLeaderboardFx,
        (...args: unknown[]) => savePublicLeaderboard(sdk, args.at(-1) as boolean),
      ],
      [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
    ],
  });
  return { scope, sent, traced };
}

const shown = (scope: Scope) => scope.getState($publicLeaderboard);
const notice = (scope: Scope) => scope.getState(modalManager.$active);
/**
 * The whole modal state expected after a save that fails or does not keep the flip; with no notice
 * the active modal is null.
 */
const failureNotice = { type: 'OnFailModal', payload: { errorMessage: 'something_went_wrong' } };
const press = (scope: Scope) => scopeBind(publicLeaderboardToggled, { scope })();
// A refresh of the record, without waiting for a pending save's timer as `allSettled` would.
const recordReceived = createEvent<CurrentUser | null>();
// `scopeBind` needs a unit to call, so this event carries a record into `$user` inside the scope.
sample({ clock: recordReceived, target: $user });
/**
 * Null means no user record at all, not a record without the flag.
 */
const receive = (scope: Scope, publicLeaderboard: boolean | null) =>
  scopeBind(recordReceived, { scope })(
    publicLeaderboard === null ? null : currentUserRecord({ publicLeaderboard }),
  );

/**
 * Moves the clock by the full delay first, so that `allSettled` has only the running save left to
 * wait for.
 */
async function afterSaveDelay(scope: Scope) {
  await vi.advanceTimersByTimeAsync(250);
  await allSettled(scope);
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers come back, and the spy on `navigation` is undone, so that neither reaches the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the switch and the user record', () => {
  // The clock never moves here, so no save takes part. The flag goes true, true, false, true: the
  // repeated true leaves the user's flip alone, while the later change from false to true turns
  // the switch on again.
  it('starts off and follows the record’s flag only when the flag changes', async () => {
    const { scope } = setup();
    expect(shown(scope)).toBe(false);
    receive(scope, true);
    expect(shown(scope)).toBe(true);

    press(scope);
    expect(shown(scope)).toBe(false);
    // A refresh with the unchanged flag does not undo the flip.
    receive(scope, true);
    expect(shown(scope)).toBe(false);

    receive(scope, false);
    receive(scope, true);
    expect(shown(scope)).toBe(true);
  });

  it('turns off when the record goes at sign-out', async () => {
    const { scope } = setup();
    receive(scope, true);
    await allSettled(logOut, { scope });
    // The test delivers the empty record itself, after the sign-out, and the switch reads a
    // missing record as off.
    receive(scope, null);
    expect(shown(scope)).toBe(false);
  });
});

describe('saving', () => {
  // Flips at 0, 100 and 200 ms take the switch from off to on, off and on. At 449 ms the wait of
  // the last flip has one millisecond left, so nothing has been sent; then only the final true
  // goes out.
  it('sends the last position once, 250 ms after the last flip', async () => {
    const { scope, sent } = setup();
    press(scope);
    await vi.advanceTimersByTimeAsync(100);
    press(scope);
    await vi.advanceTimersByTimeAsync(100);
    press(scope);
    expect(shown(scope)).toBe(true);
    await vi.advanceTimersByTimeAsync(249);
    expect(sent).toEqual([]);
    await afterSaveDelay(scope);
    expect(sent).toEqual([true]);

    press(scope);
    await afterSaveDelay(scope);
    expect(sent).toEqual([true, false]);
  });

  // The request succeeds but answers false to a sent true. The switch follows the answer, and the
  // mismatch brings the same notice as a failure.
  it('shows the position the backend answers, and tells of one that refuses the flip', async () => {
    const { scope, sent } = setup(async () => ({ setPublicLeaderboard: false }));
    press(scope);
    expect(shown(scope)).toBe(true);
    await afterSaveDelay(scope);
    expect(sent).toEqual([true]);
    expect(shown(scope)).toBe(false);
    expect(notice(scope)).toEqual(failureNotice);
  });

  it('sets the switch in the order the answers arrive', async () => {
    // Keeps the resolver of each request, so the test can answer them in an order of its choosing.
    const answers: ((answer: Answer) => void)[] = [];
    const { scope } = setup(() => new Promise<Answer>((resolve) => answers.push(resolve)));
    press(scope);
    await vi.advanceTimersByTimeAsync(250);
    press(scope);
    await vi.advanceTimersByTimeAsync(250);
    expect(answers).toHaveLength(2);
    // The second request, which sent false, is answered first, and the first, which sent true,
    // last. The switch ends at true because the latest answer to arrive wins, not the latest
    // request.
    answers[1]?.({ setPublicLeaderboard: false });
    answers[0]?.({ setPublicLeaderboard: true });
    await allSettled(scope);
    expect(shown(scope)).toBe(true);
  });

  // Each row gives the backend's behaviour and the traced text; a null position counts as a
  // failure although the request itself succeeded.
  it.each<[string, () => Promise<Answer>, string]>([
    [
      'a failed request',
      async () => {
        throw new Error('network down');
      },
      'Error: network down',
    ],
    [
      'an answer without a position',
      async () => ({ setPublicLeaderboard: null }),
      'Error: setPublicLeaderboardFx: the answer holds no position',
    ],
  ])('traces %s, puts the switch back to the saved position and says so', async (_, save, text) => {
    const { scope, traced } = setup(save);
    // The record's true is the saved position here, so the failed flip to false must end at true
    // again.
    receive(scope, true);
    press(scope);
    expect(shown(scope)).toBe(false);
    await afterSaveDelay(scope);
    expect(shown(scope)).toBe(true);
    expect(notice(scope)).toEqual(failureNotice);
    expect(traced.map(({ caller, error }) => [caller, String(error)])).toEqual([
      ['setPublicLeaderboardFx', text],
    ]);
  });

  // No record is received, so the switch starts at false. The first press saves true and the
  // second, to false, fails. Returning to true shows that the saved answer counts, as the starting
  // position would give false.
  it('puts the switch back to the last saved answer, not to the record of before it', async () => {
    let fail = false;
    const { scope } = setup(async (position) => {
      if (fail) throw new Error('network down');
      return { setPublicLeaderboard: position };
    });
    press(scope);
    await afterSaveDelay(scope);
    fail = true;
    press(scope);
    await afterSaveDelay(scope);
    expect(shown(scope)).toBe(true);
  });

  it('tells nothing when the backend takes the flip', async () => {
    const { scope } = setup();
    press(scope);
    await afterSaveDelay(scope);
    expect(notice(scope)).toBeNull();
  });
});

describe('the privacy-policy row', () => {
  it('opens the privacy-policy route', async () => {
    // The stub replaces the real call, so the test needs no mounted navigator.
    const navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const scope = fork();
    await allSettled(privacyClicked, { scope });
    expect(navigate).toHaveBeenCalledExactlyOnceWith('SettingsPrivacyPolicy');
  });

  // The handler throws in place of the navigation, and the failure is traced under the effect's
  // name.
  it('traces a failed navigation', async () => {
    const traced: TracedFailure[] = [];
    const scope = fork({
      handlers: [
        [
          navigateToPrivacyPolicyFx,
          () => {
            throw new Error('no navigator');
          },
        ],
        [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
      ],
    });
    await allSettled(privacyClicked, { scope });
    expect(traced.map(({ caller }) => caller)).toEqual(['navigateToPrivacyPolicyFx']);
  });
});
