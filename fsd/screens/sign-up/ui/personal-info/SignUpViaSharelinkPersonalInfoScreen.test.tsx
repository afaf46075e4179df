/*
 * Drives the share-link personal-info screen through its fields, sheets and navigation against a
 * fake HTTP backend. Each test renders a fresh stack, acts on it and lets the fake clock run with
 * settle before it looks at the result. Searches are answered from the fixed companies and stores
 * below, while the sign-up answer can be swapped by a test. A company has to be picked before a
 * store, as the store search depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { signUpPersonalInfoModel } from 'fsd/entities/signup-personal-info';
import { signupCompanySearchModel, signupStoreSearchModel } from 'fsd/entities/signup-search';
import type { SignUpIn } from 'fsd/shared/api';
import { navigationRef } from 'fsd/shared/navigation';
import {
  createHttpDriver,
  graphqlOperation,
  type HttpAnswer,
  type HttpRequest,
} from 'fsd/shared/platform/http';
import { restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderPersonalInfoStack, settle, stackNames } from './renderPersonalInfoStack';

/**
 * Shared by all the tests, so its request log is cleared before each one; otherwise the sign-up
 * counts would add up across tests.
 */
const backend = createHttpDriver();
/**
 * A variable and not a constant, so that a test can hold the answer back and look at the screen
 * while the sign-up is pending.
 */
let signUpAnswer: () => HttpAnswer | Promise<HttpAnswer> = () => ({
  body: { data: { signUp: true } },
});

const companies = [
  { id: 3, name: 'Lakeside Sports', logoUrl: null },
  { id: 4, name: 'Summit Outdoor Co', logoUrl: null },
];
/**
 * Keyed by company id, with a different store under each, so a store left over from company 3
 * would be noticed under company 4.
 */
const storesOf: Record<number, { id: number; name: string; address: string | null }[]> = {
  3: [{ id: 511, name: 'Harbour Street', address: '1 Harbour Street' }],
  4: [{ id: 612, name: 'Ridge Road', address: null }],
};

/**
 * Answers by operation name. Whatever is not one of the two searches gets the sign-up answer, so a
 * new operation on this screen needs a branch of its own here.
 */
function answer(request: HttpRequest): HttpAnswer | Promise<HttpAnswer> {
  const { operationName, variables } = graphqlOperation(request);
  const input = (variables as { in: { searchId: string; companyId?: number } }).in;
  if (operationName === 'SearchForSignUpCompany') {
    const result = { companies, searchId: input.searchId, totalCount: companies.length };
    return { body: { data: { searchForSignUpCompany: result } } };
  }
  if (operationName === 'SearchForSignUpStore') {
    // The search text is ignored; only the company counts. A request without a company id falls to
    // key 0, which has no entry, and so gets an empty list.
    const stores = storesOf[input.companyId ?? 0] ?? [];
    const result = { stores, searchId: input.searchId, totalCount: stores.length };
    return { body: { data: { searchForSignUpStore: result } } };
  }
  return signUpAnswer();
}

beforeEach(() => {
  // Must come before the render, because settle advances the fake clock and not the real one.
  vi.useFakeTimers();
  backend.clear();
  backend.answer(answer);
  // Undoes the held-back answer that a test may have put in place.
  signUpAnswer = () => ({ body: { data: { signUp: true } } });
  vi.stubGlobal('fetch', backend.fetch);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  restoreDevice();
  // The ref is shared by the whole module graph, so it is emptied here to keep one test's
  // navigator out of the next.
  navigationRef.current = null;
});

/**
 * A function, so that each call reads the request log as it is at that moment. The searches are
 * filtered out and just the sign-up inputs remain.
 */
const signUps = () =>
  backend.requests
    .map(graphqlOperation)
    .filter((request) => request.operationName === 'SignUp')
    .map((request) => (request.variables as { in: SignUpIn }).in);

const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const type = (label: string, text: string) =>
  fireEvent.change(input(label), { target: { value: text } });
const getStarted = () => screen.getByRole('button', { name: 'Get Started' });
const companyPicker = () => screen.getByTestId('personal-info-company');
const storePicker = () => screen.getByTestId('personal-info-store');
/**
 * The state is read from the aria attribute, the one that assistive tools see.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/** Opens a sheet from its picker, searches and presses the named row. */
async function pick(picker: HTMLElement, placeholder: string, text: string, row: string) {
  fireEvent.click(picker);
  // The search field is looked up right after this, so the sheet needs this time to come up first.
  await settle(200);
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
  // Gives the typed search time to be sent, answered and drawn before a row is pressed.
  await settle(600);
  // A row is named by its name and the address below it.
  fireEvent.click(screen.getByRole('button', { name: (name) => name.startsWith(row) }));
  // The sheet goes down half a second after the pick.
  await settle(700);
}

const pickCompany = (name: string) => pick(companyPicker(), 'Search company', 'co', name);
const pickStore = (name: string) => pick(storePicker(), 'Search store', 'st', name);

describe('the share-link personal-info screen', () => {
  it('checks both names at once from the keyboard, and an edit clears only its own field', async () => {
    await renderPersonalInfoStack('SHARELINK');
    expect(screen.getByTestId('screen-SignUpViaSharelinkPersonalInfoScreen')).toBeTruthy();
    expect(input('first name').maxLength).toBe(100);
    expect(isDisabled(getStarted())).toBe(true);

    // The button is disabled here, so the return key is the way to reach the check with both names
    // empty.
    fireEvent.keyDown(input('job title'), { key: 'Enter' });
    await settle();
    expect(screen.getByText('A first name is required')).toBeTruthy();
    expect(screen.getByText('A last name is required')).toBeTruthy();

    type('last name', 'N');
    await settle();
    expect(screen.queryByText('A last name is required')).toBeNull();
    expect(screen.getByText('A first name is required')).toBeTruthy();
    // Focus alone is enough to clear a message; nothing has been typed in the first name yet.
    fireEvent.focus(input('first name'));
    await settle();
    expect(screen.queryByText('A first name is required')).toBeNull();
    expect(signUps()).toEqual([]);
  });

  it('asks for a company before the store; a new company starts the store choice again', async () => {
    const { scope } = await renderPersonalInfoStack('SHARELINK');
    type('first name', 'Nia');
    type('last name', 'Novak');
    // No company is picked yet, so the press leaves a message on the store field and the sheet
    // stays hidden.
    fireEvent.click(storePicker());
    await settle();
    expect(screen.getByText('Company selection required')).toBeTruthy();
    expect(scope.getState(signupStoreSearchModel.bottomSheet.$isHidden)).toBe(true);

    await pickCompany('Lakeside Sports');
    expect(companyPicker().textContent).toBe('Lakeside Sports');
    // Opening the company sheet cleared the store's message.
    expect(screen.queryByText('Company selection required')).toBeNull();
    // Both names and company 3 are there, but the store id is still 0, and that alone keeps the
    // button disabled.
    expect(isDisabled(getStarted())).toBe(true);

    await pickStore('Harbour Street');
    expect(storePicker().textContent).toBe('Harbour Street');
    expect(isDisabled(getStarted())).toBe(false);

    // Going from company 3 to 4 must drop store 511, which belongs to 3. The store search text is
    // emptied too, and the search now points at company 4.
    await pickCompany('Summit Outdoor Co');
    expect(companyPicker().textContent).toBe('Summit Outdoor Co');
    expect(storePicker().textContent).toBe('Store');
    expect(scope.getState(signupStoreSearchModel.input.$input)).toBe('');
    expect(scope.getState(signupStoreSearchModel.$companyId)).toBe(4);
    expect(isDisabled(getStarted())).toBe(true);
  });

  it('hides the store name while the store sheet is up', async () => {
    const { scope } = await renderPersonalInfoStack('SHARELINK');
    await pickCompany('Lakeside Sports');
    await pickStore('Harbour Street');
    fireEvent.click(storePicker());
    await settle(200);
    expect(scope.getState(signupStoreSearchModel.bottomSheet.$isHidden)).toBe(false);
    expect(storePicker().textContent).toBe('Store');
  });

  it('signs up with the trimmed names and both picks; blank names are refused by the model', async () => {
    let respond: (value: HttpAnswer) => void = () => {};
    // The promise stays open until respond is called, which freezes the screen in its pending
    // state for the checks below.
    signUpAnswer = () => new Promise((resolve) => (respond = resolve));
    const { scope } = await renderPersonalInfoStack('SHARELINK');
    await pickCompany('Lakeside Sports');
    await pickStore('Harbour Street');
    // Two spaces are not an empty string, so they pass both the button's condition and the
    // screen's own check. The refusal comes from the submit effect, which here marks the first
    // name only, although the last name is blank as well.
    type('first name', '  ');
    type('last name', '  ');
    expect(isDisabled(getStarted())).toBe(false);
    fireEvent.click(getStarted());
    await settle();
    expect(screen.getByText('A first name is required')).toBeTruthy();
    expect(screen.queryByText('A last name is required')).toBeNull();

    type('first name', ' Nia ');
    type('last name', 'Novak ');
    type('job title', ' Floor lead');
    fireEvent.click(screen.getByText('Send me Pellu blog updates.'));
    fireEvent.click(getStarted());
    await settle();
    // One request in all: the refused attempt with blank names sent nothing.
    expect(signUps()).toHaveLength(1);
    // The e-mail, password and invitation come from the values seeded by the render helper, the
    // two ids from the picks, and the rest from the form with the outer spaces removed.
    expect(signUps()[0]).toEqual({
      email: 'new.person@pellu.example',
      password: 'pellu-new-1234',
      inviteId: '31',
      inviteKind: 'SHARELINK',
      firstName: 'Nia',
      lastName: 'Novak',
      jobTitle: 'Floor lead',
      receiveUpdates: true,
      storeId: 511,
      companyId: 3,
    });
    // Only the spinner shows, and neither the button nor the keyboard sends again.
    expect(getStarted().getAttribute('aria-busy')).toBe('true');
    expect(isDisabled(getStarted())).toBe(true);
    type('job title', 'Cashier');
    fireEvent.keyDown(input('job title'), { key: 'Enter' });
    await settle();
    expect(signUps()).toHaveLength(1);

    await act(async () => respond({ body: { data: { signUp: true } } }));
    await settle();
    // The welcome step is put on top and this screen stays mounted below it, which is why the
    // pending flag and the picked company are still there afterwards.
    expect(stackNames()).toEqual([
      'SignupCredentialsInputScreen',
      'SignUpViaSharelinkPersonalInfoScreen',
      'SignUpWelcomeScreen',
    ]);
    expect(scope.getState(signUpPersonalInfoModel.$isSignUpPending)).toBe(true);
    expect(scope.getState(signupCompanySearchModel.$selectedCompanyId)).toBe(3);
  });

  it('forgets the typed values and the picks when it is left', async () => {
    const { scope } = await renderPersonalInfoStack('SHARELINK');
    await pickCompany('Lakeside Sports');
    type('first name', 'Nia');
    // Going back unmounts the screen and its form. The picked company lives in a model outside the
    // form, so unmounting the form alone would not drop it.
    act(() => navigationRef.current?.goBack());
    await settle();
    expect(stackNames()).toEqual(['SignupCredentialsInputScreen']);
    expect(scope.getState(signupCompanySearchModel.$selectedCompany)).toBeNull();
    // The store search keeps pointing at the last company.
    expect(scope.getState(signupStoreSearchModel.$companyId)).toBe(3);
  });
});
