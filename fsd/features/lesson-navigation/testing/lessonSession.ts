// A signed-in user's lessons and a scope whose backend and navigator are fakes, for the lesson
// screen's model and view tests.
import { allSettled, type EventCallable, fork, type Scope } from 'effector';
import { lesson as catalogue } from 'fsd/entities/lesson';
import {
  completeLessonFx,
  exitLessonFx,
  LessonGate,
  type LessonGateState,
  startLessonFx,
} from 'fsd/entities/lesson-attempt';
import { plan as planCatalogue } from 'fsd/entities/plan';
import { $user } from 'fsd/entities/user';
import type {
  ChannelRecord,
  ContentItem,
  ContentType,
  EventInput,
  LessonAttempt,
  LessonRecord,
} from 'fsd/shared/api';
import { logEventFx } from 'fsd/shared/api';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { navigateOnLogoutFx, navigationRef } from 'fsd/shared/navigation';
import { currentUserRecord } from 'fsd/shared/testing';

export const item = (id: number, type: string, data = '{}'): ContentItem => ({
  __typename: 'ContentItem',
  id,
  type: type as ContentType,
  data,
});

export function lessonRecord(id: number, content: ContentItem[], planId = 17): LessonRecord {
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
      id: planId,
      channel: { __typename: 'Channel', id: 3, name: 'Window Displays' },
    },
  };
}

/** Channel 3 "Window Displays", plan 17 with the given lessons. */
export function userWith(lessons: LessonRecord[]) {
  const channel = {
    id: 3,
    name: 'Window Displays',
    plans: [
      {
        id: 17,
        name: 'Plan 17',
        channel: { id: 3, name: 'Window Displays', company: { id: 2, name: 'Harbor & Pine' } },
        lessons,
      },
    ],
  };
  return currentUserRecord({ channels: [channel] as unknown as ChannelRecord[] });
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
}
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

export interface FakeBackend {
  /** The attempt id StartLesson answers; a failure when null. */
  attemptId?: number | null;
  /** What CompleteLesson waits for before it answers. */
  completion?: Promise<unknown>;
}

export interface Dispatched {
  readonly type: string;
  readonly name?: string;
}

/** Records what the app dispatches to the navigator; `failing` makes every dispatch throw. */
export function fakeNavigator({ failing = false } = {}) {
  const dispatched: Dispatched[] = [];
  navigationRef.current = {
    isReady: () => true,
    canGoBack: () => true,
    dispatch: (action: { type: string; payload?: { name?: string } }) => {
      if (failing) throw new Error('the navigator is gone');
      dispatched.push({ type: action.type, name: action.payload?.name });
    },
  } as unknown as typeof navigationRef.current;
  return dispatched;
}

// The view sets a mounted gate's state through this event, which the gate's type leaves out.
const gateSet = (LessonGate as unknown as { set: EventCallable<LessonGateState> }).set;

/** A scope with the user's lessons and a fake backend; what it sent is recorded. */
export function lessonSession(backend: FakeBackend = {}) {
  const { attemptId = 77, completion } = backend;
  const completions: LessonAttempt[] = [];
  const exits: LessonAttempt[] = [];
  const events: EventInput[] = [];
  const traced: TracedFailure[] = [];
  const last = <T>(args: unknown[]) => args.at(-1) as T;
  const scope: Scope = fork({
    handlers: [
      [
        startLessonFx,
        () => {
          if (attemptId === null) throw new Error('StartLesson failed');
          return { startLesson: { lessonAttemptId: attemptId } };
        },
      ],
      [
        completeLessonFx,
        async (...args: unknown[]) => {
          completions.push(last(args));
          await completion;
          return { completeLesson: { success: true } };
        },
      ],
      [
        exitLessonFx,
        (...args: unknown[]) => {
          exits.push(last(args));
          return { exitLesson: { success: true } };
        },
      ],
      [logEventFx, (...args: unknown[]) => void events.push(last(args))],
      [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
      [navigateOnLogoutFx, () => {}],
    ],
  });
  return {
    scope,
    completions,
    exits,
    events,
    traced,
    signIn: (lessons: LessonRecord[]) => allSettled($user, { scope, params: userWith(lessons) }),
    selectPlan: (planPath: string) =>
      allSettled(planCatalogue.$activePlanPath, { scope, params: planPath }),
    pressLessonCard: (lessonPath: string, lessonDisabled = false) =>
      allSettled(catalogue.pressLessonCard, { scope, params: { lessonPath, lessonDisabled } }),
    /** Mounts the lesson screen's gate on a lesson's first item, as the view does. */
    openGate: (lesson: LessonRecord) =>
      allSettled(LessonGate.open, {
        scope,
        params: { lesson, contentId: lesson.content[0]?.id, contentType: lesson.content[0]?.type },
      }),
    showItem: (lesson: LessonRecord, index: number) =>
      allSettled(gateSet, {
        scope,
        params: {
          lesson,
          contentId: lesson.content[index]?.id,
          contentType: lesson.content[index]?.type,
        },
      }),
    closeGate: () => allSettled(LessonGate.close, { scope, params: {} }),
    get: <T>(unit: { getState(): T }) => scope.getState(unit as never) as T,
  };
}
