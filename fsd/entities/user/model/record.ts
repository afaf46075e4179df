// The signed-in user's record and the small stores read from it. The rules that fill and reset
// them join several models and are installed by the application wiring, in its order.
import { createEvent, createStore, type Store } from 'effector';
import type { ChannelRecord, CurrentUser, PickedImage } from 'fsd/shared/api';

import {
  channelsOf,
  companyIdOf,
  companyNameOf,
  firstNameOf,
  fullNameOf,
  lastNameOf,
  teamIdOf,
  teamNameOf,
  userIdOf,
} from '../lib/record';

/** The last accepted answer of the user query; null while nobody is signed in. */
export const $user = createStore<CurrentUser | null>(null, { name: '$user' });

export const $userId: Store<number> = $user.map(userIdOf);
export const $userTeamId: Store<number> = $user.map(teamIdOf);
export const $userTeamName: Store<string> = $user.map(teamNameOf);
export const $userCompanyId: Store<number> = $user.map(companyIdOf);
export const $userCompanyName: Store<string> = $user.map(companyNameOf);
export const $firstName: Store<string> = $user.map(firstNameOf);
export const $lastName: Store<string> = $user.map(lastNameOf);

/** First name, one blank, last name, untrimmed: one blank when both are empty. */
export const $fullName: Store<string> = $user.map((user) =>
  fullNameOf(firstNameOf(user), lastNameOf(user)),
);

export const $channels: Store<readonly ChannelRecord[]> = $user.map(channelsOf);
export const $channelsExist: Store<boolean> = $channels.map((channels) => channels.length > 0);

/**
 * The experience points the screens show. It runs ahead of the server: local gains are added at
 * once, and the record's figure replaces them only when that figure itself changes.
 */
export const $experience = createStore<number>(0, { name: '$experience' });

/** The picture to show: the record's, an uploaded one, or the local file while it uploads. */
export const $profilePhoto = createStore<string>('', { name: '$profilePhoto' });

/** Onboarding was finished once on this device. */
export const $onboarded = createStore<boolean>(false, { name: '$onboarded' });

export const setOnboarded = createEvent<boolean>({ name: 'setOnboarded' });
$onboarded.on(setOnboarded, (_, onboarded) => onboarded);

/** A survey's reward, sent when its submission settles. */
export const gainCustomExperience = createEvent<number>({ name: 'gainCustomExperience' });

/** The lesson pass screen's continue: whether the lesson was completed before it opened. */
export const gainLessonExperience = createEvent<{ completed: boolean }>({
  name: 'gainLessonExperience',
});

/** A picked picture becomes the profile photo. */
export const photoWillBeUploaded = createEvent<PickedImage>({ name: 'photoWillBeUploaded' });

/** The profile photo is removed. */
export const photoWillBeRemoved = createEvent({ name: 'photoWillBeRemoved' });
