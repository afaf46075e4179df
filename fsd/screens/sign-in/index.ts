// The two steps of signing in with a password.
export {
  EMAIL_MAX_LENGTH,
  type EmailFormValues,
  PASSWORD_MAX_LENGTH,
  type PasswordFormValues,
} from './model/forms';
export { type EmailSubmission, signInScreen } from './model/signInScreen';
export { type PasswordSubmission, signInWithPassword } from './model/signInWithPassword';
export { SignInScreen, SignInScreenView, type SignInScreenViewProps } from './ui/SignInScreen';
export {
  SignInWithPasswordScreen,
  SignInWithPasswordScreenView,
  type SignInWithPasswordScreenViewProps,
} from './ui/SignInWithPasswordScreen';
