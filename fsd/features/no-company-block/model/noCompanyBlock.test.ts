/*
 * Drives the no-company block's model in forked effector scopes: user records are fed into
 * `$user`, and the visibility is read once each has settled. The press tests replace the URL
 * opener and the error reporter, which are installed outside any scope, so each test restores them
 * in `finally`, even when an expectation throws.
 */
import { allSettled, fork, type Scope } from 'effector';
import { $user } from 'fsd/entities/user';
import type { CurrentUser } from 'fsd/shared/api';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createUrlOpenerDriver, installUrlOpener } from 'fsd/shared/platform/url-opener';
import { currentUserRecord } from 'fsd/shared/testing';
import { describe, expect, it } from 'vitest';

import { COMPANY_SIGN_UP_PAGE } from '../config/companySignUpPage';
import { noCompanyBlock } from './noCompanyBlock';

const withCompany = currentUserRecord();
const withoutCompany = currentUserRecord({ company: null } as unknown as Partial<CurrentUser>);
const companyZero = currentUserRecord({
  company: { __typename: 'Company', id: 0, name: '', logoUrl: null, chatmembers: [] },
});
/**
 * A user id of 0 means no known user to the model, so its filter drops this record although the
 * company is null too.
 */
const unknownUser = currentUserRecord({ id: 0, company: null } as unknown as Partial<CurrentUser>);

const receive = (scope: Scope, record: CurrentUser | null) =>
  allSettled($user, { scope, params: record });

describe('the no-company block', () => {
  it.each([
    ['a record without a company', withoutCompany, true],
    ['a record whose company id is 0', companyZero, true],
    ['a record with a company', withCompany, false],
  ])('%s: shown %s', async (_, record, shown) => {
    const scope = fork();
    await receive(scope, record);
    expect(scope.getState(noCompanyBlock.$isVisible)).toBe(shown);
  });

  it('goes as soon as a record with a company arrives', async () => {
    const scope = fork();
    await receive(scope, withoutCompany);
    // The first record has to turn the block on, because false is also the store's initial value.
    await receive(scope, withCompany);
    expect(scope.getState(noCompanyBlock.$isVisible)).toBe(false);
  });

  it.each([
    ['sign-out', null],
    ['a record without a user id', unknownUser],
  ])('keeps its value through %s until a known user arrives', async (_, between) => {
    const scope = fork();
    // This sets the value to true; the null or id-0 record that follows fails the `userId !== 0`
    // filter and cannot change it. The last record, with user id 8, passes the filter, and its
    // company turns the value to false.
    await receive(scope, withoutCompany);
    await receive(scope, between);
    expect(scope.getState(noCompanyBlock.$isVisible)).toBe(true);
    await receive(scope, { ...withCompany, id: 8 });
    expect(scope.getState(noCompanyBlock.$isVisible)).toBe(false);
  });

  it('"Sign in" opens the web company sign-up page', async () => {
    const opener = createUrlOpenerDriver();
    const restore = installUrlOpener(opener);
    try {
      await allSettled(noCompanyBlock.signInPressed, { scope: fork() });
      expect(opener.opened).toEqual([COMPANY_SIGN_UP_PAGE]);
      // The check above compares against the same constant the model uses, so this one pins its
      // shape: scheme, a host, then exactly the sign-up path with its closing slash.
      expect(COMPANY_SIGN_UP_PAGE).toMatch(/^https?:\/\/[^/]+\/signup\/company\/$/);
    } finally {
      restore();
    }
  });

  it('reports a page that could not be opened', async () => {
    const reporter = createErrorReporterDriver();
    const restores = [
      installErrorReporter(reporter),
      installUrlOpener({
        open: () => Promise.reject(new Error('no browser')),
        openMailAddress: () => Promise.reject(new Error('no mail client')),
      }),
    ];
    try {
      // `allSettled` resolves although the effect fails; the failure shows only in what the
      // reporter captured.
      await allSettled(noCompanyBlock.signInPressed, { scope: fork() });
      expect(reporter.captures.map((capture) => capture.tags)).toEqual([
        { callerFunction: 'openCompanySignUpPageFx' },
      ]);
    } finally {
      for (const restore of restores.reverse()) restore();
    }
  });
});
