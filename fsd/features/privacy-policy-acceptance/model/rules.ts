// The rules that open, drive and close the acceptance modal. They join the user record, the
// feature flags and the modal slot, so the application wiring creates them once, in its order.
import { sample } from 'effector';
import { $user, user } from 'fsd/entities/user';
import { acceptPrivacyPolicyFx, type CurrentUser, FeatureFlag } from 'fsd/shared/api';
import { $featureFlagsSet } from 'fsd/shared/feature-flags';
import { traceFailures } from 'fsd/shared/lib';
import { closeModalFx, modalManager } from 'fsd/shared/modal-manager';

import { endScrollPosition, fitsWithoutScrolling, reachesEnd } from '../lib/endPosition';
import { privacyPolicyModel } from './privacyPolicy';

/** The record's acceptance; null without a record or without a boolean in it. */
const acceptanceOf = (record: CurrentUser | null): boolean | null => {
  const accepted: unknown = record?.privacyPolicyAccepted;
  return typeof accepted === 'boolean' ? accepted : null;
};

export function createPrivacyPolicyRules(): void {
  const {
    $privacyPolicyAccepted,
    $showPrivacyPolicy,
    $targetEndScollYPosition,
    $canAcceptPrivacyPolicy,
    $preAccepted,
    PrivacyPolicyGate,
    privacyPolicyWillBeShown,
    privacyPolicyWillBeScrolled,
    userWillAcceptPrivacyPolicy,
    openPrivacyPolicyFx,
    $acceptanceFailureShown,
    acceptanceRetryRequested,
    showAcceptanceFailureFx,
  } = privacyPolicyModel;

  // 1. Mirror. The change is taken together with the value it replaces, for rule 7.
  const acceptanceChanged = sample({
    clock: $user.updates,
    source: $privacyPolicyAccepted,
    filter: (held, record) => {
      const accepted = acceptanceOf(record);
      return accepted !== null && accepted !== held;
    },
    fn: (held, record) => ({ held, accepted: acceptanceOf(record) === true }),
  });
  sample({
    clock: acceptanceChanged,
    fn: ({ accepted }) => accepted,
    target: $privacyPolicyAccepted,
  });

  // 2. Opening, again on every refresh of the flags while the policy is pending, so that the
  //    modal comes back after another modal took the slot. Only a signed-in user is asked.
  sample({
    clock: [$featureFlagsSet.updates, $privacyPolicyAccepted.updates],
    source: {
      flags: $featureFlagsSet,
      accepted: $privacyPolicyAccepted,
      authorized: user.$authorized,
      failureShown: $acceptanceFailureShown,
    },
    // The failure notice of a refused acceptance keeps the slot until the user has read it.
    filter: ({ flags, accepted, authorized, failureShown }) =>
      authorized &&
      !failureShown &&
      accepted === false &&
      flags.has(FeatureFlag.PrivacyPolicyAccept),
    fn: () => undefined,
    target: openPrivacyPolicyFx,
  });

  // 3.
  sample({ clock: privacyPolicyWillBeShown, fn: () => true, target: $showPrivacyPolicy });

  // 4. Computed again on every report: the page may grow while it loads.
  const scrolled = sample({
    clock: privacyPolicyWillBeScrolled,
    source: PrivacyPolicyGate.state,
    filter: (_, { contentOffsetY }) => contentOffsetY !== 0,
    fn: (layout, { contentOffsetY, contentHeight }) => ({
      contentOffsetY,
      target: endScrollPosition(contentHeight, layout),
    }),
  });
  sample({ clock: scrolled, fn: ({ target }) => target, target: $targetEndScollYPosition });

  // 5. Takes the end position of this same report; once enabled, "Accept" stays enabled.
  sample({
    clock: scrolled,
    source: $canAcceptPrivacyPolicy,
    filter: (canAccept, { target }) => !canAccept && target !== 0,
    fn: (_, { target, contentOffsetY }) => reachesEnd(target, contentOffsetY),
    target: $canAcceptPrivacyPolicy,
  });
  // A page that fits its view cannot be scrolled, so it never reports an offset: it is read as
  // soon as it shows whole.
  sample({
    clock: privacyPolicyWillBeScrolled,
    source: PrivacyPolicyGate.state,
    filter: (layout, { contentHeight }) => fitsWithoutScrolling(contentHeight, layout),
    fn: () => true,
    target: $canAcceptPrivacyPolicy,
  });

  // 6. One request at a time: a second press while one is under way sends nothing.
  const accepting = sample({
    clock: userWillAcceptPrivacyPolicy,
    source: $preAccepted,
    filter: (preAccepted) => !preAccepted,
    fn: () => undefined,
  });
  sample({ clock: accepting, fn: () => true, target: $preAccepted });
  sample({ clock: accepting, target: acceptPrivacyPolicyFx });
  // A failed request is told to the user; their "Try again" brings the policy back with
  // "Accept" available, as the page was read already.
  sample({ clock: acceptPrivacyPolicyFx.fail, fn: () => false, target: $preAccepted });
  sample({ clock: acceptPrivacyPolicyFx.fail, fn: () => true, target: $acceptanceFailureShown });
  sample({
    clock: acceptPrivacyPolicyFx.fail,
    fn: () => undefined,
    target: showAcceptanceFailureFx,
  });
  traceFailures('acceptPrivacyPolicyFx', acceptPrivacyPolicyFx.failData);
  sample({ clock: acceptanceRetryRequested, fn: () => false, target: $acceptanceFailureShown });
  sample({ clock: acceptanceRetryRequested, fn: () => undefined, target: openPrivacyPolicyFx });
  sample({
    clock: acceptanceRetryRequested,
    fn: () => true,
    target: [$showPrivacyPolicy, $canAcceptPrivacyPolicy],
  });

  // 7. Only an acceptance that was pending closes the slot: a first record, or the record of the
  //    next user after a sign-out, must not close whatever modal is up at that moment.
  sample({
    clock: acceptanceChanged,
    filter: ({ held, accepted }) => held === false && accepted,
    fn: () => undefined,
    target: closeModalFx,
  });

  // 8.
  sample({
    clock: PrivacyPolicyGate.close,
    target: [
      $showPrivacyPolicy.reinit,
      $targetEndScollYPosition.reinit,
      $canAcceptPrivacyPolicy.reinit,
      $preAccepted.reinit,
    ],
  });

  // Sign-out forgets the acceptance, so that the next user is not asked on the last one's
  // answer, and takes the modal down: a signed-out app cannot accept anything.
  sample({
    clock: user.logOut,
    source: modalManager.$active,
    filter: (active) => active?.type === 'PrivacyPolicyModal',
    fn: () => undefined,
    target: closeModalFx,
  });
  sample({
    clock: user.logOut,
    target: [$privacyPolicyAccepted.reinit, $acceptanceFailureShown.reinit],
  });
}
