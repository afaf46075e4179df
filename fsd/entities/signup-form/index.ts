// The sign-up by invitation: the form its steps fill in, which sends itself once complete.
export { signUpFx, signUpModel } from './model/signupForm';
export type { SignUpIn } from 'fsd/shared/api';
