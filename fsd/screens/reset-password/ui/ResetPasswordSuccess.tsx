/*
 * Shows the confirmation that follows a reset request, with one button to leave it.
 * `ResetPasswordSuccessView` draws fixed translated texts and depends on a single callback, so it
 * can be rendered without the model. `ResetPasswordSuccess` supplies that callback from the
 * model's event, and what happens after the press is decided there.
 */
import { useUnit } from 'effector-react';
import { LogoHeader } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { Button, Space, Text } from 'fsd/shared/kit-b';
import { MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { View } from 'react-native';

import { resetPasswordSuccess } from '../model/resetPasswordSuccess';
import { SignInContainer } from './SignInContainer';

export interface ResetPasswordSuccessViewProps {
  /**
   * Called on a press of the done button; the view itself neither navigates nor changes any state.
   */
  readonly onDonePress: () => void;
}

/** Tells the user that the reset e-mail is on its way; the same whatever the route holds. */
export function ResetPasswordSuccessView({ onDonePress }: ResetPasswordSuccessViewProps) {
  return (
    <Space
      safeArea
      flex={1}
      backgroundColor="screenBackground"
      testID="screen-ResetPasswordSuccess"
    >
      <LogoHeader button />
      <View style={{ flex: 1 }}>
        <SignInContainer style={{ paddingHorizontal: 24 }}>
          <Text
            type="h1"
            textAlign="center"
            mb="medium"
            role="heading"
            style={{ maxWidth: MAX_WIDTH_TABLET }}
          >
            {t('email_sent')}
          </Text>
          <Text textAlign="center" style={{ maxWidth: MAX_WIDTH_TABLET }}>
            {t('password_reset_success')}
          </Text>
          <View
            style={{ width: '100%', maxWidth: MAX_WIDTH_TABLET, marginTop: theme.spaceInt.giant }}
          >
            <Button testID="reset-password-done" label={t('done')} onPress={onDonePress} />
          </View>
        </SignInContainer>
      </View>
    </Space>
  );
}

/** The success screen bound to its model; a property given by the parent wins. */
export function ResetPasswordSuccess(props: Partial<ResetPasswordSuccessViewProps>) {
  // `useUnit` ties the event to the scope of the current tree, so a press reaches the same stores
  // the screen was rendered with.
  const onDonePress = useUnit(resetPasswordSuccess.doneWillBePressed);
  // The wrapper drops whatever the button passes to its handler, so the model's event fires
  // without a payload. A parent's `onDonePress` replaces the wrapper as well and gets the button's
  // arguments directly.
  return <ResetPasswordSuccessView onDonePress={() => onDonePress()} {...props} />;
}
