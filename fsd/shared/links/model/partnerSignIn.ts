import { attach, createEffect, createStore, sample, type StoreWritable } from 'effector';
import {
  type AuthViaUrlParamsIn,
  type AuthViaUrlParamsMutation,
  createSdk,
  GraphQLRequestError,
  setJWT,
} from 'fsd/shared/api';
import { REDACTED, traceFailures } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';

import { type KtParamsReading, readKtParams } from '../lib/partnerParams';
import { $linkEvent, linkEvent } from './links';

/** The partner parameters of a link, and whether they may be sent. */
export const extractKtParamsFromUrlFx = createEffect({
  name: 'extractKtParamsFromUrlFx',
  handler: ({ url }: { url: string }): KtParamsReading => readKtParams(url),
});

/** The same failure with the link's values (all but the shortest, which hide nothing) taken out of what the backend said. */
function withoutPartnerValues(error: unknown, params: AuthViaUrlParamsIn): unknown {
  if (!(error instanceof GraphQLRequestError)) return error;
  const values = [params.email, params.signature, String(params.timestamp)].filter(
    (value) => value.length >= 4,
  );
  const scrub = (text: string) =>
    values.reduce((out, value) => out.split(value).join(REDACTED), text);
  return new GraphQLRequestError(error.operationName, error.status, error.messages.map(scrub));
}

/**
 * Asks the backend for the token of a partner link's user. It goes on a client without
 * `Authorization`: the link signs in by itself, and the user signed in now is not asking.
 */
export const authViaUrlParamsFx = createEffect({
  name: 'authViaUrlParamsFx',
  handler: async (params: AuthViaUrlParamsIn): Promise<AuthViaUrlParamsMutation> => {
    try {
      return await createSdk('').AuthViaUrlParams({ in: params });
    } catch (error) {
      throw withoutPartnerValues(error, params);
    }
  },
});
traceFailures('authViaUrlParamsFx', authViaUrlParamsFx.failData);

/** A token from a partner link that has not been applied yet; "" when none. */
export const $partnerSignInToken = createStore('', { name: '$partnerSignInToken' });

/** Applies the partner token: signs in with it and shows the tabs alone. */
export const onAuthSuccessFx = attach({
  name: 'onAuthSuccessFx',
  source: $partnerSignInToken,
  effect: createEffect((token: string): void => {
    if (token !== '') navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  }),
});
// The token is set as the effect starts, so the stack is reset with the new user signed in.
sample({
  clock: onAuthSuccessFx,
  source: $partnerSignInToken,
  filter: (token) => token !== '',
  target: setJWT,
});
$partnerSignInToken.reset(onAuthSuccessFx.finally);

const partnerReleases = [
  linkEvent.ktUserChannelContent,
  linkEvent.ktUserProfile,
  linkEvent.ktUserTabHome,
  linkEvent.ktUserTabLeaderboard,
  linkEvent.ktUserTabLearn,
];

/**
 * A partner sign-in has been applied and no target has acted on it yet. A newly released partner
 * link starts from false, so that its target waits for its own sign-in and not for an earlier
 * one that no target used.
 */
export const $isAuthSuccess = createStore(false, { name: '$isAuthSuccess' })
  .on(onAuthSuccessFx.done, () => true)
  .reset(partnerReleases);

function pendingTarget(name: string, release: (typeof partnerReleases)[number]) {
  const $pending: StoreWritable<boolean> = createStore(false, { name }).reset($linkEvent.updates);
  // The reset of the same change of the released link comes first.
  $pending.on(release, () => true);
  return $pending;
}

/** A partner link of each target waiting for its sign-in. */
export const partnerTargetPending = {
  channel: pendingTarget('$partnerChannelPending', linkEvent.ktUserChannelContent),
  profile: pendingTarget('$partnerProfilePending', linkEvent.ktUserProfile),
  home: pendingTarget('$partnerTabHomePending', linkEvent.ktUserTabHome),
  leaderboard: pendingTarget('$partnerTabLeaderboardPending', linkEvent.ktUserTabLeaderboard),
  learn: pendingTarget('$partnerTabLearnPending', linkEvent.ktUserTabLearn),
};
