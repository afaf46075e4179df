// The sign-up screens' models: the personal-info step's sizes and pickers, one screen per
// invitation kind, and the credentials and welcome steps of the sign-up by invitation. Their
// views are in views.ts, fetched on first use; this index loads the models at start.
export {
  createValidationSchema,
  CREDENTIALS_MAX_LENGTH,
  type CredentialsFormValues,
  SPECIAL_CHARACTERS,
} from './model/credentialsSchema';
export { sharelinkPickers } from './model/personalInfoScreen';
export { signUpWelcomeModel } from './model/signUpWelcomeModel';
export {
  type CredentialsResult,
  type CredentialsSubmission,
  type FocusableField,
  signUpWithInviteScreen,
} from './model/signUpWithInviteScreen';
