// Wiring of partner sign-in links: the sign-in steps shared by every partner link and one rule
// set per target. Loaded by the start-up triggers, ahead of the other start-up models.
import {
  combine,
  createEffect,
  createStore,
  type Event,
  sample,
  type Store,
  type StoreWritable,
  type Unit,
} from 'effector';
import { linkEventNavigateToChannel } from 'fsd/entities/channel';
import { $hasTab } from 'fsd/entities/tab-set';
import { $channelsExist, logOut, user } from 'fsd/entities/user';
import { FeatureFlag, type TabsNavigatorWidget } from 'fsd/shared/api';
import { $featureFlagsSet } from 'fsd/shared/feature-flags';
import { traceFailures } from 'fsd/shared/lib';
import {
  $isAuthSuccess,
  $linkEvent,
  $partnerSignInToken,
  authViaUrlParamsFx,
  DEFAULT_LINK_STATE,
  extractKtParamsFromUrlFx,
  linkEvent,
  type LinkState,
  navigateToProfileFx,
  navigateToTabFx,
  onAuthSuccessFx,
  partnerTargetPending,
} from 'fsd/shared/links';

// 1. Only a link whose parameters all pass goes to the backend.
sample({
  clock: extractKtParamsFromUrlFx.doneData,
  filter: ({ isValid }) => isValid,
  fn: ({ mappedParams }) => mappedParams,
  target: authViaUrlParamsFx,
});

// 2.
sample({
  clock: authViaUrlParamsFx.doneData,
  filter: (answer) => (answer.authViaUrlParams?.token ?? '') !== '',
  fn: (answer) => answer.authViaUrlParams?.token ?? '',
  target: $partnerSignInToken,
});

// 5. Whoever is signed in is signed out first; rule 6 then applies the token.
sample({
  clock: $partnerSignInToken.updates,
  source: user.$authorized,
  filter: (authorized, token) => authorized && token !== '',
  fn: () => undefined,
  target: logOut,
});
sample({
  clock: $partnerSignInToken.updates,
  source: user.$authorized,
  filter: (authorized, token) => !authorized && token !== '',
  fn: () => undefined,
  target: onAuthSuccessFx,
});

// 6. The new token must come after every other reaction to the sign-out, also those created
//    later than this rule (the token reset, the record reset, the way back to "SignIn"). Rules
//    of one event run in creation order, so this waits for the event's whole step to end first:
//    an effect that settles only after the step.
const signOutStepEndedFx = createEffect({
  name: 'signOutStepEndedFx',
  handler: async (): Promise<void> => {},
});
sample({ clock: logOut, target: signOutStepEndedFx });
sample({
  clock: signOutStepEndedFx.done,
  source: $partnerSignInToken,
  filter: (token) => token !== '',
  fn: () => undefined,
  target: onAuthSuccessFx,
});

// 7. and 8. The effect reports its own failures as well.
traceFailures('partnerSignIn', [
  authViaUrlParamsFx.failData,
  onAuthSuccessFx.failData,
  extractKtParamsFromUrlFx.failData,
]);
sample({
  clock: [authViaUrlParamsFx.fail, onAuthSuccessFx.fail, extractKtParamsFromUrlFx.fail],
  fn: () => DEFAULT_LINK_STATE,
  target: $linkEvent,
});

// Per target, in the order channel, profile, home, leaderboard, learn. A, the pending flag, is
// the link model's own; B reads the link's parameters on its release; C fires the target once
// the sign-in is applied and the target's own condition holds, then clears both flags. (Rules
// 3 and 4, the sign-in mark and the dropped token, belong to the link model's stores.)
function partnerTarget<Facts>({
  release,
  $pending,
  facts,
  changes,
  holds,
  needsPayload = false,
}: {
  release: Event<LinkState>;
  $pending: StoreWritable<boolean>;
  facts: Store<Facts>;
  changes: Unit<unknown>[];
  holds: (facts: Facts) => boolean;
  needsPayload?: boolean;
}): Event<Facts> {
  sample({
    clock: release,
    source: $linkEvent,
    filter: ({ link, payload }) => link !== '' && (!needsPayload || payload !== ''),
    fn: ({ link }) => ({ url: link }),
    target: extractKtParamsFromUrlFx,
  });
  return sample({
    clock: [$pending.updates, $isAuthSuccess.updates, ...changes] as Unit<unknown>[],
    source: { pending: $pending, signedIn: $isAuthSuccess, facts },
    filter: ({ pending, signedIn, facts }) => pending && signedIn && holds(facts),
    fn: ({ facts }) => facts,
  });
}

/** After its target: the sign-in is used and the target waits no longer. */
function clearAfter(acts: Event<unknown>, $pending: StoreWritable<boolean>): void {
  sample({ clock: acts, fn: () => false, target: [$isAuthSuccess, $pending] });
}

const tabGranted = (tab: 'hasHomeTab' | 'hasLearningTab') => (tabs: TabsNavigatorWidget | null) =>
  tabs?.[tab] === true;

const channelActs = partnerTarget({
  release: linkEvent.ktUserChannelContent,
  $pending: partnerTargetPending.channel,
  facts: combine({ link: $linkEvent, exist: $channelsExist }),
  changes: [$linkEvent.updates, $channelsExist.updates],
  holds: ({ link, exist }) => link.payload !== '' && exist,
  needsPayload: true,
});
sample({
  clock: channelActs,
  fn: ({ link }) => ({ channelId: link.payload }),
  target: linkEventNavigateToChannel,
});
clearAfter(channelActs, partnerTargetPending.channel);
// The link ends here and not only through its event: the plain channel rule, clocked by the same
// change of the user's channels, must find it ended, or it would ask for the channel again.
sample({ clock: channelActs, fn: () => DEFAULT_LINK_STATE, target: $linkEvent });

const profileActs = partnerTarget({
  release: linkEvent.ktUserProfile,
  $pending: partnerTargetPending.profile,
  facts: createStore(null, { name: 'profileTargetFacts' }),
  changes: [],
  holds: () => true,
});
sample({ clock: profileActs, fn: () => undefined, target: navigateToProfileFx });
clearAfter(profileActs, partnerTargetPending.profile);

const homeActs = partnerTarget({
  release: linkEvent.ktUserTabHome,
  $pending: partnerTargetPending.home,
  facts: $hasTab,
  changes: [$hasTab.updates],
  holds: tabGranted('hasHomeTab'),
});
sample({ clock: homeActs, fn: () => ({ screen: 'Home' as const }), target: navigateToTabFx });
clearAfter(homeActs, partnerTargetPending.home);

const leaderboardActs = partnerTarget({
  release: linkEvent.ktUserTabLeaderboard,
  $pending: partnerTargetPending.leaderboard,
  facts: combine({ tabs: $hasTab, flags: $featureFlagsSet }),
  changes: [$hasTab.updates, $featureFlagsSet.updates],
  holds: ({ tabs, flags }) =>
    tabs?.hasLeaderboardTab === true && !flags.has(FeatureFlag.HideAnalyticsLeaderboard),
});
sample({
  clock: leaderboardActs,
  fn: () => ({ screen: 'Leaderboard' as const }),
  target: navigateToTabFx,
});
clearAfter(leaderboardActs, partnerTargetPending.leaderboard);

const learnActs = partnerTarget({
  release: linkEvent.ktUserTabLearn,
  $pending: partnerTargetPending.learn,
  facts: $hasTab,
  changes: [$hasTab.updates],
  holds: tabGranted('hasLearningTab'),
});
sample({ clock: learnActs, fn: () => ({ screen: 'Learn' as const }), target: navigateToTabFx });
clearAfter(learnActs, partnerTargetPending.learn);
