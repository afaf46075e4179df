/*
 * Drives the question model through a lesson session: a test builds a lesson record from items
 * whose data is JSON text, opens it, then chooses, checks and continues as a learner would, and
 * reads the stores. The answers kept per position are checked beside the counters of the lesson
 * score, because the two are cleared at different moments. Random draws are pinned, so a row
 * number in a test means the same option on every run.
 */
import { allSettled } from 'effector';
import { $contentIndex, LessonGate } from 'fsd/entities/lesson-attempt';
import {
  $allAnswersCounter,
  $questionAttempts,
  $rightAnswersCounter,
  $rightAnswersPercentage,
  resetLessonScore,
} from 'fsd/entities/question-score';
import { modalManager } from 'fsd/shared/modal-manager';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { QuestionState } from '../lib/question';
import { item, lessonRecord, questionData, questionSession } from '../testing/questionSession';
import { question } from './question';

// The outside-service clients read their stored values as they load.
const restoreStorage = await vi.hoisted(async () => {
  // vi.hoisted runs this ahead of the static imports, so the driver is in place before the modules
  // above load. The storage module has to be imported dynamically here, since no static import is
  // ready yet.
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
// The driver is installed once for the whole run, so it is taken out after the last test and not
// after each one.
afterAll(restoreStorage);

// With the draw at its top the shuffle leaves every key in place, so rows follow the data.
beforeEach(() => {
  // With three keys the draws give floor(0.99 × 3) = 2 and floor(0.99 × 2) = 1, so each key is
  // swapped with itself.
  vi.spyOn(Math, 'random').mockReturnValue(0.99);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The answer letter 'b' makes optionB the right key, which is row 1 while the draw is pinned. Many
 * tests below rely on choose(1) being right and on rows 0 and 2 being wrong.
 */
const toes = questionData('How much room in front of the toes?', 'b', [
  'None',
  'A thumb width',
  'Two sizes',
]);
/**
 * Here the right key is optionC, so row 2 is right and row 0 is a wrong pick.
 */
const fitting = questionData('When are boots best fitted?', 'c', ['Morning', 'Noon', 'Evening']);

type Session = Awaited<ReturnType<typeof questionSession>>;
const states = (session: Session) => session.get(question.$options).map(({ state }) => state);
/**
 * Gathers the score stores, which live apart from the question model and outlast its answers when
 * the lesson closes.
 */
const score = (session: Session) => ({
  right: session.get($rightAnswersCounter),
  answered: session.get($allAnswersCounter),
  percentage: session.get($rightAnswersPercentage),
  attempts: session.get($questionAttempts),
});

describe('reading a question', () => {
  it('shows its text, picture and options, and knows the right one', async () => {
    const data = questionData('Which lace?', 'b', ['Flat', 'Round'], { image: 'images/lace.svg' });
    const session = await questionSession(lessonRecord(11, [item(111, 'QUESTION', data)]));
    expect(session.get(question.$question)).toBe('Which lace?');
    expect(session.get(question.$image)).toBe('images/lace.svg');
    expect(session.get(question.$answer)).toBe('optionB');
    expect(session.get(question.$options)).toEqual([
      { index: 0, text: 'Flat', state: QuestionState.INACTIVE },
      { index: 1, text: 'Round', state: QuestionState.INACTIVE },
    ]);
    // No row has the index -1, so before the first tap every row is inactive.
    expect(session.get(question.$chosenIndex)).toBe(-1);
    expect(session.get(question.$checked)).toBe(false);
  });

  it.each([
    ['an empty option has no row', { optionA: 'A', optionB: '', optionC: 'C' }, ['A', 'C']],
    ['a null option has no row', { optionA: null, optionB: 'B' }, ['B']],
    ['a number is shown as written', { optionA: 3, optionB: 'B' }, ['3', 'B']],
    ['keys that do not begin with "option" are none', { answerA: 'x', optionA: 'A' }, ['A']],
  ])('%s', async (_, options, texts) => {
    // JSON text keeps the order of the string keys and keeps null as a value, so the rows can be
    // compared with the options as written in the table.
    const data = JSON.stringify({ question: 'Q', answer: 'a', ...options });
    const session = await questionSession(lessonRecord(11, [item(111, 'QUESTION', data)]));
    const rows = session.get(question.$options);
    expect(rows.map(({ text }) => text)).toEqual(texts);
    // Indexes count the rows shown, not the keys in the data: with optionB empty, optionC takes
    // index 1.
    expect(rows.map(({ index }) => index)).toEqual(texts.map((__, at) => at));
  });

  // The right key is "option" plus the answer letter, so without a usable letter the bare "option"
  // remains. The number 2 is not text and does not make "option2".
  it.each([
    ['missing fields give empty texts', '{}', { question: '', image: '', answer: 'option' }],
    [
      'fields that are not text count as missing',
      '{"question": 4, "image": null, "answer": 2}',
      {
        question: '',
        image: '',
        answer: 'option',
      },
    ],
  ])('%s', async (_, data, fields) => {
    const session = await questionSession(lessonRecord(11, [item(111, 'QUESTION', data)]));
    expect({
      question: session.get(question.$question),
      image: session.get(question.$image),
      answer: session.get(question.$answer),
    }).toEqual(fields);
  });

  // The first text does not parse at all; the other two are valid JSON, but a list and a number
  // are not plain objects and count as no data.
  it.each(['not json', '[1, 2]', '42'])('data %j leaves no question to answer', async (data) => {
    const session = await questionSession(lessonRecord(11, [item(111, 'QUESTION', data)]));
    expect(session.get(question.$data)).toBeNull();
    await session.choose(0);
    await session.check();
    expect(session.get(question.$chosenIndex)).toBe(-1);
    expect(session.get(question.$userAnswers)).toEqual([]);
  });

  // The first question is answered normally so that the list has an entry to compare with. The tap
  // and the check on the second one must leave that list at a single entry.
  it('a question without options shows no rows and cannot be checked', async () => {
    const session = await questionSession(
      lessonRecord(11, [item(111, 'QUESTION', toes), item(112, 'QUESTION', '{"question":"?"}')]),
    );
    await session.choose(1);
    await session.check();
    await session.continueOn();
    expect(session.get(question.$options)).toEqual([]);
    await session.choose(0);
    await session.check();
    expect(session.get(question.$userAnswers)).toEqual(['optionB']);
  });

  it('counts positions among the questions only', async () => {
    const session = await questionSession(
      lessonRecord(11, [
        item(111, 'QUESTION', toes),
        item(112, 'HTML'),
        item(113, 'QUESTION', fitting),
      ]),
    );
    const position = () => [
      session.get(question.$questionIndex),
      session.get(question.$questionCount),
    ];
    expect(position()).toEqual([1, 2]);
    await session.choose(1);
    await session.check();
    await session.continueOn();
    // The HTML item is no question, so its position is 0 while the count stays 2. The question
    // after it gets position 2, its place among the questions, although it is the third item.
    expect(position()).toEqual([0, 2]);
    await session.continueOn();
    expect(position()).toEqual([2, 2]);
    expect(session.get(question.$question)).toBe('When are boots best fitted?');
  });

  it('draws the option order anew for each question shown', async () => {
    // The draw is set before the session opens, because the order of the first question is drawn
    // as it is shown.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const session = await questionSession(
      lessonRecord(11, [item(111, 'QUESTION', toes), item(112, 'QUESTION', fitting)]),
    );
    // Each draw of 0 swaps the last key with the first: A B C gives B C A.
    expect(session.get(question.$optionKeys)).toEqual(['optionB', 'optionC', 'optionA']);
    // The draw changes while the first question is still on screen. Were the keys shuffled again
    // on a choice or a check, the order would turn to A B C here and the rows would move under the
    // learner's finger.
    random.mockReturnValue(0.99);
    await session.choose(0);
    await session.check();
    expect(session.get(question.$optionKeys)).toEqual(['optionB', 'optionC', 'optionA']);
    await session.continueOn();
    expect(session.get(question.$optionKeys)).toEqual(['optionA', 'optionB', 'optionC']);
  });
});

describe('choosing and checking', () => {
  const lesson = lessonRecord(11, [item(111, 'QUESTION', toes), item(112, 'HTML')]);

  // The last choice before the check is the one that counts. Row 2 turns wrong, and row 1, which
  // holds the right option, stays inactive, so the answer is not given away.
  it('moves the choice until the check, and ignores taps after it', async () => {
    const session = await questionSession(lesson);
    await session.choose(0);
    expect(states(session)).toEqual(['chosen', 'inactive', 'inactive']);
    await session.choose(2);
    expect(states(session)).toEqual(['inactive', 'inactive', 'chosen']);
    await session.check();
    await session.choose(1);
    expect(session.get(question.$chosenIndex)).toBe(2);
    expect(states(session)).toEqual(['inactive', 'inactive', 'wrong']);
  });

  // Three rows have the indexes 0 to 2. The value 3 is just past the end, and 1.5 lies between the
  // bounds, so a comparison with the bounds alone would let it through.
  it.each([-1, 3, 1.5])('ignores a tap on row %s, which does not exist', async (index) => {
    const session = await questionSession(lesson);
    await session.choose(index);
    expect(session.get(question.$chosenIndex)).toBe(-1);
  });

  // A check without a choice must leave both answer lists and the counter untouched; otherwise the
  // question would count as answered and could not be answered any more.
  it('checks nothing without a choice', async () => {
    const session = await questionSession(lesson);
    await session.check();
    expect(session.get(question.$userAnswers)).toEqual([]);
    expect(session.get(question.$rightAnswers)).toEqual([]);
    expect(score(session).answered).toBe(0);
  });

  it.each([
    ['a right pick', 1, 'right', { right: 1, answered: 1, percentage: 100 }, 'optionB'],
    ['a wrong pick', 0, 'wrong', { right: 0, answered: 1, percentage: 0 }, 'optionA'],
  ] as const)(
    '%s shows on its row alone and is scored once',
    async (_, index, state, counts, key) => {
      const session = await questionSession(lesson);
      await session.choose(index);
      await session.check();
      // The second check must change nothing: answered stays 1 and the attempts hold a single
      // entry, however often the button is tapped.
      await session.check();
      const expected = ['inactive', 'inactive', 'inactive'];
      // Only the picked row differs from the inactive ones, also for the wrong pick, where the
      // right row 1 keeps its plain state.
      expected[index] = state;
      expect(states(session)).toEqual(expected);
      expect(session.get(question.$checked)).toBe(true);
      expect(score(session)).toEqual({ ...counts, attempts: [{ questionId: 111, answer: key }] });
    },
  );

  it.each([
    ['b', 'optionB', 'right'],
    ['B', 'optionB', 'right'],
    // Keys are compared exactly: a lower-case key never matches.
    ['b', 'optionb', 'wrong'],
    // Without an answer no option is right.
    ['', 'optionA', 'wrong'],
  ])('answer %j against the key %s is %s', async (answer, key, state) => {
    // The key under test is the only option, so row 0 is always the one picked and the outcome
    // depends on the comparison of the keys alone.
    const data = JSON.stringify({ question: 'Q', answer, [key]: 'Pick me' });
    const session = await questionSession(lessonRecord(11, [item(111, 'QUESTION', data)]));
    await session.choose(0);
    await session.check();
    expect(states(session)).toEqual([state]);
  });

  // Both items carry the same data text. An effector store does not update on an equal value, so a
  // reset that waited for the text to change would not run, and the second question would open
  // with the first one's choice and result.
  it('a second question starts unanswered, also when its text equals the first', async () => {
    const session = await questionSession(
      lessonRecord(11, [item(111, 'QUESTION', toes), item(112, 'QUESTION', toes)]),
    );
    await session.choose(1);
    await session.check();
    await session.continueOn();
    expect(session.get(question.$questionIndex)).toBe(2);
    expect(session.get(question.$chosenIndex)).toBe(-1);
    expect(session.get(question.$checked)).toBe(false);
    expect(states(session)).toEqual(['inactive', 'inactive', 'inactive']);
    await session.choose(2);
    await session.check();
    // The first pick was right and the second, optionC, was wrong: 1 of 2 gives 50.
    expect(score(session)).toMatchObject({ right: 1, answered: 2, percentage: 50 });
    expect(session.get(question.$userAnswers)).toEqual(['optionB', 'optionC']);
  });
});

describe('the answers of the attempt', () => {
  it('reach the completed attempt in the order they were given', async () => {
    const session = await questionSession(
      lessonRecord(11, [
        item(111, 'QUESTION', toes),
        item(112, 'HTML'),
        item(113, 'QUESTION', fitting),
      ]),
    );
    // Row 1 is right for the first question. After it, one step leads to the HTML item and another
    // to the second question, where row 0 is a wrong pick.
    await session.choose(1);
    await session.check();
    await session.continueOn();
    await session.continueOn();
    await session.choose(0);
    await session.check();
    // Checking the last question does not complete the attempt by itself; the step past the last
    // item does. The HTML item adds no entry to the answers sent.
    expect(session.completions).toEqual([]);
    await session.continueOn();
    expect(session.completions).toEqual([
      {
        lessonAttemptId: 77,
        questionAttempts: [
          { questionId: 111, answer: 'optionB' },
          { questionId: 113, answer: 'optionA' },
        ],
        durations: [],
      },
    ]);
    // One of two right is 50 %, below the lesson's 80.
    expect(session.results).toEqual(['LessonFail']);
  });

  it('go on from the counts a resumed lesson restores', async () => {
    const third = questionData('Third?', 'a', ['Yes', 'No']);
    const lesson = lessonRecord(11, [
      item(111, 'QUESTION', toes),
      item(112, 'QUESTION', fitting),
      item(113, 'QUESTION', third),
    ]);
    // Index 2 opens the lesson at its third item, with two questions already counted and one of
    // them right.
    const session = await questionSession(lesson, [
      [$contentIndex, 2],
      [$allAnswersCounter, 2],
      [$rightAnswersCounter, 1],
    ]);
    expect(session.get(question.$questionIndex)).toBe(3);
    await session.choose(0);
    await session.check();
    // The right pick makes 2 of 3, which is 66.7 and shows as 67. The attempts hold only the
    // answer given in this session, since the restored counts bring no answers with them.
    expect(score(session)).toEqual({
      right: 2,
      answered: 3,
      percentage: 67,
      attempts: [{ questionId: 113, answer: 'optionA' }],
    });
  });

  it('are forgotten per position when the score is reset or the lesson screen goes', async () => {
    const lesson = lessonRecord(11, [item(111, 'QUESTION', toes)]);
    const session = await questionSession(lesson);
    await session.choose(1);
    await session.check();
    // The score is reset while the lesson stays open, so the answers must go with it and not wait
    // for the screen to close.
    await allSettled(resetLessonScore, { scope: session.scope, params: undefined });
    expect(session.get(question.$userAnswers)).toEqual([]);
    expect(session.get(question.$rightAnswers)).toEqual([]);

    // The second way of forgetting needs a new session with its own answer, as the first session
    // has none left.
    const again = await questionSession(lesson);
    await again.choose(1);
    await again.check();
    await again.closeLesson();
    expect(again.get(question.$userAnswers)).toEqual([]);
    expect(again.get(question.$dataStr)).toBe('');
    // The score stays for the result screens.
    expect(score(again)).toMatchObject({ right: 1, answered: 1 });
    // The same lesson opens again in the same scope. Its first question must be open to answer,
    // although the score of the earlier run is still there.
    await allSettled(LessonGate.open, { scope: again.scope, params: { lesson } });
    expect(again.get(question.$checked)).toBe(false);
  });
});

describe('the player around the question', () => {
  it('enlarges the picture with its corners, and only a picture', async () => {
    const data = questionData('Q', 'a', ['A'], { image: 'images/clock.svg' });
    const session = await questionSession(
      lessonRecord(11, [item(111, 'QUESTION', data), item(112, 'QUESTION', toes)]),
    );
    await allSettled(question.imageWillBeEnlarged, { scope: session.scope });
    expect(session.get(modalManager.$active)).toEqual({
      type: 'EnlargeImageModal',
      payload: { uri: 'images/clock.svg', radius: 5 },
    });
    // Clears the payload of the first enlargement, so that a payload found at the end could only
    // come from the second request.
    await allSettled(modalManager.requested, {
      scope: session.scope,
      params: { type: 'EnlargeImageModal', payload: null },
    });
    // The new data has no picture, so the request to enlarge must leave the payload null.
    await session.showData(toes);
    await allSettled(question.imageWillBeEnlarged, { scope: session.scope });
    expect(session.get(modalManager.$active)?.payload).toBeNull();
  });

  // Only a usable height replaces the stored one: 0 and NaN leave the 60 given when the gate
  // opened.
  it.each([
    [84, 84],
    [0, 60],
    [Number.NaN, 60],
  ])('keeps a measured navigator height of %s as %s', async (height, kept) => {
    const session = await questionSession(lessonRecord(11, [item(111, 'QUESTION', toes)]));
    const params = { navigatorHeight: 60 };
    await allSettled(question.QuestionNavigatorGate.open, { scope: session.scope, params });
    // The gate's type does not list `set`, hence the cast; the type of resetLessonScore is
    // borrowed only to have an event that allSettled accepts. Calling it hands new props to a gate
    // that is already open.
    const set = (question.QuestionNavigatorGate as unknown as { set: typeof resetLessonScore }).set;
    await allSettled(set, { scope: session.scope, params: { navigatorHeight: height } });
    expect(session.get(question.$navigatorHeight)).toBe(kept);
  });
});
