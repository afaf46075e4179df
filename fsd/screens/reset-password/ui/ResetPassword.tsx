/*
 * Draws the form that takes an e-mail address and hands it to the reset model. `ResetPassword`
 * opens the model's gate, reads the loading flag and the submit effect, and passes both to
 * `ResetPasswordView`, which takes its data from props and keeps the typed text in a form of its
 * own. A press on the button first runs the schema over the address; a valid one goes to
 * `onSubmit` with the route's params and the form itself, through which the model can put an error
 * on the field.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useGate, useUnit } from 'effector-react';
import { device } from 'fsd/shared/device';
import { LogoHeader } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { Button, KeyboardAwareScrollView, Space, Text, TextInput } from 'fsd/shared/kit-b';
import { MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import type { ResetPasswordParams } from 'fsd/shared/navigation';
import { theme } from 'fsd/shared/theme';
import { useViewSize } from 'fsd/shared/utils';
import { useRef } from 'react';
import { useController, useForm } from 'react-hook-form';
import { View } from 'react-native';

import { resetPasswordFormSchema, type ResetPasswordFormValues } from '../model/form';
import { resetPassword, type ResetPasswordSubmission } from '../model/resetPassword';
import { resetTexts } from './resetTexts';
import { SignInContainer } from './SignInContainer';

export interface ResetPasswordViewProps {
  /**
   * While true the button is disabled as well as marked as loading, so a press cannot send a
   * second request.
   */
  readonly isLoading: boolean;
  /**
   * The view swallows a rejection, so the function given here has to report its own failures.
   */
  readonly onSubmit: (submission: ResetPasswordSubmission) => Promise<void>;
  /** The root route: what the screen is for and the address to start with. */
  readonly route?: { readonly params?: ResetPasswordParams };
}

// Raw values: the rules ignore the blanks around the address, the request does not.
const emailResolver = valibotResolver(resetPasswordFormSchema, undefined, { raw: true });

/** Asks the service for an e-mail that resets the password, or creates a first one. */
export function ResetPasswordView({ isLoading, onSubmit, route }: ResetPasswordViewProps) {
  // Opened without params, the screen acts as a plain reset and the address starts empty.
  const params: ResetPasswordParams = route?.params ?? { resetType: 'reset' };
  const texts = resetTexts(params.resetType);
  // Filled once, when the screen mounts.
  const form = useForm<ResetPasswordFormValues>({
    defaultValues: { email: params.email ?? '' },
    resolver: emailResolver,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });
  const { field, fieldState } = useController({ control: form.control, name: 'email' });
  const column = useViewSize();
  // Set on the view around the button, not on the input, so the button is what the scroll view
  // takes as its target.
  const buttonRef = useRef<View>(null);

  // `handleSubmit` rejects when its callback does, and the press below drops the promise: without
  // the catch a failed request would surface as an unhandled rejection.
  const submit = form.handleSubmit((values) =>
    // The model traces the failure and shows it on the field.
    onSubmit({ values, params, form }).catch(() => {}),
  );

  return (
    <Space safeArea flex={1} backgroundColor="screenBackground" testID="screen-ResetPassword">
      <LogoHeader button />
      <KeyboardAwareScrollView
        scrollTargetRef={buttonRef}
        contentHeight={column.height}
        {...(device.isTablet ? { bottomOffset: theme.spaceInt.small } : {})}
      >
        <SignInContainer onLayout={column.onLayout} style={{ paddingHorizontal: 24 }}>
          <Text
            type="h1"
            textAlign="center"
            mb="big"
            role="heading"
            style={{ maxWidth: MAX_WIDTH_TABLET }}
          >
            {texts.title}
          </Text>
          <View style={{ width: '100%', maxWidth: MAX_WIDTH_TABLET }}>
            <TextInput
              testID="reset-password-email"
              value={field.value}
              error={fieldState.error?.message ?? ''}
              placeholder={t('email')}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={(text) => {
                field.onChange(text);
                // Typing does not validate in the `onSubmit` modes, so an old message would stay
                // under the text being corrected until the next blur or submit.
                if (fieldState.error) form.clearErrors('email');
              }}
              onBlur={() => {
                field.onBlur();
                // Leaving the field checks it by hand, since the form's own mode waits for a
                // submit. The result is read from `fieldState`, not from the promise.
                void form.trigger('email');
              }}
            />
          </View>
          <View
            ref={buttonRef}
            style={{ width: '100%', maxWidth: MAX_WIDTH_TABLET, marginTop: theme.spaceInt.giant }}
          >
            <Button
              testID="reset-password-submit"
              label={texts.button}
              disabled={isLoading}
              isLoading={isLoading}
              onPress={() => void submit()}
            />
          </View>
        </SignInContainer>
      </KeyboardAwareScrollView>
    </Space>
  );
}

/** The reset screen bound to its model; a property given by the parent wins. */
export function ResetPassword(props: Partial<ResetPasswordViewProps>) {
  // The gate is open for as long as this component is mounted, which is how the model learns that
  // the screen is shown.
  useGate(resetPassword.ResetPasswordGate);
  const bound = useUnit({
    isLoading: resetPassword.$isLoading,
    onSubmit: resetPassword.resetPasswordFx,
  });
  // The order of the spreads decides: a key present in `props` replaces the bound one, even when
  // its value is `undefined`.
  return <ResetPasswordView {...bound} {...props} />;
}
