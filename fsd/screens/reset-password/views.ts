// The views of the password reset screens, fetched the first time a route of them draws
// (`lazyScreen` in the app's navigation). Only a dynamic import() reaches this file: a static
// one would put the views back in the first load.
export { ResetPassword, ResetPasswordView, type ResetPasswordViewProps } from './ui/ResetPassword';
export {
  ResetPasswordSuccess,
  ResetPasswordSuccessView,
  type ResetPasswordSuccessViewProps,
} from './ui/ResetPasswordSuccess';
