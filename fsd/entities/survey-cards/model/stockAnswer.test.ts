/*
 * Follows the stock question from the press on a card, through the choice of an answer, to Next.
 * The press puts the card's id and a copy of the card in `surveyData`, `answerOptions` holds the
 * chosen index behind `$inStock`, and Next acts on both. "Yes" leads on to the star survey with
 * nothing submitted yet; the other two answers are submitted at once, thank the user and take the
 * card off the list. State lives in a scope forked per test, while requests, reports and opened
 * screens are read from the shared drivers.
 */
import { allSettled, fork, type Scope } from 'effector';
import { $jwt, type SurveyCard, type SurveyCardsElement } from 'fsd/shared/api';
import { graphqlOperation } from 'fsd/shared/platform/http';
import { installTestDrivers } from 'fsd/shared/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { $inStock, ANSWER_OPTIONS, stockQuestion, surveyCards } from '../index';

/**
 * `navigation` is the stock question's own group of events here, which is why the navigation
 * driver below is renamed `navigator`.
 */
const { answerOptions, navigation, surveyData } = stockQuestion;

const { http: backend, reporter, navigation: navigator } = installTestDrivers();

beforeEach(() => {
  // One body serves both operations. `submitSurvey` lacks `successful: true`, which
  // `submitSurveyFx` takes as a refusal, so the thanks and the card's removal are expected without
  // an accepted submission.
  backend.answer(() => ({ body: { data: { openSurvey: {}, submitSurvey: {} } } }));
});

const card = (id: number, extra: Partial<SurveyCard> = {}): SurveyCard => ({
  __typename: 'SurveyCard',
  id,
  brandId: 'b-9',
  brandName: 'Globex',
  brandExternal: true,
  title: `Card ${id}`,
  description: '',
  coverImageUrl: '',
  experienceReward: 40,
  completed: false,
  content: '[{"title":"Trust","question":"Do you trust it?","answer_field":"TRUST"}]',
  order: 0,
  ...extra,
});

/** The operations sent, with their input. */
const sent = (operation: string) =>
  backend.requests
    .map(graphqlOperation)
    .filter(({ operationName }) => operationName === operation)
    .map(({ variables }) => variables?.input);

/**
 * Card 12, the one usually pressed, sits between two others, so its removal also shows that the
 * neighbours stay in order.
 */
function signedIn(cards: SurveyCardsElement[] = [card(11), card(12), card(13)]): Scope {
  return fork({
    values: [
      [$jwt, 'tok'],
      [surveyCards.$brandAdvocacyCards, cards],
    ],
  });
}

/** Presses the card of this id, picks the answer and presses Next, each settled. */
async function answer(scope: Scope, id: number, index: number | null) {
  // Each step is settled before the next, since Next depends on the card and the choice already
  // being in the stores. A null `index` skips the choice.
  await allSettled(navigation.navigateToStockQuestion, { scope, params: id });
  if (index !== null) await allSettled(answerOptions.select, { scope, params: index });
  await allSettled(navigation.pressNext, { scope });
}

/**
 * The choice and the card are reset separately. No screen is rendered here, so the tests fire both
 * resets themselves.
 */
async function closeScreen(scope: Scope) {
  await allSettled(answerOptions.resetData, { scope });
  await allSettled(surveyData.resetData, { scope });
}

describe('opening the stock question', () => {
  it('marks the survey opened, then opens the screen on a copy of the listed card', async () => {
    const scope = signedIn();
    await allSettled(navigation.navigateToStockQuestion, { scope, params: 12 });
    expect(sent('OpenSurvey')).toEqual([{ surveyId: 12 }]);
    // The screen gets no params; the card it asks about is in `$currentSurveyData`.
    expect(navigator.opened).toEqual([{ name: 'StockQuestionScreen', params: undefined }]);
    expect(scope.getState(surveyData.$currentSurveyId)).toBe(12);
    expect(scope.getState(surveyData.$currentSurveyData)).toEqual(card(12));

    // A refresh of the list does not change the card being asked about.
    await allSettled(surveyCards.$brandAdvocacyCards, {
      scope,
      params: [card(12, { brandName: 'Renamed' })],
    });
    expect(scope.getState(surveyData.$currentSurveyData)?.brandName).toBe('Globex');
  });

  // The mark needs only the id, so it is sent even though no card is found to open.
  it('marks a card missing from the list opened and opens nothing', async () => {
    const scope = signedIn([card(11)]);
    await allSettled(navigation.navigateToStockQuestion, { scope, params: 12 });
    expect(sent('OpenSurvey')).toEqual([{ surveyId: 12 }]);
    expect(navigator.opened).toEqual([]);
    expect(scope.getState(surveyData.$currentSurveyData)).toBeNull();
  });

  // An effector store does not update when set to the value it already holds, so opening must not
  // depend on the id changing: both presses carry 12.
  it('opens a card pressed again once it is listed, after a press that found it missing', async () => {
    const scope = signedIn([card(11)]);
    await allSettled(navigation.navigateToStockQuestion, { scope, params: 12 });
    await allSettled(surveyCards.$brandAdvocacyCards, { scope, params: [card(11), card(12)] });
    await allSettled(navigation.navigateToStockQuestion, { scope, params: 12 });
    expect(navigator.opened.map(({ name }) => name)).toEqual(['StockQuestionScreen']);
    expect(scope.getState(surveyData.$currentSurveyData)).toEqual(card(12));
  });

  it('opens the same card afresh after its screen closed, with no answer chosen', async () => {
    const scope = signedIn();
    await allSettled(navigation.navigateToStockQuestion, { scope, params: 12 });
    await allSettled(answerOptions.select, { scope, params: 1 });
    await closeScreen(scope);
    expect(scope.getState(answerOptions.$selectedIndex)).toBe(-1);
    expect(scope.getState($inStock)).toBeNull();
    expect(scope.getState(surveyData.$currentSurveyId)).toBeNull();
    expect(scope.getState(surveyData.$currentSurveyData)).toBeNull();

    await allSettled(navigation.navigateToStockQuestion, { scope, params: 12 });
    expect(navigator.opened.map(({ name }) => name)).toEqual([
      'StockQuestionScreen',
      'StockQuestionScreen',
    ]);
    expect(scope.getState(answerOptions.$isSelected)).toBe(false);
  });
});

describe('choosing an answer', () => {
  it('lists yes, no and I do not know with their stock answers', () => {
    expect(ANSWER_OPTIONS).toEqual([
      { textKey: 'yes', inStock: true },
      { textKey: 'no', inStock: false },
      { textKey: 'i_dont_know', inStock: null },
    ]);
  });

  it('keeps the last choice and its stock answer', async () => {
    const scope = signedIn();
    expect(scope.getState(answerOptions.$isSelected)).toBe(false);
    await allSettled(answerOptions.select, { scope, params: 0 });
    expect(scope.getState($inStock)).toBe(true);
    await allSettled(answerOptions.select, { scope, params: 1 });
    expect(scope.getState(answerOptions.$selectedIndex)).toBe(1);
    expect(scope.getState($inStock)).toBe(false);
    expect(scope.getState(answerOptions.$isSelected)).toBe(true);
  });

  // Valid choices are the whole numbers 0 to 2. Here -1 is the value for no choice, 3 is one past
  // the end, and the last two are no positions at all. Choosing 0 first shows that a bad index is
  // ignored and does not clear the choice.
  it.each([-1, 3, 1.5, Number.NaN])('ignores a choice of no answer (%s)', async (index) => {
    const scope = signedIn();
    await allSettled(answerOptions.select, { scope, params: 0 });
    await allSettled(answerOptions.select, { scope, params: index });
    expect(scope.getState(answerOptions.$selectedIndex)).toBe(0);
    expect(scope.getState($inStock)).toBe(true);
  });
});

describe('Next', () => {
  it.each([
    ['No', 1, false],
    ["I don't know", 2, null],
  ])(
    '"%s" thanks with the reward, sends the answer alone and drops the card',
    async (_, index, inStock) => {
      const scope = signedIn();
      await answer(scope, 12, index);
      expect(navigator.opened).toEqual([
        { name: 'StockQuestionScreen', params: undefined },
        {
          name: 'SurveyThanks',
          params: { experienceReward: 40, title: 'We appreciate your feedback about this brand.' },
        },
      ]);
      expect(sent('SubmitSurvey')).toEqual([{ surveyId: 12, inStock }]);
      expect(scope.getState(surveyCards.$brandAdvocacyCards)).toEqual([card(11), card(13)]);
    },
  );

  it('"Yes" opens the star survey of the card as it is and keeps the answer for it', async () => {
    // A null description and a reward of 0 are both falsy, so a default put in their place on the
    // way to the star survey would show up below.
    const scope = signedIn([card(12, { description: null, experienceReward: 0 })]);
    await answer(scope, 12, 0);
    // Entry 0 is the stock question screen itself.
    expect(navigator.opened[1]).toEqual({
      name: 'BrandAdvocacy',
      params: {
        brandId: 'b-9',
        brandName: 'Globex',
        content: card(12).content,
        description: null,
        experienceReward: 0,
        id: 12,
      },
    });
    // Nothing is submitted and the card stays listed, because the survey goes on; `$inStock` must
    // still be true for the star survey.
    expect(sent('SubmitSurvey')).toEqual([]);
    expect(scope.getState(surveyCards.$brandAdvocacyCards)).toHaveLength(1);
    expect(scope.getState($inStock)).toBe(true);
  });

  // Two halves: first a card without a choice, then, after the resets, a choice without a card.
  // The only screen opened is the stock question of the first half.
  it('does nothing without a chosen answer or without a card', async () => {
    const scope = signedIn();
    await answer(scope, 12, null);
    await closeScreen(scope);
    await allSettled(answerOptions.select, { scope, params: 1 });
    await allSettled(navigation.pressNext, { scope });
    expect(navigator.opened.map(({ name }) => name)).toEqual(['StockQuestionScreen']);
    expect(sent('SubmitSurvey')).toEqual([]);
  });

  it('still thanks and drops the card when the backend refuses the answer', async () => {
    // The failure also meets the `OpenSurvey` mark, and the question screen opens regardless.
    backend.answer(() => ({ status: 500, body: 'down' }));
    const scope = signedIn();
    await answer(scope, 12, 1);
    expect(navigator.opened.map(({ name }) => name)).toEqual([
      'StockQuestionScreen',
      'SurveyThanks',
    ]);
    expect(scope.getState(surveyCards.$brandAdvocacyCards)).toEqual([card(11), card(13)]);
    // `toContain` asks only that the failed submission is among the reports, whatever else was
    // captured.
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toContain('submitSurveyFx');
  });
});
