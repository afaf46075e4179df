import { t } from 'fsd/shared/i18n';
import { object, type ObjectSchema, string } from 'yup';

export interface ResetPasswordFormValues {
  email: string;
}

/** Setting a field's error text, as the form library's own `setError` does. */
export interface EmailErrorSetter {
  setError(name: 'email', error: { type: string; message: string }): void;
}

// The rules see the address without the blanks around it; the texts are looked up when a check
// runs, so they follow the language of that moment.
export const resetPasswordFormSchema: ObjectSchema<ResetPasswordFormValues> = object({
  email: string()
    .defined()
    .trim()
    .required(() => t('validation_required_email'))
    .email(() => t('validation_invalid_email')),
});
