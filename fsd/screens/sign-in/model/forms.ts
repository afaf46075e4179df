import { t } from 'fsd/shared/i18n';
import { trimmedEmail } from 'fsd/shared/lib';
import * as v from 'valibot';

/** The longest address the e-mail field takes. */
export const EMAIL_MAX_LENGTH = 254;

/** The longest password the password field takes. */
export const PASSWORD_MAX_LENGTH = 128;

export interface EmailFormValues {
  email: string;
}

export interface PasswordFormValues {
  password: string;
}

/**
 * The form operation a submission uses: setting a field's error text, as the form library's
 * own `setError` does.
 */
export interface FieldErrorSetter<Field extends string> {
  setError(name: Field, error: { type: string; message: string }): void;
}

/** What a form hands its submission: its current values and the operation on its errors. */
export interface FormSubmission<Values, Field extends string> {
  readonly values: Values;
  readonly form: FieldErrorSetter<Field>;
}

// The address is trimmed before the rules see it; the texts are looked up when a check runs, so
// they follow the language of that moment.
export const emailFormSchema = v.object({
  email: trimmedEmail(
    () => t('screen.auth.validation_required_email'),
    () => t('screen.auth.validation_invalid_email'),
  ),
}) satisfies v.GenericSchema<EmailFormValues>;

// The password is checked as typed: blanks count.
export const passwordFormSchema = v.object({
  password: v.pipe(
    v.string(),
    v.nonEmpty(() => t('screen.auth.validation_required_password')),
  ),
}) satisfies v.GenericSchema<PasswordFormValues>;

/**
 * Ends a submission whose failure its field already shows. The failure value is empty, so the
 * tracing of the effect's failures skips it.
 */
export function failShownOnField(): never {
  throw null;
}
