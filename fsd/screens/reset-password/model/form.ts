import { t } from 'fsd/shared/i18n';
import { trimmedEmail } from 'fsd/shared/lib';
import * as v from 'valibot';

export interface ResetPasswordFormValues {
  email: string;
}

/** Setting a field's error text, as the form library's own `setError` does. */
export interface EmailErrorSetter {
  setError(name: 'email', error: { type: string; message: string }): void;
}

// The rules see the address without the blanks around it; the texts are looked up when a check
// runs, so they follow the language of that moment.
export const resetPasswordFormSchema = v.object({
  email: trimmedEmail(
    () => t('validation_required_email'),
    () => t('validation_invalid_email'),
  ),
}) satisfies v.GenericSchema<ResetPasswordFormValues>;
