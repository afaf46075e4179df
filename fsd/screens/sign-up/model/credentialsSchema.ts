import { t } from 'fsd/shared/i18n';
import { trimmedEmail } from 'fsd/shared/lib';
import * as v from 'valibot';

export interface CredentialsFormValues {
  email: string;
  password: string;
}

/** The longest e-mail address and password the fields take. */
export const CREDENTIALS_MAX_LENGTH = 100;

/** The ASCII punctuation that counts as a special character: all of it but the semicolon. */
export const SPECIAL_CHARACTERS = '!"#$%&\'()*+,-./:<=>?@[\\]^_`{|}~';

const hasSpecialCharacter = (value: string) =>
  [...value].some((character) => SPECIAL_CHARACTERS.includes(character));

/**
 * The local rules of the credentials, tried before the backend is asked. Each field shows the
 * text of its first failing rule; the texts are looked up when a check runs, so they follow the
 * language of that moment.
 */
export function createValidationSchema() {
  return v.object({
    email: trimmedEmail(
      () => t('screen.auth.validation_required_email'),
      () => t('screen.auth.validation_invalid_email'),
    ),
    // The password is checked as typed: blanks count.
    password: v.pipe(
      v.string(),
      v.nonEmpty(() => t('screen.auth.validation_required_password')),
      v.minLength(8, () => t('minimum_password_requirement')),
      v.regex(/[A-Z]/, () => t('screen.auth.validation_password_uppercase')),
      v.regex(/[a-z]/, () => t('screen.auth.validation_password_lowercase')),
      v.regex(/[0-9]/, () => t('screen.auth.validation_password_number')),
      v.check(hasSpecialCharacter, () => t('screen.auth.validation_password_special')),
    ),
  }) satisfies v.GenericSchema<CredentialsFormValues>;
}
