/*
 * Puts invitation readings through the real model with prepared HTTP answers and checks what each
 * one leaves behind in three places: the invite model, the sign-up form and the store search. A
 * test prepares an answer, runs the reading in a fresh scope and compares a snapshot of the stores
 * taken by `state`. `allSettled` resolves once everything the reading set off has come to rest,
 * the mapping effect included, so a snapshot taken after it misses no write. Stores are separate
 * per scope, while the backend and the reporter are shared by the tests; the exact counts of
 * requests and captures need both to start empty in each test.
 */
import { allSettled, fork, type Scope } from 'effector';
import { signUpModel } from 'fsd/entities/signup-form';
import { signupStoreSearchModel } from 'fsd/entities/signup-search';
import type { ReadInvite } from 'fsd/shared/api';
import { graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { installTestDrivers } from 'fsd/shared/testing';
import { describe, expect, it } from 'vitest';

import { mapUrlKindToInviteKindFx, readInviteFx, readInviteModel } from './readInvite';

const { http: backend, reporter } = installTestDrivers();

/**
 * The fields given come last and win over the defaults. The default id is a number, though the
 * form holds it as text, so an expected '4001' also checks the conversion.
 */
const invite = (fields: Partial<ReadInvite>): ReadInvite => ({
  id: 4001,
  companyId: 7,
  companyName: 'Harbor Goods',
  companyLogoUrl: 'https://cdn.pellu.example/harbor.png',
  teamName: 'Harbor Street',
  urlKind: 'INVITE',
  ...fields,
});

/**
 * Every request gets this same answer, so a test that reads twice has to call it again between the
 * two readings.
 */
const answering = (answer: HttpAnswer) => backend.answer(() => answer);

/**
 * The company id is read from two models because they are written under different conditions: the
 * form takes it for INVITE and DOMAIN, the store search for DOMAIN alone.
 */
const state = (scope: Scope) => ({
  urlKind: scope.getState(readInviteModel.$urlKind),
  companyName: scope.getState(readInviteModel.companyInfo.$companyName),
  companyLogoUrl: scope.getState(readInviteModel.companyInfo.$companyLogoUrl),
  inviteId: scope.getState(signUpModel.signupForm.$inviteId),
  inviteKind: scope.getState(signUpModel.signupForm.$inviteKind),
  formCompanyId: scope.getState(signUpModel.signupForm.$companyId),
  storeSearchCompanyId: scope.getState(signupStoreSearchModel.$companyId),
});

/**
 * A failing reading does not reject here: `allSettled` resolves with a `status` of 'done' or
 * 'fail', which the failure tests look at.
 */
const read = (scope: Scope, url = 'https://app.pellu.example/signup?sid=harbor') =>
  allSettled(readInviteFx, { scope, params: { url } });

describe('reading an invitation link', () => {
  it('sends the link as the query input, without a token', async () => {
    answering({ body: { data: { readInvite: invite({}) } } });
    await read(fork(), 'https://app.pellu.example/signup?sid=harbor');
    expect(backend.requests).toHaveLength(1);
    // The address travels inside the `in` variable, since the effect wraps its parameters before
    // handing them to the query.
    expect(graphqlOperation(backend.requests[0]!)).toEqual({
      operationName: 'ReadInvite',
      variables: { in: { url: 'https://app.pellu.example/signup?sid=harbor' } },
    });
    expect(backend.requests[0]!.headers.authorization).toBeUndefined();
  });

  // Each row differs in what passes the filters of the model's writes. In the DOMAIN row the
  // company id arrives as the text '7' and must come out as the number 7. The SHARELINK answer
  // does carry company 9 and a name, yet its kind names no company, so the stores stay at '' and
  // 0. In the last row id 0, the empty name and the null logo are each stopped by their filter,
  // while the kind and the invite id are still written.
  it.each([
    [
      'INVITE: the company is shown and joined, no store is searched',
      invite({ urlKind: 'INVITE' }),
      {
        urlKind: 'INVITE',
        companyName: 'Harbor Goods',
        companyLogoUrl: 'https://cdn.pellu.example/harbor.png',
        inviteId: '4001',
        inviteKind: 'INVITE',
        formCompanyId: 7,
        storeSearchCompanyId: 0,
      },
    ],
    [
      'DOMAIN: the company is shown, joined and its stores searched',
      invite({ id: '4003', urlKind: 'DOMAIN', companyId: '7' }),
      {
        urlKind: 'DOMAIN',
        companyName: 'Harbor Goods',
        companyLogoUrl: 'https://cdn.pellu.example/harbor.png',
        inviteId: '4003',
        inviteKind: 'DOMAIN',
        formCompanyId: 7,
        storeSearchCompanyId: 7,
      },
    ],
    [
      'SHARELINK: the company is picked later, so none is taken',
      invite({ id: 4004, urlKind: 'SHARELINK', companyId: 9 }),
      {
        urlKind: 'SHARELINK',
        companyName: '',
        companyLogoUrl: '',
        inviteId: '4004',
        inviteKind: 'SHARELINK',
        formCompanyId: 0,
        storeSearchCompanyId: 0,
      },
    ],
    [
      'DOMAIN without a company, name or logo: nothing of the company is taken',
      invite({ urlKind: 'DOMAIN', companyId: 0, companyName: '', companyLogoUrl: null }),
      {
        urlKind: 'DOMAIN',
        companyName: '',
        companyLogoUrl: '',
        inviteId: '4001',
        inviteKind: 'DOMAIN',
        formCompanyId: 0,
        storeSearchCompanyId: 0,
      },
    ],
  ])('%s', async (_, readInvite, expected) => {
    answering({ body: { data: { readInvite } } });
    const scope = fork();
    await read(scope);
    expect(state(scope)).toEqual(expected);
    // A known kind passes the mapping effect without throwing, so no failure is traced.
    expect(reporter.captures).toEqual([]);
  });

  // The company ids live in other models, which the reset does not touch, and a SHARELINK writes
  // neither of them. The 7 of the first reading therefore survives both the reset and the second
  // reading.
  it('a later reading of another kind keeps the company ids an earlier one set', async () => {
    const scope = fork();
    answering({ body: { data: { readInvite: invite({ urlKind: 'DOMAIN' }) } } });
    await read(scope);
    // Without the reset the name would still be 'Harbor Goods' after the second reading, because a
    // SHARELINK does not write it.
    await allSettled(readInviteModel.resetPreviousState, { scope });
    answering({ body: { data: { readInvite: invite({ id: 4004, urlKind: 'SHARELINK' }) } } });
    await read(scope);
    expect(state(scope)).toMatchObject({
      urlKind: 'SHARELINK',
      companyName: '',
      inviteId: '4004',
      inviteKind: 'SHARELINK',
      formCompanyId: 7,
      storeSearchCompanyId: 7,
    });
  });

  // The write of the invite id has no filter, so '4001' arrives whatever the kind. The mapping
  // throws, its `doneData` does not fire, and the form's kind stays null.
  it('an unknown kind writes the invite id, traces the kind and maps nothing', async () => {
    answering({ body: { data: { readInvite: invite({ urlKind: 'TEAM' as never }) } } });
    const scope = fork();
    await read(scope);
    expect(state(scope)).toMatchObject({
      urlKind: null,
      inviteId: '4001',
      inviteKind: null,
      formCompanyId: 0,
      companyName: '',
    });
    // One capture, not two: the reading itself succeeded and the mapping alone failed.
    expect(reporter.captures).toHaveLength(1);
    expect(String(reporter.captures[0]!.value)).toContain(
      'mapUrlKindToInviteKindFx: unknown urlKind: TEAM',
    );
    expect(reporter.captures[0]!.tags).toEqual({ callerFunction: 'mapUrlKindToInviteKindFx' });
  });

  // A broken connection and a GraphQL answer with errors must end alike, as a failed effect.
  it.each<[string, HttpAnswer]>([
    ['no answer', new Error('network down')],
    ['an error answer', { body: { errors: [{ message: 'Invite not found' }], data: null } }],
  ])('%s fails the reading, is traced and writes nothing', async (_, answer) => {
    answering(answer);
    const scope = fork();
    const { status } = await read(scope);
    expect(status).toBe('fail');
    expect(state(scope)).toMatchObject({ urlKind: null, inviteId: '', inviteKind: null });
    // The writes hang on the reading's `doneData`, so after a failure the mapping is not even
    // started and adds no trace of its own.
    expect(reporter.captures.map(({ tags }) => tags)).toEqual([{ callerFunction: 'readInviteFx' }]);
  });

  it('an answer without an invite writes nothing and reports nothing', async () => {
    answering({ body: { data: { readInvite: null } } });
    const scope = fork();
    const { status } = await read(scope);
    // The effect is done before the missing invite is filtered out, so an empty answer counts as a
    // successful reading.
    expect(status).toBe('done');
    expect(state(scope)).toMatchObject({ urlKind: null, inviteId: '', inviteKind: null });
    // Were the null let through, the mapping would run without a kind, throw and be traced.
    expect(reporter.captures).toEqual([]);
  });

  // The invite id and the form's company id belong to the sign-up form and outlive the reset, so a
  // sign-up under way keeps its invitation.
  it('the reset forgets the kind, name and logo of the last reading only', async () => {
    answering({ body: { data: { readInvite: invite({}) } } });
    const scope = fork();
    await read(scope);
    await allSettled(readInviteModel.resetPreviousState, { scope });
    expect(state(scope)).toMatchObject({
      urlKind: null,
      companyName: '',
      companyLogoUrl: '',
      inviteId: '4001',
      formCompanyId: 7,
    });
  });
});

describe('mapping a link kind to a sign-up kind', () => {
  // Both enums spell the three kinds alike, which is why the input serves as the expected value
  // too.
  it.each(['DOMAIN', 'INVITE', 'SHARELINK'])('%s maps to itself', async (kind) => {
    const { status, value } = await allSettled(mapUrlKindToInviteKindFx, {
      scope: fork(),
      params: kind,
    });
    expect({ status, value }).toEqual({ status: 'done', value: kind });
  });

  // The lookup is exact, so lower-case 'domain' is as unknown as null or an empty text. `%j`
  // prints the value as JSON, which keeps null and "" apart in the test names.
  it.each([null, '', 'domain'])('%j fails with the kind in the message', async (kind) => {
    const { status, value } = await allSettled(mapUrlKindToInviteKindFx, {
      scope: fork(),
      params: kind,
    });
    expect(status).toBe('fail');
    expect((value as Error).message).toBe(`mapUrlKindToInviteKindFx: unknown urlKind: ${kind}`);
  });
});
