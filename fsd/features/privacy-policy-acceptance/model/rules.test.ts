/*
 * Exercises the privacy-policy rules from outside: user records, flag refreshes, gate events and
 * scroll reports go into a scope, and the modal slot and the page's stores are read back. A record
 * supplies the acceptance, a pending one opens the modal while the flag is on, scrolling to the
 * end enables "Accept", and a later record saying accepted closes the modal. The acceptance
 * request and the error trace are faked per scope, so each test counts its own calls.
 */
import { allSettled, createNode, fork, type Scope, withRegion } from 'effector';
import { $user, logOut } from 'fsd/entities/user';
import { $jwt, acceptPrivacyPolicyFx, type CurrentUser, FeatureFlag } from 'fsd/shared/api';
import { featureFlagsWillBeReplaced } from 'fsd/shared/feature-flags';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { createModalResetRule, modalManager } from 'fsd/shared/modal-manager';
import { currentUserRecord } from 'fsd/shared/testing';
import { describe, expect, it } from 'vitest';

import type { PolicyPageLayout } from '../lib/endPosition';
import { privacyPolicyModel as model } from './privacyPolicy';
import { createPrivacyPolicyRules } from './rules';

// The slot's reset and these rules, as the application wiring creates them.
withRegion(createNode(), () => {
  // The links are made once for all tests; state lives in each fork, so every `app()` starts from
  // the stores' defaults.
  createModalResetRule();
  createPrivacyPolicyRules();
});

const flagOn = [FeatureFlag.PrivacyPolicyAccept];

/** A signed-in app (unless `signedIn` is false) whose acceptance request `accept` answers. */
function app({
  signedIn = true,
  accept = async () => ({ acceptPrivacyPolicy: true }),
}: { signedIn?: boolean; accept?: () => Promise<unknown> } = {}) {
  let acceptances = 0;
  const traced: TracedFailure[] = [];
  const scope = fork({
    values: [[$jwt, signedIn ? 'token' : '']],
    handlers: [
      [
        acceptPrivacyPolicyFx,
        () => {
          // Counted before `accept` runs, so a request that fails is counted as well.
          acceptances += 1;
          return accept();
        },
      ],
      [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
    ],
  });
  // Two kinds of "no answer" are told apart: undefined puts null into `$user`, meaning no record
  // at all, while null gives a record whose acceptance field is null.
  const record = (accepted: boolean | null | undefined) =>
    allSettled($user, {
      scope,
      params:
        accepted === undefined
          ? null
          : currentUserRecord({
              privacyPolicyAccepted: accepted as CurrentUser['privacyPolicyAccepted'],
            }),
    });
  return {
    scope,
    traced,
    // A function, because a plain number would be copied into the result as 0 and never change.
    acceptances: () => acceptances,
    record,
    flags: (flags: readonly FeatureFlag[] = flagOn) =>
      allSettled(featureFlagsWillBeReplaced, { scope, params: [...flags] }),
    active: () => scope.getState(modalManager.$active),
    openOther: () =>
      allSettled(modalManager.requested, {
        scope,
        params: { type: 'OnFailModal', payload: { errorMessage: 'error' } },
      }),
  };
}

const pageShown = (scope: Scope, layout: PolicyPageLayout) =>
  allSettled(model.PrivacyPolicyGate.open, { scope, params: layout });
const scroll = (scope: Scope, contentOffsetY: number, contentHeight: number) =>
  allSettled(model.privacyPolicyWillBeScrolled, {
    scope,
    params: { contentOffsetY, contentHeight },
  });
const pageState = (scope: Scope) => ({
  target: scope.getState(model.$targetEndScollYPosition),
  canAccept: scope.getState(model.$canAcceptPrivacyPolicy),
});

describe('opening the modal', () => {
  // The columns are the flags sent, the acceptance in the record, whether someone is signed in,
  // and whether the modal opens. Each of the first four rows takes away one condition of the last
  // row.
  it.each([
    ['the flag is off', [], false, true, false],
    ['the policy was accepted', flagOn, true, true, false],
    ['the record has no acceptance', flagOn, null, true, false],
    ['nobody is signed in', flagOn, false, false, false],
    ['the flag is on and the policy is pending', flagOn, false, true, true],
  ] as const)('when %s: opens %#', async (_, flags, accepted, signedIn, opens) => {
    const given = app({ signedIn });
    await given.record(accepted);
    await given.flags(flags);
    // Repeating the same flags must not change the outcome: an open modal stays, and a withheld
    // one stays closed.
    await given.flags(flags);
    expect(given.active()).toEqual(opens ? { type: 'PrivacyPolicyModal', payload: null } : null);
  });

  it('opens as soon as a record says pending while the flag is on', async () => {
    const given = app();
    await given.flags();
    // The acceptance is still null here, and null does not count as pending; only an explicit
    // false does.
    expect(given.active()).toBeNull();
    await given.record(false);
    expect(given.active()?.type).toBe('PrivacyPolicyModal');
  });

  it('takes the slot back on the next refresh of the flags after another modal took it', async () => {
    const given = app();
    await given.record(false);
    await given.flags();
    await given.openOther();
    expect(given.active()?.type).toBe('OnFailModal');
    // The flags are the same as before, so it is the refresh itself, not a change of value, that
    // brings the policy back.
    await given.flags();
    expect(given.active()?.type).toBe('PrivacyPolicyModal');
  });

  it('keeps the last acceptance through records without one', async () => {
    const given = app();
    await given.record(true);
    // Neither a missing record nor a null field may overwrite the known true, or the refresh below
    // could ask the user again.
    await given.record(undefined);
    await given.record(null);
    expect(given.scope.getState(model.$privacyPolicyAccepted)).toBe(true);
    await given.flags();
    expect(given.active()).toBeNull();
  });
});

describe('closing the modal', () => {
  it('closes once the record reports the acceptance', async () => {
    const given = app();
    await given.record(false);
    await given.flags();
    await given.record(true);
    expect(given.active()).toBeNull();
    await given.flags();
    expect(given.active()).toBeNull();
  });

  it('leaves another modal up when the first record already says accepted', async () => {
    const given = app();
    await given.openOther();
    // The acceptance goes straight from null to true with the policy never shown, so closing has
    // to depend on which modal holds the slot.
    await given.record(true);
    expect(given.active()?.type).toBe('OnFailModal');
  });

  it('takes the modal down on sign-out and does not ask the next user on the last one’s answer', async () => {
    const given = app();
    await given.record(false);
    await given.flags();
    // Unlike a null user record, which keeps the last acceptance, `logOut` clears it to null. The
    // refresh that follows therefore finds nothing pending and leaves the slot empty.
    await allSettled(logOut, { scope: given.scope });
    expect(given.active()).toBeNull();
    expect(given.scope.getState(model.$privacyPolicyAccepted)).toBeNull();
    await given.flags();
    expect(given.active()).toBeNull();
  });

  it('leaves another modal up on sign-out', async () => {
    const given = app();
    await given.openOther();
    await allSettled(logOut, { scope: given.scope });
    expect(given.active()?.type).toBe('OnFailModal');
  });
});

describe('reading the policy to its end', () => {
  // With a content height of 900 the end lies at 900 - 700 + 150 = 350, and the margin of 32 makes
  // 318 the lowest offset that counts as read.
  const layout = { webViewHeight: 700, acceptButtonHeight: 150 };

  // Each report is a pair of offset and content height. A height of 899.4 gives 349.4, rounded up
  // to 350. A height of 800 puts the end at 250, so offset 300 enables "Accept" there, while 200
  // misses the threshold of 218 and 300 later misses 318. Once enabled, it stays so when the user
  // scrolls back up. A height of 550 gives an end of 0, which counts as a page that fits.
  it.each([
    ['one margin short of the end', [[318, 900]], { target: 350, canAccept: true }],
    ['a point further short', [[317, 900]], { target: 350, canAccept: false }],
    ['a fractional content height, rounded up', [[318, 899.4]], { target: 350, canAccept: true }],
    ['an offset of 0, even at the end', [[0, 900]], { target: 0, canAccept: false }],
    [
      'back at the top once enabled',
      [
        [350, 900],
        [0, 900],
        [5, 900],
      ],
      { target: 350, canAccept: true },
    ],
    [
      'a page that grows while loading',
      [
        [300, 800],
        [330, 900],
      ],
      { target: 350, canAccept: true },
    ],
    [
      'a page that grows past the offset',
      [
        [200, 800],
        [300, 900],
      ],
      { target: 350, canAccept: false },
    ],
    ['a page that fits its view', [[0, 550]], { target: 0, canAccept: true }],
    ['a page whose height is not known', [[0, 0]], { target: 0, canAccept: false }],
  ] as const)('%s', async (_, reports, expected) => {
    const { scope } = app();
    await pageShown(scope, layout);
    for (const [offset, height] of reports) await scroll(scope, offset, height);
    expect(pageState(scope)).toEqual(expected);
  });

  it('counts nothing as read before the view is laid out', async () => {
    const { scope } = app();
    // With all measures at 0 the computed end is 0 too, which would look like a page that fits;
    // the check for a height above 0 prevents that.
    await pageShown(scope, { webViewHeight: 0, acceptButtonHeight: 0 });
    await scroll(scope, 0, 0);
    expect(pageState(scope).canAccept).toBe(false);
  });
});

/** A pending policy shown, read to its end. */
async function readToEnd(given: ReturnType<typeof app>) {
  await given.record(false);
  await given.flags();
  await allSettled(model.privacyPolicyWillBeShown, { scope: given.scope });
  // The gate opens before the scroll because the end position is worked out from its layout; 350
  // is then exactly the end for a height of 900.
  await pageShown(given.scope, { webViewHeight: 700, acceptButtonHeight: 150 });
  await scroll(given.scope, 350, 900);
}

describe('accepting', () => {
  it('sends the acceptance once, stays busy until the record says accepted, then closes and resets', async () => {
    const given = app();
    await readToEnd(given);
    await allSettled(model.userWillAcceptPrivacyPolicy, { scope: given.scope });
    // The first request has already finished by now, so the second press is held back by the busy
    // state that outlasts it, not by a request in flight.
    await allSettled(model.userWillAcceptPrivacyPolicy, { scope: given.scope });
    expect(given.acceptances()).toBe(1);
    expect(given.scope.getState(model.$preAccepted)).toBe(true);
    // The backend took it; the modal waits for the next record.
    await given.flags();
    expect(given.active()?.type).toBe('PrivacyPolicyModal');
    expect(given.scope.getState(model.$preAccepted)).toBe(true);

    await given.record(true);
    expect(given.active()).toBeNull();
    // The host unmounts the page, which closes the gate.
    await allSettled(model.PrivacyPolicyGate.close, {
      scope: given.scope,
      params: { webViewHeight: 700, acceptButtonHeight: 150 },
    });
    // Closing the gate resets what belongs to the page, while the acceptance itself survives;
    // losing it would leave the next refresh without an answer.
    expect({
      show: given.scope.getState(model.$showPrivacyPolicy),
      ...pageState(given.scope),
      preAccepted: given.scope.getState(model.$preAccepted),
      accepted: given.scope.getState(model.$privacyPolicyAccepted),
    }).toEqual({ show: false, target: 0, canAccept: false, preAccepted: false, accepted: true });
    expect(given.traced).toEqual([]);
  });

  it('tells the user of a failed request and brings "Accept" back on "Try again"', async () => {
    const failure = new Error('network down');
    // Read at the time of each call, so the same scope can fail first and succeed on the retry.
    let fail = true;
    const given = app({
      accept: async () => {
        if (fail) throw failure;
        return { acceptPrivacyPolicy: true };
      },
    });
    await readToEnd(given);
    await allSettled(model.userWillAcceptPrivacyPolicy, { scope: given.scope });
    expect(given.active()).toMatchObject({
      type: 'OnFailModal',
      payload: { errorMessage: 'something_went_wrong' },
    });
    // Busy must end on failure, since a press while busy sends nothing and the retry would be
    // stuck.
    expect(given.scope.getState(model.$preAccepted)).toBe(false);
    expect(given.traced).toEqual([{ error: failure, caller: 'acceptPrivacyPolicyFx' }]);
    // The notice unmounts the page; the flags' refresh leaves the notice up.
    await allSettled(model.PrivacyPolicyGate.close, {
      scope: given.scope,
      params: { webViewHeight: 700, acceptButtonHeight: 150 },
    });
    // In an earlier test a refresh takes the slot back from a modal of this same type. Here the
    // notice stems from the failed acceptance, so the policy waits until "Try again" is pressed.
    await given.flags();
    expect(given.active()?.type).toBe('OnFailModal');

    const notice = given.active();
    // Narrows the type for the compiler and stops the test if the slot holds something else.
    if (notice?.type !== 'OnFailModal') throw new Error('no failure notice');
    const payload = notice.payload as { onTryAgain?: () => void };
    payload.onTryAgain?.();
    // The callback fires its event outside `allSettled`, so the scope's remaining work is awaited
    // separately.
    await allSettled(given.scope);
    expect(given.active()?.type).toBe('PrivacyPolicyModal');
    // The user returns to the policy page with "Accept" enabled, without a new scroll report,
    // although the gate closed in between.
    expect({
      show: given.scope.getState(model.$showPrivacyPolicy),
      canAccept: given.scope.getState(model.$canAcceptPrivacyPolicy),
    }).toEqual({ show: true, canAccept: true });

    fail = false;
    await allSettled(model.userWillAcceptPrivacyPolicy, { scope: given.scope });
    // The count of 2 is the failed request plus this one. Success alone does not close the modal,
    // which stays up and busy until a record says accepted.
    expect(given.acceptances()).toBe(2);
    expect(given.scope.getState(model.$preAccepted)).toBe(true);
    expect(given.active()?.type).toBe('PrivacyPolicyModal');
  });
});
