// Holds the place of these root routes' screens until their own views are built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const SignupCredentialsInputScreen = placeholderScreen(
  'SignupCredentialsInputScreen',
  'SignupCredentialsInputScreen',
);
// The personal-info step, one screen per invitation kind.
export { SignUpViaDomainPersonalInfoScreen } from './ui/personal-info/SignUpViaDomainPersonalInfoScreen';
export { SignUpViaInvitePersonalInfoScreen } from './ui/personal-info/SignUpViaInvitePersonalInfoScreen';
export { SignUpViaSharelinkPersonalInfoScreen } from './ui/personal-info/SignUpViaSharelinkPersonalInfoScreen';
export const SignUpWelcomeScreen = placeholderScreen('SignUpWelcomeScreen', 'SignUpWelcomeScreen');
