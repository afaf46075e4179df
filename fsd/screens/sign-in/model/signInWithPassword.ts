import { createEffect, createEvent, createStore, sample, scopeBind } from 'effector';
import { createGate } from 'effector-react';
import { $signedInWithPassword, getJwt, type SignInHeaders } from 'fsd/entities/sign-in';
import { FeatureFlag, setJWT } from 'fsd/shared/api';
import { featureFlagStore } from 'fsd/shared/feature-flags';
import { t } from 'fsd/shared/i18n';
import { traceFailures } from 'fsd/shared/lib';
import { navigation, navigationRef } from 'fsd/shared/navigation';

import { failShownOnField, type FormSubmission, type PasswordFormValues } from './forms';

/** The password screen has unmounted. */
const unmount = createEvent({ name: 'unmount' });
/** Open while the password step is mounted. */
const SignInWithPasswordGate = createGate<void>({
  name: 'signInWithPassword.SignInWithPasswordGate',
});

sample({ clock: SignInWithPasswordGate.close, target: unmount });

/** Stores the new token and makes the tabs the whole stack. */
const signInSuccessFx = createEffect<SignInHeaders, void, unknown>({
  name: 'signInSuccessFx',
  handler: ({ headers }) => {
    setJWT(headers.Authorization ?? '');
    // The service would drop the reset without a word; the user would stay here signed in.
    if (!navigationRef.current?.isReady()) throw new Error('navigation is not ready');
    navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  },
});

export type PasswordSubmission = FormSubmission<PasswordFormValues & { email: string }, 'password'>;

/**
 * Signs in with the route's address and the typed password. No token marks the field (refused
 * credentials with their own text, a request that failed with the general failure text) and
 * fails with an empty value, which is shown and not reported again.
 */
const getJwtFx = createEffect<PasswordSubmission, void, unknown>({
  name: 'getJwtFx',
  handler: ({ values, form }) => {
    // Bound before the request: the answer arrives outside this effect's scope.
    const onSuccess = scopeBind(signInSuccessFx, { safe: true });
    return getJwt({
      email: values.email,
      password: values.password,
      onSuccess,
      onFail: (reason) => {
        const message =
          reason === 'refused' ? t('screen.auth.cannot_log_in') : t('something_went_wrong');
        form.setError('password', { type: 'backend', message });
        failShownOnField();
      },
    });
  },
});

// A successful sign-in keeps the spinner: the reset to the tabs unmounts the screen.
const $isLoading = createStore<boolean>(false, { name: '$isLoading' })
  .on(getJwtFx, () => true)
  .on(getJwtFx.fail, () => false)
  .reset(unmount);

sample({ clock: signInSuccessFx.done, fn: () => true, target: $signedInWithPassword });

traceFailures('getJwtFx', getJwtFx.failData);
traceFailures('signInSuccessFx', signInSuccessFx.failData);

/** The password step of signing in. */
export const signInWithPassword = {
  SignInWithPasswordGate,
  unmount,
  featureFlags: {
    $showPasswordCreationButton: featureFlagStore(FeatureFlag.ShowPasswordCreationButton),
  },
  submit: { getJwtFx, $isLoading, signInSuccessFx },
};
