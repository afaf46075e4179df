import { createEffect, createEvent, createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import { PELLU_WEB_HOST } from 'fsd/shared/config';
import { t } from 'fsd/shared/i18n';
import { traceFailures } from 'fsd/shared/lib';
import { navigation, type ResetPasswordParams } from 'fsd/shared/navigation';
import { type HttpResponse, restClient } from 'fsd/shared/platform/http';

import type { EmailErrorSetter, ResetPasswordFormValues } from './form';

/** The public path of the reset request on the service's web host. */
export const RESET_PASSWORD_PATH = '/api/v1/public/users/reset_password/';

export const RESET_PASSWORD_URL = `${PELLU_WEB_HOST}${RESET_PASSWORD_PATH}`;

/** The reset screen has unmounted. */
const unmount = createEvent({ name: 'unmount' });
/** Open while the reset screen is mounted. */
const ResetPasswordGate = createGate<void>({ name: 'resetPassword.ResetPasswordGate' });

sample({ clock: ResetPasswordGate.close, target: unmount });

/**
 * Asks the service to send a reset e-mail to the address. Any answer resolves; only a missing
 * answer fails. The path is public, so the REST client sends no `Authorization` to it.
 */
const requestPasswordResetFx = createEffect<string, HttpResponse, unknown>({
  name: 'requestPasswordResetFx',
  handler: (email) => restClient.postJson(RESET_PASSWORD_URL, { email }),
});

export interface ResetPasswordSubmission {
  /** The field's text exactly as typed: its blanks are only ignored by the rules. */
  readonly values: ResetPasswordFormValues;
  /** The screen's route parameters, handed on to the success screen. */
  readonly params: ResetPasswordParams;
  readonly form: EmailErrorSetter;
}

// Without a word the user would wait for an e-mail that is not coming.
function showFailure(form: EmailErrorSetter): void {
  form.setError('email', { type: 'backend', message: t('something_went_wrong') });
}

/**
 * Sends the reset request and opens the success screen when the service accepts it (status
 * 200). Any other status, or no answer, is shown on the field and fails the effect.
 */
const resetPasswordFx = createEffect<ResetPasswordSubmission, void, unknown>({
  name: 'resetPasswordFx',
  handler: async ({ values, params, form }) => {
    let response: HttpResponse;
    try {
      response = await requestPasswordResetFx(values.email);
    } catch (error) {
      showFailure(form);
      throw error;
    }
    if (response.status !== 200) {
      showFailure(form);
      throw new Error(`[ResetPassword]: response status ${response.status}`);
    }
    navigation.navigate('ResetPasswordSuccess', params);
  },
});

const $isLoading = createStore<boolean>(false, { name: '$isLoading' })
  .on(resetPasswordFx, () => true)
  .on(resetPasswordFx.finally, () => false)
  .reset(unmount);

traceFailures('resetPasswordFx', resetPasswordFx.failData);

/** The reset screen's request and its loading flag. */
export const resetPassword = {
  $isLoading,
  ResetPasswordGate,
  unmount,
  resetPasswordFx,
  requestPasswordResetFx,
};
