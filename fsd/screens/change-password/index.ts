// The form that changes the signed-in user's password.
export { ChangePassword } from './ui/ChangePassword';
