/* eslint-disable testing-library/no-node-access -- the line under a field, the text of a toast and the focused field have no role to find them by */
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { allSettled, createEvent, fork } from 'effector';
import { $user } from 'fsd/entities/user';
import {
  createSdk,
  type CurrentUser,
  type ProfileDetailsInput,
  updateProfileDetailsFx,
  type UpdateProfileDetailsMutation,
} from 'fsd/shared/api';
import { registerVectorIcons } from 'fsd/shared/icons';
import { navigation } from 'fsd/shared/navigation';
import {
  createErrorReporterDriver,
  type ErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createHttpDriver, type HttpAnswer } from 'fsd/shared/platform/http';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { EditDetails } from './EditDetails';

beforeAll(() => registerVectorIcons());
let reporter: ErrorReporterDriver;
let restoreReporter: () => void;
// A new reporter for each test makes the count of captures start at zero; installing it returns
// the function that puts the previous one back.
beforeEach(() => {
  reporter = createErrorReporterDriver();
  restoreReporter = installErrorReporter(reporter);
});
// The form is unmounted first, while the device and the reporter are still in place for anything
// the unmounting sets off. Spies and the replaced `fetch` go last.
afterEach(() => {
  cleanup();
  restoreDevice();
  restoreReporter();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// Stands in for the user refresh, which the app's wiring installs.
const userRefreshed = createEvent<CurrentUser>();
// The link is made once on the module's store, but an event run with a scope changes the record in
// that scope alone, so tests do not affect each other.
$user.on(userRefreshed, (_, user) => user);

type Answer = UpdateProfileDetailsMutation;
/**
 * The one answer type that `detailsWereSaved` accepts; another type, or a null record, counts as a
 * refusal.
 */
const saved: Answer = { updateProfileDetails: { type: 'SUCCESS' } };

/**
 * Renders the form in a scope of its own and returns its controls. Defaults apply only to
 * undefined, so `user: null` really means no record.
 */
function showForm({
  user = currentUserRecord({ firstName: 'Dana', lastName: 'Demo', email: 'demo@pellu.example' }),
  answer = async (): Promise<Answer> => saved,
}: {
  user?: CurrentUser | null;
  answer?: (input: ProfileDetailsInput) => Promise<Answer>;
} = {}) {
  // Wrapped in a mock so that tests can count the requests and read what was sent.
  const handler = vi.fn(answer);
  // The user is seeded before rendering because the form takes its starting values when it opens.
  // The handler replaces the shared request, not the model's attached one, so the model's own
  // mapping, which drops the e-mail, still runs and is covered.
  const scope = fork({
    values: [[$user, user]],
    // The request's own handler takes the session first and the variables last.
    handlers: [
      [updateProfileDetailsFx, (...args: unknown[]) => handler(args.at(-1) as ProfileDetailsInput)],
    ],
  });
  const view = renderOnDevice(<EditDetails />, { scope });
  const field = (name: string) => screen.getByRole('textbox', { name });
  return {
    ...view,
    handler,
    firstName: field('First Name'),
    lastName: field('Last name'),
    email: field('Email'),
    save: screen.getByTestId('save'),
  };
}

/** The mutation as the app sends it, over a backend that answers as told. */
function throughBackend(answer: HttpAnswer) {
  // Gives a handler for `showForm` that goes through the real SDK, so an HTTP 500 or an `errors`
  // array becomes a rejection there and not by the test's own doing. `fetch` is replaced only when
  // the handler is called.
  return (input: ProfileDetailsInput): Promise<Answer> => {
    const backend = createHttpDriver();
    backend.answer(() => answer);
    vi.stubGlobal('fetch', backend.fetch);
    return createSdk('tok', 'https://backend.example/graphql').UpdateProfileDetails({ input });
  };
}

/**
 * Sets the whole value in one change event and does not blur the field, so no check on leaving is
 * started.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
// Lets the checks and the request that a press or a leaving starts answer.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The click alone is dispatched, without moving focus, so any check that follows comes from Save
 * and not from a field being left.
 */
const press = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
// The line under a field: the failure text, the hint or an empty line.
const lineUnder = (field: HTMLElement) => field.parentElement?.nextElementSibling?.textContent;

describe('the details form', () => {
  it('starts from the user record and keeps its values when the record changes later', async () => {
    const { firstName, lastName, email, scope } = showForm();
    expect([firstName, lastName, email].map((field) => (field as HTMLInputElement).value)).toEqual([
      'Dana',
      'Demo',
      'demo@pellu.example',
    ]);
    expect((email as HTMLInputElement).readOnly).toBe(true);
    // The record changes in the store after the form has opened; the field must still show Dana,
    // or a user refresh would wipe out typing.
    await act(() =>
      allSettled(userRefreshed, { scope, params: currentUserRecord({ firstName: 'Other' }) }),
    );
    expect((firstName as HTMLInputElement).value).toBe('Dana');
  });

  it('is headed "Edit profile" and "Edit details", with a back control that goes back', () => {
    // Replaced by a no-op, since the form is rendered here without a navigator to go back in.
    const goBack = vi.spyOn(navigation, 'goBack').mockImplementation(() => {});
    showForm();
    expect(screen.getByText('Edit profile')).toBeTruthy();
    expect(screen.getByText('Edit details')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('starts empty without a user record', () => {
    const { firstName, lastName, email } = showForm({ user: null });
    expect([firstName, lastName, email].map((field) => (field as HTMLInputElement).value)).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('keeps Save disabled until a value changes, and again once it is changed back', async () => {
    const { firstName, lastName, save, handler } = showForm();
    expect(disabled(save)).toBe(true);
    await press(save);
    expect(handler).not.toHaveBeenCalled();
    // Save compares all values with the starting ones. Dan and Dem differ; Dana with Dem still
    // differs in one field; only Dana with Demo matches again and disables it.
    type(firstName, 'Dan');
    expect(disabled(save)).toBe(false);
    type(lastName, 'Dem');
    type(firstName, 'Dana');
    expect(disabled(save)).toBe(false);
    type(lastName, 'Demo');
    expect(disabled(save)).toBe(true);
  });

  it('sends the names as typed, blanks included, leaves the e-mail out and keeps the values', async () => {
    const { firstName, lastName, save, handler } = showForm();
    // Names are checked for length without trimming, so three blanks pass as a first name and must
    // reach the backend unchanged.
    type(firstName, '   ');
    type(lastName, ' Lee ');
    await press(save);
    // One call with one argument holding just the two names; an e-mail in it would fail the
    // comparison.
    expect(handler.mock.calls).toEqual([[{ firstName: '   ', lastName: ' Lee ' }]]);
    expect((await screen.findByRole('alert')).textContent).toBe('Your changes were saved');
    expect((firstName as HTMLInputElement).value).toBe('   ');
    expect((lastName as HTMLInputElement).value).toBe(' Lee ');
    expect(lineUnder(firstName)?.trim()).toBe('');
  });

  it('sends a further request for each further press of Save', async () => {
    const { firstName, save, handler } = showForm();
    type(firstName, 'Dani');
    // A successful save does not become the new starting point: Dani still differs from the
    // record's name, so Save stays enabled and the second press sends again.
    await press(save);
    await press(save);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('shows the e-mail surrounded by blanks as valid, checking it trimmed', async () => {
    const { firstName, save, handler } = showForm({
      user: currentUserRecord({ email: '  demo@pellu.example ' }),
    });
    type(firstName, 'Dani');
    await press(save);
    expect(handler).toHaveBeenCalledOnce();
  });

  // Each row gives the case, the record's e-mail and the expected line. Three blanks are trimmed
  // to nothing, so they fail as missing, not as malformed.
  it.each([
    ['empty', '', 'An email is required'],
    ['blank', '   ', 'An email is required'],
    ['not an address', 'demo-at-pellu', 'Please enter a valid email'],
  ])('blocks saving while the e-mail of the record is %s', async (_, address, failure) => {
    const { firstName, email, save, handler } = showForm({
      user: currentUserRecord({ email: address }),
    });
    // Some value has to change first, because Save is disabled on an untouched form and the check
    // would never run.
    type(firstName, 'Dani');
    await press(save);
    expect(lineUnder(email)).toBe(failure);
    expect(lineUnder(firstName)?.trim()).toBe('');
    expect(handler).not.toHaveBeenCalled();
  });

  it('checks every field when one is left, never while typing, and any edit clears all failures', async () => {
    const { firstName, lastName, save, handler } = showForm();
    type(firstName, '');
    type(lastName, '');
    expect([lineUnder(firstName), lineUnder(lastName)].map((line) => line?.trim())).toEqual([
      '',
      '',
    ]);
    // Leaving the last name also reports the first, since the whole form is checked. The result
    // arrives asynchronously, hence the wait.
    fireEvent.blur(lastName);
    await waitFor(() => expect(lineUnder(firstName)).toBe('A first name is required'));
    expect(lineUnder(lastName)).toBe('A last name is required');

    // One edit clears both lines although the first name is still empty. The press on Save then
    // checks again: "D" passes, the empty first name fails, and nothing is sent.
    type(lastName, 'D');
    expect([lineUnder(firstName), lineUnder(lastName)].map((line) => line?.trim())).toEqual([
      '',
      '',
    ]);
    await press(save);
    expect(lineUnder(firstName)).toBe('A first name is required');
    expect(lineUnder(lastName)?.trim()).toBe('');
    expect(handler).not.toHaveBeenCalled();

    // Typing a failing value checks nothing either.
    type(lastName, '');
    // Gives a check time to show up if one had been started; without the pause the empty lines
    // would prove nothing.
    await settle();
    expect([lineUnder(firstName), lineUnder(lastName)].map((line) => line?.trim())).toEqual([
      '',
      '',
    ]);
  });

  // The last column is the number of error reports. A refusal arrives as a completed request and
  // is shown but not reported, so 0; a rejected request goes through `traceFailures`, so 1.
  it.each([
    ['any other type', async () => ({ updateProfileDetails: { type: 'ERROR' } }) as const, 0],
    ['no result', async () => ({ updateProfileDetails: null }) as unknown as Answer, 0],
    [
      'a failed request',
      async () => {
        throw new Error('network down');
      },
      1,
    ],
    ['an HTTP 500', throughBackend({ status: 500, body: 'Internal Server Error' }), 1],
    [
      'an answer with GraphQL errors',
      throughBackend({ body: { data: null, errors: [{ message: 'boom' }] } }),
      1,
    ],
  ] as const)(
    'shows %s as a failure and keeps the names for another try',
    async (_, answer, traces) => {
      const { firstName, lastName, save, handler } = showForm({ answer });
      type(firstName, 'Dani');
      await press(save);
      expect((await screen.findByRole('alert')).textContent).toBe(
        'Something went wrong. Please try again.',
      );
      expect(screen.queryByText('Your changes were saved')).toBeNull();
      expect([firstName, lastName].map((field) => (field as HTMLInputElement).value)).toEqual([
        'Dani',
        'Demo',
      ]);
      // Counted before the second press, which would add another report for the rejected cases.
      expect(reporter.captures).toHaveLength(traces);
      if (traces > 0) {
        // The label is the first argument the model gives to `traceFailures`; it appears both as
        // the tag and at the start of the logged line.
        expect(reporter.captures[0]?.tags).toEqual({ callerFunction: 'EditDetails.save' });
        expect(reporter.lines[0]).toMatch(/^EditDetails\.save - /);
      }
      // The kept names go out again on the next press.
      await press(save);
      // Two calls show that a failure leaves Save enabled with the changed name still in the form.
      expect(handler).toHaveBeenCalledTimes(2);
    },
  );

  it('moves from the first name to the last name with the return key', () => {
    const { firstName, lastName } = showForm();
    // Focus is set explicitly, so the assertion shows a move from one field to the other and not a
    // starting state.
    firstName.focus();
    fireEvent.keyDown(firstName, { key: 'Enter' });
    expect(document.activeElement).toBe(lastName);
  });
});
