// The form that changes the signed-in user's password.
export { ChangePassword, type ChangePasswordProps } from './ui/ChangePassword';
