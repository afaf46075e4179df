// Holds the place of these root routes' screens until their own views are built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const ResetPassword = placeholderScreen('ResetPassword', 'ResetPassword');
export const ResetPasswordSuccess = placeholderScreen(
  'ResetPasswordSuccess',
  'ResetPasswordSuccess',
);
