// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { allSettled } from 'effector';
import { $inStock, stockQuestion, surveyCards } from 'fsd/entities/survey-cards';
import { $jwt, type SurveyCard } from 'fsd/shared/api';
import { modalManager } from 'fsd/shared/modal-manager';
import { navigationRef } from 'fsd/shared/navigation';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StockQuestionScreen } from './StockQuestionScreen';

const { answerOptions, surveyData } = stockQuestion;

const backend = createHttpDriver();
let navigations: { name: string; params?: unknown }[];

// The driver is shared by the whole file, so its recorded requests are cleared before each test.
// Every request then gets the same successful reply, and the tests judge by what was sent.
beforeEach(() => {
  backend.clear();
  backend.answer(() => ({ body: { data: { submitSurvey: {} } } }));
  vi.stubGlobal('fetch', backend.fetch);
  navigations = [];
  // A minimal navigation ref that reports itself ready and records the name and params of each
  // dispatched action instead of moving anywhere.
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: { payload: { name: string; params?: unknown } }) =>
      navigations.push({ name: action.payload.name, params: action.payload.params }),
  } as unknown as typeof navigationRef.current;
});
// The cleanup comes first, so the screen's unmount effect still runs with the stubbed fetch and
// navigation in place.
afterEach(() => {
  cleanup();
  restoreDevice();
  vi.unstubAllGlobals();
  navigationRef.current = null;
});

/**
 * The spread comes last so that a test's own fields win: `card({ id: 22 })` differs from the
 * default in its id alone, and whole cards can be compared with `toEqual`.
 */
const card = (fields: Partial<SurveyCard> = {}): SurveyCard => ({
  __typename: 'SurveyCard',
  id: 21,
  brandId: 'b-3',
  brandName: 'Globex',
  brandExternal: true,
  title: 'Globex',
  description: 'Tell us about Globex',
  coverImageUrl: null,
  experienceReward: 30,
  completed: false,
  content: '[{"title":"T","question":"Q?","answer_field":"TRUST"}]',
  order: 0,
  ...fields,
});

/** The stock screen asking about this card (none: a card no longer known). */
function showQuestion(asked: SurveyCard | null = card()) {
  // This second card is listed in every case. It keeps the list from being empty when no card is
  // asked about, and it shows that sending an answer removes the asked card alone.
  const listed = card({ id: 22 });
  return renderOnDevice(<StockQuestionScreen />, {
    values: [
      [$jwt, 'tok'],
      [surveyCards.$brandAdvocacyCards, asked === null ? [listed] : [asked, listed]],
      [surveyData.$currentSurveyId, asked?.id ?? null],
      [surveyData.$currentSurveyData, asked],
    ],
  });
}

const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Keeps the inputs of the `SubmitSurvey` requests in the order they were sent, so an empty array
 * means that no answer went out, whatever else was requested.
 */
const submitted = () =>
  backend.requests
    .map(graphqlOperation)
    .filter(({ operationName }) => operationName === 'SubmitSurvey')
    .map(({ variables }) => variables?.input);

describe('the stock question', () => {
  it('asks whether the store stocks the brand, under "Stock" and the card description', () => {
    showQuestion();
    expect(screen.getByTestId('screen-StockQuestionScreen')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Stock');
    expect(screen.getByTestId('stock-question-subtitle').textContent).toBe('Tell us about Globex');
    expect(screen.getByTestId('stock-question-number').textContent).toBe('Question 1/1');
    expect(screen.getByText('Do you stock this brand in your store?')).toBeTruthy();
    expect(screen.getByTestId('stock-question-brand').textContent).toBe('Globex');
    expect(screen.getAllByRole('radio').map((option) => option.textContent)).toEqual([
      'Yes',
      'No',
      "I don't know",
    ]);
  });

  // The first row keeps the default reward of 30. In the second the reward of 0 counts as none, so
  // it gives way to 50, just as a missing card does.
  it.each([
    ['an empty description', card({ description: '' }), 'Earn 30 XP'],
    ['no reward', card({ description: null, experienceReward: 0 }), 'Earn 50 XP'],
    ['no card', null, 'Earn 50 XP'],
  ])('with %s shows what the survey earns', (_, asked, subtitle) => {
    showQuestion(asked);
    expect(screen.getByTestId('stock-question-subtitle').textContent).toBe(subtitle);
  });

  // An enabled button has no `aria-disabled` attribute at all, hence the null. The second click
  // replaces the first choice, and reading all three rows proves that just one stays checked.
  it('keeps Next disabled until an answer is chosen, and marks the chosen one', () => {
    showQuestion();
    expect(next().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    expect(screen.getByRole('radio', { name: 'No' }).getAttribute('aria-checked')).toBe('true');
    expect(next().getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: "I don't know" }));
    expect(
      screen.getAllByRole('radio').map((option) => option.getAttribute('aria-checked')),
    ).toEqual(['false', 'false', 'true']);
  });

  it.each([
    ['No', false],
    ["I don't know", null],
  ])('"%s" then Next thanks with the reward and sends the answer', async (answer, inStock) => {
    const { scope } = showQuestion();
    fireEvent.click(screen.getByRole('radio', { name: answer }));
    fireEvent.click(next());
    // Waits until the scope has no pending effects, with React's updates flushed. The navigation
    // and the request may not be recorded before that.
    await act(() => allSettled(scope));
    expect(navigations.map(({ name }) => name)).toEqual(['SurveyThanks']);
    expect(navigations[0]?.params).toMatchObject({ experienceReward: 30 });
    expect(submitted()).toEqual([{ surveyId: 21, inStock }]);
    // The answered card, id 21, has left the list, and the other one is untouched.
    expect(scope.getState(surveyCards.$brandAdvocacyCards)).toEqual([card({ id: 22 })]);
  });

  it('"Yes" then Next goes on to the star survey of the card', async () => {
    const { scope } = showQuestion();
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.click(next());
    await act(() => allSettled(scope));
    expect(navigations).toEqual([
      {
        name: 'BrandAdvocacy',
        params: {
          brandId: 'b-3',
          brandName: 'Globex',
          content: card().content,
          description: 'Tell us about Globex',
          experienceReward: 30,
          id: 21,
        },
      },
    ]);
    // "Yes" sends nothing at this point. The answer stays in `$inStock` because the screen is
    // still mounted here and its closing effect has not run.
    expect(submitted()).toEqual([]);
    expect(scope.getState($inStock)).toBe(true);
  });

  it('asks before leaving from its close button', async () => {
    const { scope } = showQuestion();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => allSettled(scope));
    // The question is checked as state in the modal store, whose payload carries text keys rather
    // than the texts themselves.
    expect(scope.getState(modalManager.$active)).toMatchObject({
      type: 'LeaveModal',
      payload: { label: 'are_you_sure', alertText: 'if_you_leave' },
    });
  });

  it('forgets the answer and the card when it closes', async () => {
    const { scope, unmount } = showQuestion();
    fireEvent.click(screen.getByRole('radio', { name: 'No' }));
    // Checked before the unmount, so the null further down cannot pass merely because the answer
    // was never stored.
    expect(scope.getState($inStock)).toBe(false);
    unmount();
    await act(() => allSettled(scope));
    expect(scope.getState(answerOptions.$selectedIndex)).toBe(-1);
    expect(scope.getState($inStock)).toBeNull();
    expect(scope.getState(surveyData.$currentSurveyId)).toBeNull();
    expect(scope.getState(surveyData.$currentSurveyData)).toBeNull();
  });
});
