/*
 * Adds a local shown-or-hidden state to the shared account field and hands the mounted input to
 * the parent through a callback instead of a forwarded ref.
 */
import { t } from 'fsd/shared/i18n';
import { PasswordSecureButton } from 'fsd/shared/kit-a';
import { AccountTextField, type AccountTextFieldProps } from 'fsd/widgets/account-form';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { CREDENTIALS_MAX_LENGTH } from '../model/credentialsSchema';
import type { FocusableField } from '../model/signUpWithInviteScreen';

/**
 * `secureTextEntry` is left out because the component's own state decides it.
 */
export interface SignUpPasswordInputProps extends Omit<AccountTextFieldProps, 'secureTextEntry'> {
  /** Told the field's handle once it has mounted. */
  readonly setRef?: (ref: FocusableField) => void;
}

/** The password field of the sign-up credentials: hidden until the eye button shows it. */
export function SignUpPasswordInput({ setRef, ...props }: SignUpPasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  const input = useRef<TextInput>(null);
  // Keeps the callback of the first render; a different `setRef` passed later is not called.
  const register = useRef(setRef);
  useEffect(() => {
    const field = input.current;
    if (field) register.current?.(field);
  }, []);
  // Order matters: the caller's props override the presets before them, but not the masking and
  // the eye button, which come after.
  return (
    <AccountTextField
      ref={input}
      aria-label="sign up password"
      placeholder={t('screen.auth.password_placeholder')}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="new-password"
      textContentType="password"
      returnKeyType="go"
      enterKeyHint="go"
      maxLength={CREDENTIALS_MAX_LENGTH}
      {...props}
      secureTextEntry={hidden}
      trailing={
        <PasswordSecureButton secureTextEntry={hidden} onPress={() => setHidden(!hidden)} />
      }
    />
  );
}
