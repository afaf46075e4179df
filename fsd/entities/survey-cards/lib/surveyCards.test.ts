/*
 * Checks how loosely shaped backend data becomes survey cards and questions, and how scores and
 * feedback are written out as the answer text. The readers replace or drop what they can't use
 * instead of throwing. A capturing error reporter is installed around each test, so a case can
 * also count what was reported.
 */
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  readSurveyCards,
  readSurveyQuestions,
  surveyAnswerData,
  uniqueById,
  withoutCard,
} from './surveyCards';

const reporter = createErrorReporterDriver();
let restoreReporter: () => void;
beforeEach(() => {
  reporter.clear();
  // Installing returns the function that puts the former reporter back, which has to run after
  // each test.
  restoreReporter = installErrorReporter(reporter);
});
afterEach(() => restoreReporter());

describe('the card list of an answer', () => {
  it('keeps entries of other types, reads survey cards field by field and drops what has no type', () => {
    // Values are checked, not converted: the id '7' stays a string, the title 5 becomes empty and
    // the reward '50' becomes 0. A survey card without an id is dropped although it has a type.
    const cards = readSurveyCards([
      { __typename: 'SurveyCard', id: '7', brandId: 3, title: 5, experienceReward: '50' },
      { __typename: 'AnnouncementCard', id: 9901, title: 'Store news' },
      null,
      { id: 8 },
      { __typename: 'SurveyCard', title: 'no id' },
    ]);
    expect(cards).toEqual([
      {
        __typename: 'SurveyCard',
        id: '7',
        brandId: 3,
        brandName: '',
        brandExternal: false,
        title: '',
        description: null,
        coverImageUrl: null,
        experienceReward: 0,
        completed: false,
        content: '',
        order: 0,
      },
      { __typename: 'AnnouncementCard', id: 9901, title: 'Store news' },
    ]);
  });

  it.each([null, undefined, {}, 'cards'])('%j counts as an empty list', (answer) => {
    expect(readSurveyCards(answer)).toEqual([]);
  });

  it('keeps the first entry of a repeated id in its place, and entries without an id', () => {
    const entries = [
      { __typename: 'SurveyCard', id: 1, title: 'first' },
      { __typename: 'Other' },
      { __typename: 'SurveyCard', id: 2 },
      { __typename: 'SurveyCard', id: 1, title: 'second' },
      { __typename: 'Other' },
      { __typename: 'SurveyCard', id: '1' },
    ];
    // Only the second entry with id 1 goes. The id '1' is a different one because number and
    // string aren't equated.
    expect(uniqueById(entries)).toEqual([
      entries[0],
      entries[1],
      entries[2],
      entries[4],
      entries[5],
    ]);
  });

  it('drops every entry of one id and keeps the order of the rest', () => {
    const entries = [
      { __typename: 'SurveyCard', id: 1 },
      { __typename: 'SurveyCard', id: 2 },
      { __typename: 'Other' },
      { __typename: 'SurveyCard', id: 3 },
    ];
    expect(withoutCard(entries, 2)).toEqual([entries[0], entries[2], entries[3]]);
    // The same strictness applies here: '2' removes nothing from a list with the number 2.
    expect(withoutCard(entries, '2')).toEqual(entries);
  });
});

describe('the questions of a card', () => {
  it('reads each element, a mistyped or missing member counting as absent', () => {
    const content = JSON.stringify([
      { title: 'Trust', question: 'Do you trust it?', answer_field: 'TRUST' },
      { title: 7, question: 'No field' },
      'not a record',
    ]);
    // The plain string still yields a blank question, so three elements give three questions and
    // positions are kept.
    expect(readSurveyQuestions(content)).toEqual([
      { title: 'Trust', question: 'Do you trust it?', answer_field: 'TRUST' },
      { title: '', question: 'No field', answer_field: null },
      { title: '', question: '', answer_field: null },
    ]);
  });

  // Only text that fails to parse is reported; absent content and valid JSON of another shape give
  // an empty list silently.
  it.each([
    ['empty content', '', 0],
    ['absent content', undefined, 0],
    ['content that is not JSON', '[{"title":', 1],
    ['JSON that is not a list', '{"title":"x"}', 0],
    ['an empty list', '[]', 0],
  ])('%s gives no questions (%i reports)', (_, content, reports) => {
    expect(readSurveyQuestions(content)).toEqual([]);
    expect(reporter.captures).toHaveLength(reports);
  });
});

describe('the answer text', () => {
  it('holds the scores, then the texts as typed, in the fields order, without blanks', () => {
    // Compares the exact string, so key order counts: the input starts with `KNOWLEDGE`, the
    // output with `RECOMMENDATION`. No blanks stand between the members, but the two typed as
    // feedback are kept.
    expect(
      surveyAnswerData(
        { KNOWLEDGE: 4, TRUST: 3.5, RECOMMENDATION: 5 } as never,
        {
          KNOWLEDGE_FEEDBACK: '',
          TRUST_FEEDBACK: '  ',
          RECOMMENDATION_FEEDBACK: 'Good "stuff"',
        } as never,
      ),
    ).toBe(
      '{"RECOMMENDATION":5,"TRUST":3.5,"KNOWLEDGE":4,' +
        '"RECOMMENDATION_FEEDBACK":"Good \\"stuff\\"","TRUST_FEEDBACK":"  ","KNOWLEDGE_FEEDBACK":""}',
    );
  });
});
