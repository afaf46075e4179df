import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import { $sdk, EventType, type SsoUrlInput, type SsoUrlQuery } from 'fsd/shared/api';
import { buildSettings } from 'fsd/shared/config';
import { t } from 'fsd/shared/i18n';
import { jsonParse, textFieldOf, traceFailures } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';

import { type EmailFormValues, failShownOnField, type FormSubmission } from './forms';

/** The screen gained (true) or lost (false) navigation focus. */
const setScreenFocused = createEvent<boolean>({ name: 'setScreenFocused' });

const $screenFocused = createStore<boolean>(false, { name: '$screenFocused' }).on(
  setScreenFocused,
  (_, focused) => focused,
);

/** Asks the backend where this address signs in. */
const getSsoUrlFx = attach({
  name: 'getSsoUrlFx',
  source: $sdk,
  effect: (sdk, input: SsoUrlInput): Promise<SsoUrlQuery> => sdk.SsoUrl({ input }),
});

/** The identity provider's address in a successful answer; empty when the address has a password. */
function identityProviderAddress(data: string | null): string {
  return textFieldOf(jsonParse<unknown>(data), 'sso_url');
}

export type EmailSubmission = FormSubmission<EmailFormValues, 'email'>;

/**
 * Sends the trimmed address, as typed otherwise, and opens the step that the backend names for
 * it. An answer that is no success marks the field and fails with an empty value, which is
 * shown and not reported; a request that fails shows the general failure text and is reported.
 */
const onSubmitFx = createEffect<EmailSubmission, void, unknown>({
  name: 'onSubmitFx',
  handler: async ({ values, form }) => {
    const email = values.email.trim();
    let answer: SsoUrlQuery;
    try {
      answer = await getSsoUrlFx({ email, environment: buildSettings.ENVIRONMENT ?? '' });
    } catch (error) {
      // Said on the field, so that "Next" doing nothing never leaves the user guessing; the
      // request's own error fails the effect and is reported.
      form.setError('email', { type: 'backend', message: t('something_went_wrong') });
      throw error;
    }
    const ssoUrl = answer?.ssoUrl;
    if (ssoUrl?.type !== EventType.Success) {
      form.setError('email', {
        type: 'backend',
        message: t('screen.auth.validation_invalid_email'),
      });
      failShownOnField();
    }
    const address = identityProviderAddress(ssoUrl.data);
    if (address === '') navigation.navigate('SignInWithPassword', { email });
    else navigation.navigate('SignInViaSso', { email, ssoUrl: address });
  },
});

// A successful submission keeps the spinner while the next step opens; coming back clears it.
const $isLoaderActive = createStore<boolean>(false, { name: '$isLoaderActive' })
  .on(onSubmitFx, () => true)
  .on(onSubmitFx.fail, () => false);

sample({
  clock: $screenFocused.updates,
  filter: (focused) => focused,
  fn: () => false,
  target: $isLoaderActive,
});

traceFailures('onSubmitFx', onSubmitFx.failData);

/** The e-mail step of signing in. */
export const signInScreen = {
  $isLoaderActive,
  $screenFocused,
  setScreenFocused,
  onSubmitFx,
  sso: { getSsoUrlFx },
};
