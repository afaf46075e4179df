/*
 * Drives the feed-reactions switch through settings answers, flips, saves and sign-out, each test
 * in an effector scope of its own. `setup` swaps the save, the settings fetch and the failure
 * trace for local handlers, so what was sent and what was traced land in plain arrays. A test
 * usually gives a settings answer first, since a press without MODIFY changes nothing, then
 * presses and moves the fake clock past the save delay. The save itself runs the real
 * `saveFeedReactionsVisibility` on a stub SDK, which keeps its check of the answer under test.
 */
import { allSettled, fork, type Scope, scopeBind } from 'effector';
import { settings } from 'fsd/entities/settings';
import { logOut } from 'fsd/entities/user';
import { type Permission, Resource, type Sdk, type SettingsRecord } from 'fsd/shared/api';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { saveFeedReactionsVisibility } from './feedReactionsVisibility';
import { privacy } from './privacy';

const { feedReactionsVisibility: model } = privacy;

/**
 * Both levels can be null; the save counts only `successful: true` as success.
 */
type Answer = { setFeedReactionsVisibility: { successful: boolean | null } | null };

function record(permissions: Permission[], value: boolean) {
  return { permissions, resource: Resource.FeatureFeedReactionsVisibilitySetting, value };
}

/**
 * Builds a fresh scope for one test; `save` decides what the backend answers, and by default it
 * accepts. The arrays fill as the scope runs, so a test can read them at any later moment.
 */
function setup({
  save = async (): Promise<Answer> => ({ setFeedReactionsVisibility: { successful: true } }),
} = {}) {
  const sent: boolean[] = [];
  const traced: TracedFailure[] = [];
  // The fetch handler is fixed when the scope is forked, so it calls this variable through a
  // closure. Replacing the variable changes what the next fetch answers.
  let answer: () => Promise<SettingsRecord> = async () => ({
    feedReactionsVisibleToEveryone: null,
  });
  // The stub has just the one method that the save calls, hence the cast through `unknown`.
  const sdk = {
    SetFeedReactionsVisibility: vi.fn(
      async ({ input }: { input: { feedReactionsVisibleToEveryone: boolean } }) => {
        sent.push(input.feedReactionsVisibleToEveryone);
        return save();
      },
    ),
  } as unknown as Sdk;
  const scope = fork({
    handlers: [
      [
        model.setFeedReactionsVisibilityFx,
        // The handler of an attached effect is given the source first: the position comes last.
        (...args: unknown[]) => saveFeedReactionsVisibility(sdk, args.at(-1) as boolean),
      ],
      [settings.fetchSettingsFx, () => answer()],
      [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
    ],
  });
  // Runs one settings fetch in the scope: an Error makes the fetch fail, anything else is its
  // answer. The rejection is swallowed here because a failed fetch is a case under test, not a
  // failure of the test.
  const fetchSettings = async (next: SettingsRecord | Error) => {
    answer = async () => {
      if (next instanceof Error) throw next;
      return next;
    };
    // Not `allSettled`: it would also wait for a pending save's timer, which only the test moves.
    await scopeBind(settings.fetchSettingsFx, { scope })().catch(() => undefined);
  };
  const answerWith = (permissions: Permission[], value: boolean) =>
    fetchSettings({ feedReactionsVisibleToEveryone: record(permissions, value) });
  return { scope, sent, traced, fetchSettings, answerWith };
}

const read = (scope: Scope) => ({
  canRead: scope.getState(model.$canRead),
  canModify: scope.getState(model.$canModify),
  value: scope.getState(model.$value),
});

/** Presses the switch without waiting for the save the press schedules. */
const press = (scope: Scope) => scopeBind(model.toggle, { scope })();

/** Lets the save wait run out and the save finish. */
async function afterSaveDelay(scope: Scope) {
  // The wait equals `SAVE_DELAY_MS`. The clock has to move before `allSettled`, which would
  // otherwise wait for a debounce timer that nobody advances.
  await vi.advanceTimersByTimeAsync(250);
  await allSettled(scope);
}

// The fake clock must be in place before the first press, because the debounce takes its timer at
// that moment.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the settings answer', () => {
  it('shows nothing to read before any answer, while the position already holds true', () => {
    const { scope } = setup();
    expect(read(scope)).toEqual({ canRead: false, canModify: false, value: true });
    expect(scope.getState(model.$data)).toBeNull();
  });

  // Each row holds a title, the permissions, then the expected `canRead` and `canModify`. MODIFY
  // does not imply READ, and CREATE affects neither flag.
  it.each<[string, Permission[], boolean, boolean]>([
    ['no permissions', [], false, false],
    ['READ', ['READ'], true, false],
    ['MODIFY alone', ['MODIFY'], false, true],
    ['READ and MODIFY', ['READ', 'MODIFY', 'CREATE'], true, true],
  ])('takes %s and the position from the answer', async (_, permissions, canRead, canModify) => {
    const { scope, answerWith } = setup();
    // The position is false because the store starts at true: an answer that was not taken would
    // show.
    await answerWith(permissions, false);
    expect(read(scope)).toEqual({ canRead, canModify, value: false });
    expect(scope.getState(model.$data)).toEqual(record(permissions, false));
  });

  // The two rows stop at different places: a null record reaches `$data` but is filtered out
  // before the switch, while a failed fetch never reaches `$data`.
  it.each<[string, SettingsRecord | Error]>([
    ['an answer without the record', { feedReactionsVisibleToEveryone: null }],
    ['a failed fetch', new Error('offline')],
  ])('keeps the permissions and position after %s', async (_, next) => {
    const { scope, answerWith, fetchSettings } = setup();
    await answerWith(['READ'], false);
    await fetchSettings(next);
    expect(read(scope)).toEqual({ canRead: true, canModify: false, value: false });
  });

  it('keeps the last record after a failed fetch, and traces nothing', async () => {
    const { scope, answerWith, fetchSettings, traced } = setup();
    await answerWith(['READ', 'MODIFY'], true);
    await fetchSettings(new Error('offline'));
    expect(scope.getState(model.$data)).toEqual(record(['READ', 'MODIFY'], true));
    expect(traced).toEqual([]);
  });

  it('takes a restored record like an answer, and leaves a malformed one aside', async () => {
    const { scope } = setup();
    // Setting the store directly stands for a restore at start: no fetch runs, yet the permissions
    // and position follow, because they derive from `$data` and not from the fetch.
    await allSettled(model.$data, { scope, params: record(['READ'], false) });
    expect(read(scope)).toEqual({ canRead: true, canModify: false, value: false });

    // Both members have the wrong type, so the reading is null and the permissions and position of
    // the record before it stay.
    const malformed = { permissions: 'READ,MODIFY', value: 'yes' } as unknown as ReturnType<
      typeof record
    >;
    await allSettled(model.$data, { scope, params: malformed });
    expect(read(scope)).toEqual({ canRead: true, canModify: false, value: false });
  });
});

describe('flipping the switch', () => {
  it('flips at once and sends the last position once, 250 ms after the last flip', async () => {
    const { scope, sent, answerWith } = setup();
    await answerWith(['READ', 'MODIFY'], true);

    press(scope);
    expect(scope.getState(model.$value)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    press(scope);
    expect(scope.getState(model.$value)).toBe(true);
    // The flips come at 0 and 200 ms, so the clock now stands at 449. The first flip's own wait
    // would have ended at 250; nothing sent by now shows that the second flip restarted it.
    await vi.advanceTimersByTimeAsync(249);
    expect(sent).toEqual([]);
    await afterSaveDelay(scope);
    // Two quick flips send the position they started from.
    expect(sent).toEqual([true]);

    // Flips further apart than the delay are each sent: from true, the first sends false and the
    // second true.
    press(scope);
    await afterSaveDelay(scope);
    press(scope);
    await afterSaveDelay(scope);
    expect(sent).toEqual([true, false, true]);
    expect(scope.getState(model.$value)).toBe(true);
  });

  it('changes and sends nothing without MODIFY', async () => {
    const { scope, sent, answerWith } = setup();
    await answerWith(['READ'], false);
    press(scope);
    await afterSaveDelay(scope);
    expect(scope.getState(model.$value)).toBe(false);
    expect(sent).toEqual([]);
  });

  it('keeps the settings record through a successful save', async () => {
    const { scope, answerWith, traced } = setup();
    await answerWith(['READ', 'MODIFY'], true);
    press(scope);
    await afterSaveDelay(scope);
    expect(scope.getState(model.$value)).toBe(false);
    // A save does not write to the record, so it still says true while the switch shows false. A
    // later failure relies on this to find the position to return to.
    expect(scope.getState(model.$data)).toEqual(record(['READ', 'MODIFY'], true));
    expect(traced).toEqual([]);
  });

  // Each row gives the backend's behaviour and the text of the traced error. The first two answers
  // arrive normally and are turned into errors by the save; the third rejects by itself.
  it.each<[string, () => Promise<Answer>, string]>([
    [
      'a refused save',
      async () => ({ setFeedReactionsVisibility: { successful: false } }),
      'Error: setFeedReactionsVisibilityFx failed',
    ],
    [
      'an answer without a result',
      async () => ({ setFeedReactionsVisibility: null }),
      'Error: setFeedReactionsVisibilityFx failed',
    ],
    [
      'a failed request',
      async () => {
        throw new Error('network down');
      },
      'Error: network down',
    ],
  ])(
    'puts the position of the settings answer back after %s and traces it',
    async (_, save, text) => {
      const { scope, answerWith, traced } = setup({ save });
      await answerWith(['READ', 'MODIFY'], true);
      press(scope);
      await afterSaveDelay(scope);
      expect(scope.getState(model.$value)).toBe(true);
      expect(traced).toHaveLength(1);
      expect(traced[0]?.caller).toBe('setFeedReactionsVisibilityFx');
      expect(String(traced[0]?.error)).toBe(text);
    },
  );

  // The record says true and the first save leaves the switch at false. Two more presses go to
  // true and back to false, so the failing save also sends false. Ending at true can then come
  // only from the record, not from the last saved or the last sent position.
  it('returns to the last fetched position, not the last saved one, when a later save fails', async () => {
    let successful = true;
    const { scope, sent, answerWith } = setup({
      save: async () => ({ setFeedReactionsVisibility: { successful } }),
    });
    await answerWith(['READ', 'MODIFY'], true);
    press(scope);
    await afterSaveDelay(scope);
    expect(scope.getState(model.$value)).toBe(false);

    successful = false;
    press(scope);
    press(scope);
    await afterSaveDelay(scope);
    expect(sent).toEqual([false, false]);
    expect(scope.getState(model.$value)).toBe(true);
  });

  // The flip to false waits in the debounce while a new answer puts the switch back to true. The
  // debounce holds the position it was given, so false is still sent.
  it('still sends a pending flip when the next settings answer comes first', async () => {
    const { scope, sent, answerWith } = setup();
    await answerWith(['READ', 'MODIFY'], true);
    press(scope);
    await answerWith(['READ', 'MODIFY'], true);
    expect(scope.getState(model.$value)).toBe(true);
    await afterSaveDelay(scope);
    expect(sent).toEqual([false]);
  });
});

describe('signing out', () => {
  it('forgets the record, the permissions and the position', async () => {
    const { scope, answerWith } = setup();
    // The position is false so that its return to the initial true is visible after sign-out.
    await answerWith(['READ', 'MODIFY'], false);
    await allSettled(logOut, { scope });
    expect(scope.getState(model.$data)).toBeNull();
    expect(read(scope)).toEqual({ canRead: false, canModify: false, value: true });
  });
});
