// The lesson screen over the modal host, in a scope of its own whose backend and navigator are
// fakes, for a signed-in user whose channel 3 "Window Displays" has plan 17 with these lessons.
import { act, render } from '@testing-library/react';
import {
  allSettled,
  clearNode,
  createNode,
  fork,
  type Node,
  type Scope,
  type ValueMap,
  withRegion,
} from 'effector';
import { Provider } from 'effector-react';
import { lesson as catalogue } from 'fsd/entities/lesson';
import {
  completeLessonFx,
  exitLessonFx,
  lessonAttemptIdWillBeChanged,
  startLessonFx,
} from 'fsd/entities/lesson-attempt';
import { plan as planCatalogue } from 'fsd/entities/plan';
import { $user } from 'fsd/entities/user';
import {
  type ChannelRecord,
  type ContentItem,
  type ContentType,
  type EventInput,
  type LessonAttempt,
  type LessonRecord,
  logEventFx,
} from 'fsd/shared/api';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { Measurements } from 'fsd/shared/measurements';
import { createModalResetRule } from 'fsd/shared/modal-manager';
import { Modals } from 'fsd/shared/modal-manager/ui';
import {
  navigateOnLogoutFx,
  navigationRef,
  navigationStateWillBeChanged,
} from 'fsd/shared/navigation';
import {
  createWindowMetricsDriver,
  installWindowMetrics,
} from 'fsd/shared/platform/window-metrics';
import { currentUserRecord } from 'fsd/shared/testing';

import { LessonScreen } from '../ui/LessonScreen';

/**
 * The type is a plain string cast to the content kind, so a test can also pass a kind the screen
 * has no player for.
 */
export const item = (id: number, type: string, data = '{}'): ContentItem => ({
  __typename: 'ContentItem',
  id,
  type: type as ContentType,
  data,
});

/**
 * The plan and channel ids here must match those in the user record below, as the lesson path is
 * built from both.
 */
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

/**
 * Nests the lessons under channel 3 and plan 17, the same ids the path '3-17' names.
 */
function userWith(lessons: LessonRecord[]) {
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
  // The cast lets the channel carry just the fields written above.
  return currentUserRecord({ channels: [channel] as unknown as ChannelRecord[] });
}

/**
 * Shared by all renders in a test file; each render adds its undo steps here.
 */
const cleanups: (() => void)[] = [];

/** Undoes what `renderLesson` set up; call after each test. */
export function cleanUpLesson(): void {
  // Taking the entries out with splice empties the list before any undo runs, so a second call
  // repeats nothing. They run in the order they were added.
  for (const undo of cleanups.splice(0)) undo();
  navigationRef.current = null;
}

export interface LessonSetup {
  /** The lesson shown, opened from its card; none leaves the route without a lesson. */
  readonly lesson?: LessonRecord;
  /** The attempt id StartLesson answers, or null for a failed start. */
  readonly attemptId?: number | null;
  /**
   * Initial store values for the fork, in place before any event of the setup runs.
   */
  readonly values?: ValueMap;
}

/** Renders the "Lesson" route of a lesson opened from the plan screen of plan 17. */
export async function renderLesson({ lesson, attemptId = 77, values }: LessonSetup = {}) {
  // The units the modal rule creates belong to this region, so clearing the node removes them.
  // Without that, each render would leave one more live rule behind.
  const region: Node = createNode();
  withRegion(region, createModalResetRule);
  cleanups.push(() => clearNode(region));
  const size = { width: 390, height: 844, scale: 3, fontScale: 1 };
  cleanups.push(
    installWindowMetrics(
      createWindowMetricsDriver({
        window: size,
        screen: size,
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }),
    ),
  );

  const dispatched: { type: string; name?: string }[] = [];
  // Always ready and able to go back. It keeps an action's type and target name and drops its
  // params, so an action without a payload is recorded with an undefined name.
  navigationRef.current = {
    isReady: () => true,
    canGoBack: () => true,
    dispatch: (action: { type: string; payload?: { name?: string } }) =>
      void dispatched.push({ type: action.type, name: action.payload?.name }),
  } as unknown as typeof navigationRef.current;

  const completions: LessonAttempt[] = [];
  const exits: LessonAttempt[] = [];
  const events: EventInput[] = [];
  const traced: TracedFailure[] = [];
  // The recorded value is the final argument of a call, however many come before it.
  const last = <T,>(args: unknown[]) => args.at(-1) as T;
  const scope: Scope = fork({
    values,
    handlers: [
      [
        startLessonFx,
        () => {
          // Only undefined picks up the default of 77, so null gets through to here and makes the
          // effect fail.
          if (attemptId === null) throw new Error('StartLesson failed');
          return { startLesson: { lessonAttemptId: attemptId } };
        },
      ],
      [
        completeLessonFx,
        (...args: unknown[]) => {
          completions.push(last(args));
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

  // The steps follow a real opening: the user record with the lesson, the active plan, the route
  // stack with "Lesson" on top, then the card press. For lesson 12 the pressed path is '3-17-12'.
  // Each step is awaited so that the next one starts from settled stores.
  if (lesson) {
    await allSettled($user, { scope, params: userWith([lesson]) });
    await allSettled(planCatalogue.$activePlanPath, { scope, params: '3-17' });
    const routes = [{ name: 'Tabs' }, { name: 'Plan' }, { name: 'Lesson' }];
    await allSettled(navigationStateWillBeChanged, { scope, params: { routes } });
    await allSettled(catalogue.pressLessonCard, {
      scope,
      params: { lessonPath: `3-17-${lesson.id}`, lessonDisabled: false },
    });
    // Drops the navigation the opening itself caused, so tests see only what the screen does. The
    // array is emptied in place because the fake navigator and the returned object share it.
    dispatched.length = 0;
  }
  // Measurements, screen and modal host sit under one provider, so a modal opened from the screen
  // appears in the same scope and page.
  const view = render(
    <Provider value={scope}>
      <Measurements />
      <LessonScreen />
      <Modals />
    </Provider>,
  );
  // The attempt id arrives once the gate has opened and StartLesson answered.
  await act(() => allSettled(scope));
  return {
    ...view,
    scope,
    dispatched,
    completions,
    exits,
    events,
    traced,
    /** Lets an attempt id arrive later than the opening, as a slow StartLesson does. */
    attemptIdArrives: (id: number) =>
      act(() => allSettled(lessonAttemptIdWillBeChanged, { scope, params: id })),
    // Waits until nothing is pending in the scope, inside act so that React has applied the
    // resulting updates.
    settle: () => act(() => allSettled(scope)),
  };
}
