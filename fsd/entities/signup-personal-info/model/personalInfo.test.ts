/*
 * Drives the three submit effects of the personal-info model through effector scopes and checks
 * what reaches the field errors, the sign-up form's stores and the test backend. The submission
 * tests start from a form that already holds the invitation and the credentials, so a submission
 * that passes completes the record and the form sends it by itself. The recorded requests are
 * therefore the evidence both for a write and for its absence. The last group makes no submission:
 * it changes the picked company and looks at how the store search follows.
 */
import { allSettled, fork, type Scope, type StoreWritable } from 'effector';
import { signUpFx, signUpModel } from 'fsd/entities/signup-form';
import { signupCompanySearchModel, signupStoreSearchModel } from 'fsd/entities/signup-search';
import type { SignUpIn } from 'fsd/shared/api';
import { graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { installTestDrivers } from 'fsd/shared/testing';
import { describe, expect, it, vi } from 'vitest';

import {
  type PersonalInfoCheckedField,
  type SharelinkPersonalInfo,
  signUpPersonalInfoModel as model,
} from './personalInfo';

const form = signUpModel.signupForm;
const { http: backend, reporter } = installTestDrivers();

/**
 * Picks sign-ups by operation name, in the order they were sent, and unwraps `in`, the one
 * variable that holds the whole record.
 */
const signUps = () =>
  backend.requests
    .map(graphqlOperation)
    .filter((request) => request.operationName === 'SignUp')
    .map((request) => (request.variables as { in: SignUpIn }).in);

/**
 * Waiting with `allSettled` lets everything that follows from the change finish before the next
 * line reads or writes a store.
 */
const set = <T>(scope: Scope, store: StoreWritable<T>, value: T) =>
  allSettled(store, { scope, params: value });

type Kind = 'DOMAIN' | 'INVITE' | 'SHARELINK';
/**
 * The effect alone decides which checks run and which fields are written. The kind kept in the
 * form is set separately by `atPersonalInfo`, so a test has to give both the same kind.
 */
const effects = {
  DOMAIN: model.composeDomainFormFx,
  INVITE: model.composeInviteFormFx,
  SHARELINK: model.composeSharelinkFormFx,
} as const;

/** A scope whose form holds the invitation (with its company) and the credentials. */
async function atPersonalInfo(kind: Kind, answer: () => HttpAnswer | Promise<HttpAnswer>) {
  // Set before any submission, because the form sends its request in the middle of a submit, as
  // soon as the record is complete.
  backend.answer(answer);
  const scope = fork();
  await set(scope, form.$inviteId, '31');
  await set(scope, form.$inviteKind, kind);
  // A share link brings no company, so its form has none until a submission writes the picked one.
  // The other two kinds start with company 3.
  if (kind !== 'SHARELINK') await set(scope, form.$companyId, 3);
  await set(scope, form.$email, 'new.person@pellu.example');
  await set(scope, form.$password, 'pellu-new-1234');
  return scope;
}

const accepted = (): HttpAnswer => ({ body: { data: { signUp: true } } });
const refused = (): HttpAnswer => ({ status: 502, body: 'Bad gateway' });

/** Submits as the kind's screen would, recording the error texts set on its fields. */
async function submit(scope: Scope, kind: Kind, values: Partial<SharelinkPersonalInfo>) {
  // Keyed by field, so a second failed check would add a second key. Comparing with an object of
  // one key thus proves that the run stopped at the first failure.
  const errors: Partial<Record<PersonalInfoCheckedField, string>> = {};
  const formActions = {
    setError: (name: PersonalInfoCheckedField, error: { message: string }) => {
      errors[name] = error.message;
    },
  };
  // The defaults are an untouched screen, with 0 for nothing picked. Every kind gets the full
  // share-link shape, which lets a test see that an effect drops the ids it has no use for.
  const full = {
    firstName: '',
    lastName: '',
    jobTitle: '',
    receiveUpdates: false,
    storeId: 0,
    companyId: 0,
    ...values,
  };
  // The cast lets one call serve three effects with different parameter types. `allSettled` does
  // not reject when the effect fails but gives a status of done or fail, and it also waits for the
  // sign-up request that the submission sets off.
  const result = await allSettled(effects[kind] as typeof model.composeSharelinkFormFx, {
    scope,
    params: { values: full, formActions },
  });
  return { result, errors };
}

/**
 * Covers the six form stores that the submit effects write to, so equal snapshots before and after
 * mean that nothing was written.
 */
const personalInfo = (scope: Scope) => ({
  firstName: scope.getState(form.$firstName),
  lastName: scope.getState(form.$lastName),
  jobTitle: scope.getState(form.$jobTitle),
  receiveUpdates: scope.getState(form.$receiveUpdates),
  storeId: scope.getState(form.$storeId),
  companyId: scope.getState(form.$companyId),
});

const names = { firstName: 'Nia', lastName: 'Novak' };

describe('the checks of a submission', () => {
  // The second row would fail all four checks: ' ' trims to '', the last name is '', and both ids
  // are 0 by default. Only the first name gets its text, because the run ends there.
  it.each<[string, Kind, Partial<SharelinkPersonalInfo>, PersonalInfoCheckedField, string]>([
    [
      'a first name of blanks',
      'INVITE',
      { firstName: '   ', lastName: 'Novak' },
      'firstName',
      'A first name is required',
    ],
    [
      'a first name of blanks, nothing picked',
      'SHARELINK',
      { firstName: ' ', lastName: '' },
      'firstName',
      'A first name is required',
    ],
    [
      'a last name of blanks, nothing picked',
      'SHARELINK',
      { firstName: 'Nia', lastName: '  ' },
      'lastName',
      'A last name is required',
    ],
    ['no company, no store', 'SHARELINK', names, 'companyId', 'Company selection is required'],
    [
      'a company without a store',
      'SHARELINK',
      { ...names, companyId: 4 },
      'storeId',
      'Store selection is required',
    ],
    ['no store', 'DOMAIN', names, 'storeId', 'Store selection is required'],
    [
      'an empty last name',
      'DOMAIN',
      { firstName: 'Nia', storeId: 511 },
      'lastName',
      'A last name is required',
    ],
  ])(
    '%s (%s) shows only the first failed check and writes nothing',
    async (_, kind, values, field, text) => {
      const scope = await atPersonalInfo(kind, accepted);
      const before = personalInfo(scope);
      // The job title is acceptable in each row, so writing fields before all checks have passed
      // would show up as a changed `jobTitle` in the snapshot.
      const { result, errors } = await submit(scope, kind, { jobTitle: ' Lead ', ...values });
      // The null is the value that `runChecks` throws. An unexpected error inside an effect would
      // appear here as an Error object instead.
      expect(result).toEqual({ status: 'fail', value: null });
      expect(errors).toEqual({ [field]: text });
      expect(personalInfo(scope)).toEqual(before);
      expect(signUps()).toEqual([]);
      // Already shown on the field: nothing is logged or reported.
      expect(reporter.captures).toEqual([]);
      expect(reporter.lines).toEqual([]);
    },
  );

  it('an INVITE submission asks for no company and no store', async () => {
    const scope = await atPersonalInfo('INVITE', accepted);
    // Both ids are 0 here, which the company and store checks would refuse; the INVITE effect runs
    // neither of them.
    const { result, errors } = await submit(scope, 'INVITE', names);
    expect(result.status).toBe('done');
    expect(errors).toEqual({});
  });
});

describe('a submission that passes', () => {
  const typed = {
    firstName: '  Nia ',
    lastName: ' Novak  ',
    jobTitle: '  Floor lead ',
    receiveUpdates: true,
  };
  // Only the outer blanks go; the one inside 'Floor lead' has to survive.
  const trimmed = {
    firstName: 'Nia',
    lastName: 'Novak',
    jobTitle: 'Floor lead',
    receiveUpdates: true,
  };

  // The same two ids are submitted for each kind, and the effect's result makes the difference:
  // INVITE returns neither, so store 0 and company 3 remain; DOMAIN returns store 511 and drops
  // company 9; SHARELINK returns both.
  it.each<[Kind, Partial<SharelinkPersonalInfo>, { storeId: number; companyId: number }]>([
    // The company of INVITE and DOMAIN sign-ups comes from the invitation and stays.
    ['INVITE', { storeId: 511, companyId: 9 }, { storeId: 0, companyId: 3 }],
    ['DOMAIN', { storeId: 511, companyId: 9 }, { storeId: 511, companyId: 3 }],
    ['SHARELINK', { storeId: 511, companyId: 9 }, { storeId: 511, companyId: 9 }],
  ])(
    '%s writes its trimmed fields into the form, which sends one whole record',
    async (kind, ids, written) => {
      const scope = await atPersonalInfo(kind, accepted);
      const { result } = await submit(scope, kind, { ...typed, ...ids });
      expect(result.status).toBe('done');
      // Comparing the whole list shows that the change of several stores leads to a single
      // request, and that none went out with half of the fields written. This depends on `spread`
      // passing on the result in one change.
      expect(signUps()).toEqual([
        {
          email: 'new.person@pellu.example',
          password: 'pellu-new-1234',
          inviteId: '31',
          inviteKind: kind,
          ...trimmed,
          ...written,
        },
      ]);
    },
  );

  it('an empty job title goes as the empty text', async () => {
    const scope = await atPersonalInfo('INVITE', refused);
    // No kind checks the job title, so blanks are trimmed to '' and sent as such instead of being
    // refused or left out.
    await submit(scope, 'INVITE', { ...names, jobTitle: '   ' });
    expect(personalInfo(scope).jobTitle).toBe('');
    expect(signUps()).toEqual([expect.objectContaining({ jobTitle: '', receiveUpdates: false })]);
  });

  it('a second submission with the same values, as from the keyboard, sends nothing more', async () => {
    const scope = await atPersonalInfo('SHARELINK', refused);
    const values = { ...names, companyId: 4, storeId: 511 };
    await submit(scope, 'SHARELINK', values);
    // ' Nia ' trims to the 'Nia' the form already holds, so no store changes and nothing makes the
    // form send. As the first request was refused, the missing second one cannot be put down to a
    // finished sign-up.
    await submit(scope, 'SHARELINK', { ...values, firstName: ' Nia ' });
    expect(signUps()).toHaveLength(1);
  });
});

describe('the pending state of the sign-up', () => {
  it('turns on when the request starts and stays on after a success until a screen is focused again', async () => {
    let answer: (value: HttpAnswer) => void = () => {};
    const scope = await atPersonalInfo(
      'INVITE',
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Focus starts as true so that the steps below are a real leave and return. A store announces
    // only changes, so setting true twice in a row would not clear the flag.
    await set(scope, model.$screenFocused, true);
    // Not awaited here, since it settles only after the answer, which is given further down.
    const submitted = submit(scope, 'INVITE', names);
    // Until the backend has the request, `answer` may still be the empty function, and calling
    // that would leave the request open.
    await vi.waitFor(() => expect(signUps()).toHaveLength(1));
    expect(scope.getState(model.$isSignUpPending)).toBe(true);
    answer(accepted());
    await submitted;
    await allSettled(scope);
    expect(scope.getState(model.$isSignUpPending)).toBe(true);

    // Losing focus is an update as well, but the model's filter lets only true through.
    await allSettled(model.setScreenFocused, { scope, params: false });
    expect(scope.getState(model.$isSignUpPending)).toBe(true);
    await allSettled(model.setScreenFocused, { scope, params: true });
    expect(scope.getState(model.$isSignUpPending)).toBe(false);
  });

  it('turns off when the request fails', async () => {
    const scope = await atPersonalInfo('INVITE', refused);
    const started: boolean[] = [];
    // The flag would also be false if no request had ever started, so the start is recorded
    // separately. The watcher is not tied to one scope and has to be removed afterwards.
    const unwatch = signUpFx.watch(() => started.push(true));
    await submit(scope, 'INVITE', names);
    unwatch();
    expect(started).toEqual([true]);
    expect(scope.getState(model.$isSignUpPending)).toBe(false);
  });

  it('the layout values and references are kept as given', async () => {
    const scope = fork();
    const ref = { current: { focus: () => {} } };
    await allSettled(model.introSection.setHeight, { scope, params: 72 });
    await allSettled(model.lastNameInput.setRef, { scope, params: ref });
    await allSettled(model.jobTitleInput.setRef, { scope, params: ref });
    expect(scope.getState(model.introSection.$height)).toBe(72);
    // `toBe` asks for the same object, since a copy would miss later changes of `current`.
    expect(scope.getState(model.lastNameInput.$ref)).toBe(ref);
    expect(scope.getState(model.jobTitleInput.$ref)).toBe(ref);
  });
});

describe('a change of the picked company', () => {
  const lakeside = { id: 3, name: 'Lakeside Sports', logoUrl: null };
  const summit = { id: 4, name: 'Summit Outdoor Co', logoUrl: '' };
  const store = { id: 511, name: 'Harbour Street', address: null };
  const company = signupCompanySearchModel;
  const stores = signupStoreSearchModel;

  async function pickedCompanyAndStore() {
    const scope = fork();
    // The company goes first: its change clears the store, the text and the results, so setting it
    // last would wipe the rest of this setup.
    await set(scope, company.$selectedCompany, lakeside);
    await set(scope, stores.$selectedStore, store);
    await allSettled(stores.input.change, { scope, params: 'harb' });
    await set(scope, stores.$storesMap, new Map([[511, store]]));
    return scope;
  }

  it('points the store search at the picked company', async () => {
    const scope = await pickedCompanyAndStore();
    expect(scope.getState(stores.$companyId)).toBe(3);
    expect(scope.getState(stores.$selectedStoreId)).toBe(511);
  });

  it('to another company clears the store, its text and results, and lists the new company', async () => {
    const scope = await pickedCompanyAndStore();
    await set(scope, company.$selectedCompany, summit);
    expect(scope.getState(stores.$selectedStore)).toBeNull();
    expect(scope.getState(stores.$selectedStoreName)).toBe('');
    expect(scope.getState(stores.input.$input)).toBe('');
    expect(scope.getState(stores.$storesMap).size).toBe(0);
    expect(scope.getState(stores.$companyId)).toBe(4);
  });

  it('to none, as when the company sheet unmounts, clears the store and keeps the last company', async () => {
    const scope = await pickedCompanyAndStore();
    // The pick becomes null, so `company?.id` is undefined and `filterMap` passes nothing on to
    // the store search's company. The clearing rules listen to the same update without that filter
    // and still run.
    await allSettled(company.onUnmount, { scope });
    expect(scope.getState(company.$selectedCompany)).toBeNull();
    expect(scope.getState(stores.$selectedStore)).toBeNull();
    expect(scope.getState(stores.input.$input)).toBe('');
    expect(scope.getState(stores.$companyId)).toBe(3);
  });

  it('pressing the company already picked changes nothing, so the store stays', async () => {
    const scope = await pickedCompanyAndStore();
    // The map holds the very object that is already picked. A store ignores an update to the value
    // it has, so the press announces no change and the clearing rules stay quiet.
    await set(scope, company.$companiesMap, new Map([[3, lakeside]]));
    await allSettled(company.onCompanyPress, { scope, params: 3 });
    expect(scope.getState(stores.$selectedStoreId)).toBe(511);
    expect(scope.getState(stores.input.$input)).toBe('harb');
  });
});
