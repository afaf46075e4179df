import { t } from 'fsd/shared/i18n';
import { object, type ObjectSchema, string } from 'yup';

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

// The length messages are the validation library's own, naming every field by this label.
const LENGTH_LABEL = 'Pasword';

// A new password is held to 32 characters; the current one may be as long as sign-up lets a
// password be, or users who chose a longer one could never change it.
const NEW_PASSWORD_MAX_LENGTH = 32;
const CURRENT_PASSWORD_MAX_LENGTH = 100;

const password = (maxLength: number) =>
  string()
    .defined()
    .label(LENGTH_LABEL)
    .required(() => t('validation_required_password'))
    .min(8)
    .max(maxLength);

// Passwords are checked and sent exactly as typed, blanks included. The texts are looked up
// when a check runs, so they follow the language of that moment.
export const passwordFormSchema: ObjectSchema<PasswordFormValues> = object({
  currentPassword: password(CURRENT_PASSWORD_MAX_LENGTH),
  newPassword: password(NEW_PASSWORD_MAX_LENGTH),
  confirmPassword: string()
    .defined()
    .required(() => t('please_confirm_password'))
    // A test of its own rather than a list of allowed values, which the library would check
    // before the required rule.
    .test(
      'same-as-new-password',
      () => t('both_password_need_to_be_same'),
      (value, context) => value === (context.parent as PasswordFormValues).newPassword,
    ),
});
