import { t } from 'fsd/shared/i18n';
import { object, type ObjectSchema, string } from 'yup';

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
export function createValidationSchema(): ObjectSchema<CredentialsFormValues> {
  return object({
    email: string()
      .defined()
      .trim()
      .required(() => t('screen.auth.validation_required_email'))
      .email(() => t('screen.auth.validation_invalid_email')),
    // The password is checked as typed: blanks count.
    password: string()
      .defined()
      .required(() => t('screen.auth.validation_required_password'))
      .min(8, () => t('minimum_password_requirement'))
      .matches(/[A-Z]/, () => t('screen.auth.validation_password_uppercase'))
      .matches(/[a-z]/, () => t('screen.auth.validation_password_lowercase'))
      .matches(/[0-9]/, () => t('screen.auth.validation_password_number'))
      .test('special', () => t('screen.auth.validation_password_special'), hasSpecialCharacter),
  });
}
