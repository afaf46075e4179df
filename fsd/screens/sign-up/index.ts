// Holds the place of these root routes' screens until their own views are built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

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

// The credentials and welcome steps of the sign-up by invitation, with their models.
export {
  createValidationSchema,
  CREDENTIALS_MAX_LENGTH,
  type CredentialsFormValues,
  SPECIAL_CHARACTERS,
} from './model/credentialsSchema';
export { signUpWelcomeModel } from './model/signUpWelcomeModel';
export {
  type CredentialsResult,
  type CredentialsSubmission,
  type FocusableField,
  signUpWithInviteScreen,
} from './model/signUpWithInviteScreen';
export {
  SignupCredentialsInputScreen,
  SignupCredentialsInputScreenView,
  type SignupCredentialsInputScreenViewProps,
} from './ui/SignupCredentialsInputScreen';
export {
  SignUpWelcomeScreen,
  SignUpWelcomeScreenView,
  type SignUpWelcomeScreenViewProps,
} from './ui/SignUpWelcomeScreen';
