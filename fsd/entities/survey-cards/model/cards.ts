// The brand survey cards offered to the user, and the backend operations and the moves between
// the survey screens that every way through a survey uses.
import { attach, createEffect, createStore, sample } from 'effector';
import { $userCompanyId, doneUnderCurrentToken, logOut } from 'fsd/entities/user';
import {
  $sdk,
  type OpenSurveyInput,
  type SubmitSurveyInput,
  type SurveyCardsElement,
} from 'fsd/shared/api';
import { fetchBrandAdvocacyCardsFx } from 'fsd/shared/fetchers';
import { $locale, $localStrings, lookUpText } from 'fsd/shared/i18n';
import { traceFailures } from 'fsd/shared/lib';
import { modalManager } from 'fsd/shared/modal-manager';
import { navigation } from 'fsd/shared/navigation';

import { readSurveyCards, type SurveyCardPress, uniqueById } from '../lib/surveyCards';

export { fetchBrandAdvocacyCardsFx };

/**
 * The card list of the last answer, repeated ids removed; entries of other types stay in it.
 * Bound to the device storage by the start-up wiring. Sign-out forgets it: the cards are the
 * user's, and the next user's company may offer others.
 */
export const $brandAdvocacyCards = createStore<SurveyCardsElement[]>([], {
  name: '$brandAdvocacyCards',
}).reset(logOut);

/** Marks a survey as opened. */
export const openSurveyFx = attach({
  name: 'surveyCards.mutation.openSurveyFx',
  source: $sdk,
  effect: async (sdk, input: OpenSurveyInput): Promise<void> => {
    await sdk.OpenSurvey({ input });
  },
});
// A failed mark is not reported: it changes nothing for the user, and the submission that follows
// says more than the mark.

/** The backend answered a submission without taking it. */
export class SurveyRefusedError extends Error {
  constructor(surveyId: SubmitSurveyInput['surveyId']) {
    super(`The backend did not take the answers of survey ${String(surveyId)}`);
    this.name = 'SurveyRefusedError';
  }
}

/** Sends the answers of a survey; fails unless the backend says it took them. */
export const submitSurveyFx = attach({
  name: 'surveyCards.mutation.submitSurveyFx',
  source: $sdk,
  effect: async (sdk, input: SubmitSurveyInput): Promise<void> => {
    const answer = await sdk.SubmitSurvey({ input });
    if (answer.submitSurvey?.successful !== true) throw new SurveyRefusedError(input.surveyId);
  },
});
traceFailures('submitSurveyFx', submitSurveyFx.failData);

/** Opens the star survey of a card above the current screen. */
export const navigateToSurveyFx = createEffect({
  name: 'surveyCards.navigation.navigateToSurveyFx',
  handler: ({ brandId, brandName, content, description, experienceReward, id }: SurveyCardPress) =>
    navigation.navigate('BrandAdvocacy', {
      brandId,
      brandName,
      content,
      description,
      experienceReward,
      id,
    }),
});

/** Opens the thanks screen for a survey of this reward, titled in the language of the moment. */
export const navigateToThanksFx = attach({
  name: 'surveyCards.navigation.navigateToThanksFx',
  source: $localStrings,
  effect: (strings, experienceReward: number): void =>
    navigation.navigate('SurveyThanks', {
      experienceReward,
      title: lookUpText(strings, 'brand_feedback'),
    }),
});

/** Asks whether to leave the survey; leaving returns to Home, which closes every survey screen. */
export const leaveSurveyFx = createEffect({
  name: 'surveyCards.navigation.leaveSurveyFx',
  handler: (): void =>
    modalManager.open('LeaveModal', {
      alertText: 'if_you_leave',
      label: 'are_you_sure',
      onLeave: () => navigation.navigate('Tabs', { screen: 'Home' }),
    }),
});

// The list is asked for again whenever the company or the language changes while both are known;
// the query reads the language itself when it runs.
sample({
  clock: [$userCompanyId.updates, $locale.updates],
  source: { companyId: $userCompanyId, locale: $locale },
  filter: ({ companyId, locale }) => companyId !== 0 && locale !== '',
  fn: (): void => undefined,
  target: fetchBrandAdvocacyCardsFx,
});

// Every answer, whoever asked, replaces the list whole. An answer asked for under the previous
// user's token would bring that user's cards back after sign-out. A failed fetch keeps the list.
sample({
  clock: doneUnderCurrentToken(fetchBrandAdvocacyCardsFx),
  fn: ({ result }) => uniqueById(readSurveyCards(result)),
  target: $brandAdvocacyCards,
});
