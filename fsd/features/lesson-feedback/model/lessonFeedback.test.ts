/*
 * Drives the feedback form through its events and checks what leaves it: requests, pushed screens,
 * modals and traced failures. The helper onFeedback builds a scope with a fake request handler, a
 * fake navigator and an open gate, and returns short actions and readers over that scope. Modal
 * buttons are tested by calling the callbacks in the open modal's payload and then waiting for the
 * scope to settle.
 */
import { allSettled, fork } from 'effector';
import { lessonAttempt } from 'fsd/entities/lesson-attempt';
import {
  addLessonFeedbackFx,
  type AddLessonFeedbackInput,
  type LessonRecord,
} from 'fsd/shared/api';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { modalManager, type ModalPayloads } from 'fsd/shared/modal-manager';
import { navigationRef } from 'fsd/shared/navigation';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

import { lessonFeedback as model } from './lessonFeedback';

// The lesson attempt loads the user model, whose persisted stores read the device storage.
const restoreStorage = await vi.hoisted(async () => {
  // Must run before the static imports below are evaluated, which is what vi.hoisted provides;
  // installed later, the stores would already have looked for storage.
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
afterAll(restoreStorage);
afterEach(() => {
  navigationRef.current = null;
});

/**
 * Id 12 is also the entry at position 1 of the attempt's lesson ids set up below, so the attempt
 * and the route name the same lesson.
 */
const lesson = { id: 12, name: 'Lesson 12', plan: { id: 17, channel: { id: 3 } } } as LessonRecord;

interface Deferred {
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
}
/**
 * A promise the test settles by hand. The executor runs at once, so resolve is assigned before it
 * is returned.
 */
const deferred = (): Deferred => {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((ok) => (resolve = ok));
  return { promise, resolve };
};

/** The feedback screen of lesson 12, the second lesson of plan [11, 12, 13]. */
async function onFeedback(
  answer: (input: AddLessonFeedbackInput) => unknown = () => ({
    addLessonFeedback: { successful: true },
  }),
) {
  // Filled by the fakes below; the tests read these arrays after the actions have settled.
  const sent: AddLessonFeedbackInput[] = [];
  const pushed: { name?: string; params?: unknown }[] = [];
  const traced: TracedFailure[] = [];
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: { payload?: { name?: string; params?: unknown } }) =>
      void pushed.push({ name: action.payload?.name, params: action.payload?.params }),
  } as unknown as typeof navigationRef.current;
  const scope = fork({
    values: [
      [lessonAttempt.$lessonIds, [11, 12, 13]],
      [lessonAttempt.$lessonPosition, 1],
    ],
    handlers: [
      [
        addLessonFeedbackFx,
        // An attached effect's handler is given its source first and its params last.
        (...args: unknown[]) => {
          const input = args.at(-1) as AddLessonFeedbackInput;
          // Recorded before the answer is made, so requests that fail are counted too.
          sent.push(input);
          return answer(input);
        },
      ],
      [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
    ],
  });
  // Skip and submit are ignored while the gate is closed, and the result screens get their lesson
  // from the gate's state, so it opens before any action.
  await allSettled(model.FeedbackGate.open, { scope, params: { lesson } });
  const get = <T>(unit: { getState(): T }) => scope.getState(unit as never) as T;
  const modal = () => get(modalManager.$active);
  return {
    scope,
    sent,
    pushed,
    traced,
    get,
    modal,
    // Sets both ratings, one after the other; 0 leaves that one not rated.
    rate: async (like: number, learn: number) => {
      await allSettled(model.likeRatingWillBeChanged, { scope, params: like });
      await allSettled(model.learnRatingWillBeChanged, { scope, params: learn });
    },
    comment: (text: string) => allSettled(model.commentWillBeChanged, { scope, params: text }),
    skip: () => allSettled(model.feedbackWillBeSkipped, { scope }),
    submit: () => allSettled(model.feedbackWillBeSubmited, { scope }),
    form: () => ({
      like: get(model.$likeRating),
      learn: get(model.$learnRating),
      comment: get(model.$comment),
    }),
  };
}

const emptyForm = { like: 0, learn: 0, comment: '' };

describe('skipping', () => {
  it('goes on to "FeedbackLater" at once while nothing is rated', async () => {
    const screen = await onFeedback();
    await screen.skip();
    expect(screen.pushed).toEqual([{ name: 'FeedbackLater', params: { lesson } }]);
    expect(screen.modal()).toBeNull();
  });

  it('asks first once a rating is given, and clears the form either way', async () => {
    const screen = await onFeedback();
    // One rating is enough to bring up the question: like is 3, learn is 0.
    await screen.rate(3, 0);
    await screen.comment('Nice');
    await screen.skip();
    expect(screen.pushed).toEqual([]);
    // The form is already empty while the modal is still open. The choice to ask was made on the
    // ratings as they stood at the press, before they were reset.
    expect(screen.form()).toEqual(emptyForm);
    const request = screen.modal();
    expect(request).toEqual({
      type: 'LeaveModal',
      payload: {
        label: 'are_you_sure',
        alertText: 'if_you_skip',
        buttonLabel: 'skip',
        onLeave: expect.any(Function),
      },
    });
    // Called like a press, outside any effector call. It still reaches this scope because the
    // model bound the push when the modal opened.
    (request?.payload as ModalPayloads['LeaveModal']).onLeave();
    // With the scope alone, allSettled starts nothing and waits for what the callback set going.
    await allSettled(screen.scope);
    expect(screen.pushed).toEqual([{ name: 'FeedbackLater', params: { lesson } }]);
    expect(screen.sent).toEqual([]);
  });
});

describe('submitting', () => {
  it('needs both ratings', async () => {
    const screen = await onFeedback();
    await screen.rate(4, 0);
    expect(screen.get(model.$canSubmit)).toBe(false);
    // With learn at 0 the submit is dropped, not queued: nothing is sent later when the second
    // rating arrives.
    await screen.submit();
    expect(screen.sent).toEqual([]);
    await screen.rate(4, 5);
    expect(screen.get(model.$canSubmit)).toBe(true);
    // A rating set back to 0 takes it away again.
    await allSettled(model.likeRatingWillBeChanged, { scope: screen.scope, params: 0 });
    expect(screen.get(model.$canSubmit)).toBe(false);
  });

  it("sends the played lesson's feedback as typed, then thanks and clears the form", async () => {
    const screen = await onFeedback();
    await screen.rate(4, 5);
    await screen.comment('  ');
    await screen.submit();
    // The comment goes out untrimmed, two spaces included, and the lesson is sent by its id alone.
    expect(screen.sent).toEqual([{ lessonId: 12, comment: '  ', likeRating: 4, learnRating: 5 }]);
    expect(screen.pushed).toEqual([{ name: 'FeedbackThanks', params: { lesson } }]);
    expect(screen.form()).toEqual(emptyForm);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is refused', () => ({ addLessonFeedback: { successful: false } })],
    ['answers no record', () => ({ addLessonFeedback: null })],
  ])(
    'when AddLessonFeedback %s, the form stays, the failure shows and "Try again" resends',
    async (_, failing) => {
      // Only the first request gets the failing answer; the one sent by "Try again" succeeds.
      let calls = 0;
      // A rejection reaches the model as a failed effect, while the other two answers arrive as a
      // finished effect without success. All three must end in the same modal and the same trace.
      const screen = await onFeedback(() => {
        calls += 1;
        return calls === 1 ? failing() : { addLessonFeedback: { successful: true } };
      });
      await screen.rate(2, 3);
      await screen.comment('Too long');
      await screen.submit();

      expect(screen.pushed).toEqual([]);
      expect(screen.form()).toEqual({ like: 2, learn: 3, comment: 'Too long' });
      // Exactly one report per failure, under the same caller name whether the request failed or
      // was refused.
      expect(screen.traced.map(({ caller }) => caller)).toEqual(['addLessonFeedbackFx']);
      const request = screen.modal();
      expect(request?.type).toBe('OnFailModal');
      // Fires the submit event again. It passes because the ratings were kept and no request is
      // pending any more.
      (request?.payload as ModalPayloads['OnFailModal']).onTryAgain?.();
      await allSettled(screen.scope);
      expect(screen.sent).toHaveLength(2);
      // Equal only because the form was left untouched: both requests carry ratings 2 and 3 and
      // the same comment.
      expect(screen.sent[1]).toEqual(screen.sent[0]);
      expect(screen.pushed).toEqual([{ name: 'FeedbackThanks', params: { lesson } }]);
    },
  );

  it('sends once while an answer is awaited', async () => {
    const answer = deferred();
    const screen = await onFeedback(() => answer.promise);
    await screen.rate(5, 5);
    // Neither submit is awaited here: the first cannot settle until the answer is given, so
    // waiting for it would hang the test.
    const first = screen.submit();
    const second = screen.submit();
    // The request is already pending when the second submit is judged, and that is what drops it.
    expect(screen.get(model.$submitting)).toBe(true);
    answer.resolve({ addLessonFeedback: { successful: true } });
    // Both wait for the whole scope, so they settle together after the answer and the push to the
    // thanks screen.
    await Promise.all([first, second]);
    expect(screen.sent).toHaveLength(1);
    expect(screen.pushed).toHaveLength(1);
  });
});

describe('the comment', () => {
  it('opens its editor on the current text and takes what "Done" hands back', async () => {
    const screen = await onFeedback();
    await screen.comment('First');
    await allSettled(model.commentBoxWillBeOpened, { scope: screen.scope });
    const request = screen.modal();
    expect(request).toMatchObject({
      type: 'TextInputModal',
      payload: { initialText: 'First' },
      style: { justifyContent: 'flex-start', margin: 0 },
    });
    // The text handed back replaces the comment, it is not added to it; "First" is gone.
    (request?.payload as ModalPayloads['TextInputModal']).setParentText('Second');
    await allSettled(screen.scope);
    expect(screen.get(model.$comment)).toBe('Second');
  });

  it("is forgotten when the screen closes, so it never reaches another lesson's feedback", async () => {
    const screen = await onFeedback();
    await screen.rate(4, 0);
    await screen.comment('About lesson 12');
    // Closing the gate stands for leaving the screen without submit or skip. The ratings are
    // cleared with the comment, so the next lesson starts from an empty form.
    await allSettled(model.FeedbackGate.close, { scope: screen.scope, params: { lesson } });
    expect(screen.form()).toEqual(emptyForm);
  });
});
