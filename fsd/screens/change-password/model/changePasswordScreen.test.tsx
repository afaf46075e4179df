// Run with the component tests: the toasts come from the flash-text widget, whose face loads views.
import { allSettled, fork } from 'effector';
import { changePasswordFx, type ChangePasswordInput } from 'fsd/shared/api';
import { describe, expect, it, vi } from 'vitest';

import { changePasswordScreen } from './changePasswordScreen';

const values = {
  currentPassword: 'old-secret-1',
  newPassword: 'new-secret-2',
  confirmPassword: 'new-secret-2',
};

/**
 * Refusals and failed requests share this one text, so the user cannot tell them apart.
 */
const failure = 'Something went wrong. Please try again.';

/** Submits the form once over a backend that answers with `answer`. */
async function submitOver(answer: () => Promise<unknown>) {
  // Collects the input of each request, so a test can check both what was sent and how often.
  const sent: ChangePasswordInput[] = [];
  const scope = fork({
    // The request's own handler takes the session first and the variables last.
    handlers: [
      [
        changePasswordFx,
        (...args: unknown[]) => {
          sent.push((args.at(-1) as { input: ChangePasswordInput }).input);
          return answer();
        },
      ],
    ],
  });
  // The model needs nothing of the form but reset, so a stub with that one method is enough.
  const form = { reset: vi.fn() };
  // allSettled resolves after the request and everything it triggers, so the toast and the reset
  // can be checked without further waiting.
  await allSettled(changePasswordScreen.passwordSubmitted, { scope, params: { values, form } });
  return { scope, form, sent };
}

describe('the password form model', () => {
  it('sends the values, confirms the change and empties the form', async () => {
    const { scope, form, sent } = await submitOver(async () => ({
      changePassword: { type: 'SUCCESS' },
    }));
    expect(sent).toEqual([values]);
    expect(scope.getState(changePasswordScreen.$flash)?.message).toBe('Your changes were saved');
    expect(form.reset).toHaveBeenCalledTimes(1);
  });

  // The first two answers resolve and are sorted out by their type; a null record yields undefined
  // there, which is not a success either. The third rejects and arrives through the effect's fail
  // event.
  it.each([
    ['a refusal', async () => ({ changePassword: { type: 'ERROR' } })],
    ['an answer without a record', async () => ({ changePassword: null })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('shows %s as a failure and keeps the values', async (_, answer) => {
    const { scope, form } = await submitOver(answer);
    expect(scope.getState(changePasswordScreen.$flash)?.message).toBe(failure);
    // Emptying the form here would make the user type all three passwords again before another
    // try.
    expect(form.reset).not.toHaveBeenCalled();
  });

  it('forgets the last toast once the form has gone', async () => {
    const { scope } = await submitOver(async () => ({ changePassword: { type: 'SUCCESS' } }));
    // Closing the gate is what unmounting the form does; it is fired directly because no view is
    // rendered here.
    await allSettled(changePasswordScreen.ChangePasswordGate.close, { scope });
    expect(scope.getState(changePasswordScreen.$flash)).toBeNull();
  });
});
