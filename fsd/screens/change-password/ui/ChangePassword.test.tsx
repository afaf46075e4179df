/* eslint-disable testing-library/no-node-access -- the line under a field, the text of a toast and the focused field have no role to find them by */
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fork } from 'effector';
import {
  changePasswordFx,
  type ChangePasswordInput,
  type ChangePasswordMutation,
} from 'fsd/shared/api';
import { registerVectorIcons } from 'fsd/shared/icons';
import {
  createErrorReporterDriver,
  type ErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChangePassword } from './ChangePassword';

beforeAll(() => registerVectorIcons());
let reporter: ErrorReporterDriver;
let restoreReporter: () => void;
// A new reporter for each test means that its lines and captures come from that test alone.
beforeEach(() => {
  reporter = createErrorReporterDriver();
  restoreReporter = installErrorReporter(reporter);
});
afterEach(() => {
  cleanup();
  restoreDevice();
  restoreReporter();
  vi.restoreAllMocks();
});

type Answer = ChangePasswordMutation;
const changed: Answer = { changePassword: { type: 'SUCCESS' } };

function showForm(
  answer: (params: { input: ChangePasswordInput }) => Promise<Answer> = async () => changed,
) {
  // The spy sits behind a wrapper that passes on only the variables, so its recorded calls hold
  // the input without the session.
  const handler = vi.fn(answer);
  // The request's own handler takes the session first and the variables last.
  const request = (...args: unknown[]) => handler(args.at(-1) as { input: ChangePasswordInput });
  // Only the shared request is replaced. The screen's own model, with its parameter mapping, toast
  // and form reset, runs for real in this scope.
  renderOnDevice(<ChangePassword />, { scope: fork({ handlers: [[changePasswordFx, request]] }) });
  const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
  return {
    handler,
    current: field('current-password'),
    next: field('new-password'),
    confirm: field('confirm-password'),
    save: screen.getByTestId('save'),
  };
}

type Form = ReturnType<typeof showForm>;

/**
 * A change event sets the whole value at once and moves no focus, so filling a field never
 * triggers the check that leaving one does.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
const fill = (form: Form, current: string, next: string, confirm: string) => {
  type(form.current, current);
  type(form.next, next);
  type(form.confirm, confirm);
};
// Lets the checks and the request that a press or a leaving starts answer.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The click starts asynchronous work, so the press is over only when the checks and the request
 * have had a turn to answer.
 */
const press = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
// The line under a field: the failure text, the hint or an empty line.
const lineUnder = (field: HTMLElement) => field.parentElement?.nextElementSibling?.textContent;
/**
 * The order is current, new, confirmation, the same as in the hints, so whole lists can be
 * compared.
 */
const lines = (form: Form) => [form.current, form.next, form.confirm].map(lineUnder);
const values = (form: Form) => [form.current, form.next, form.confirm].map((field) => field.value);

const hints = [
  'Type in your current password',
  'Type in your new password',
  'Make sure both passwords match',
];
const tooShort = 'Pasword must be at least 8 characters';

describe('the password form', () => {
  it('starts empty with the hints under the fields and Save disabled until a value changes', async () => {
    const form = showForm();
    expect(screen.getAllByText('Update password')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(values(form)).toEqual(['', '', '']);
    expect(lines(form)).toEqual(hints);
    expect(disabled(form.save)).toBe(true);
    // Save depends on the values differing from the empty ones, not on a field having been
    // touched: typing x enables it, and deleting the x disables it again.
    type(form.confirm, 'x');
    expect(disabled(form.save)).toBe(false);
    type(form.confirm, '');
    expect(disabled(form.save)).toBe(true);
    await press(form.save);
    expect(form.handler).not.toHaveBeenCalled();
  });

  it('names each empty field by its own required text', async () => {
    const form = showForm();
    // The ten characters of the new password pass its limits, so its line keeps the hint. The
    // empty confirmation breaks two rules, being required and being equal, and the first one's
    // text is shown.
    type(form.next, 'new-secret');
    await press(form.save);
    expect(lines(form)).toEqual(['A password is required', hints[1], 'Please confirm password']);
    expect(form.handler).not.toHaveBeenCalled();
  });

  // Each row gives the field's place in the list of lines, the longest length allowed and the
  // first length refused.
  describe.each([
    ['current', 0, [100, 101]],
    ['new', 1, [32, 33]],
  ] as const)('the %s password', (_, index, [longest, tooLongLength]) => {
    const tooLong = `Pasword must be at most ${longest} characters`;
    it.each([
      [7, tooShort],
      [8, undefined],
      [longest, undefined],
      [tooLongLength, tooLong],
    ])('of %i characters', async (length, failure) => {
      const form = showForm();
      const tried = 'p'.repeat(length);
      // The field not under test gets a valid value, and the confirmation repeats the new
      // password, so the tried length is the only thing that can fail.
      const [current, next] = index === 0 ? [tried, 'new-secret'] : ['old-secret', tried];
      fill(form, current, next, next);
      await press(form.save);
      // The hints are copied before one is replaced, since the other cases compare with the same
      // array. For a new password of 33 characters, the middle line becomes the 32-character
      // failure and no request is sent; at 32 all hints stay and one request goes out.
      const expected = [...hints];
      if (failure !== undefined) expected[index] = failure;
      expect(lines(form)).toEqual(expected);
      expect(form.handler).toHaveBeenCalledTimes(failure === undefined ? 1 : 0);
    });
  });

  it('shows a differing confirmation under the confirmation only', async () => {
    const form = showForm();
    // The confirmation is one letter longer. The comparison belongs to the confirmation's own
    // rules, so the new password's line keeps its hint.
    fill(form, 'old-secret', 'new-secret', 'new-secrets');
    await press(form.save);
    expect(lines(form)).toEqual([hints[0], hints[1], 'Both passwords need to be the same']);
    expect(form.handler).not.toHaveBeenCalled();
  });

  it('checks every field when one is left, never while typing, and any edit clears all failures', async () => {
    const form = showForm();
    type(form.current, 'short');
    expect(lines(form)).toEqual(hints);
    fireEvent.blur(form.current);
    // Leaving a field checks asynchronously, so the failure has to be waited for.
    await waitFor(() => expect(lineUnder(form.current)).toBe(tooShort));
    // The resolver checks the whole set of values, so the two fields nobody has visited show their
    // required texts as well.
    expect(lines(form)).toEqual([tooShort, 'A password is required', 'Please confirm password']);

    // The current password is still too short, yet editing another field takes its failure away
    // too.
    type(form.next, 'n');
    expect(lines(form)).toEqual(hints);
    type(form.confirm, 'm');
    await press(form.save);
    expect(lines(form)).toEqual([tooShort, tooShort, 'Both passwords need to be the same']);
    // A change that still fails checks nothing until the next leaving or saving.
    type(form.confirm, '');
    // Waiting here gives a check started by the edit time to answer; without it the hints could
    // merely mean that no answer had come yet.
    await settle();
    expect(lines(form)).toEqual(hints);
  });

  it('sends the values as typed, confirms, empties the form and closes the keyboard on success', async () => {
    const form = showForm();
    // The outer blanks must survive: trimming would change both the lengths checked and the values
    // sent.
    fill(form, ' old secret ', 'new secret ', 'new secret ');
    // Focus is put in a field first, so that finding it on the body afterwards proves that saving
    // closed the keyboard.
    form.confirm.focus();
    await press(form.save);
    // Comparing the full list of calls checks the values and also that exactly one request was
    // made.
    expect(form.handler.mock.calls).toEqual([
      [
        {
          input: {
            currentPassword: ' old secret ',
            newPassword: 'new secret ',
            confirmPassword: 'new secret ',
          },
        },
      ],
    ]);
    expect(document.activeElement).toBe(document.body);
    expect((await screen.findByRole('alert')).textContent).toBe('Your changes were saved');
    await waitFor(() => expect(values(form)).toEqual(['', '', '']));
    expect(lines(form)).toEqual(hints);
    // The emptied values equal the starting ones again, so Save goes back to disabled.
    expect(disabled(form.save)).toBe(true);
  });

  it.each([
    [
      'an answer of another type',
      async (): Promise<Answer> => ({ changePassword: { type: 'ERROR' } }),
    ],
    [
      'an answer without a result',
      async (): Promise<Answer> => ({ changePassword: null }) as unknown as Answer,
    ],
    [
      'a failed request',
      async (): Promise<Answer> => {
        // Thrown inside an async function, the error becomes a rejected promise, which is how a
        // failed request reaches the effect.
        throw new Error('network down');
      },
    ],
  ])('reports %s in the error colour, keeps the values and traces nothing', async (_, answer) => {
    const form = showForm(answer);
    fill(form, 'old-secret', 'new-secret', 'new-secret');
    await press(form.save);
    const toast = await screen.findByRole('alert');
    expect(toast.textContent).toBe('Something went wrong. Please try again.');
    expect(getComputedStyle(toast).backgroundColor).toBe('rgb(183, 28, 28)');
    expect(getComputedStyle(toast.firstElementChild as Element).color).toBe('rgb(255, 255, 255)');
    expect(values(form)).toEqual(['old-secret', 'new-secret', 'new-secret']);
    // The kept values still differ from the empty ones, so Save stays enabled and the user can try
    // again at once.
    expect(disabled(form.save)).toBe(false);
    // Both lists stay empty even for the rejected request, because the model turns it into a toast
    // and does not report it.
    expect([reporter.lines, reporter.captures]).toEqual([[], []]);
  });

  it('flips each eye its own field, keeps the current password hidden, and keeps the flags after a reset', async () => {
    const form = showForm();
    // An input's type tells whether its text is hidden: password hides it and text shows it.
    const kinds = () => [form.current, form.next, form.confirm].map((field) => field.type);
    expect(kinds()).toEqual(['password', 'password', 'password']);
    // There are two eyes for three fields, as the current password has none. Both are looked up
    // before any click, so the same elements can be pressed again later.
    const [newEye, confirmEye] = screen.getAllByRole('button', { name: 'Show password' });
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(2);

    fireEvent.click(newEye as HTMLElement);
    expect(kinds()).toEqual(['password', 'text', 'password']);
    fireEvent.click(confirmEye as HTMLElement);
    // The second press hides the new password again while the confirmation stays visible, which
    // shows that the two flags are independent.
    fireEvent.click(newEye as HTMLElement);
    expect(kinds()).toEqual(['password', 'password', 'text']);

    fill(form, 'old-secret', 'new-secret', 'new-secret');
    await press(form.save);
    await waitFor(() => expect(values(form)).toEqual(['', '', '']));
    // The reset empties the form's values only; whether a field is shown is not one of them, so
    // the confirmation stays readable.
    expect(kinds()).toEqual(['password', 'password', 'text']);
  });

  it('moves on with the return key from the current to the new password and to the confirmation', () => {
    const form = showForm();
    // Focus starts in the first field, so each later position can only come from the return key.
    form.current.focus();
    fireEvent.keyDown(form.current, { key: 'Enter' });
    expect(document.activeElement).toBe(form.next);
    fireEvent.keyDown(form.next, { key: 'Enter' });
    expect(document.activeElement).toBe(form.confirm);
  });
});
