// The password form's results: a change the backend took empties the form and says so; a refused
// change or a failed request says that something went wrong and keeps the values.
import { attach, createEffect, createEvent, createStore, merge, sample } from 'effector';
import { createGate } from 'effector-react';
import { changePasswordFx as sharedChangePasswordFx, EventType } from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { type FlashMessage, saveFailureFlash } from 'fsd/widgets/flash-text';

import type { PasswordFormValues } from './passwordForm';

/** What the form hands its submission: the checked values and the way to empty it. */
export interface PasswordSubmission {
  readonly values: PasswordFormValues;
  readonly form: { reset(): void };
}

/** Open while the password form is mounted. */
const ChangePasswordGate = createGate<void>({ name: 'changePasswordScreen.ChangePasswordGate' });

/** The form passed its checks and Save was pressed. */
const passwordSubmitted = createEvent<PasswordSubmission>({
  name: 'changePasswordScreen.passwordSubmitted',
});

const changePasswordFx = attach({
  name: 'changePasswordScreen.changePasswordFx',
  effect: sharedChangePasswordFx,
  mapParams: ({ values }: PasswordSubmission) => ({ input: values }),
});

const resetFormFx = createEffect({
  name: 'changePasswordScreen.resetFormFx',
  handler: (form: PasswordSubmission['form']): void => form.reset(),
});

sample({ clock: passwordSubmitted, target: changePasswordFx });

const passwordChanged = sample({
  clock: changePasswordFx.done,
  filter: ({ result }) => result.changePassword?.type === EventType.Success,
});
// A failed request looks to the user like a refused change, and is not reported: the user
// corrects the values or tries again.
const changeRefused = merge([
  sample({
    clock: changePasswordFx.done,
    filter: ({ result }) => result.changePassword?.type !== EventType.Success,
  }),
  changePasswordFx.fail,
]);

sample({ clock: passwordChanged, fn: ({ params }) => params.form, target: resetFormFx });

/** The toast of the last result, a fresh record each time; none once the form has gone. */
const $flash = createStore<FlashMessage | null>(null, { name: 'changePasswordScreen.$flash' })
  .on(passwordChanged, () => ({ message: t('changes_were_saved') }))
  .on(changeRefused, () => saveFailureFlash())
  .reset(ChangePasswordGate.close);

/** The password form's model. */
export const changePasswordScreen = {
  ChangePasswordGate,
  passwordSubmitted,
  changePasswordFx,
  $flash,
};
