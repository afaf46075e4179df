// Wiring of the user record: fill, reset on sign-out, reporting id, experience, navigation on
// sign-out, profile photo upload and removal. Its rules come last among the wiring, so on sign-out
// the record's reset and the way back to "SignIn" follow every other reaction.
import { createEvent, sample } from 'effector';
import {
  $experience,
  $profilePhoto,
  $user,
  $userId,
  doneUnderCurrentToken,
  experienceOf,
  gainCustomExperience,
  gainLessonExperience,
  photoWillBeRemoved,
  photoWillBeUploaded,
  profilePhotoOf,
  user,
} from 'fsd/entities/user';
import { removeProfileImageFx, uploadProfileImageFx } from 'fsd/shared/api';
import { consts } from 'fsd/shared/config';
import { fetchUserFx } from 'fsd/shared/fetchers';
import { plainRecordOrNull, sameJsonValue } from 'fsd/shared/lib';
import { navigateOnLogoutFx } from 'fsd/shared/navigation';
import { localImageUri } from 'fsd/shared/platform/image-picker';
import { sentry } from 'fsd/shared/services';
import * as v from 'valibot';

// 1. An answer is taken only for the token it was asked with, and only while signed in: a late
//    answer for the previous user must not become the next user's record. An answer equal to the
//    record held changes nothing, as the same record would not: the schedule asks every few
//    seconds, and each new copy would rebuild everything drawn from the record.
sample({
  clock: doneUnderCurrentToken(fetchUserFx),
  source: { authorized: user.$authorized, held: $user },
  filter: ({ authorized, held }, { result }) =>
    authorized && v.is(plainRecordOrNull, result) && !sameJsonValue(held, result ?? null),
  fn: (_, { result }) => result ?? null,
  target: $user,
});

// 2.
$user.reset(user.logOut);

// 3. The reporting id follows the record from the moment this rule exists.
const reportingUserRuleInstalled = createEvent();
sample({
  clock: [reportingUserRuleInstalled, $userId.updates],
  source: $userId,
  fn: (id) => String(id),
  target: sentry.setUserFx,
});
reportingUserRuleInstalled();

// 4. to 6. Local gains run ahead of the server; the record's figure replaces them only when it
//    changes itself, and a record without experience (0) never lowers them.
sample({
  clock: $user.map(experienceOf).updates,
  filter: (experience) => experience !== 0,
  target: $experience,
});
$experience.on(gainCustomExperience, (experience, points) =>
  Number.isFinite(points) && points !== 0 ? experience + points : experience,
);
$experience.on(gainLessonExperience, (experience, { completed }) =>
  completed ? experience : experience + consts.EXPERIENCE.LESSON,
);

// 7.
sample({ clock: user.logOut, target: navigateOnLogoutFx });

// 8.
const $recordPhoto = $user.map(profilePhotoOf);
sample({ clock: $recordPhoto.updates, target: $profilePhoto });

// 9.
sample({ clock: photoWillBeRemoved, fn: () => '', target: $profilePhoto });
sample({ clock: photoWillBeRemoved, target: removeProfileImageFx });

// 10. The local file shows at once, until the upload answers.
const photoPicked = sample({
  clock: photoWillBeUploaded,
  filter: (image) => typeof image.path === 'string' && image.path !== '',
});
sample({ clock: photoPicked, fn: (image) => localImageUri(image.path), target: $profilePhoto });
sample({ clock: photoPicked, target: uploadProfileImageFx });

// 11. The uploaded picture replaces the local file; an empty answer, a failure, or a failed
//     removal shows the record's photo again, so the screen never shows a change that did not
//     happen. An answer for a previous sign-in changes nothing.
const uploaded = doneUnderCurrentToken(uploadProfileImageFx);
sample({
  clock: uploaded,
  filter: ({ result }) => result !== '',
  fn: ({ result }) => result,
  target: $profilePhoto,
});
sample({
  clock: [
    sample({ clock: uploaded, filter: ({ result }) => result === '' }),
    uploadProfileImageFx.fail,
    removeProfileImageFx.fail,
  ],
  source: $recordPhoto,
  target: $profilePhoto,
});

// Sign-out forgets the user's points and picture; the next user's record brings its own.
sample({ clock: user.logOut, target: [$experience.reinit, $profilePhoto.reinit] });
