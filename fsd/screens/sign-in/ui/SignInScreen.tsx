/*
 * Shows the e-mail step of signing in and connects its form to the sign-in model. The view works
 * from props alone, and the bound component fills them from the model's stores and events. Text
 * goes from the field into the form, validation runs on blur and on submit, and valid values go to
 * the model together with the form so that it can put errors on the field. The model's loading
 * flag comes back as a prop, disables "Next" and blocks a second submission.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useUnit } from 'effector-react';
import { consts } from 'fsd/shared/config';
import { LogoHeader } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { Button, KeyboardAwareScrollView, Space, Text } from 'fsd/shared/kit-b';
import { COMPANY_NAME, MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import { navigation, useScreenFocus } from 'fsd/shared/navigation';
import { useViewSize } from 'fsd/shared/utils';
import { AccountTextField } from 'fsd/widgets/account-form';
import { useEffect, useRef } from 'react';
import { useController, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { EMAIL_MAX_LENGTH, emailFormSchema, type EmailFormValues } from '../model/forms';
import { type EmailSubmission, signInScreen } from '../model/signInScreen';
import { useSignInForm } from './useSignInForm';

export interface SignInScreenViewProps {
  readonly emailMaxLength: number;
  readonly isLoaderActive: boolean;
  readonly onHaveInviteLinkPress: () => void;
  /**
   * May reject; the view swallows the rejection, so the implementation has to show and report
   * failures itself.
   */
  readonly onSubmit: (submission: EmailSubmission) => Promise<void>;
  readonly setScreenFocused: (focused: boolean) => void;
  /** The root route, for the address to show in the field. */
  readonly route?: { readonly params?: { readonly initialEmailValue?: string } };
}

/**
 * Built once at module level, so every render hands the form the same resolver.
 */
const emailResolver = valibotResolver(emailFormSchema);

/** The first step of signing in: the user's e-mail address. */
export function SignInScreenView({
  emailMaxLength,
  isLoaderActive,
  onHaveInviteLinkPress,
  onSubmit,
  setScreenFocused,
  route,
}: SignInScreenViewProps) {
  // The model clears its loading flag when focus returns. Without this report "Next" would stay
  // busy after coming back from the next step.
  useScreenFocus({ setScreenFocused });
  const initialEmailValue = route?.params?.initialEmailValue ?? '';
  const form = useSignInForm<EmailFormValues>(emailResolver, { email: initialEmailValue });
  const { field, fieldState } = useController({ control: form.control, name: 'email' });
  // Watching the value renders the screen again on each edit, which keeps the disabled state of
  // "Next" in step with the text.
  const email = useWatch({ control: form.control, name: 'email' });
  const column = useViewSize();
  const buttonsRef = useRef<View>(null);

  // Another address given to the route while the screen exists replaces the field's text.
  const { setValue, clearErrors } = form;
  // Holds the last address taken from the route, not the field's current text. A render with the
  // same address therefore leaves the user's edits alone, and the first run of the effect does
  // nothing. If the parameter goes away, the address becomes empty and so does the field.
  const shownInitial = useRef(initialEmailValue);
  useEffect(() => {
    if (shownInitial.current === initialEmailValue) return;
    shownInitial.current = initialEmailValue;
    setValue('email', initialEmailValue);
    // An error shown for the old text would not apply to the new one.
    clearErrors('email');
  }, [initialEmailValue, setValue, clearErrors]);

  // `handleSubmit` validates first and calls this function only with valid values; otherwise the
  // error lands on the field and the model is not called.
  const submitForm = form.handleSubmit((values) =>
    // The model traces what deserves it and marks the field for what the user must fix.
    onSubmit({ values, form }).catch(() => {}),
  );
  // The return key submits too, but not a second time while a submission is under way.
  const submit = () => {
    // Only the loading flag is checked, not blankness, so the return key on a blank field still
    // runs validation and shows why nothing happens.
    if (!isLoaderActive) void submitForm();
  };
  // Trimmed for the test only: '   ' keeps the button off, while the field keeps what was typed.
  const nextDisabled = isLoaderActive || email.trim() === '';

  return (
    <Space safeArea flex={1} backgroundColor="screenBackground" testID="screen-SignIn">
      <LogoHeader />
      <KeyboardAwareScrollView scrollTargetRef={buttonsRef} contentHeight={column.height}>
        <View
          onLayout={column.onLayout}
          style={{
            flexGrow: 1,
            alignSelf: 'center',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: consts.LOGIN_MIN_WIDTH,
            width: '100%',
            paddingHorizontal: 24,
          }}
        >
          <Text type="h1" textAlign="center" mb="big" role="heading">
            {t('sign_in_to_pellu', { pellu: COMPANY_NAME })}
          </Text>
          <AccountTextField
            testID="sign-in-email"
            value={field.value}
            error={fieldState.error?.message ?? ''}
            placeholder={t('screen.auth.email_placeholder')}
            aria-label="sign in email"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="username"
            keyboardType="email-address"
            inputMode="email"
            returnKeyType="next"
            enterKeyHint="next"
            maxLength={emailMaxLength}
            onChangeText={(text) => {
              field.onChange(text);
              // Clears the message at the first edit without checking the new text, so no error
              // appears in the middle of typing.
              if (fieldState.error) clearErrors('email');
            }}
            onBlur={() => {
              field.onBlur();
              // Validates explicitly on leaving the field; `field.onBlur` tells the form about the
              // blur first.
              void form.trigger('email');
            }}
            onSubmitEditing={submit}
          />
          <View ref={buttonsRef} style={{ width: '100%', maxWidth: MAX_WIDTH_TABLET, gap: 8 }}>
            <Button
              testID="sign-in-next"
              label={t('next')}
              disabled={nextDisabled}
              isLoading={isLoaderActive}
              onPress={submit}
            />
            <Button
              testID="sign-in-invite-link"
              type="ghost"
              label={t('screen.auth.have_invite_link')}
              onPress={onHaveInviteLinkPress}
            />
          </View>
        </View>
      </KeyboardAwareScrollView>
    </Space>
  );
}

const openInviteLink = () => navigation.navigate('EnterInviteLink');

/** The e-mail step bound to its model; a property given by the parent wins. */
export function SignInScreen(props: Partial<SignInScreenViewProps>) {
  // `useUnit` binds the event and the effect to the scope of the surrounding provider, so calls
  // from the view change the same state that it reads.
  const bound = useUnit({
    isLoaderActive: signInScreen.$isLoaderActive,
    onSubmit: signInScreen.onSubmitFx,
    setScreenFocused: signInScreen.setScreenFocused,
  });
  // Later spreads win, so `props` must stay last. A property passed explicitly as undefined also
  // replaces the bound one.
  return (
    <SignInScreenView
      emailMaxLength={EMAIL_MAX_LENGTH}
      onHaveInviteLinkPress={openInviteLink}
      {...bound}
      {...props}
    />
  );
}
