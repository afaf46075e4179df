// The two screens of a password reset: the request, and the word that the e-mail is on its way.
// Its views are in views.ts, fetched on first use; this index loads the model at start.
export { resetPasswordFormSchema, type ResetPasswordFormValues } from './model/form';
export {
  RESET_PASSWORD_PATH,
  RESET_PASSWORD_URL,
  resetPassword,
  type ResetPasswordSubmission,
} from './model/resetPassword';
export { resetPasswordSuccess } from './model/resetPasswordSuccess';
