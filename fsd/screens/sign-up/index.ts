// Holds the place of these root routes' screens until their own views are built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const SignupCredentialsInputScreen = placeholderScreen(
  'SignupCredentialsInputScreen',
  'SignupCredentialsInputScreen',
);
export const SignUpViaInvitePersonalInfoScreen = placeholderScreen(
  'SignUpViaInvitePersonalInfoScreen',
  'SignUpViaInvitePersonalInfoScreen',
);
export const SignUpViaDomainPersonalInfoScreen = placeholderScreen(
  'SignUpViaDomainPersonalInfoScreen',
  'SignUpViaDomainPersonalInfoScreen',
);
export const SignUpViaSharelinkPersonalInfoScreen = placeholderScreen(
  'SignUpViaSharelinkPersonalInfoScreen',
  'SignUpViaSharelinkPersonalInfoScreen',
);
export const SignUpWelcomeScreen = placeholderScreen('SignUpWelcomeScreen', 'SignUpWelcomeScreen');
