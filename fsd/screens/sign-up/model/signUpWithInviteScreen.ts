// The credentials step of a sign-up by invitation: the pair is checked locally (by the form),
// then on the backend, written into the sign-up form, and the terms are asked for.
import {
  attach,
  combine,
  createEffect,
  createEvent,
  createStore,
  sample,
  scopeBind,
} from 'effector';
import { createGate } from 'effector-react';
import { signUpModel } from 'fsd/entities/signup-form';
import {
  $sdk,
  SignUpInviteKind,
  type ValidateEmailInput,
  type ValidateEmailQuery,
  type ValidatePasswordInput,
  type ValidatePasswordQuery,
  ValidationError,
} from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { traceFailures } from 'fsd/shared/lib';
import { modalManager } from 'fsd/shared/modal-manager';
import { navigation, type RootRouteName } from 'fsd/shared/navigation';
import { spread } from 'patronum';

import type { CredentialsFormValues } from './credentialsSchema';
import { minFormHeight } from './formHeight';

/** Sets the error text of a field; the empty text clears it. */
export type SetCredentialsFieldError = (
  field: keyof CredentialsFormValues,
  message: string,
) => void;

export interface CredentialsSubmission {
  readonly values: CredentialsFormValues;
  readonly setFieldError: SetCredentialsFieldError;
}

/** The outcome of the backend check: a `ValidationError` value, or "UNHANDLED" for any other. */
export type CredentialsCheck = ValidationError | 'UNHANDLED';

export interface CredentialsResult {
  /** Trimmed. */
  readonly email: string;
  /** As typed. */
  readonly password: string;
  readonly error: CredentialsCheck;
}

/** A handle of the password field: the e-mail field's "next" moves the focus there. */
export interface FocusableField {
  focus(): void;
}

const unmounted = createEvent({ name: 'signUpWithInviteScreen.screen.unmounted' });
/** Open while the credentials step is mounted. */
const SignupCredentialsGate = createGate<void>({
  name: 'signUpWithInviteScreen.screen.SignupCredentialsGate',
});

sample({ clock: SignupCredentialsGate.close, target: unmounted });

const validateEmailFx = attach({
  name: 'validateEmailFx',
  source: $sdk,
  effect: (sdk, input: ValidateEmailInput): Promise<ValidateEmailQuery> =>
    sdk.ValidateEmail({ input }),
});

const validatePasswordFx = attach({
  name: 'validatePasswordFx',
  source: $sdk,
  effect: (sdk, input: ValidatePasswordInput): Promise<ValidatePasswordQuery> =>
    sdk.ValidatePassword({ input }),
});

/**
 * Asks the backend about the e-mail and then, only when it is accepted, the password. A refusal
 * the user can fix is written on its field; a request that fails fails the check.
 */
const validateFormFx = createEffect<CredentialsSubmission, CredentialsResult>({
  name: 'validateFormFx',
  handler: async ({ values, setFieldError }) => {
    const email = values.email.trim();
    const { password } = values;
    const result = (error: CredentialsCheck): CredentialsResult => ({ email, password, error });

    const emailAnswer = (await validateEmailFx({ email }))?.validateEmail;
    if (emailAnswer === ValidationError.EmailAlreadyExists) {
      setFieldError('email', t('screen.auth.email_already_exists'));
      return result(emailAnswer);
    }
    if (emailAnswer === ValidationError.EmailValidationFailed) {
      setFieldError('email', t('screen.auth.validation_invalid_email'));
      return result(emailAnswer);
    }
    if (emailAnswer !== ValidationError.None) return result('UNHANDLED');
    setFieldError('email', '');

    const passwordAnswer = (await validatePasswordFx({ password }))?.validatePassword;
    if (passwordAnswer === ValidationError.PasswordValidationFailed) {
      setFieldError('password', t('screen.auth.pass_validation_failed'));
      return result(passwordAnswer);
    }
    if (passwordAnswer !== ValidationError.None) return result('UNHANDLED');
    setFieldError('password', '');

    return result(email !== '' && password !== '' ? ValidationError.None : 'UNHANDLED');
  },
});

const accepted = createEvent({ name: 'signUpWithInviteScreen.terms.accepted' });

const openTermsModalFx = createEffect({
  name: 'openTermsModalFx',
  handler: (): void => {
    // Bound now: the modal calls back from a press, outside this scope.
    const onAccept = scopeBind(accepted, { safe: true });
    modalManager.open('TermsModal', { onAccept: () => onAccept() });
  },
});

const personalInfoRoutes: Readonly<Record<SignUpInviteKind, RootRouteName>> = {
  [SignUpInviteKind.Domain]: 'SignUpViaDomainPersonalInfoScreen',
  [SignUpInviteKind.Invite]: 'SignUpViaInvitePersonalInfoScreen',
  [SignUpInviteKind.Sharelink]: 'SignUpViaSharelinkPersonalInfoScreen',
};

/** Closes the terms and opens the personal-info step of the invitation's kind. */
const acceptFx = attach({
  name: 'acceptFx',
  source: signUpModel.signupForm.$inviteKind,
  effect: createEffect((inviteKind: SignUpInviteKind | null): void => {
    modalManager.close();
    const route = inviteKind === null ? undefined : personalInfoRoutes[inviteKind];
    if (route === undefined) throw new Error(`acceptFx: unknown inviteKind: ${String(inviteKind)}`);
    navigation.navigate(route);
  }),
});

const onSignInButtonPress = createEvent<{ email: string }>({
  name: 'signUpWithInviteScreen.existingUser.onSignInButtonPress',
});

/** Sign-in with the typed address filled in, for an address that already has an account. */
const navigateToSignInFx = createEffect<{ email: string }, void>({
  name: 'navigateToSignInFx',
  handler: ({ email }) => {
    if (email === '') throw new Error('[navigateToSignInFx]: email is required');
    navigation.navigate('SignIn', { initialEmailValue: email });
  },
});

const $isButtonVisible = createStore<boolean>(false, {
  name: 'signUpWithInviteScreen.existingUser.$isButtonVisible',
}).reset(unmounted);

const setPasswordRef = createEvent<FocusableField | null>({
  name: 'signUpWithInviteScreen.passwordInput.setRef',
});
const $passwordRef = createStore<FocusableField | null>(null, {
  name: 'signUpWithInviteScreen.passwordInput.$ref',
  serialize: 'ignore',
}).on(setPasswordRef, (_, ref) => ref);

const setWelcomeHeight = createEvent<number>({
  name: 'signUpWithInviteScreen.welcomeMessage.setHeight',
});
const $welcomeHeight = createStore<number>(0, {
  name: 'signUpWithInviteScreen.welcomeMessage.$height',
}).on(setWelcomeHeight, (_, height) => height);

/** The least height of the form's column, below the welcome message. */
const $minHeightToFixAutoScrolling = minFormHeight($welcomeHeight);

const $isValidating = combine(
  validateEmailFx.pending,
  validatePasswordFx.pending,
  (email, password) => email || password,
);

// An accepted pair: written into the sign-up form first, then the terms.
const pairAccepted = sample({
  clock: validateFormFx.doneData,
  filter: ({ error }) => error === ValidationError.None,
});
spread({
  source: pairAccepted,
  targets: { email: signUpModel.signupForm.$email, password: signUpModel.signupForm.$password },
});
sample({ clock: pairAccepted, target: openTermsModalFx });

sample({
  clock: validateFormFx.doneData,
  filter: ({ error }) => error === ValidationError.EmailAlreadyExists,
  fn: () => true,
  target: $isButtonVisible,
});

sample({ clock: accepted, target: acceptFx });
sample({ clock: onSignInButtonPress, target: navigateToSignInFx });

// A failed check request is traced by its own effect; the check that waited for it fails with
// the same error and is not reported twice.
traceFailures('validateEmailFx', validateEmailFx.failData);
traceFailures('validatePasswordFx', validatePasswordFx.failData);
traceFailures('openTermsModalFx', openTermsModalFx.failData);
traceFailures('acceptFx', acceptFx.failData);
traceFailures('navigateToSignInFx', navigateToSignInFx.failData);

/** The credentials step of the sign-up. */
export const signUpWithInviteScreen = {
  screen: { SignupCredentialsGate, unmounted },
  validateFormFx,
  validateEmailFx,
  validatePasswordFx,
  $isValidating,
  $minHeightToFixAutoScrolling,
  existingUser: { $isButtonVisible, onSignInButtonPress, navigateToSignInFx },
  passwordInput: { $ref: $passwordRef, setRef: setPasswordRef },
  welcomeMessage: { $height: $welcomeHeight, setHeight: setWelcomeHeight },
  terms: { accepted, openTermsModalFx, acceptFx },
};
