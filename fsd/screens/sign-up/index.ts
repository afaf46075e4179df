// The personal-info step, one screen per invitation kind.
export { SignUpViaDomainPersonalInfoScreen } from './ui/personal-info/SignUpViaDomainPersonalInfoScreen';
export { SignUpViaInvitePersonalInfoScreen } from './ui/personal-info/SignUpViaInvitePersonalInfoScreen';
export { SignUpViaSharelinkPersonalInfoScreen } from './ui/personal-info/SignUpViaSharelinkPersonalInfoScreen';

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
