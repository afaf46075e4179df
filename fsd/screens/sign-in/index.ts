// Holds the place of these root routes' screens until their own views are built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const SignInScreen = placeholderScreen('SignInScreen', 'SignIn');
export const SignInWithPasswordScreen = placeholderScreen(
  'SignInWithPasswordScreen',
  'SignInWithPassword',
);
export const ViaSso = placeholderScreen('ViaSso', 'SignInViaSso');
