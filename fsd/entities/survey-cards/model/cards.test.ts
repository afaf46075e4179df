/*
 * Checks the brand survey cards through the entity's index: how the list is fetched, replaced and
 * kept, the two survey mutations, and the moves between screens. A test forks its own scope, runs
 * units in it with `allSettled`, then reads the scope's stores or what the HTTP, reporter and
 * navigation drivers recorded. The drivers are shared by the whole file while many expectations
 * compare a complete recording, so those hold only if a recording starts empty for each test.
 */
import { allSettled, fork, type Scope } from 'effector';
import { $user } from 'fsd/entities/user';
import { $jwt, type CurrentUser, type SurveyCardsElement } from 'fsd/shared/api';
import { $locale, loadLocaleTextsFx, type LocaleCode } from 'fsd/shared/i18n';
import { modalManager } from 'fsd/shared/modal-manager';
import { graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { installTestDrivers } from 'fsd/shared/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { $brandAdvocacyCards, fetchBrandAdvocacyCardsFx, surveyCards } from '../index';

const { http: backend, reporter, navigation } = installTestDrivers();
/**
 * Keeps just the payload of a dispatched action, so expectations name the screen and its params
 * and nothing else of the action.
 */
const navigations = () => navigation.dispatched.map(({ payload }) => payload);

beforeEach(() => {
  backend.answer(() => ({ body: { data: { surveyCards: [] } } }));
});

/**
 * Has every field of the card schema in its proper type, so a card read from an answer equals the
 * one built here. `extra` is spread last and overrides the defaults.
 */
const card = (id: string | number, extra: object = {}) => ({
  __typename: 'SurveyCard',
  id,
  brandId: 'b-1',
  brandName: 'Acme',
  brandExternal: false,
  title: `Card ${id}`,
  description: '',
  coverImageUrl: '',
  experienceReward: 50,
  completed: false,
  content: '[]',
  order: 0,
  ...extra,
});

const userOf = (companyId: number) => ({ id: 7, company: { id: companyId } }) as CurrentUser;

/** The operations sent, with their input. */
const sent = () =>
  backend.requests.map(graphqlOperation).map(({ operationName, variables }) => ({
    operationName,
    input: variables?.input,
  }));
/**
 * Counts the card queries alone; other operations sent in the same scope do not disturb the
 * expected list.
 */
const cardQueries = () =>
  sent()
    .filter(({ operationName }) => operationName === 'SurveyCards')
    .map(({ input }) => input);

/**
 * `fork` puts the values in without firing store updates, so creating the scope asks for no cards.
 * `??` lets an empty locale through, where `||` would turn it into 'en'.
 */
function signedIn(values: { locale?: LocaleCode | ''; cards?: SurveyCardsElement[] } = {}): Scope {
  return fork({
    values: [
      [$jwt, 'tok'],
      [$locale, values.locale ?? 'en'],
      [$brandAdvocacyCards, values.cards ?? []],
    ],
  });
}

describe('fetching the cards', () => {
  // Three queries come out of seven steps: 'en' once the locale joins company 5, 'de' on the
  // language change, and 'de' again for company 6.
  it('asks again whenever the company or the language changes while both are known', async () => {
    const scope = signedIn({ locale: '' });
    await allSettled($user, { scope, params: userOf(5) });
    expect(cardQueries()).toEqual([]);

    await allSettled($locale, { scope, params: 'en' });
    await allSettled($locale, { scope, params: 'de' });
    // A refreshed record of the same company is no change of company.
    await allSettled($user, { scope, params: { ...userOf(5), firstName: 'Dana' } });
    await allSettled($user, { scope, params: userOf(6) });
    // With the user gone no company is known, so neither this step nor the change to 'fr' sends a
    // query.
    await allSettled($user, { scope, params: null });
    await allSettled($locale, { scope, params: 'fr' });
    expect(cardQueries()).toEqual([{ locale: 'en' }, { locale: 'de' }, { locale: 'de' }]);
  });

  it('replaces the list with each answer, the first of a repeated id kept in its place', async () => {
    const scope = signedIn({ cards: [card('old') as SurveyCardsElement] });
    // An entry of another type skips the survey card schema and must come out exactly as it went
    // in.
    const other = { __typename: 'AnnouncementCard', id: 9901, title: 'Store news' };
    backend.answer(() => ({
      body: {
        data: {
          surveyCards: [card(1, { title: 'first' }), other, card(2), card(1, { title: 'again' })],
        },
      },
    }));
    // Four entries go in and three stay: the second card 1 is dropped, not merged, so the title
    // remains 'first'. 'old' disappears because an answer replaces the list whole.
    await allSettled(fetchBrandAdvocacyCardsFx, { scope });
    expect(scope.getState($brandAdvocacyCards)).toEqual([
      card(1, { title: 'first' }),
      other,
      card(2),
    ]);

    // A null list is still a successful answer and counts as empty, unlike the failures below,
    // which leave the list alone.
    backend.answer(() => ({ body: { data: { surveyCards: null } } }));
    await allSettled(fetchBrandAdvocacyCardsFx, { scope });
    expect(scope.getState($brandAdvocacyCards)).toEqual([]);
  });

  it.each<[string, HttpAnswer]>([
    ['no answer', new Error('offline')],
    ['a GraphQL error', { body: { errors: [{ message: 'boom' }] } }],
    ['a refused token', { status: 401, body: {} }],
  ])('after %s the list stays as it was', async (_, answer) => {
    const kept = [card(1) as SurveyCardsElement];
    const scope = signedIn({ cards: kept });
    backend.answer(() => answer);
    await allSettled(fetchBrandAdvocacyCardsFx, { scope });
    expect(scope.getState($brandAdvocacyCards)).toEqual(kept);
  });

  // The backend's answer is held back by keeping its `resolve`, so the token can change while the
  // query is under way.
  it('drops an answer asked for under a token that has gone since', async () => {
    const scope = signedIn();
    let answer: (value: HttpAnswer) => void = () => {};
    backend.answer(() => new Promise<HttpAnswer>((resolve) => (answer = resolve)));
    const fetched = allSettled(fetchBrandAdvocacyCardsFx, { scope });
    // Until the request arrives `answer` is still the empty function, and calling it would leave
    // the query pending for good.
    await vi.waitFor(() => expect(cardQueries()).toHaveLength(1));
    // Not awaited on its own: settling waits for the query still on its way.
    const signedOut = allSettled($jwt, { scope, params: '' });
    answer({ body: { data: { surveyCards: [card(1)] } } });
    await Promise.all([fetched, signedOut]);
    // Card 1 would be in the list had the late answer been taken.
    expect(scope.getState($brandAdvocacyCards)).toEqual([]);
  });
});

describe('the survey operations', () => {
  // The default answer has no `submitSurvey`, so `submitSurveyFx` ends as failed here.
  // `allSettled` resolves all the same, and only the requests are compared.
  it('mark a survey opened and send its answers with the given input', async () => {
    const scope = signedIn();
    await allSettled(surveyCards.mutation.openSurveyFx, { scope, params: { surveyId: 12 } });
    await allSettled(surveyCards.mutation.submitSurveyFx, {
      scope,
      params: { surveyId: 12, inStock: false },
    });
    expect(sent()).toEqual([
      { operationName: 'OpenSurvey', input: { surveyId: 12 } },
      { operationName: 'SubmitSurvey', input: { surveyId: 12, inStock: false } },
    ]);
  });

  it('report a failed submission, and not a failed mark', async () => {
    const scope = signedIn();
    backend.answer(() => new Error('offline'));
    await allSettled(surveyCards.mutation.openSurveyFx, { scope, params: { surveyId: 12 } });
    // Checked before the submission runs, so a report caused by the mark could not be mistaken for
    // one of the submission.
    expect(reporter.captures).toEqual([]);
    const submitted = await allSettled(surveyCards.mutation.submitSurveyFx, {
      scope,
      params: { surveyId: 12, inStock: null },
    });
    expect(submitted.status).toBe('fail');
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(['submitSurveyFx']);
  });
});

describe('the moves between the survey screens', () => {
  it('open the star survey with the card values', async () => {
    const scope = signedIn();
    const values = {
      id: 12,
      brandId: 'b-1',
      brandName: 'Acme',
      content: '[{}]',
      description: 'Earn 50 XP',
      experienceReward: 50,
    };
    await allSettled(surveyCards.navigation.navigateToSurveyFx, { scope, params: values });
    // `navigateToSurveyFx` gives only the name and params; `pop` is added on the way to the
    // dispatched action. The content travels as text, unparsed.
    expect(navigations()).toEqual([{ name: 'BrandAdvocacy', params: values, pop: true }]);
  });

  it('title the thanks screen in the language of the moment', async () => {
    const scope = signedIn({ locale: 'de' });
    // As the app has them once it has come to the locale.
    await allSettled(loadLocaleTextsFx, { scope, params: 'de' });
    // The title is looked up when the effect runs and sent as finished text, so the later switch
    // to 'en' does not alter the first screen's German title.
    await allSettled(surveyCards.navigation.navigateToThanksFx, { scope, params: 50 });
    await allSettled($locale, { scope, params: 'en' });
    await allSettled(surveyCards.navigation.navigateToThanksFx, { scope, params: 0 });
    expect(navigations()).toEqual([
      {
        name: 'SurveyThanks',
        params: { experienceReward: 50, title: 'Danke für dein Feedback zu dieser Marke.' },
        pop: true,
      },
      {
        name: 'SurveyThanks',
        params: { experienceReward: 0, title: 'We appreciate your feedback about this brand.' },
        pop: true,
      },
    ]);
  });

  it('ask before leaving; leaving returns to the Home tab', async () => {
    const scope = signedIn();
    await allSettled(surveyCards.navigation.leaveSurveyFx, { scope });
    const request = scope.getState(modalManager.$active);
    expect(request).toEqual({
      type: 'LeaveModal',
      payload: { alertText: 'if_you_leave', label: 'are_you_sure', onLeave: expect.any(Function) },
    });
    // Asking moves nowhere by itself; the move to Home happens only when the modal's `onLeave` is
    // called.
    expect(navigations()).toEqual([]);
    (request?.payload as { onLeave: () => void }).onLeave();
    expect(navigations()).toEqual([{ name: 'Tabs', params: { screen: 'Home' }, pop: true }]);
  });
});
