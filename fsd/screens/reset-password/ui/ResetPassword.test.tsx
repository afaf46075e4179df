/*
 * Draws the reset screen and its success screen on a real native stack and follows the user
 * through them: the texts for each kind of reset, the field's checks, the request, and the ways
 * back. Each test opens a stack of three routes with the reset screen on top, acts through labels
 * and button names, and reads the result from the page, the recorded requests and the navigation
 * state. HTTP and error reports go to drivers that are emptied and installed before each test and
 * taken out after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PELLU_WEB_HOST } from 'fsd/shared/config';
import { registerVectorIcons } from 'fsd/shared/icons';
import {
  navigationRef,
  type ResetPasswordParams,
  type RootStackParamList,
  type RootState,
} from 'fsd/shared/navigation';
import { placeholderScreen } from 'fsd/shared/placeholder-screen';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createHttpDriver, type HttpAnswer, installHttpTransport } from 'fsd/shared/platform/http';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ResetPassword } from './ResetPassword';
import { ResetPasswordSuccess } from './ResetPasswordSuccess';

registerVectorIcons();

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The two sign-in steps are placeholders: the tests need them as routes with names and parameters,
 * not for what they draw.
 */
const SignIn = placeholderScreen('SignInScreen', 'SignIn');
const SignInWithPassword = placeholderScreen('SignInWithPasswordScreen', 'SignInWithPassword');

const backend = createHttpDriver();
const reporter = createErrorReporterDriver();
const restores: (() => void)[] = [];

// The drivers are made once, so their records are emptied here. Answers default to 200; a test
// that needs another one replaces it before pressing the button.
beforeEach(() => {
  backend.clear();
  backend.answer(() => ({ status: 200, body: {} }));
  reporter.clear();
  restores.push(installHttpTransport(backend), installErrorReporter(reporter));
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so an undo function runs once and
  // is not called again after a later test.
  for (const restore of restores.splice(0)) restore();
  restoreDevice();
  // The ref is a module-wide object, so it is emptied to keep one test's container out of the
  // next.
  navigationRef.current = null;
});

/**
 * Waits for a timer turn inside `act`, which lets promise callbacks already queued, and the
 * drawing they cause, finish first.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The sign-in steps below the reset screen, on a real root stack, as the password step opens it. */
async function openReset(params?: RootStackParamList['ResetPassword']) {
  // Index 2 is the third route, so the reset screen is on top. Without `params` the route takes
  // the screen's `initialParams`. The two sign-in steps hold the address in different letter case,
  // which shows later whose parameters were kept.
  const initialState: RootState = {
    index: 2,
    routes: [
      { name: 'SignIn', params: { initialEmailValue: 'dana@pellu.example' } },
      { name: 'SignInWithPassword', params: { email: 'Dana@Pellu.Example' } },
      { name: 'ResetPassword', params },
    ],
  };
  // The container fills the shared `navigationRef`, through which the models navigate; without it
  // their calls would not reach this stack. Animations are off, so no transition has to be waited
  // for.
  const view = renderOnDevice(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SignIn" component={SignIn} />
        <Stack.Screen name="SignInWithPassword" component={SignInWithPassword} />
        <Stack.Screen
          name="ResetPassword"
          component={ResetPassword}
          initialParams={{ resetType: 'reset' }}
        />
        <Stack.Screen name="ResetPasswordSuccess" component={ResetPasswordSuccess} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}

/**
 * Keeps the name and parameters of each route, bottom first, and drops the generated keys, which
 * could not be compared with fixed values. Without a container the list is empty.
 */
const stack = () =>
  navigationRef.current?.getRootState()?.routes.map(({ name, params }) => ({ name, params })) ?? [];
const field = () => screen.getByLabelText('Email') as HTMLInputElement;
/**
 * Sets the whole text in one change and does not leave the field, so no check on blur is set off.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const shown = (text: string) => screen.queryByText(text) !== null;

describe('the reset screen', () => {
  it.each<[string, ResetPasswordParams | undefined, string, string]>([
    [
      'the reset texts from "Forgot your password?"',
      { resetType: 'reset', email: 'Dana@Pellu.Example' },
      'Password reset',
      'Reset Password',
    ],
    [
      'the creation texts from "I have not created a password"',
      { resetType: 'create', email: 'Dana@Pellu.Example' },
      "To continue you'll need to create a password for your account",
      'Create password',
    ],
    [
      'the reset texts for any other kind',
      { resetType: 'other' },
      'Password reset',
      'Reset Password',
    ],
    ['the reset texts with no parameters', undefined, 'Password reset', 'Reset Password'],
  ])('shows %s', async (_, params, title, button) => {
    await openReset(params);
    expect(screen.getByTestId('screen-ResetPassword')).toBeTruthy();
    // The query has no name, so it also demands that there is exactly one heading to be found.
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(field().value).toBe(params?.email ?? '');
  });

  it('checks on leaving the field and on submit, clears on an edit, and sends nothing that fails', async () => {
    await openReset({ resetType: 'reset' });
    const button = screen.getByRole('button', { name: 'Reset Password' });
    // The button can be pressed with an empty field: the press is what brings up the error.
    expect(button.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(button);
    await waitFor(() => expect(shown('An email is required')).toBe(true));

    // Still an invalid address, yet the edit takes the old error away without putting the next one
    // up; that waits for the blur below.
    type('dana@');
    await waitFor(() => expect(shown('An email is required')).toBe(false));
    // Typing alone checks nothing.
    expect(shown("The email you've entered is invalid")).toBe(false);
    fireEvent.blur(field());
    await waitFor(() => expect(shown("The email you've entered is invalid")).toBe(true));
    fireEvent.click(button);
    // Gives the submit time to run; checking at once could pass just because a request had not
    // gone out yet.
    await settle();
    expect(backend.requests).toEqual([]);
    expect(
      stack()
        .map((route) => route.name)
        .at(-1),
    ).toBe('ResetPassword');
  });

  it('sends the address, spins until the answer, and opens the success screen with its parameters', async () => {
    // An empty function until the driver is asked; it then becomes the resolver of that request.
    // The wait for the recorded request below has to come before the call, or the answer would go
    // nowhere.
    let answer: (value: HttpAnswer) => void = () => {};
    backend.answer(() => new Promise((resolve) => (answer = resolve)));
    const params = { resetType: 'create', email: 'Dana@Pellu.Example' };
    await openReset(params);
    const button = screen.getByRole('button', { name: 'Create password' });
    // Nothing is typed: the field starts with the address from the route's parameters, and that is
    // what the body must hold.
    fireEvent.click(button);
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(backend.requests[0]).toMatchObject({
      url: `${PELLU_WEB_HOST}/api/v1/public/users/reset_password/`,
      body: '{"email":"Dana@Pellu.Example"}',
    });

    // Called inside `act`, as the answer changes the loading flag and the stack, and both draw
    // again.
    await act(async () => answer({ status: 200 }));
    await settle();
    // The parameters arrive whole, `resetType` included, not just the address.
    expect(stack().at(-1)).toEqual({ name: 'ResetPasswordSuccess', params });
    expect(screen.getByTestId('screen-ResetPasswordSuccess')).toBeTruthy();
  });

  it('a refused request shows on the field and brings the button back; the field keeps its text', async () => {
    backend.answer(() => ({ status: 500, body: 'down' }));
    await openReset({ resetType: 'reset', email: 'dana@pellu.example' });
    const button = screen.getByRole('button', { name: 'Reset Password' });
    fireEvent.click(button);
    await waitFor(() => expect(shown('Something went wrong. Please try again.')).toBe(true));
    // The attribute is absent on an enabled button, so null is expected here and not 'false'.
    expect(button.getAttribute('aria-disabled')).toBeNull();
    expect(field().value).toBe('dana@pellu.example');
    // One report, although one effect runs inside the other: a 500 resolves the inner request, and
    // just the outer effect fails.
    expect(reporter.captures).toHaveLength(1);
    expect(
      stack()
        .map((route) => route.name)
        .at(-1),
    ).toBe('ResetPassword');
    // An edit clears the service's error just as it clears one set by the rules.
    type('maria@pellu.example');
    await waitFor(() => expect(shown('Something went wrong. Please try again.')).toBe(false));
  });

  it('goes back to the password step from the header', async () => {
    await openReset({ resetType: 'reset' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stack().map((route) => route.name)).toEqual(['SignIn', 'SignInWithPassword']);
  });
});

describe('the success screen', () => {
  // Reaches the success screen through a real submission, answered with the default 200, so it
  // lies as the fourth route above the reset screen.
  async function openSuccess() {
    await openReset({ resetType: 'reset', email: 'dana@pellu.example' });
    fireEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    await screen.findByTestId('screen-ResetPasswordSuccess');
  }

  it('tells the e-mail is on its way; "Done" leaves only the e-mail step, with its address', async () => {
    await openSuccess();
    expect(screen.getByRole('heading', { name: 'Email sent!' })).toBeTruthy();
    expect(
      shown(
        "You will receive an email within the next few minutes to reset your password. If you don't, please contact us.",
      ),
    ).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    // Three routes are popped and the e-mail step stays. The action carries no parameters, and its
    // `merge` keeps those the route had; a plain navigate would lose the address.
    expect(stack()).toEqual([
      { name: 'SignIn', params: { initialEmailValue: 'dana@pellu.example' } },
    ]);
  });

  it('goes back to the reset screen from the header', async () => {
    await openSuccess();
    // The reset screen stays mounted below with a "Back" of its own, so there may be two; the last
    // in document order belongs to the screen on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    expect(stack().map((route) => route.name)).toEqual([
      'SignIn',
      'SignInWithPassword',
      'ResetPassword',
    ]);
  });
});
