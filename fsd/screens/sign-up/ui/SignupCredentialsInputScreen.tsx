/*
 * Renders the e-mail and password form of a sign-up and connects it to an effector model. Typed
 * values and field errors live in react-hook-form, while the model supplies the busy flag, the
 * company's name and logo, the minimum column height and the handle of the password input. The
 * join button and the keyboard's submit key both end in handleSubmit, which runs the valibot
 * schema and calls onSubmit only with values that pass. The check behind onSubmit reports back
 * through a setFieldError callback, so schema and backend messages share the line under a field.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useGate, useUnit } from 'effector-react';
import { readInviteModel } from 'fsd/entities/invite';
import { CompanyLogoIcon, HeaderContainer } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { BackButton } from 'fsd/shared/kit-a';
import { Button, KeyboardAwareScrollView, Space, Text } from 'fsd/shared/kit-b';
import { MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';
import { useViewSize } from 'fsd/shared/utils';
import { SignupWelcomeMessage } from 'fsd/widgets/signup-welcome-message';
import { useRef } from 'react';
import { useController, useForm, useWatch } from 'react-hook-form';
import { Keyboard, View } from 'react-native';

import { createValidationSchema, type CredentialsFormValues } from '../model/credentialsSchema';
import {
  type CredentialsSubmission,
  type FocusableField,
  signUpWithInviteScreen,
} from '../model/signUpWithInviteScreen';
import { ExistingUserSignInButton } from './ExistingUserSignInButton';
import { SignUpEmailInput } from './SignUpEmailInput';
import { SignUpPasswordInput } from './SignUpPasswordInput';

/**
 * The view itself reads no store; what it shows and calls comes in here. The bound component at
 * the end takes the same set as a Partial.
 */
export interface SignupCredentialsInputScreenViewProps {
  readonly companyName: string;
  readonly companyLogoUrl: string;
  readonly isValidating: boolean;
  readonly isExistingUserButtonVisible: boolean;
  readonly minHeightToFixAutoScrolling: number;
  /**
   * May be null; the e-mail field's return key then does nothing.
   */
  readonly passwordRef: FocusableField | null;
  readonly onPressBack: () => void;
  /**
   * Has to return a promise, because the view attaches a catch to the result.
   */
  readonly onSubmit: (submission: CredentialsSubmission) => Promise<unknown>;
  readonly onExistingUserSignInPress: (payload: { email: string }) => void;
  readonly setPasswordRef: (ref: FocusableField) => void;
  readonly setWelcomeMessageHeight: (height: number) => void;
}

/**
 * Built once when the module loads, so each render hands useForm the same resolver.
 */
const resolver = valibotResolver(createValidationSchema());

/** An error line under a field; it keeps its height when empty. */
function ErrorLine({ text }: { text: string }) {
  return (
    <Text
      fontSize="small"
      color="textInputError"
      pl={24}
      style={{ width: '100%', maxWidth: MAX_WIDTH_TABLET }}
    >
      {text || ' '}
    </Text>
  );
}

/** The first step of signing up: the e-mail address and a password for the new account. */
export function SignupCredentialsInputScreenView({
  companyName,
  companyLogoUrl,
  isValidating,
  isExistingUserButtonVisible,
  minHeightToFixAutoScrolling,
  passwordRef,
  onPressBack,
  onSubmit,
  onExistingUserSignInPress,
  setPasswordRef,
  setWelcomeMessageHeight,
}: SignupCredentialsInputScreenViewProps) {
  // With both modes on submit, typing never runs the schema. An error therefore changes only on a
  // submission, through setFieldError or by the clearErrors calls in the inputs. The empty-string
  // defaults keep the inputs controlled and match the comparisons in joinDisabled.
  const form = useForm<CredentialsFormValues>({
    defaultValues: { email: '', password: '' },
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    // A failure must not bring the keyboard up by focusing its field.
    shouldFocusError: false,
  });
  const email = useController({ control: form.control, name: 'email' });
  const password = useController({ control: form.control, name: 'password' });
  // The values come back in the order of the name list. They drive the join button and the address
  // handed to the existing-user button.
  const [emailValue, passwordValue] = useWatch({
    control: form.control,
    name: ['email', 'password'],
  });
  // The height and onLayout belong together: the column below is measured through onLayout, and
  // the scroll view gets the result as its content height.
  const column = useViewSize();
  // The view the scroll view keeps above the keyboard: the field that has the focus.
  const focusedField = useRef<View>(null);
  // Each box wraps an input together with its error line, so the scroll target covers the message
  // as well as the field.
  const emailBox = useRef<View>(null);
  const passwordBox = useRef<View>(null);

  const { setError, clearErrors } = form;
  // When the schema fails, the field errors are filled in and onSubmit is not called. A rejection
  // of the callback would pass through handleSubmit, and submit drops that promise, so without the
  // catch it would become an unhandled rejection.
  const submitForm = form.handleSubmit((values) =>
    // A failed check is traced by the model; the user may simply press again.
    onSubmit({
      values,
      // An empty message means that the field is fine: ('email', '') removes the e-mail error, any
      // other text shows it. A backend error does not block the next attempt, since handleSubmit
      // replaces the errors with the schema's result.
      setFieldError: (name, message) =>
        message === '' ? clearErrors(name) : setError(name, { type: 'backend', message }),
    }).catch(() => {}),
  );
  // The keyboard's "go" submits too, but not a second time while a check is under way.
  const submit = () => {
    if (!isValidating) void submitForm();
  };
  // The button needs both fields filled, but submit itself tests only isValidating. With an
  // address and an empty password the button is disabled, yet the password field's submit key
  // still runs the schema, which decides what to report.
  const joinDisabled = isValidating || emailValue === '' || passwordValue === '';

  return (
    <Space
      safeArea
      flex={1}
      backgroundColor="screenBackground"
      testID="screen-SignupCredentialsInputScreen"
    >
      <HeaderContainer>
        <BackButton onPress={onPressBack} />
        <CompanyLogoIcon width={88} height={31} />
      </HeaderContainer>
      <KeyboardAwareScrollView
        scrollTargetRef={focusedField}
        contentHeight={column.height}
        bottomOffset={20}
      >
        <View
          testID="sign-up-credentials-column"
          onLayout={column.onLayout}
          style={{
            flexGrow: 1,
            minHeight: minHeightToFixAutoScrolling,
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            paddingHorizontal: 24,
          }}
        >
          <SignupWelcomeMessage
            companyName={companyName}
            companyLogoUrl={companyLogoUrl}
            setHeight={setWelcomeMessageHeight}
            containerStyle={{ marginBottom: 24 }}
          />
          <View ref={emailBox} style={{ width: '100%', alignItems: 'center' }}>
            <SignUpEmailInput
              testID="sign-up-email"
              value={email.field.value}
              onChangeText={(text) => {
                email.field.onChange(text);
                // Nothing revalidates while typing, so the old message is dropped by hand at the
                // first edit. The test for an error spares a form update on every further
                // keystroke.
                if (email.fieldState.error) clearErrors('email');
              }}
              onFocus={() => {
                // Read on focus and not during render, because the box's ref is filled only after
                // mounting. Writing to a ref causes no render; the scroll view holds the ref
                // object and can read the current target from it.
                focusedField.current = emailBox.current;
              }}
              onBlur={email.field.onBlur}
              onSubmitEditing={() => passwordRef?.focus()}
              blurOnSubmit={false}
            />
            <ErrorLine text={email.fieldState.error?.message ?? ''} />
          </View>
          <View ref={passwordBox} style={{ width: '100%', alignItems: 'center' }}>
            <SignUpPasswordInput
              testID="sign-up-password"
              setRef={setPasswordRef}
              value={password.field.value}
              onChangeText={(text) => {
                password.field.onChange(text);
                // Names one field, so an error under the e-mail address stays while the password
                // is edited.
                if (password.fieldState.error) clearErrors('password');
              }}
              onFocus={() => {
                focusedField.current = passwordBox.current;
              }}
              onBlur={password.field.onBlur}
              onSubmitEditing={submit}
            />
            <ErrorLine text={password.fieldState.error?.message ?? ''} />
          </View>
          <View style={{ width: '100%', maxWidth: MAX_WIDTH_TABLET }}>
            <Button
              testID="sign-up-join"
              label={t('join')}
              disabled={joinDisabled}
              isLoading={isValidating}
              onPress={() => {
                // Pressing the button does not by itself close the keyboard that a focused field
                // has opened. The password field's submit key calls submit directly and skips this
                // step.
                Keyboard.dismiss();
                submit();
              }}
            />
          </View>
          <ExistingUserSignInButton
            email={emailValue}
            isVisible={isExistingUserButtonVisible}
            onSignInButtonPress={onExistingUserSignInPress}
          />
        </View>
      </KeyboardAwareScrollView>
    </Space>
  );
}

const goBack = () => navigation.goBack();

/** The credentials step bound to its model; a property given by the parent wins. */
export function SignupCredentialsInputScreen(
  props: Partial<SignupCredentialsInputScreenViewProps>,
) {
  // The gate is open while this component is mounted and closes on unmount. Rendering the view
  // alone does not open it.
  useGate(signUpWithInviteScreen.screen.SignupCredentialsGate);
  // Stores become their current values, and events and effects become functions bound to the
  // current scope. The effect validateFormFx returns a promise when called, as onSubmit requires.
  const bound = useUnit({
    companyName: readInviteModel.companyInfo.$companyName,
    companyLogoUrl: readInviteModel.companyInfo.$companyLogoUrl,
    isValidating: signUpWithInviteScreen.$isValidating,
    isExistingUserButtonVisible: signUpWithInviteScreen.existingUser.$isButtonVisible,
    minHeightToFixAutoScrolling: signUpWithInviteScreen.$minHeightToFixAutoScrolling,
    passwordRef: signUpWithInviteScreen.passwordInput.$ref,
    onSubmit: signUpWithInviteScreen.validateFormFx,
    onExistingUserSignInPress: signUpWithInviteScreen.existingUser.onSignInButtonPress,
    setPasswordRef: signUpWithInviteScreen.passwordInput.setRef,
    setWelcomeMessageHeight: signUpWithInviteScreen.welcomeMessage.setHeight,
  });
  // The order of the spreads decides which value wins. A key given explicitly as undefined also
  // replaces the bound value, because a spread copies it.
  return <SignupCredentialsInputScreenView onPressBack={goBack} {...bound} {...props} />;
}
