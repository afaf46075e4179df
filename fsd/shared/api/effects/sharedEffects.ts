// Effects that several features share. Each reads `$sdk` (or `$jwt`) when it runs, so it goes
// with the current token. None of them reports its own failures: the callers decide whether a
// failure is shown, reported or ignored.
import { attach } from 'effector';
import { print } from 'graphql';

import {
  type AddLessonFeedbackInput,
  type ChangePasswordInput,
  type CollectVideoLessonDataMutation,
  type EventInput,
  type FeedCommentInput,
  type ID,
  type ProfileDetailsInput,
  type SignInViaSsoInput,
  UploadProfilePhotoDocument,
  type VideoLessonDataInput,
} from '../graphql';
import { $jwt, $sdk } from '../model';
import { type PickedImage, postImage } from './postImage';

export const acceptPrivacyPolicyFx = attach({
  name: 'acceptPrivacyPolicyFx',
  source: $sdk,
  effect: (sdk) => sdk.AcceptPrivacyPolicy(),
});

export const addFeedCommentFx = attach({
  name: 'addFeedCommentFx',
  source: $sdk,
  effect: (sdk, input: Required<Pick<FeedCommentInput, 'message' | 'feedEventId'>>) =>
    sdk.AddFeedComment({ input }),
});

export const removeFeedCommentFx = attach({
  name: 'removeFeedCommentFx',
  source: $sdk,
  effect: (sdk, input: Required<Pick<FeedCommentInput, 'commentId'>>) =>
    sdk.RemoveFeedComment({ input }),
});

/** Takes the form values wrapped as {input}, unlike the other input effects. */
export const changePasswordFx = attach({
  name: 'changePasswordFx',
  source: $sdk,
  effect: (sdk, { input }: { input: ChangePasswordInput }) => sdk.ChangePassword({ input }),
});

export const updateProfileDetailsFx = attach({
  name: 'updateProfileDetailsFx',
  source: $sdk,
  effect: (sdk, input: ProfileDetailsInput) => sdk.UpdateProfileDetails({ input }),
});

export const signInViaSsoFx = attach({
  name: 'signInViaSsoFx',
  source: $sdk,
  effect: (sdk, input: SignInViaSsoInput) => sdk.SignInViaSso({ input }),
});

export const addLessonFeedbackFx = attach({
  name: 'addLessonFeedbackFx',
  source: $sdk,
  effect: (sdk, input: AddLessonFeedbackInput) => sdk.AddLessonFeedback({ input }),
});

export interface CollectedVideoLessonData {
  res: CollectVideoLessonDataMutation;
  contentId: ID;
}

export const collectVideoLessonDataFx = attach({
  name: 'collectVideoLessonDataFx',
  source: $sdk,
  effect: async (sdk, input: VideoLessonDataInput): Promise<CollectedVideoLessonData> => ({
    res: await sdk.CollectVideoLessonData({ input }),
    contentId: input.contentId,
  }),
});

export const removeProfileImageFx = attach({
  name: 'removeProfileImageFx',
  source: $sdk,
  effect: (sdk) => sdk.removeProfilePhoto(),
});

const uploadProfilePhotoQuery = print(UploadProfilePhotoDocument);

/** Uploads a new profile picture with the token of the moment; gives its address or "". */
export const uploadProfileImageFx = attach({
  name: 'uploadProfileImageFx',
  source: $jwt,
  effect: (token, image: PickedImage) =>
    postImage({ image, token, query: uploadProfilePhotoQuery }),
});

/**
 * Sends one usage event. Callers fire it from rules and never wait for it, so logging never holds
 * up what the user does. Its failures are dropped on purpose: nothing listens to its `fail`, since
 * a lost usage event harms nobody, and reporting each one would flood error reporting whenever the
 * network is down.
 */
export const logEventFx = attach({
  name: 'logEventFx',
  source: $sdk,
  effect: async (sdk, input: EventInput): Promise<void> => {
    await sdk.LogEvent({ input });
  },
});
