/*
 * Shows the greeting and starts the sign-in that ends the sign-up. The view takes everything
 * through its properties, and the bound component fills them from the stores and units of the
 * welcome model. The measured height of the greeting goes to the credentials step's model instead,
 * where the least height of the form is derived from it.
 */
import { useGate, useUnit } from 'effector-react';
import { CompanyLogoIcon, HeaderContainer } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { Button, Space, Text } from 'fsd/shared/kit-b';
import { tw } from 'fsd/shared/lib';
import { SignupWelcomeMessage } from 'fsd/widgets/signup-welcome-message';
import { View } from 'react-native';

import { signUpWelcomeModel } from '../model/signUpWelcomeModel';
import { signUpWithInviteScreen } from '../model/signUpWithInviteScreen';

export interface SignUpWelcomeScreenViewProps {
  readonly companyName: string;
  readonly companyLogoUrl: string;
  readonly isLoading: boolean;
  readonly onExplorePress: () => void;
  readonly setWelcomeMessageHeight: (height: number) => void;
}

/** The last step of signing up: the greeting, and the way into the app with the new account. */
export function SignUpWelcomeScreenView({
  companyName,
  companyLogoUrl,
  isLoading,
  onExplorePress,
  setWelcomeMessageHeight,
}: SignUpWelcomeScreenViewProps) {
  // `isLoading` both disables the button and shows its spinner, so a press during a running
  // sign-in does not start a second one.
  return (
    <Space safeArea flex={1} backgroundColor="screenBackground" testID="screen-SignUpWelcomeScreen">
      <HeaderContainer>
        <CompanyLogoIcon width={88} height={31} />
      </HeaderContainer>
      <View style={tw`flex-1 items-center justify-center px-24`}>
        <SignupWelcomeMessage
          companyName={companyName}
          companyLogoUrl={companyLogoUrl}
          setHeight={setWelcomeMessageHeight}
        />
        <Text textAlign="center" color="textBody" mt="big" mb="big" style={tw`w-full max-w-tablet`}>
          {t('start_exploring')}
        </Text>
        <View style={tw`w-full max-w-tablet`}>
          <Button
            testID="sign-up-explore"
            label={t('explore')}
            disabled={isLoading}
            isLoading={isLoading}
            onPress={onExplorePress}
          />
        </View>
      </View>
    </Space>
  );
}

/** The welcome step bound to its model; a property given by the parent wins. */
export function SignUpWelcomeScreen(props: Partial<SignUpWelcomeScreenViewProps>) {
  // The gate is open for as long as this component is mounted, which lets the model react to the
  // screen's arrival and departure.
  useGate(signUpWelcomeModel.SignUpWelcomeGate);
  // `useUnit` subscribes to the stores and binds the effect and the event to the scope of the
  // surrounding provider, so the callbacks reach the same scope that the values are read from.
  const bound = useUnit({
    companyName: signUpWelcomeModel.companyInfo.$companyName,
    companyLogoUrl: signUpWelcomeModel.companyInfo.$companyLogoUrl,
    isLoading: signUpWelcomeModel.signIn.$isLoading,
    onExplorePress: signUpWelcomeModel.signIn.getJwtFx,
    setWelcomeMessageHeight: signUpWithInviteScreen.welcomeMessage.setHeight,
  });
  // The later spread wins, even for a property passed explicitly as undefined.
  return <SignUpWelcomeScreenView {...bound} {...props} />;
}
