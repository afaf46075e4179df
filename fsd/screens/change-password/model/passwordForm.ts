import { valibotResolver } from '@hookform/resolvers/valibot';
import { t } from 'fsd/shared/i18n';
import type { Resolver } from 'react-hook-form';
import * as v from 'valibot';

export interface PasswordFormValues {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const emptyPasswordForm: PasswordFormValues = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};

// The length texts are the same English ones in every language, naming every field by this label.
const LENGTH_LABEL = 'Pasword';

// A new password is held to 32 characters; the current one may be as long as sign-up lets a
// password be, or users who chose a longer one could never change it.
const NEW_PASSWORD_MAX_LENGTH = 32;
const CURRENT_PASSWORD_MAX_LENGTH = 100;
const PASSWORD_MIN_LENGTH = 8;

const password = (maxLength: number) =>
  v.pipe(
    v.string(),
    v.nonEmpty(() => t('validation_required_password')),
    v.minLength(
      PASSWORD_MIN_LENGTH,
      `${LENGTH_LABEL} must be at least ${PASSWORD_MIN_LENGTH} characters`,
    ),
    v.maxLength(maxLength, `${LENGTH_LABEL} must be at most ${maxLength} characters`),
  );

// Passwords are checked and sent exactly as typed, blanks included. The texts are looked up
// when a check runs, so they follow the language of that moment.
const passwordFormSchema = (newPassword: string) =>
  v.object({
    currentPassword: password(CURRENT_PASSWORD_MAX_LENGTH),
    newPassword: password(NEW_PASSWORD_MAX_LENGTH),
    confirmPassword: v.pipe(
      v.string(),
      v.nonEmpty(() => t('please_confirm_password')),
      v.check(
        (value) => value === newPassword,
        () => t('both_password_need_to_be_same'),
      ),
    ),
  }) satisfies v.GenericSchema<PasswordFormValues>;

/**
 * The form's checks. The confirmation is compared with the new password of the same values
 * within its own field's rules, so a mismatch shows also while another field fails.
 */
export const passwordFormResolver: Resolver<PasswordFormValues> = (values, context, options) =>
  valibotResolver(passwordFormSchema(values.newPassword))(values, context, options);
