/*
 * Follows a brand survey from the card press through rating and feedback to submission and
 * leaving. Tests act through surveyIn, whose helpers send the model's events in a forked scope,
 * and compare what the screen would show, the values kept per field, the requests the fake backend
 * recorded and the screens opened. Stars and texts belong to an answer field, not to a position in
 * the list, so moving between questions swaps what is shown. Next on the last question submits,
 * and the outcome decides on the reward, the card list and the thanks screen.
 */
import './brandSurveyFlow';
import './brandSurveyFeedback';

import { allSettled, createWatch, fork, type Scope } from 'effector';
import {
  $inStock,
  BrandAdvocacySurveyGate,
  feedbackModel,
  type SurveyCardPress,
  surveyCards,
  surveyModel,
} from 'fsd/entities/survey-cards';
import { gainCustomExperience } from 'fsd/entities/user';
import { $jwt, type SurveyCardsElement } from 'fsd/shared/api';
import { modalManager } from 'fsd/shared/modal-manager';
import { graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { installTestDrivers } from 'fsd/shared/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const { http: backend, reporter, navigation } = installTestDrivers();

// Tests replace this answer to fail or delay a submission, so it is set again before each one. It
// carries both results, and by default a submitted survey is accepted.
beforeEach(() => {
  backend.answer(() => ({
    body: { data: { openSurvey: {}, submitSurvey: { successful: true } } },
  }));
});

/**
 * The title is built from the field, so a question without one is called About null, which a later
 * test expects.
 */
const question = (answer_field: string | null, title = `About ${answer_field}`) => ({
  title,
  question: `How is the ${answer_field}?`,
  answer_field,
});
const threeFields = JSON.stringify([
  question('RECOMMENDATION'),
  question('TRUST'),
  question('KNOWLEDGE'),
]);

const survey = (extra: Partial<SurveyCardPress> = {}): SurveyCardPress => ({
  id: 12,
  brandId: 'b-1',
  brandName: 'Acme',
  content: threeFields,
  description: 'Earn 50 XP',
  experienceReward: 50,
  ...extra,
});
const listed = (id: number): SurveyCardsElement =>
  ({ __typename: 'SurveyCard', id, title: `Card ${id}` }) as SurveyCardsElement;

/**
 * Card 12, the one survey() describes, sits between two others, so a test can see that it alone
 * leaves the list. $inStock is null unless a stock answer is given.
 */
function signedIn(values: { inStock?: boolean | null } = {}): Scope {
  return fork({
    values: [
      [$jwt, 'tok'],
      [surveyCards.$brandAdvocacyCards, [listed(11), listed(12), listed(13)]],
      [$inStock, values.inStock ?? null],
    ],
  });
}

/**
 * Takes the inputs of one operation from the recorded requests in the order they were sent, so its
 * length also counts the sendings.
 */
const sent = (operation: string) =>
  backend.requests
    .map(graphqlOperation)
    .filter(({ operationName }) => operationName === operation)
    .map(({ variables }) => variables?.input);

/** What the survey screen shows. */
const shown = (scope: Scope) => ({
  number: scope.getState(surveyModel.$questionIndex),
  of: scope.getState(surveyModel.$questionCount),
  title: scope.getState(surveyModel.$title),
  stars: scope.getState(surveyModel.$questionAnswer),
  feedback: scope.getState(feedbackModel.$feedback),
  back: scope.getState(surveyModel.$isLeftButton),
});
/**
 * In the order recommendation, trust, knowledge, as in texts below: [0, 5, 0] means that trust
 * alone has a score.
 */
const scores = (scope: Scope) => [
  scope.getState(surveyModel.$recommendationScore),
  scope.getState(surveyModel.$trustScore),
  scope.getState(surveyModel.$knowledgeScore),
];
const texts = (scope: Scope) => [
  scope.getState(feedbackModel.$recommendationFeedback),
  scope.getState(feedbackModel.$trustFeedback),
  scope.getState(feedbackModel.$knowledgeFeedback),
];

/**
 * Each helper returns the promise of allSettled, which also waits for requests and navigation the
 * event sets off. open goes through the gate and not through a card press.
 */
function surveyIn(scope: Scope) {
  return {
    open: (card: SurveyCardPress = survey()) =>
      allSettled(BrandAdvocacySurveyGate.open, { scope, params: card }),
    close: () => allSettled(BrandAdvocacySurveyGate.close, { scope, params: {} }),
    rate: (stars: number) =>
      allSettled(surveyModel.questionAnswerWillBeChanged, { scope, params: stars }),
    type: (text: string) =>
      allSettled(feedbackModel.feedbackWillBeChanged, { scope, params: text }),
    next: () => allSettled(surveyModel.nextWillBePressed, { scope }),
    back: () => allSettled(surveyModel.surveyPointerWillBeDecreased, { scope }),
  };
}

describe('a card press', () => {
  it('marks the survey opened, then opens it with the card values', async () => {
    const scope = signedIn();
    await allSettled(surveyModel.brandAdvocacyCardWillBePressed, { scope, params: survey() });
    expect(sent('OpenSurvey')).toEqual([{ surveyId: 12 }]);
    expect(navigation.opened).toEqual([{ name: 'BrandAdvocacy', params: survey() }]);
  });

  it.each<[string, Partial<SurveyCardPress>]>([
    ['no question', { content: '[]' }],
    ['empty content', { content: '' }],
    ['content that is not JSON', { content: '[{"title":' }],
    ['content that is no list', { content: '{"title":"x"}' }],
    ['a reward of 0', { experienceReward: 0 }],
    ['no brand name', { brandName: '' }],
    ['no brand id', { brandId: '' }],
    ['no description', { description: '' }],
  ])('with %s marks the survey opened and opens nothing', async (_, change) => {
    const scope = signedIn();
    await allSettled(surveyModel.brandAdvocacyCardWillBePressed, {
      scope,
      params: survey(change),
    });
    // Marking needs just the id, while opening also needs a question, a reward, the brand's name
    // and id and a description.
    expect(sent('OpenSurvey')).toEqual([{ surveyId: 12 }]);
    expect(navigation.opened).toEqual([]);
  });

  it.each([[''], [0]])('of a card without an id (%j) does nothing', async (id) => {
    const scope = signedIn();
    await allSettled(surveyModel.brandAdvocacyCardWillBePressed, {
      scope,
      params: survey({ id }),
    });
    expect(sent('OpenSurvey')).toEqual([]);
    expect(navigation.opened).toEqual([]);
  });
});

describe('answering the questions', () => {
  it('keeps stars and text per field: going back shows what was given there', async () => {
    const scope = signedIn();
    const s = surveyIn(scope);
    await s.open();
    expect(shown(scope)).toEqual({
      number: 1,
      of: 3,
      title: 'About RECOMMENDATION',
      stars: 0,
      feedback: '',
      back: false,
    });

    await s.rate(4);
    await s.type(' Great stuff ');
    await s.next();
    expect(shown(scope)).toMatchObject({ number: 2, title: 'About TRUST', stars: 0, feedback: '' });
    expect(shown(scope).back).toBe(true);
    await s.rate(2.5);

    // The move back to RECOMMENDATION updates $answerField, and the feedback rule then shows the
    // text kept for that field. It returns with its outer spaces, as nothing trims it.
    await s.back();
    expect(shown(scope)).toMatchObject({ number: 1, stars: 4, feedback: ' Great stuff ' });
    await s.next();
    expect(shown(scope)).toMatchObject({ number: 2, stars: 2.5, feedback: '' });
    expect(scores(scope)).toEqual([4, 2.5, 0]);
    expect(texts(scope)).toEqual([' Great stuff ', '', '']);
  });

  it('shares one score and text between questions of the same field', async () => {
    const scope = signedIn();
    const s = surveyIn(scope);
    // Both questions have the field TRUST, so Next does not change $answerField and the shown text
    // simply stays. A rating on either question writes the same score: 2 becomes 5 for both.
    await s.open(survey({ content: JSON.stringify([question('TRUST'), question('TRUST')]) }));
    await s.rate(2);
    await s.type('Hm');
    await s.next();
    expect(shown(scope)).toMatchObject({ number: 2, stars: 2, feedback: 'Hm' });
    await s.rate(5);
    await s.back();
    expect(shown(scope)).toMatchObject({ number: 1, stars: 5, feedback: 'Hm' });
    expect(scores(scope)).toEqual([0, 5, 0]);
  });

  it('stores nothing for a question of another field, and never copies into the next field', async () => {
    const scope = signedIn();
    const s = surveyIn(scope);
    // MOOD is none of the three known fields and null is no field at all. Text typed there matches
    // no field's filter, so it is shown but not kept, and the next question starts from an empty
    // one.
    const content = JSON.stringify([question('TRUST'), question('MOOD'), question(null)]);
    await s.open(survey({ content }));
    await s.rate(3);
    await s.next();
    expect(shown(scope)).toMatchObject({ number: 2, stars: 0 });
    await s.rate(1);
    await s.type('Unkept');
    await s.next();
    expect(scores(scope)).toEqual([0, 3, 0]);
    expect(texts(scope)).toEqual(['', '', '']);
  });

  it('keeps the pointer inside the list', async () => {
    const scope = signedIn();
    const s = surveyIn(scope);
    await s.open();
    await s.back();
    expect(scope.getState(surveyModel.$surveyPointer)).toBe(0);
    // With an empty list there is no question to move to: Next leaves the pointer at 0 and does
    // not count as finishing the survey.
    await s.open(survey({ content: '[]' }));
    await s.next();
    expect(scope.getState(surveyModel.$surveyPointer)).toBe(0);
    expect(sent('SubmitSurvey')).toEqual([]);
  });
});

describe('the feedback box', () => {
  it('takes no press without a rating, and edits the current field once rated', async () => {
    const scope = signedIn();
    const s = surveyIn(scope);
    await s.open();
    await s.next();
    expect(scope.getState(feedbackModel.$feedbackBoxOpacity)).toBe(0);
    expect(scope.getState(feedbackModel.$brandName)).toBe('Acme');
    await allSettled(feedbackModel.textInputModalBeOpened, { scope });
    expect(scope.getState(modalManager.$active)).toBeNull();

    await s.rate(3);
    await s.type('So so');
    expect(scope.getState(feedbackModel.$feedbackBoxOpacity)).toBe(1);
    await allSettled(feedbackModel.textInputModalBeOpened, { scope });
    const request = scope.getState(modalManager.$active);
    expect(request).toEqual({
      type: 'TextInputModal',
      payload: { setParentText: expect.any(Function), initialText: 'So so' },
      style: { justifyContent: 'flex-start', margin: 0 },
    });

    // Done calls back later, from a press.
    (request?.payload as { setParentText: (text: string) => void }).setParentText('Fine after all');
    // The callback runs outside allSettled, so it has to carry its scope with it. Stores update
    // synchronously, which is why the text can be read on the next line.
    expect(shown(scope).feedback).toBe('Fine after all');
    expect(texts(scope)).toEqual(['', 'Fine after all', '']);

    // Zero stars counts as no rating: the box takes no press again and the score for TRUST goes
    // back to 0.
    await s.rate(0);
    expect(scope.getState(feedbackModel.$canLeaveFeedback)).toBe(false);
    expect(scores(scope)).toEqual([0, 0, 0]);
  });
});

describe('submitting', () => {
  // Answers the three questions in order; the third Next is on the last question and submits.
  // Empty feedback is left untyped. The survey stays open afterwards, so the caller can press Next
  // again.
  async function answerAll(scope: Scope, feedback: [string, string, string] = ['', '', '']) {
    const s = surveyIn(scope);
    await s.open();
    for (const [stars, text] of [
      [5, feedback[0]],
      [3.5, feedback[1]],
      [4, feedback[2]],
    ] as const) {
      await s.rate(stars);
      if (text !== '') await s.type(text);
      await s.next();
    }
    return s;
  }

  it('sends the answers; once taken, opens the thanks screen and drops the card', async () => {
    const scope = signedIn();
    await answerAll(scope, ['Tasty', '', '  ']);
    // data is JSON text, so the comparison covers the order of the keys too. Feedback left out is
    // sent as an empty string, and feedback of two spaces is sent as it is.
    expect(sent('SubmitSurvey')).toEqual([
      {
        surveyId: 12,
        inStock: null,
        data:
          '{"RECOMMENDATION":5,"TRUST":3.5,"KNOWLEDGE":4,' +
          '"RECOMMENDATION_FEEDBACK":"Tasty","TRUST_FEEDBACK":"","KNOWLEDGE_FEEDBACK":"  "}',
      },
    ]);
    expect(navigation.opened).toEqual([
      {
        name: 'SurveyThanks',
        params: { experienceReward: 50, title: 'We appreciate your feedback about this brand.' },
      },
    ]);
    expect(scope.getState(surveyCards.$brandAdvocacyCards)).toEqual([listed(11), listed(13)]);
  });

  it('sends the stock answer yes with a survey reached through it', async () => {
    const scope = signedIn({ inStock: true });
    await answerAll(scope);
    expect(sent('SubmitSurvey')).toMatchObject([{ surveyId: 12, inStock: true }]);
  });

  it('cannot send a survey whose questions leave a field without a score', async () => {
    const scope = signedIn();
    const s = surveyIn(scope);
    // RECOMMENDATION is not asked, so its score stays 0 and $surveyRate stays null. The two
    // presses of Next on the last question therefore send nothing.
    await s.open(survey({ content: JSON.stringify([question('TRUST'), question('KNOWLEDGE')]) }));
    await s.rate(4);
    await s.next();
    await s.rate(4);
    await s.next();
    await s.next();
    expect(sent('SubmitSurvey')).toEqual([]);
    expect(navigation.opened).toEqual([]);
    expect(scope.getState(surveyModel.$surveyRate)).toBeNull();
    expect(scope.getState(surveyCards.$brandAdvocacyCards)).toHaveLength(3);
  });

  it('sends again on another Next, each forming being a new answer', async () => {
    const scope = signedIn();
    const s = await answerAll(scope);
    // The pointer is still on the last question and the gate is open, so this press forms the same
    // answers again and sends a second request.
    await s.next();
    expect(sent('SubmitSurvey')).toHaveLength(2);
  });

  it('credits the reward when the answer is taken while the survey is open', async () => {
    const scope = signedIn();
    const credits: number[] = [];
    createWatch({ unit: gainCustomExperience, scope, fn: (xp) => credits.push(xp) });
    await answerAll(scope);
    expect(credits).toEqual([50]);
    expect(reporter.captures).toEqual([]);
  });

  it.each<[string, HttpAnswer]>([
    ['a failed request', new Error('offline')],
    ['a refusal', { body: { data: { submitSurvey: { successful: false } } } }],
  ])('tells of %s, credits nothing and keeps the answers for another Next', async (_, answer) => {
    const scope = signedIn();
    const credits: number[] = [];
    createWatch({ unit: gainCustomExperience, scope, fn: (xp) => credits.push(xp) });
    backend.answer(() => answer);
    const s = await answerAll(scope, ['Tasty', '', '']);
    expect(credits).toEqual([]);
    // One capture for both rows: a refusal arrives as a successful response, yet it is handled as
    // a failure of submitSurveyFx like a request that did not get through.
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(['submitSurveyFx']);
    expect(scope.getState(modalManager.$active)).toEqual({
      type: 'OnFailModal',
      payload: { errorMessage: 'something_went_wrong' },
    });
    expect(navigation.opened).toEqual([]);
    expect(scope.getState(surveyCards.$brandAdvocacyCards)).toHaveLength(3);
    expect([scores(scope), texts(scope)]).toEqual([
      [5, 3.5, 4],
      ['Tasty', '', ''],
    ]);

    backend.answer(() => ({ body: { data: { submitSurvey: { successful: true } } } }));
    await s.next();
    expect(sent('SubmitSurvey')).toHaveLength(2);
    expect(sent('SubmitSurvey')[1]).toEqual(sent('SubmitSurvey')[0]);
    expect(credits).toEqual([50]);
    expect(navigation.opened.map(({ name }) => name)).toEqual(['SurveyThanks']);
    expect(scope.getState(surveyCards.$brandAdvocacyCards)).toEqual([listed(11), listed(13)]);
  });

  it('credits nothing when the survey was left before the answer arrived', async () => {
    const scope = signedIn();
    const credits: number[] = [];
    createWatch({ unit: gainCustomExperience, scope, fn: (xp) => credits.push(xp) });
    // Filled when the submission reaches the backend, so that the test decides when the response
    // arrives. Until then calling it does nothing.
    let answer: (value: HttpAnswer) => void = () => {};
    backend.answer(({ body }) =>
      String(body).includes('SubmitSurvey')
        ? new Promise<HttpAnswer>((resolve) => (answer = resolve))
        : { body: { data: {} } },
    );
    const s = surveyIn(scope);
    await s.open();
    await s.rate(5);
    await s.next();
    await s.rate(3.5);
    await s.next();
    await s.rate(4);
    // This Next settles only with the submission.
    const submitting = s.next();
    // Waits for the request because answer is still the empty function before it; an earlier call
    // would be lost and the submission would stay open.
    await vi.waitFor(() => expect(sent('SubmitSurvey')).toHaveLength(1));
    // Not awaited here: allSettled waits for all pending work in the scope, including the
    // submission that is answered on the next line.
    const leaving = s.close();
    answer({ body: { data: { submitSurvey: { successful: true } } } });
    await Promise.all([submitting, leaving]);
    expect(credits).toEqual([]);
  });
});

describe('leaving the survey', () => {
  it('starts the next survey at its first question with no stars and no text', async () => {
    const scope = signedIn();
    const s = surveyIn(scope);
    // The first question has no field and the second is TRUST, so both kinds of state are filled
    // before leaving: the values kept per field and those merely shown.
    await s.open(survey({ content: JSON.stringify([question(null), question('TRUST')]) }));
    await s.next();
    await s.rate(4);
    await s.type('Kept for trust');
    await s.back();
    // The survey is left on a question without field: no change of field clears the stars.
    await s.rate(2);
    await s.type('On a question without field');
    await s.close();
    expect(shown(scope)).toMatchObject({ stars: 0, feedback: '' });
    expect(scope.getState(surveyModel.$surveyData)).toEqual([]);
    expect(scores(scope)).toEqual([0, 0, 0]);
    expect(texts(scope)).toEqual(['', '', '']);
    expect(scope.getState(feedbackModel.$brandName)).toBeNull();

    await s.open(survey({ content: JSON.stringify([question(null), question('TRUST')]) }));
    expect(shown(scope)).toEqual({
      number: 1,
      of: 2,
      title: 'About null',
      stars: 0,
      feedback: '',
      back: false,
    });
    // TRUST had 4 stars and a text before the survey was closed. Empty values here show that the
    // values per field were cleared along with the shown ones.
    await s.next();
    expect(shown(scope)).toMatchObject({ number: 2, stars: 0, feedback: '' });
  });
});
