/*
 * Presets the shared account field for typing an address and forwards the caller's ref to it, so
 * that a parent can move the focus here.
 */
import { t } from 'fsd/shared/i18n';
import { AccountTextField, type AccountTextFieldProps } from 'fsd/widgets/account-form';
import { forwardRef } from 'react';
import type { TextInput } from 'react-native';

import { CREDENTIALS_MAX_LENGTH } from '../model/credentialsSchema';

/** The e-mail field of the sign-up credentials. */
export const SignUpEmailInput = forwardRef<TextInput, AccountTextFieldProps>(
  function SignUpEmailInput(props, ref) {
    // The caller's props are spread last, so they replace any preset above them, the label and the
    // length limit included.
    return (
      <AccountTextField
        ref={ref}
        aria-label="sign up email"
        placeholder={t('screen.auth.email_placeholder')}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="username"
        returnKeyType="next"
        enterKeyHint="next"
        maxLength={CREDENTIALS_MAX_LENGTH}
        {...props}
      />
    );
  },
);
