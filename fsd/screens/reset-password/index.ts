// The two screens of a password reset: the request, and the word that the e-mail is on its way.
export { resetPasswordFormSchema, type ResetPasswordFormValues } from './model/form';
export {
  RESET_PASSWORD_PATH,
  RESET_PASSWORD_URL,
  resetPassword,
  type ResetPasswordSubmission,
} from './model/resetPassword';
export { resetPasswordSuccess } from './model/resetPasswordSuccess';
export { ResetPassword, ResetPasswordView, type ResetPasswordViewProps } from './ui/ResetPassword';
export {
  ResetPasswordSuccess,
  ResetPasswordSuccessView,
  type ResetPasswordSuccessViewProps,
} from './ui/ResetPasswordSuccess';
