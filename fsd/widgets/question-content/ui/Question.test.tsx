/*
 * Renders the question player inside a small lesson screen and drives it as a learner would, with
 * taps on options, Check and Continue. Each test forks its own effector scope, whose stub handlers
 * replace the lesson requests and record the completed attempts and the pass or fail result.
 * ShownItem follows the lesson's content index, so Continue moves the screen on without help from
 * the test. Assertions read roles, mark test IDs and the score stores of that same scope. The
 * press helper waits until the scope settles; only the test of a slow completion taps around it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider, useGate, useUnit } from 'effector-react';
import {
  $contentIndex,
  completeLessonFx,
  lessonFailFx,
  LessonGate,
  lessonPassFx,
  startLessonFx,
} from 'fsd/entities/lesson-attempt';
import {
  $allAnswersCounter,
  $rightAnswersCounter,
  $rightAnswersPercentage,
} from 'fsd/entities/question-score';
import {
  type ContentItem,
  type ContentType,
  type LessonAttempt,
  type LessonRecord,
  logEventFx,
} from 'fsd/shared/api';
import { traceErrorFx } from 'fsd/shared/lib';
import { Measurements } from 'fsd/shared/measurements';
import { modalManager } from 'fsd/shared/modal-manager';
import {
  createWindowMetricsDriver,
  installWindowMetrics,
} from 'fsd/shared/platform/window-metrics';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Question } from './Question';

const item = (id: number, type: string, data = '{}'): ContentItem => ({
  __typename: 'ContentItem',
  id,
  type: type as ContentType,
  data,
});

/**
 * The pass mark of 80 decides the results below: one right answer out of one gives 100 and passes,
 * one out of two gives 50 and fails.
 */
const lessonOf = (content: ContentItem[]): LessonRecord => ({
  __typename: 'Lesson',
  id: 11,
  name: 'Fitting boots',
  description: null,
  coverImageUrl: null,
  completed: false,
  passPercentage: 80,
  isNew: false,
  content,
  plan: {
    __typename: 'Plan',
    id: 17,
    channel: { __typename: 'Channel', id: 3, name: 'Window Displays' },
  },
});

/**
 * The right answer is stored as a letter, while an attempt is sent with the option's key: picking
 * "A thumb width" matches "b" and goes out as "optionB".
 */
const toes = JSON.stringify({
  question: 'How much room in front of the toes?',
  image: 'images/toes.svg',
  answer: 'b',
  optionA: 'None',
  optionB: 'A thumb width',
  optionC: 'Two sizes',
});
const fitting = JSON.stringify({
  question: 'When are boots best fitted?',
  answer: 'c',
  optionA: 'Morning',
  optionB: 'Noon',
  optionC: 'Evening',
});

/** Stands in for the lesson player's bottom bar. */
function Bar({ children, testID }: { children?: ReactNode; testID?: string }) {
  // The test ID must be passed on, because the button helper searches inside it. The onLayout prop
  // is not taken, so the navigator gets no layout events here.
  return <View testID={testID}>{children}</View>;
}

/** The shown item as the lesson screen shows it: the gate on the item, the question's player. */
function ShownItem({ lesson }: { lesson: LessonRecord }) {
  const index = useUnit($contentIndex);
  const shown = lesson.content[index];
  useGate(LessonGate, { lesson, contentId: shown?.id, contentType: shown?.type });
  // The key is the same for every question, so when one question follows another React keeps the
  // mounted player and only its data changes. A choice left over from the first question would
  // therefore show up in the second. An index past the end of the content renders "Item none".
  return shown?.type === 'QUESTION' ? (
    <Question key="QUESTION" data={shown.data} navigatorContainer={Bar} />
  ) : (
    <Text>{`Item ${shown?.id ?? 'none'}`}</Text>
  );
}

let restoreMetrics: () => void = () => {};
beforeEach(() => {
  const size = { width: 390, height: 844, scale: 3, fontScale: 1 };
  restoreMetrics = installWindowMetrics(
    createWindowMetricsDriver({
      window: size,
      screen: size,
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }),
  );
});
afterEach(() => {
  // Window metrics and spies reach beyond a single render, so both are put back before the next
  // test.
  restoreMetrics();
  vi.restoreAllMocks();
});

/**
 * Renders a lesson of the given items and returns the scope, the recorded calls and a press
 * helper. Pass a promise as completion to keep completeLessonFx pending until the test resolves
 * it.
 */
async function renderQuestions(content: ContentItem[], completion?: Promise<unknown>) {
  const completions: LessonAttempt[] = [];
  const results: string[] = [];
  // These handlers apply in this scope only, so one test's calls and answers do not reach another.
  // The void operator drops the new length that push returns.
  const scope: Scope = fork({
    handlers: [
      [startLessonFx, () => ({ startLesson: { lessonAttemptId: 77 } })],
      [
        completeLessonFx,
        async (...args: unknown[]) => {
          // An attached effect's handler is given its source first and its params last.
          completions.push(args.at(-1) as LessonAttempt);
          // The attempt is recorded before this wait, so a completion that is still pending
          // already counts as sent. Without a promise the wait ends at once.
          await completion;
          return { completeLesson: { success: true } };
        },
      ],
      [lessonPassFx, () => void results.push('LessonPass')],
      [lessonFailFx, () => void results.push('LessonFail')],
      [logEventFx, () => {}],
      [traceErrorFx, () => {}],
    ],
  });
  render(
    <Provider value={scope}>
      <Measurements />
      <ShownItem lesson={lessonOf(content)} />
    </Provider>,
  );
  // Effects started by mounting the gates must finish before the first tap, or the test would act
  // on a lesson that has not settled.
  await act(() => allSettled(scope));
  const press = async (element: HTMLElement) => {
    fireEvent.click(element);
    await act(() => allSettled(scope));
  };
  return { scope, completions, results, press };
}

const option = (name: string) => screen.getByRole('radio', { name });
const button = (name: string) =>
  within(screen.getByTestId('question-navigator')).getByRole('button', { name });
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * The pattern matches a mark in any state, and getByTestId throws unless the row holds exactly
 * one. The full test ID is returned, so its ending tells the state.
 */
const markOf = (row: HTMLElement) =>
  within(row)
    .getByTestId(/^question-icon-/)
    .getAttribute('data-testid');
const mark = (name: string) => markOf(option(name));

describe('a single question', () => {
  it('is chosen, checked right, and continued to the completed attempt', async () => {
    const view = await renderQuestions([item(111, 'QUESTION', toes)]);
    expect(screen.getByText('Question 1/1')).toBeTruthy();
    expect(
      screen.getByRole('heading', { name: 'How much room in front of the toes?' }),
    ).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(disabled(button('Check'))).toBe(true);

    await view.press(option('None'));
    expect(mark('None')).toBe('question-icon-chosen');
    await view.press(option('A thumb width'));
    expect(mark('None')).toBe('question-icon-inactive');
    expect(mark('A thumb width')).toBe('question-icon-chosen');
    expect(option('A thumb width').getAttribute('aria-checked')).toBe('true');
    expect(disabled(button('Check'))).toBe(false);

    await view.press(button('Check'));
    expect(mark('A thumb width')).toBe('question-icon-right');
    expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
    expect(view.scope.getState($rightAnswersPercentage)).toBe(100);
    // Taps after the check change nothing.
    await view.press(option('None'));
    expect(mark('None')).toBe('question-icon-inactive');

    await view.press(button('Continue'));
    // The attempt ID 77 is the one the startLessonFx stub handed out, which shows that it is
    // carried from the start of the lesson to its completion.
    expect(view.completions).toEqual([
      {
        lessonAttemptId: 77,
        questionAttempts: [{ questionId: 111, answer: 'optionB' }],
        durations: [],
      },
    ]);
    expect(view.results).toEqual(['LessonPass']);
  });

  it('marks a wrong pick without showing the right option', async () => {
    const view = await renderQuestions([item(111, 'QUESTION', toes)]);
    await view.press(option('Two sizes'));
    await view.press(button('Check'));
    expect(mark('Two sizes')).toBe('question-icon-wrong');
    // The right option looks like any other unpicked one, so a wrong answer does not give it away.
    expect(mark('A thumb width')).toBe('question-icon-inactive');
    await view.press(button('Continue'));
    expect(view.completions[0]?.questionAttempts).toEqual([{ questionId: 111, answer: 'optionC' }]);
    expect(view.results).toEqual(['LessonFail']);
  });

  it('holds Continue back while the attempt is being completed', async () => {
    let answer: (value: unknown) => void = () => {};
    // A promise runs its callback at once, so answer already holds the real resolve function when
    // this statement ends.
    const completion = new Promise((resolve) => (answer = resolve));
    const view = await renderQuestions([item(111, 'QUESTION', toes)], completion);
    await view.press(option('A thumb width'));
    await view.press(button('Check'));
    // The press helper cannot be used here: it waits for the scope to settle, which cannot happen
    // while the completion is pending, so the test would hang.
    fireEvent.click(button('Continue'));
    await waitFor(() => expect(disabled(button('Continue'))).toBe(true));
    // This second tap meets the disabled button. If it got through, the count of completions below
    // would be two.
    fireEvent.click(button('Continue'));
    answer(undefined);
    await act(() => allSettled(view.scope));
    expect(view.completions).toHaveLength(1);
    expect(view.results).toEqual(['LessonPass']);
  });

  it('enlarges its picture on a tap', async () => {
    const view = await renderQuestions([item(111, 'QUESTION', toes)]);
    await view.press(screen.getByRole('button', { name: 'Enlarge picture' }));
    // QuestionImage calls the event without arguments, so the address in the payload has to come
    // from the question's own state.
    expect(view.scope.getState(modalManager.$active)).toEqual({
      type: 'EnlargeImageModal',
      payload: { uri: 'images/toes.svg', radius: 5 },
    });
  });

  it('shows only the loading indicator for data that is no question', async () => {
    // Keeps console.log output caused by the unreadable data out of the test run.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await renderQuestions([item(111, 'QUESTION', 'not json')]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByTestId('question-navigator')).toBeNull();
  });
});

describe('several questions', () => {
  it('number the questions, start each unanswered, and send every answer', async () => {
    const view = await renderQuestions([
      item(111, 'QUESTION', toes),
      item(112, 'QUESTION', fitting),
    ]);
    expect(screen.getByText('Question 1/2')).toBeTruthy();
    await view.press(option('A thumb width'));
    await view.press(button('Check'));
    await view.press(button('Continue'));

    expect(screen.getByText('Question 2/2')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'When are boots best fitted?' })).toBeTruthy();
    // The second question has no image, so a button here would mean that the first question's
    // picture was kept.
    expect(screen.queryByRole('button', { name: 'Enlarge picture' })).toBeNull();
    expect(screen.getAllByRole('radio').map(markOf)).toEqual([
      'question-icon-inactive',
      'question-icon-inactive',
      'question-icon-inactive',
    ]);
    expect(disabled(button('Check'))).toBe(true);

    await view.press(option('Noon'));
    await view.press(button('Check'));
    expect(mark('Noon')).toBe('question-icon-wrong');
    // The score stores count across the lesson: the first question was right and the second wrong,
    // so 1 of 2 gives 50.
    expect(view.scope.getState($rightAnswersCounter)).toBe(1);
    expect(view.scope.getState($allAnswersCounter)).toBe(2);
    expect(view.scope.getState($rightAnswersPercentage)).toBe(50);

    await view.press(button('Continue'));
    expect(view.completions).toEqual([
      {
        lessonAttemptId: 77,
        questionAttempts: [
          { questionId: 111, answer: 'optionB' },
          { questionId: 112, answer: 'optionB' },
        ],
        durations: [],
      },
    ]);
    expect(view.results).toEqual(['LessonFail']);
  });
});
