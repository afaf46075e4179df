// Stand-in until its model is built: the units that sign-out resets, under their own names and
// with their initial values. Sign-out forgets them: they belong to the user, not to the device.
import { createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { SurveyCard } from 'fsd/shared/api';

import { $surveyPointer, leaveSurveyFx, surveyPointerWillBeDecreased } from './model/surveyFlow';

export { $surveyPointer, surveyPointerWillBeDecreased };

/** The brand survey cards shown on Home. */
export const $brandAdvocacyCards = createStore<SurveyCard[]>([], {
  name: '$brandAdvocacyCards',
}).reset(logOut);

export const surveyCards = {
  $brandAdvocacyCards,
  $surveyPointer,
  surveyPointerWillBeDecreased,
  navigation: { leaveSurveyFx },
};
