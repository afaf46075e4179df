import { createEffect, createEvent, sample } from 'effector';
import { $onboarded, user } from 'fsd/entities/user';
import { $jwt, logEventFx, usageEvent } from 'fsd/shared/api';
import type { BuildSettings } from 'fsd/shared/config';
import { AppGate } from 'fsd/shared/gates';
import type { RestClient } from 'fsd/shared/platform/http';

export interface SignInTokenRulesOptions {
  readonly settings: Pick<BuildSettings, 'ENVIRONMENT' | 'JWT'>;
  readonly restClient: Pick<RestClient, 'setAuthorization'>;
}

/** The REST client's `Authorization` for a token: none while signed out. */
function restAuthorization(token: string): string {
  return token === '' ? '' : `JWT ${token}`;
}

/**
 * The token rules, in their order. The removal of the "JWT " prefix is the token's own rule and
 * comes first; these follow it: the reset on sign-out, the REST header, the development token
 * (only in development builds that carry one) and the app-open event.
 */
export function createSignInTokenRules({ settings, restClient }: SignInTokenRulesOptions): void {
  sample({ clock: user.logOut, fn: () => '', target: $jwt });

  const applyRestAuthorizationFx = createEffect((token: string) => {
    restClient.setAuthorization(restAuthorization(token));
  });
  // The header follows the token from the moment this rule exists, not from the next change.
  const restHeaderRuleCreated = createEvent();
  sample({
    clock: [restHeaderRuleCreated, $jwt.updates],
    source: $jwt,
    target: applyRestAuthorizationFx,
  });
  restHeaderRuleCreated();

  const developmentToken = settings.ENVIRONMENT === 'dev' ? settings.JWT : undefined;
  if (developmentToken) {
    sample({ clock: AppGate.open, fn: () => true, target: $onboarded });
    // Taken as configured: the prefix rule belongs to `setJWT`, which this does not go through.
    sample({ clock: AppGate.open, fn: () => developmentToken, target: $jwt });
  }

  // After the development token, so that the event goes with it.
  sample({ clock: AppGate.open, fn: () => usageEvent('MOBILE_OPEN_APP'), target: logEventFx });
}
