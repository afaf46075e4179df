// A lesson shown the way the lesson screen shows it, in a scope whose backend and navigator are
// fakes, for the question model's tests: the lesson gate follows the shown index and the question
// gate carries the shown question's data, as the two views set them.
import { allSettled, type EventCallable, fork, type Scope, type ValueMap } from 'effector';
import {
  $contentIndex,
  completeLessonFx,
  lessonFailFx,
  LessonGate,
  type LessonGateState,
  lessonPassFx,
  nextLessonWillBePressed,
  startLessonFx,
} from 'fsd/entities/lesson-attempt';
import {
  type ContentItem,
  type ContentType,
  type LessonAttempt,
  type LessonRecord,
  logEventFx,
} from 'fsd/shared/api';
import { traceErrorFx } from 'fsd/shared/lib';

import {
  chosenIndexWillBeChanged,
  QuestionLessonGate,
  type QuestionLessonGateState,
  userPressCheck,
} from '../model/question';

export const item = (id: number, type: string, data = '{}'): ContentItem => ({
  __typename: 'ContentItem',
  id,
  type: type as ContentType,
  data,
});

/** A question's data text: the right letter and the options A, B, C ... in order. */
export const questionData = (text: string, answer: string, options: string[], extra = {}) =>
  JSON.stringify({
    question: text,
    answer,
    ...Object.fromEntries(
      options.map((option, at) => [`option${String.fromCharCode(65 + at)}`, option]),
    ),
    ...extra,
  });

export function lessonRecord(id: number, content: ContentItem[]): LessonRecord {
  return {
    __typename: 'Lesson',
    id,
    name: `Lesson ${id}`,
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
  };
}

// The views set a mounted gate's state through this event, which the gate's type leaves out.
const setOf = <T>(gate: unknown) => (gate as { set: EventCallable<T> }).set;
const lessonGateSet = setOf<LessonGateState>(LessonGate);
const questionGateSet = setOf<QuestionLessonGateState>(QuestionLessonGate);

/** A scope on the lesson's first item; what it sent and where it went are recorded. */
export async function questionSession(lesson: LessonRecord, values?: ValueMap) {
  const completions: LessonAttempt[] = [];
  const results: string[] = [];
  const last = <T>(args: unknown[]) => args.at(-1) as T;
  const scope: Scope = fork({
    values,
    handlers: [
      [startLessonFx, () => ({ startLesson: { lessonAttemptId: 77 } })],
      [
        completeLessonFx,
        (...args: unknown[]) => {
          completions.push(last(args));
          return { completeLesson: { success: true } };
        },
      ],
      [lessonPassFx, () => void results.push('LessonPass')],
      [lessonFailFx, () => void results.push('LessonFail')],
      [logEventFx, () => {}],
      [traceErrorFx, () => {}],
    ],
  });
  const shown = (index: number): LessonGateState => ({
    lesson,
    contentId: lesson.content[index]?.id,
    contentType: lesson.content[index]?.type,
  });
  let questionMounted = false;

  /** Shows the item at the index as the screen does: the player first, then the screen's gate. */
  async function showIndex(index: number, { opening = false } = {}) {
    const shownItem = lesson.content[index];
    if (shownItem?.type === 'QUESTION') {
      await allSettled(questionMounted ? questionGateSet : QuestionLessonGate.open, {
        scope,
        params: { data: shownItem.data },
      });
      questionMounted = true;
    } else if (questionMounted) {
      await allSettled(QuestionLessonGate.close, { scope, params: {} });
      questionMounted = false;
    }
    await allSettled(opening ? LessonGate.open : lessonGateSet, { scope, params: shown(index) });
  }

  await showIndex(scope.getState($contentIndex), { opening: true });
  const get = <T>(unit: { getState(): T }) => scope.getState(unit as never) as T;
  return {
    scope,
    completions,
    results,
    get,
    showIndex,
    choose: (index: number) => allSettled(chosenIndexWillBeChanged, { scope, params: index }),
    check: () => allSettled(userPressCheck, { scope }),
    /** A continue press, and the screen showing whatever item the index then names. */
    async continueOn() {
      await allSettled(nextLessonWillBePressed, { scope });
      await showIndex(get($contentIndex));
    },
    /** Sets a question gate's data directly, as a following question does. */
    showData: (data: string) => allSettled(questionGateSet, { scope, params: { data } }),
    closeLesson: async () => {
      if (questionMounted) await allSettled(QuestionLessonGate.close, { scope, params: {} });
      questionMounted = false;
      await allSettled(LessonGate.close, { scope, params: {} });
    },
  };
}
