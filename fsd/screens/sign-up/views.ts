// The views of the sign-up routes, fetched the first time one draws (`lazyScreen` in the app's
// navigation). Only a dynamic import() reaches this file: a static one would put the views back
// in the first load.
export { SignUpViaDomainPersonalInfoScreen } from './ui/personal-info/SignUpViaDomainPersonalInfoScreen';
export { SignUpViaInvitePersonalInfoScreen } from './ui/personal-info/SignUpViaInvitePersonalInfoScreen';
export { SignUpViaSharelinkPersonalInfoScreen } from './ui/personal-info/SignUpViaSharelinkPersonalInfoScreen';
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
