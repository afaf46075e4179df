// Signing in: the exchange of credentials for a token, and the marks of how the token was got.
export { getJwt, type GetJwtOptions, type SignInFailure, type SignInHeaders } from './lib/getJwt';
export {
  $signedInWithPassword,
  $signedUpViaInvite,
  $userLoggedViaSSO,
  userWillBeLoggedInViaSSO,
} from './model/signInFlags';
