/*
 * Shows the password field for an address handed over by the route, and sends the checked pair to
 * the sign-in model. The view holds the form and the hidden state of the password, and takes
 * loading, flags and handlers as properties, so it can be rendered without the model. The bound
 * component supplies those from effector and opens the model's gate while it is mounted. A
 * submission passes the resolver first, then goes to the model together with the form, through
 * which the model can mark the field.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useGate, useUnit } from 'effector-react';
import { device } from 'fsd/shared/device';
import { CompanyLogoIcon, HeaderContainer } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { BackButton, PasswordSecureButton } from 'fsd/shared/kit-a';
import { Button, KeyboardAwareScrollView, Space } from 'fsd/shared/kit-b';
import { tw } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';
import { AccountTextField } from 'fsd/widgets/account-form';
import { useRef, useState } from 'react';
import { useController, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { PASSWORD_MAX_LENGTH, passwordFormSchema, type PasswordFormValues } from '../model/forms';
import { type PasswordSubmission, signInWithPassword } from '../model/signInWithPassword';
import { useSignInForm } from './useSignInForm';

export interface SignInWithPasswordScreenViewProps {
  readonly isLoading: boolean;
  readonly showPasswordCreationButton: boolean;
  readonly onPressBack: () => void;
  /**
   * May reject; the view swallows the rejection, so an implementation must report its own
   * failures.
   */
  readonly onSubmit: (submission: PasswordSubmission) => Promise<void>;
  readonly passwordMaxLength: number;
  /** The root route, for the address that the e-mail step found. */
  readonly route?: { readonly params?: { readonly email?: string } };
}

/**
 * Built once for the module, so every render hands the form the same resolver.
 */
const passwordResolver = valibotResolver(passwordFormSchema);

/** The second step of signing in: the password of the address from the e-mail step. */
export function SignInWithPasswordScreenView({
  isLoading,
  showPasswordCreationButton,
  onPressBack,
  onSubmit,
  passwordMaxLength,
  route,
}: SignInWithPasswordScreenViewProps) {
  // The address cannot be edited here. It is passed on as the route gave it, and is an empty
  // string when the route has none.
  const email = route?.params?.email ?? '';
  // The empty default keeps the input controlled and the login button off from the first render.
  const form = useSignInForm<PasswordFormValues>(passwordResolver, { password: '' });
  const { field, fieldState } = useController({ control: form.control, name: 'password' });
  // Used only to turn the button off while the field is empty; the submitted password comes from
  // the form's own checked values.
  const password = useWatch({ control: form.control, name: 'password' });
  const [hidden, setHidden] = useState(true);
  const buttonsRef = useRef<View>(null);

  // handleSubmit calls the inner function only when the resolver accepts the values, so an empty
  // password stops here with a message on the field.
  const submitForm = form.handleSubmit(({ password: typed }) =>
    // The model traces what deserves it and marks the field for what the user must fix.
    onSubmit({ values: { email, password: typed }, form }).catch(() => {}),
  );
  // The return key submits too, but not a second time while a sign-in is under way.
  const submit = () => {
    if (!isLoading) void submitForm();
  };

  return (
    <Space safeArea flex={1} backgroundColor="screenBackground" testID="screen-SignInWithPassword">
      <HeaderContainer>
        <BackButton onPress={onPressBack} />
        <CompanyLogoIcon width={88} height={31} />
      </HeaderContainer>
      <KeyboardAwareScrollView
        scrollTargetRef={buttonsRef}
        {...(device.isTablet ? { bottomOffset: 0 } : {})}
      >
        <View style={tw`grow self-center items-center justify-center w-full px-24`}>
          <AccountTextField
            testID="sign-in-password"
            value={field.value}
            error={fieldState.error?.message ?? ''}
            placeholder={t('screen.auth.password_placeholder')}
            aria-label="sign in password"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            secureTextEntry={hidden}
            returnKeyType="go"
            enterKeyHint="go"
            maxLength={passwordMaxLength}
            onChangeText={(text) => {
              // The form does not check again while typing, so without clearErrors an old message,
              // such as refused credentials, would stay under the new text until the next blur or
              // submission.
              field.onChange(text);
              if (fieldState.error) form.clearErrors('password');
            }}
            onBlur={() => {
              // With the form's onSubmit mode, field.onBlur alone checks nothing; trigger runs the
              // resolver when the field is left.
              field.onBlur();
              void form.trigger('password');
            }}
            onSubmitEditing={submit}
            trailing={
              <PasswordSecureButton secureTextEntry={hidden} onPress={() => setHidden(!hidden)} />
            }
          />
          <View ref={buttonsRef} style={tw`w-full max-w-tablet gap-8`}>
            <Button
              testID="sign-in-login"
              label={t('login')}
              disabled={isLoading || password === ''}
              isLoading={isLoading}
              onPress={submit}
            />
            <Button
              testID="sign-in-forgot-password"
              type="ghost"
              label={t('forgot_password')}
              onPress={() => navigation.navigate('ResetPassword', { resetType: 'reset', email })}
            />
            {showPasswordCreationButton ? <PasswordCreationButton email={email} /> : null}
          </View>
        </View>
      </KeyboardAwareScrollView>
    </Space>
  );
}

/** For a user whose account has no password yet: the reset screen sets a first one. */
function PasswordCreationButton({ email }: { email: string }) {
  // Differs from the forgotten-password link in its resetType, which tells the shared reset screen
  // which case it serves.
  return (
    <Button
      testID="sign-in-create-password"
      type="ghost"
      label={t('screen.sign_in_with_password.have_not_created_password')}
      onPress={() => navigation.navigate('ResetPassword', { resetType: 'create', email })}
    />
  );
}

/**
 * Takes no parameter, so the press event is not passed on to the navigation.
 */
const goBack = () => navigation.goBack();

/** The password step bound to its model; a property given by the parent wins. */
export function SignInWithPasswordScreen(props: Partial<SignInWithPasswordScreenViewProps>) {
  // The gate closes on unmount, which lets the model tie its state to the life of the screen.
  useGate(signInWithPassword.SignInWithPasswordGate);
  // useUnit ties the effect to the scope of the surrounding provider; called directly, it would
  // run outside that scope.
  const bound = useUnit({
    isLoading: signInWithPassword.submit.$isLoading,
    showPasswordCreationButton: signInWithPassword.featureFlags.$showPasswordCreationButton,
    onSubmit: signInWithPassword.submit.getJwtFx,
  });
  // Later spreads win: defaults, then the model's values, then the parent's. A parent's key that
  // is present but undefined also overrides. The route arrives only through the parent's
  // properties.
  return (
    <SignInWithPasswordScreenView
      onPressBack={goBack}
      passwordMaxLength={PASSWORD_MAX_LENGTH}
      {...bound}
      {...props}
    />
  );
}
