import { t } from 'fsd/shared/i18n';
import { Button } from 'fsd/shared/kit-b';
import { MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import { Keyboard, View } from 'react-native';

export interface ExistingUserSignInButtonProps {
  /** The address in the e-mail field, as typed. */
  readonly email: string;
  readonly isVisible: boolean;
  readonly onSignInButtonPress: (payload: { email: string }) => void;
}

/**
 * For an address that already has an account: sign-in with it filled in. Hidden, it keeps its
 * place so that the form does not jump when it appears.
 */
export function ExistingUserSignInButton({
  email,
  isVisible,
  onSignInButtonPress,
}: ExistingUserSignInButtonProps) {
  return (
    <View
      style={{
        width: '100%',
        maxWidth: MAX_WIDTH_TABLET,
        marginTop: 16,
        opacity: isVisible ? 1 : 0,
      }}
      pointerEvents={isVisible ? 'auto' : 'none'}
      aria-hidden={!isVisible}
    >
      <Button
        type="ghost-border"
        label={t('screen.auth.already_registered_sign_in')}
        disabled={!isVisible}
        onPress={() => {
          Keyboard.dismiss();
          onSignInButtonPress({ email });
        }}
      />
    </View>
  );
}
