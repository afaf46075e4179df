// The privacy-policy acceptance: what the modal shows and how far the policy was read. The rules
// between these units are created by the application wiring (`createPrivacyPolicyRules`).
import { createEffect, createEvent, createStore, scopeBind } from 'effector';
import { createGate } from 'effector-react';
import { modalManager } from 'fsd/shared/modal-manager';

import { type PolicyPageLayout, type ScrollReport, VALID_MARGIN } from '../lib/endPosition';

/** The last known acceptance from the user record; null until a record says. */
const $privacyPolicyAccepted = createStore<boolean | null>(null, {
  name: '$privacyPolicyAccepted',
});

/** The modal shows the policy page instead of the explanation page. */
const $showPrivacyPolicy = createStore<boolean>(false, { name: '$showPrivacyPolicy' });

/** The scroll offset at which the policy page counts as read to its end; 0 until measured. */
const $targetEndScollYPosition = createStore<number>(0, { name: '$targetEndScollYPosition' });

/** The page was scrolled to its end: "Accept" is available. */
const $canAcceptPrivacyPolicy = createStore<boolean>(false, { name: '$canAcceptPrivacyPolicy' });

/** "Accept" was pressed and the acceptance is under way. */
const $preAccepted = createStore<boolean>(false, { name: '$preAccepted' });

/** Open while the policy page view is mounted, with its measured layout. */
const PrivacyPolicyGate = createGate<PolicyPageLayout>({
  name: 'PrivacyPolicyGate',
  defaultState: { webViewHeight: 0, acceptButtonHeight: 0 },
});

/** "Continue to Privacy Policy" was pressed. */
const privacyPolicyWillBeShown = createEvent({ name: 'privacyPolicyWillBeShown' });

/** One scroll report of the policy page. */
const privacyPolicyWillBeScrolled = createEvent<ScrollReport>({
  name: 'privacyPolicyWillBeScrolled',
});

/** "Accept" was pressed. */
const userWillAcceptPrivacyPolicy = createEvent({ name: 'userWillAcceptPrivacyPolicy' });

/** Puts the acceptance modal into the app's one modal slot. */
const openPrivacyPolicyFx = createEffect({
  name: 'openPrivacyPolicyFx',
  handler: (): void => {
    modalManager.open('PrivacyPolicyModal', null);
  },
});

/** The failure notice of a refused acceptance is up; the policy waits for its "Try again". */
const $acceptanceFailureShown = createStore<boolean>(false, { name: '$acceptanceFailureShown' });

/** "Try again" on the failure notice: back to the policy page, already read. */
const acceptanceRetryRequested = createEvent({ name: 'acceptanceRetryRequested' });

/** Tells the user that the acceptance did not go through. */
const showAcceptanceFailureFx = createEffect({
  name: 'showAcceptanceFailureFx',
  handler: (): void => {
    // Bound now: the notice calls back from a press, outside this scope.
    const retry = scopeBind(acceptanceRetryRequested, { safe: true });
    modalManager.open('OnFailModal', {
      errorMessage: 'something_went_wrong',
      onTryAgain: () => retry(),
    });
  },
});

export const privacyPolicyModel = {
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
  VALID_MARGIN,
};
