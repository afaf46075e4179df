/*
 * Drives the domain and invitation personal-info screens inside a rendered navigation stack, with
 * fetch replaced by an HTTP driver that records requests. The tests type and press through the
 * page, wait with settle, and then check the visible text, the effector scope and the recorded
 * SignUp requests. Inputs are found by their accessible labels, so changing a label in the fields
 * breaks these tests. Timers, fetch and the navigation reference are global state and are set up
 * or reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { signUpPersonalInfoModel } from 'fsd/entities/signup-personal-info';
import { signupStoreSearchModel } from 'fsd/entities/signup-search';
import type { SignUpIn } from 'fsd/shared/api';
import { navigationRef } from 'fsd/shared/navigation';
import { createHttpDriver, graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderPersonalInfoStack, settle, stackNames } from './renderPersonalInfoStack';

const backend = createHttpDriver();

beforeEach(() => {
  vi.useFakeTimers();
  // The driver is shared by the whole file; requests left by an earlier test would otherwise turn
  // up in signUps().
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  restoreDevice();
  // The reference lives outside the rendered tree, so it is emptied to keep the next test from
  // reaching an old stack.
  navigationRef.current = null;
});

/**
 * The inputs of the SignUp requests so far, in the order sent. Other operations are filtered out,
 * so an empty list means that no sign-up was sent.
 */
const signUps = () =>
  backend.requests
    .map(graphqlOperation)
    .filter((request) => request.operationName === 'SignUp')
    .map((request) => (request.variables as { in: SignUpIn }).in);

const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const type = (label: string, text: string) =>
  fireEvent.change(input(label), { target: { value: text } });
/**
 * On the web, a text input turns the Enter key into onSubmitEditing, which is where the screens
 * attach their return-key actions.
 */
const pressReturn = (label: string) => fireEvent.keyDown(input(label), { key: 'Enter' });
const getStarted = () => screen.getByRole('button', { name: 'Get Started' });
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
// The focused element has no role of its own to find it by.
// eslint-disable-next-line testing-library/no-node-access
const focused = () => document.activeElement;

/**
 * What both kinds of sign-up have in common; the tests add inviteKind and storeId. The address,
 * password, invitation and company are not typed in these tests, so they have to come from the
 * state the stack starts with.
 */
const record = {
  email: 'new.person@pellu.example',
  password: 'pellu-new-1234',
  inviteId: '31',
  firstName: 'Nia',
  lastName: 'Novak',
  jobTitle: '',
  receiveUpdates: false,
  companyId: 3,
};

describe('the domain personal-info screen', () => {
  const harbour = { id: 511, name: 'Harbour Street', address: null };

  it('needs a store: the job title’s return key asks for one under the store picker', async () => {
    const { scope } = await renderPersonalInfoStack('DOMAIN');
    expect(screen.getByTestId('screen-SignUpViaDomainPersonalInfoScreen')).toBeTruthy();
    expect(screen.queryByTestId('personal-info-company')).toBeNull();
    type('first name', 'Nia');
    type('last name', 'Novak');
    // Both names are filled, so the missing store alone keeps the button disabled.
    expect(isDisabled(getStarted())).toBe(true);
    // The return key does not go through the disabled button, so the form's check runs and can
    // show its message.
    pressReturn('job title');
    await settle();
    expect(screen.getByText('Store selection is required')).toBeTruthy();
    expect(signUps()).toEqual([]);

    // The last name's return key opens the store sheet and clears the message.
    pressReturn('last name');
    await settle(200);
    expect(scope.getState(signupStoreSearchModel.bottomSheet.$isHidden)).toBe(false);
    expect(screen.queryByText('Store selection is required')).toBeNull();
  });

  it('names the picked store also while its sheet is up, and signs up with it', async () => {
    // The request is recorded before the 502 comes back, so one test can check both what was sent
    // and how the screen recovers.
    backend.answer(() => ({ status: 502, body: 'Bad gateway' }));
    // Seeds the store as already picked, so the test needs no search.
    const { scope } = await renderPersonalInfoStack('DOMAIN', [
      [signupStoreSearchModel.$selectedStore, harbour],
    ]);
    const picker = screen.getByTestId('personal-info-store');
    expect(picker.textContent).toBe('Harbour Street');
    fireEvent.click(picker);
    await settle(200);
    expect(scope.getState(signupStoreSearchModel.bottomSheet.$isHidden)).toBe(false);
    expect(picker.textContent).toBe('Harbour Street');

    type('first name', 'Nia');
    type('last name', 'Novak');
    fireEvent.click(getStarted());
    await settle();
    // The job title was left alone and goes out as the empty string from record; 511 is the id of
    // the seeded store.
    expect(signUps()).toEqual([{ ...record, inviteKind: 'DOMAIN', storeId: 511 }]);
    // A refused sign-up lets the button be pressed again.
    expect(scope.getState(signUpPersonalInfoModel.$isSignUpPending)).toBe(false);
    expect(isDisabled(getStarted())).toBe(false);
  });
});

describe('the invitation personal-info screen', () => {
  it('has no pickers; the return keys walk from field to field and check both names at once', async () => {
    await renderPersonalInfoStack('INVITE');
    expect(screen.getByTestId('screen-SignUpViaInvitePersonalInfoScreen')).toBeTruthy();
    expect(screen.queryByTestId('personal-info-store')).toBeNull();
    pressReturn('first name');
    expect(focused()).toBe(input('last name'));
    pressReturn('last name');
    expect(focused()).toBe(input('job title'));
    // Neither name was typed, and a single submission has to report both rather than stop at the
    // first.
    pressReturn('job title');
    await settle();
    expect(screen.getByText('A first name is required')).toBeTruthy();
    expect(screen.getByText('A last name is required')).toBeTruthy();
  });

  it('toggles the opt-in from the box and from its text, once per press', async () => {
    await renderPersonalInfoStack('INVITE');
    const box = screen.getByRole('checkbox', { name: 'Send me Pellu blog updates.' });
    fireEvent.click(box);
    // If the box and the row around it both handled this press, the value would toggle twice and
    // read "false" here.
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('Send me Pellu blog updates.'));
    expect(box.getAttribute('aria-checked')).toBe('false');
  });

  it('signs up with the invitation’s company and no store; coming back clears the spinner', async () => {
    backend.answer((): HttpAnswer => ({ body: { data: { signUp: true } } }));
    const { scope } = await renderPersonalInfoStack('INVITE');
    type('first name', 'Nia');
    type('last name', 'Novak');
    type('job title', 'x'.repeat(100));
    // A change event sets the value without the browser applying maxLength, so the limit is
    // checked on the attribute itself.
    expect(input('job title').maxLength).toBe(100);
    fireEvent.click(getStarted());
    await settle();
    // A storeId of 0 is the same value that the domain screen treats as no store.
    expect(signUps()).toEqual([
      { ...record, jobTitle: 'x'.repeat(100), inviteKind: 'INVITE', storeId: 0 },
    ]);
    expect(stackNames()).toEqual([
      'SignupCredentialsInputScreen',
      'SignUpViaInvitePersonalInfoScreen',
      'SignUpWelcomeScreen',
    ]);
    // Success leaves the flag set while the welcome screen lies on top; the steps below show that
    // it is cleared on return.
    expect(scope.getState(signUpPersonalInfoModel.$isSignUpPending)).toBe(true);

    // Navigation is called directly and not through a testing helper, so act is needed to flush
    // the React updates it causes.
    act(() => navigationRef.current?.goBack());
    await settle();
    expect(scope.getState(signUpPersonalInfoModel.$isSignUpPending)).toBe(false);
    expect(getStarted().getAttribute('aria-busy')).toBe('false');
  });
});
