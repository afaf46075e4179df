// Queries whose answers are in the app's language: the locale is read when each one runs, so a
// change of language shows in the next answer.
import { attach } from 'effector';
import { $sdk, type InboxQuery, type SurveyCardsElement } from 'fsd/shared/api';
import { $locale } from 'fsd/shared/i18n';
import { traceFailures } from 'fsd/shared/lib';

/** The brand survey cards in the app's language; null when the answer holds none. */
export const fetchBrandAdvocacyCardsFx = attach({
  name: 'fetchBrandAdvocacyCardsFx',
  source: { sdk: $sdk, locale: $locale },
  effect: async ({ sdk, locale }): Promise<SurveyCardsElement[] | null> =>
    (await sdk.SurveyCards({ input: { locale } })).surveyCards ?? null,
});

/**
 * The inbox query, which the inbox model (fsd/entities/home) runs on its schedule and the QR-code
 * scan runs once more after each answer. Whatever it is given is ignored; it gives the whole answer.
 */
export const fetchInboxMessagesFx = attach({
  name: 'fetchInboxMessagesFx',
  source: { sdk: $sdk, locale: $locale },
  effect: ({ sdk, locale }): Promise<InboxQuery> => sdk.Inbox({ input: { locale } }),
});

// Every failure of the inbox query is traced, whoever ran it.
traceFailures('fetchInboxMessagesFx', fetchInboxMessagesFx.failData);
