// The signed-in user: the record and the stores read from it, the events that change them, and
// the user model with sign-out.
export { isTokenExpired, tokenExpiry } from './lib/jwtExpiry';
export { experienceOf, profilePhotoOf } from './lib/record';
export {
  $channels,
  $channelsExist,
  $experience,
  $firstName,
  $fullName,
  $lastName,
  $onboarded,
  $profilePhoto,
  $user,
  $userCompanyId,
  $userCompanyName,
  $userId,
  $userTeamId,
  $userTeamName,
  gainCustomExperience,
  gainLessonExperience,
  photoWillBeRemoved,
  photoWillBeUploaded,
  setOnboarded,
} from './model/record';
export { doneUnderCurrentToken } from './model/tokenBound';
export { $jwtExpired, checkJwtExpiryFx, logOut, user } from './model/user';
export { $hostedMediaPrefix } from 'fsd/shared/lib';
