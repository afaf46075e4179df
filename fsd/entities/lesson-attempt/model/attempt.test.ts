import {
  allSettled,
  createWatch,
  type EventCallable,
  fork,
  type Scope,
  type Store,
} from 'effector';
import { lesson as catalogue } from 'fsd/entities/learning-content';
import { questionScore } from 'fsd/entities/question-score';
import { $user, logOut } from 'fsd/entities/user';
import type {
  ChannelRecord,
  ContentItem,
  ContentType,
  EventInput,
  LessonAttempt,
  LessonRecord,
  Sdk,
  StartLessonIn,
} from 'fsd/shared/api';
import { logEventFx } from 'fsd/shared/api';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { modalManager, type ModalPayloads } from 'fsd/shared/modal-manager';
import { navigateOnLogoutFx } from 'fsd/shared/navigation';
import { currentUserRecord, installTestDrivers } from 'fsd/shared/testing';
import { afterAll, describe, expect, it, vi } from 'vitest';

import { RefusedAnswerError } from '../lib/attempt';
import {
  completeLesson,
  exitLesson,
  lessonAttempt as model,
  type LessonGateState,
  startLesson,
} from './attempt';

// Sign-out clears the device storage and the outside-service clients read theirs as they load.
const restoreStorage = await vi.hoisted(async () => {
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
afterAll(restoreStorage);

// The view sets a mounted gate's state through this event, which the gate's type leaves out.
const gateSet = (model.LessonGate as unknown as { set: EventCallable<LessonGateState> }).set;

const { navigation } = installTestDrivers();

// ---------------------------------------------------------------------------------------------
// Records

const item = (id: number, type: ContentType = 'HTML'): ContentItem => ({ id, type, data: '{}' });

function lessonRecord(
  id: number,
  { planId = 17, channelId = 3, ...fields }: Partial<LessonRecord> & Record<string, unknown> = {},
): LessonRecord {
  return {
    id,
    name: `Lesson ${id}`,
    description: null,
    coverImageUrl: null,
    completed: false,
    passPercentage: 80,
    isNew: false,
    content: [item(id * 10 + 1), item(id * 10 + 2, 'QUESTION'), item(id * 10 + 3)],
    plan: { id: planId as number, channel: { id: channelId as number, name: 'Channel' } },
    ...fields,
  };
}

/** Channel 3 with plan 17 (lessons 11, 12, 13) and plan 18 (lessons 21 and 12). */
function tree(): ChannelRecord[] {
  const plan = (id: number, lessons: number[]) => ({
    id,
    name: `Plan ${id}`,
    channel: { id: 3, name: 'Channel 3' },
    lessons: lessons.map((lessonId) => lessonRecord(lessonId, { planId: id })),
  });
  return [
    { id: 3, name: 'Channel 3', plans: [plan(17, [11, 12, 13]), plan(18, [21, 12])] },
  ] as never;
}

// ---------------------------------------------------------------------------------------------
// A scope whose backend is a fake SDK behind the model's own effect bodies

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Answer = Promise<unknown> | unknown;
interface Backend {
  start?: (params: StartLessonIn) => Answer;
  complete?: (params: LessonAttempt) => Answer;
  exit?: (params: LessonAttempt) => Answer;
}

let nextAttemptId = 500;

function app(backend: Backend = {}) {
  const starts: StartLessonIn[] = [];
  const completions: LessonAttempt[] = [];
  const exits: LessonAttempt[] = [];
  const events: EventInput[] = [];
  const traced: TracedFailure[] = [];
  const sdk = {
    StartLesson: async ({ in: params }: { in: StartLessonIn }) => {
      starts.push(params);
      return backend.start
        ? backend.start(params)
        : { startLesson: { lessonAttemptId: (nextAttemptId += 1) } };
    },
    CompleteLesson: async ({ in: params }: { in: LessonAttempt }) => {
      completions.push(params);
      return backend.complete ? backend.complete(params) : { completeLesson: { success: true } };
    },
    ExitLesson: async ({ in: params }: { in: LessonAttempt }) => {
      exits.push(params);
      return backend.exit ? backend.exit(params) : { exitLesson: { success: true } };
    },
  } as unknown as Sdk;
  const scope = fork({
    handlers: [
      // An attached effect's handler is given its source first and its params last.
      [model.startLessonFx, (...args: unknown[]) => startLesson(sdk, args.at(-1) as never)],
      [model.completeLessonFx, (...args: unknown[]) => completeLesson(sdk, args.at(-1) as never)],
      [model.exitLessonFx, (...args: unknown[]) => exitLesson(sdk, args.at(-1) as never)],
      [logEventFx, (...args: unknown[]) => void events.push(args.at(-1) as EventInput)],
      [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
      [navigateOnLogoutFx, () => {}],
    ],
  });
  const shown = (lesson: LessonRecord, index = scope.getState(model.$contentIndex)) => {
    const shownItem = lesson.content?.[index];
    return { lesson, contentId: shownItem?.id, contentType: shownItem?.type };
  };
  return {
    scope,
    starts,
    completions,
    exits,
    events,
    traced,
    /** Mounts the lesson screen on a lesson at its first item. */
    open: (lesson: LessonRecord) =>
      allSettled(model.LessonGate.open, { scope, params: shown(lesson, 0) }),
    /** Presses continue, and shows the item the index then points at, as the screen does. */
    press: async (lesson: LessonRecord) => {
      await allSettled(model.nextLessonWillBePressed, { scope });
      if (scope.getState(model.LessonGate.status)) {
        await allSettled(gateSet, { scope, params: shown(lesson) });
      }
    },
    close: () => allSettled(model.LessonGate.close, { scope, params: {} }),
    answered: async (right: number, all: number) => {
      await allSettled(questionScore.$rightAnswersCounter, { scope, params: right });
      await allSettled(questionScore.$allAnswersCounter, { scope, params: all });
    },
    routes: () =>
      navigation.dispatched.map(({ type, payload }) => ({
        type,
        ...(payload as { name: string; params: unknown }),
      })),
    get: <T>(unit: { getState(): T }) => scope.getState(unit as never) as T,
  };
}

/** The failure notice the model put into the modal slot, if any. */
const failureModal = (session: { get: <T>(unit: { getState(): T }) => T }) => {
  const request = session.get(modalManager.$active);
  return request?.type === 'OnFailModal'
    ? (request.payload as ModalPayloads['OnFailModal'])
    : undefined;
};

const counting = (scope: Scope, unit: Parameters<typeof createWatch>[0]['unit']) => {
  const seen: unknown[] = [];
  createWatch({ unit, scope, fn: (value) => seen.push(value) });
  return seen;
};

// ---------------------------------------------------------------------------------------------

describe('the hand-over from the catalogue', () => {
  async function signedIn() {
    const session = app();
    await allSettled($user, {
      scope: session.scope,
      params: currentUserRecord({ channels: tree() }),
    });
    return session;
  }

  it("announces the ids of the lessons of the path's own plan and the lesson's place", async () => {
    const { scope, get } = await signedIn();
    await allSettled(catalogue.$activeLessonPath, { scope, params: '3-17-12' });
    expect(get(model.$lessonIds)).toEqual([11, 12, 13]);
    expect(get(model.$lessonPosition)).toBe(1);

    // Whatever plan is selected: lesson 21 of plan 18.
    await allSettled(catalogue.$activeLessonPath, { scope, params: '3-18-21' });
    expect(get(model.$lessonIds)).toEqual([21, 12]);
    expect(get(model.$lessonPosition)).toBe(0);
  });

  it('announces nothing for another path to the same lesson, and again once cleared', async () => {
    const { scope, get } = await signedIn();
    const announced = counting(scope, model.lessonIdsWillBeChanged);
    await allSettled(catalogue.$activeLessonPath, { scope, params: '3-17-12' });
    await allSettled(catalogue.$activeLessonPath, { scope, params: '3-18-12' });
    expect(announced).toEqual([[11, 12, 13]]);
    expect(get(model.$lessonPosition)).toBe(1);

    await allSettled(catalogue.$activeLessonPath, { scope, params: '' });
    await allSettled(catalogue.$activeLessonPath, { scope, params: '3-18-12' });
    expect(announced).toEqual([
      [11, 12, 13],
      [21, 12],
    ]);
    expect(get(model.$lessonPosition)).toBe(1);
  });

  it('names the lesson itself when the catalogue does not list its path', async () => {
    const { scope, get } = await signedIn();
    await allSettled(catalogue.$activeLessonPath, { scope, params: '3-99-42' });
    expect(get(model.$lessonIds)).toEqual([42]);
    expect(get(model.$lessonPosition)).toBe(0);
  });
});

describe('opening a lesson', () => {
  it("takes the lesson's fields, starts an attempt, logs the start and keeps the attempt id", async () => {
    const session = app({ start: () => ({ startLesson: { lessonAttemptId: 77 } }) });
    const lesson = lessonRecord(101, { passPercentage: 60 });
    await session.open(lesson);

    expect({
      lesson: session.get(model.$lesson),
      ids: [
        session.get(model.$channelId),
        session.get(model.$planId),
        session.get(model.$lessonId),
      ],
      pathId: session.get(model.$pathId),
      size: session.get(model.$lessonContentSize),
      passPercentage: session.get(model.$passPercentage),
      contentId: session.get(model.$contentId),
      contentType: session.get(model.$contentType),
      attemptId: session.get(model.$lessonAttemptId),
    }).toEqual({
      lesson,
      ids: [3, 17, 101],
      pathId: '3-17-101',
      size: 3,
      passPercentage: 60,
      contentId: 1011,
      contentType: 'HTML',
      attemptId: 77,
    });
    expect(session.starts).toEqual([{ lessonId: 101, planId: 17, channelId: 3 }]);
    expect(session.events).toEqual([
      { type: 'MOBILE_START_LESSON', data: JSON.stringify({ payload: '3-17-101' }) },
    ]);
  });

  it('starts once per opening, not once per shown item, and again when opened again', async () => {
    const session = app();
    const lesson = lessonRecord(101);
    await session.open(lesson);
    await session.press(lesson);
    expect(session.get(model.$contentType)).toBe('QUESTION');
    expect(session.starts).toHaveLength(1);

    await session.close();
    await session.open(lesson);
    expect(session.starts).toHaveLength(2);
    expect(session.events.map(({ type }) => type)).toEqual([
      'MOBILE_START_LESSON',
      'MOBILE_START_LESSON',
    ]);
  });

  it.each([
    ['ids given as text', { id: '101', plan: { id: '17', channel: { id: '3', name: '' } } }, 1],
    ['no plan', { plan: null }, 0],
    ['a plan without a channel', { plan: { id: 17 } }, 0],
    ['a lesson id of 0', { id: 0 }, 0],
  ])('with %s', async (_, fields, sent) => {
    const session = app();
    await session.open({ ...lessonRecord(101), ...fields } as never);
    expect(session.starts).toHaveLength(sent);
    if (sent === 1) expect(session.starts[0]).toEqual({ lessonId: 101, planId: 17, channelId: 3 });
    else expect(session.get(model.$pathId)).toBe('');
  });

  it('reads a record without content or pass mark as an empty lesson judged against 0', async () => {
    const session = app();
    await session.open(lessonRecord(101, { passPercentage: 80 }));
    await session.close();
    await session.open({ ...lessonRecord(102), content: null, passPercentage: 'high' } as never);
    expect(session.get(model.$lessonContentSize)).toBe(0);
    expect(session.get(model.$passPercentage)).toBe(0);
  });
});

describe('stepping through the items', () => {
  it('moves the index on each press and completes on the last item without moving it', async () => {
    const session = app({ start: () => ({ startLesson: { lessonAttemptId: 9 } }) });
    const lesson = lessonRecord(101);
    await session.open(lesson);
    await allSettled(questionScore.attemptWillBeStored, {
      scope: session.scope,
      params: { questionId: 1012, answer: 'optionB' },
    });

    await session.press(lesson);
    await session.press(lesson);
    expect([session.get(model.$contentIndex), session.get(model.$contentProgress)]).toEqual([2, 2]);
    expect(session.completions).toEqual([]);

    await session.press(lesson);
    expect(session.completions).toEqual([
      {
        lessonAttemptId: 9,
        questionAttempts: [{ questionId: 1012, answer: 'optionB' }],
        durations: [],
      },
    ]);
    expect(session.get(model.$contentIndex)).toBe(2);
    expect(session.get(model.$contentProgress)).toBe(3);
  });

  it('completes a lesson of one item on the first press', async () => {
    const session = app();
    const lesson = lessonRecord(101, { content: [item(5)] });
    await session.open(lesson);
    await session.press(lesson);
    expect(session.completions).toHaveLength(1);
    expect(session.get(model.$contentProgress)).toBe(1);
    expect(session.routes().map(({ name }) => name)).toEqual(['LessonPass']);
  });

  it('ignores presses while no lesson screen is open', async () => {
    const session = app();
    await allSettled(model.nextLessonWillBePressed, { scope: session.scope });
    expect(session.get(model.$contentProgress)).toBe(0);
    expect(session.get(model.$contentIndex)).toBe(0);
  });
});

describe('the result', () => {
  it.each([
    // right, answered, pass mark, route
    [80, 100, 80, 'LessonPass'],
    [79, 100, 80, 'LessonFail'],
    [0, 0, 100, 'LessonPass'],
    [0, 3, 0, 'LessonPass'],
    [3, 4, 75, 'LessonPass'],
    [2, 3, 68, 'LessonFail'],
  ])('%i right of %i against a pass mark of %i leads to %s', async (right, all, mark, route) => {
    const session = app();
    const lesson = lessonRecord(101, { passPercentage: mark, content: [item(5)] });
    await session.open(lesson);
    await session.answered(right, all);
    await session.press(lesson);

    expect(session.routes()).toEqual([
      route === 'LessonPass'
        ? { type: 'REPLACE', name: 'LessonPass', params: { lesson } }
        : { type: 'REPLACE', name: 'LessonFail', params: { lesson, passPercentage: mark } },
    ]);
    expect(session.get(model.$attempt)).toBeNull();
  });

  it('judges a lesson without a pass mark against 0 after one with 80', async () => {
    const session = app();
    const strict = lessonRecord(101, { content: [item(5)] });
    await session.open(strict);
    await session.answered(0, 2);
    await session.press(strict);
    await session.close();

    const lenient = { ...lessonRecord(102, { content: [item(6)] }), passPercentage: undefined };
    await session.open(lenient as never);
    await session.press(lenient as never);
    expect(session.routes().map(({ name }) => name)).toEqual(['LessonFail', 'LessonPass']);
  });

  it('does nothing without a lesson', async () => {
    const session = app();
    await allSettled(model.lessonPassFx, { scope: session.scope });
    await allSettled(model.lessonFailFx, { scope: session.scope });
    expect(session.routes()).toEqual([]);
  });
});

describe('backend failures and refusals', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers no attempt id', () => ({ startLesson: { lessonAttemptId: null } })],
    ['answers no record', () => ({ startLesson: null })],
  ])(
    'when StartLesson %s, the lesson plays, and the last item asks again and shows that failure',
    async (_, start) => {
      const session = app({ start });
      const lesson = lessonRecord(101);
      await session.open(lesson);
      for (let press = 0; press < 3; press += 1) await session.press(lesson);

      expect(session.get(model.$lessonAttemptId)).toBe(0);
      expect(session.get(model.$contentIndex)).toBe(2);
      expect(session.get(model.$contentProgress)).toBe(3);
      expect(session.starts).toHaveLength(2);
      expect(session.completions).toEqual([]);
      expect(session.routes()).toEqual([]);
      expect(session.traced.map(({ caller }) => caller)).toEqual([
        'startLessonFx',
        'startLessonFx',
      ]);
      expect(failureModal(session)).toMatchObject({ errorMessage: 'something_went_wrong' });
      // The start event goes out with the first request, whatever its answer.
      expect(session.events).toHaveLength(1);
    },
  );

  it('completes once a StartLesson asked again from the last item answers', async () => {
    let calls = 0;
    const session = app({
      start: () => {
        calls += 1;
        if (calls === 1) return Promise.reject(new Error('offline'));
        return { startLesson: { lessonAttemptId: 64 } };
      },
    });
    const lesson = lessonRecord(101, { content: [item(5)] });
    await session.open(lesson);
    await session.press(lesson);

    expect(session.completions.map(({ lessonAttemptId }) => lessonAttemptId)).toEqual([64]);
    expect(session.routes().map(({ name }) => name)).toEqual(['LessonPass']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline')), Error],
    ['is refused', () => ({ completeLesson: { success: false } }), RefusedAnswerError],
    ['answers no record', () => ({ completeLesson: null }), RefusedAnswerError],
  ])(
    'when CompleteLesson %s, the user stays on the last item with the failure and tries again',
    async (_, complete, kind) => {
      let calls = 0;
      const session = app({
        complete: (params) => {
          calls += 1;
          return calls === 1 ? complete() : { completeLesson: { success: true }, params };
        },
      });
      const lesson = lessonRecord(101, { content: [item(5)] });
      await session.open(lesson);
      await session.answered(1, 1);
      await session.press(lesson);

      expect(session.routes()).toEqual([]);
      expect(session.traced).toEqual([{ error: expect.any(kind), caller: 'completeLessonFx' }]);
      expect(session.get(model.$attempt)).toBeNull();
      expect(session.get(model.$lessonAttemptId)).not.toBe(0);
      expect(session.get(model.$contentIndex)).toBe(0);

      failureModal(session)?.onTryAgain?.();
      await allSettled(session.scope);
      expect(session.completions).toHaveLength(2);
      expect(session.completions[1]).toEqual(session.completions[0]);
      expect(session.routes().map(({ name }) => name)).toEqual(['LessonPass']);
    },
  );

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is refused', () => ({ exitLesson: { success: false } })],
  ])('when ExitLesson %s, the failure is traced and nothing else changes', async (_, exit) => {
    const session = app({ exit });
    const attempt = { lessonAttemptId: 3, questionAttempts: [], durations: [] };
    await allSettled(model.exitLessonFx, { scope: session.scope, params: attempt });
    expect(session.exits).toEqual([attempt]);
    expect(session.traced).toEqual([{ error: expect.any(Error), caller: 'exitLessonFx' }]);
  });

  it('traces a navigation that fails', async () => {
    const session = app();
    navigation.failing.add('dispatch');
    const lesson = lessonRecord(101, { content: [item(5)] });
    await session.open(lesson);
    await session.press(lesson);
    expect(session.traced).toEqual([{ error: expect.any(Error), caller: 'lessonPassFx' }]);
  });
});

describe('answers that arrive late', () => {
  it('waits for the attempt id: a press on the last item before it completes on its answer', async () => {
    const answer = deferred<unknown>();
    const session = app({ start: () => answer.promise });
    const lesson = lessonRecord(101, { content: [item(5)] });
    const opening = session.open(lesson);
    const pressing = session.press(lesson);
    expect(session.completions).toEqual([]);
    answer.resolve({ startLesson: { lessonAttemptId: 41 } });
    await Promise.all([opening, pressing]);

    expect(session.starts).toHaveLength(1);
    expect(session.completions.map(({ lessonAttemptId }) => lessonAttemptId)).toEqual([41]);
    expect(session.get(model.$contentProgress)).toBe(1);
  });

  it('drops an attempt id answered for a screen that has closed or an earlier opening', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let call = 0;
    const session = app({ start: () => answers[call++]?.promise });
    const lesson = lessonRecord(101);

    const first = session.open(lesson);
    const closing = session.close();
    const second = session.open(lesson);
    answers[0]?.resolve({ startLesson: { lessonAttemptId: 1 } });
    await Promise.resolve();
    answers[1]?.resolve({ startLesson: { lessonAttemptId: 2 } });
    await Promise.all([first, closing, second]);
    expect(session.get(model.$lessonAttemptId)).toBe(2);

    // Closed before its answer: the id goes nowhere.
    const late = deferred<unknown>();
    answers.push(late);
    await session.close();
    const third = session.open(lesson);
    const closed = session.close();
    late.resolve({ startLesson: { lessonAttemptId: 3 } });
    await Promise.all([third, closed]);
    expect(session.get(model.$lessonAttemptId)).toBe(0);
  });

  it('ignores presses while the attempt is being completed: one request, one result', async () => {
    const answers: Deferred<unknown>[] = [];
    const session = app({
      complete: () => {
        const answer = deferred<unknown>();
        answers.push(answer);
        return answer.promise;
      },
    });
    const lesson = lessonRecord(101, { content: [item(5)] });
    await session.open(lesson);
    const presses = [session.press(lesson), session.press(lesson), session.press(lesson)];
    for (const answer of answers) answer.resolve({ completeLesson: { success: true } });
    await Promise.all(presses);

    expect(session.completions).toHaveLength(1);
    expect(session.get(model.$contentProgress)).toBe(1);
    expect(session.routes().map(({ name }) => name)).toEqual(['LessonPass']);
  });

  it('shows no result for a completion that settles after the user left', async () => {
    const answer = deferred<unknown>();
    const session = app({ complete: () => answer.promise });
    const lesson = lessonRecord(101, { content: [item(5)] });
    await session.open(lesson);
    const pressing = session.press(lesson);
    const leaving = session.close();
    answer.resolve({ completeLesson: { success: true } });
    await Promise.all([pressing, leaving]);
    expect(session.routes()).toEqual([]);
  });
});

describe('the lifecycle', () => {
  it('ends an opening when the gate closes and keeps what the result screens read', async () => {
    const session = app({ start: () => ({ startLesson: { lessonAttemptId: 8 } }) });
    await allSettled($user, {
      scope: session.scope,
      params: currentUserRecord({ channels: tree() }),
    });
    await allSettled(catalogue.$activeLessonPath, { scope: session.scope, params: '3-17-12' });
    const lesson = lessonRecord(12, { passPercentage: 70 });
    await session.open(lesson);
    await session.press(lesson);
    await session.close();

    expect({
      index: session.get(model.$contentIndex),
      progress: session.get(model.$contentProgress),
      attemptId: session.get(model.$lessonAttemptId),
      ids: [
        session.get(model.$channelId),
        session.get(model.$planId),
        session.get(model.$lessonId),
      ],
      pathId: session.get(model.$pathId),
      contentId: session.get(model.$contentId),
      contentType: session.get(model.$contentType),
      attempt: session.get(model.$attempt),
    }).toEqual({
      index: 0,
      progress: 0,
      attemptId: 0,
      ids: [0, 0, 0],
      pathId: '',
      contentId: 0,
      contentType: null,
      attempt: null,
    });
    expect({
      lesson: session.get(model.$lesson),
      passPercentage: session.get(model.$passPercentage),
      size: session.get(model.$lessonContentSize),
      lessonIds: session.get(model.$lessonIds),
      position: session.get(model.$lessonPosition),
    }).toEqual({ lesson, passPercentage: 70, size: 3, lessonIds: [11, 12, 13], position: 1 });
  });

  it('forgets everything at sign-out, and a completion that settles after it shows nothing', async () => {
    const answer = deferred<unknown>();
    const session = app({ complete: () => answer.promise });
    await allSettled($user, {
      scope: session.scope,
      params: currentUserRecord({ channels: tree() }),
    });
    await allSettled(catalogue.$activeLessonPath, { scope: session.scope, params: '3-17-12' });
    const lesson = lessonRecord(12, { content: [item(5)] });
    await session.open(lesson);
    const pressing = allSettled(model.nextLessonWillBePressed, { scope: session.scope });
    const signingOut = allSettled(logOut, { scope: session.scope });
    answer.resolve({ completeLesson: { success: true } });
    await Promise.all([pressing, signingOut]);

    expect(session.routes()).toEqual([]);
    const initial = fork();
    for (const unit of [
      model.$lesson,
      model.$lessonIds,
      model.$lessonPosition,
      model.$passPercentage,
      model.$lessonContentSize,
      model.$lessonAttemptId,
      model.$attempt,
      model.$pathId,
    ]) {
      expect(session.scope.getState(unit as Store<unknown>)).toEqual(
        initial.getState(unit as Store<unknown>),
      );
    }
  });
});
