/*
 * Runs the company-selection model against test drivers for HTTP, error reports and navigation,
 * with a new effector scope in each case. A case writes its picks into the sign-up search stores,
 * submits, and then reads the recorded requests, navigation actions, captured errors and scope
 * state. Fake timers give it control over the delayed tab set refetch. The backend's reply to the
 * change request comes from the shared `changeAnswer`, which a case replaces before it submits.
 */
import { allSettled, fork, type Scope } from 'effector';
import { signupCompanySearchModel, signupStoreSearchModel } from 'fsd/entities/signup-search';
import { navigationRef } from 'fsd/shared/navigation';
import { graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { installTestDrivers } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deactivatedCompanySelectionModel as model } from './companySelection';

const { http: backend, reporter, navigation } = installTestDrivers();
/**
 * Called when a request arrives, not when the backend is set up, so a case can swap the reply
 * after `beforeEach` has run.
 */
let changeAnswer: () => HttpAnswer = () => ({
  body: { data: { requestChangeCompanyAndStore: true } },
});

const tabSet = {
  hasHomeTab: false,
  hasLeaderboardTab: false,
  hasFeedTab: false,
  hasLearningTab: false,
  hasChatTab: false,
  hasRepConnectTab: false,
  showDeactivatedCompanyPendingApproval: true,
  showDeactivatedCompanySelection: false,
};

beforeEach(() => {
  // Must be in place before a submit, or the model's 1000 ms delay would run on the real clock.
  vi.useFakeTimers();
  // Undoes the refusal or failure that an earlier case may have left here.
  changeAnswer = () => ({ body: { data: { requestChangeCompanyAndStore: true } } });
  // The tab set query has its own reply, so a case that makes the change request fail leaves the
  // refetch unaffected.
  backend.answer((request) =>
    graphqlOperation(request).operationName === 'TabsNavigatorWidget'
      ? { body: { data: { tabsNavigatorWidget: tabSet } } }
      : changeAnswer(),
  );
});
afterEach(() => {
  vi.useRealTimers();
});

const operations = () => backend.requests.map(graphqlOperation);
const changeRequests = () =>
  operations()
    .filter((request) => request.operationName === 'RequestChangeCompanyAndStore')
    .map((request) => request.variables);
/**
 * A count is enough: the cases ask whether and when the refetch happened, not what it carried.
 */
const tabSetRequests = () =>
  operations().filter((request) => request.operationName === 'TabsNavigatorWidget').length;

/**
 * Both ids are non-zero because the model reads 0 as "nothing picked" and would not send the
 * request.
 */
const lakeside = { id: 3, name: 'Lakeside Sports', logoUrl: null };
const harbour = { id: 511, name: 'Harbour Street', address: null };

/**
 * The company goes in first: a change of company clears the store pick, so the reverse order would
 * lose the store.
 */
async function picked(company: typeof lakeside | null, store: typeof harbour | null) {
  const scope = fork();
  await allSettled(signupCompanySearchModel.$selectedCompany, { scope, params: company });
  await allSettled(signupStoreSearchModel.$selectedStore, { scope, params: store });
  return scope;
}

/** Presses "Submit" and lets `ms` pass; the delayed refetch keeps the scope busy until then. */
async function submit(scope: Scope, ms: number) {
  // Not awaited yet: it resolves once the scope is idle, and the pending delay ends only when the
  // timers are advanced on the next line. Awaiting it here would hang.
  const settled = allSettled(model.submit.onSubmit, { scope });
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('the change request', () => {
  it.each([
    ['nothing picked', null, null],
    ['no store', lakeside, null],
    ['no company', null, harbour],
  ])('with %s sends nothing', async (_, company, store) => {
    const scope = await picked(company, store);
    // 1500 ms is past the 1000 ms refetch delay, so whatever the submit set off would have
    // happened by now.
    await submit(scope, 1500);
    expect(changeRequests()).toEqual([]);
    expect(scope.getState(model.submit.$isLoaderActive)).toBe(false);
  });

  it('accepted: opens the wait for approval at once and asks for the tab set 1000 ms later', async () => {
    const scope = await picked(lakeside, harbour);
    const settled = allSettled(model.submit.onSubmit, { scope });
    // Advancing by 0 ms lets the promises of the request and its answer run while the 1000 ms
    // timer stays pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(changeRequests()).toEqual([{ input: { companyId: 3, storeId: 511 } }]);
    expect(navigation.dispatched).toEqual([
      {
        type: 'NAVIGATE',
        payload: { name: 'DeactivatedCompanyPendingApproval', params: undefined, pop: true },
      },
    ]);
    expect(scope.getState(model.submit.$isLoaderActive)).toBe(true);
    // Both sides of the limit are checked: at 999 ms no refetch has gone out, and 1 ms later there
    // is one.
    await vi.advanceTimersByTimeAsync(999);
    expect(tabSetRequests()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(tabSetRequests()).toBe(1);

    // The spinner stays under the pending screen until this screen is focused again.
    expect(scope.getState(model.submit.$isLoaderActive)).toBe(true);
    // The focus flag starts as false in a new scope, so true is a real change and triggers the
    // reset; repeating the same value would not.
    await allSettled(model.screen.setScreenFocused, { scope, params: true });
    expect(scope.getState(model.submit.$isLoaderActive)).toBe(false);
  });

  // The last column is the number of error reports expected. The two rows also stop the spinner by
  // different routes: a refusal arrives as `doneData` and is filtered for an answer other than
  // true, while the 502 fails the effect and resets the store.
  it.each<[string, () => HttpAnswer, number]>([
    ['refused', () => ({ body: { data: { requestChangeCompanyAndStore: false } } }), 0],
    ['failed', () => ({ status: 502, body: 'Bad gateway' }), 1],
  ])(
    '%s: the spinner stops, nothing opens and the tab set is not asked for',
    async (_, answer, traced) => {
      changeAnswer = answer;
      const scope = await picked(lakeside, harbour);
      // Waiting beyond 1000 ms makes the zero refetches below meaningful, since a delayed one
      // would have been sent by then.
      await submit(scope, 1500);
      expect(changeRequests()).toHaveLength(1);
      expect(scope.getState(model.submit.$isLoaderActive)).toBe(false);
      expect(navigation.dispatched).toEqual([]);
      expect(tabSetRequests()).toBe(0);
      // Only a failure is reported; a refusal is an answer.
      expect(reporter.captures.map((capture) => capture.tags)).toEqual(
        Array.from({ length: traced }, () => ({
          callerFunction: 'requestChangeCompanyAndStoreFx',
        })),
      );
    },
  );

  it('a navigation that cannot be made is reported, and the tab set still follows', async () => {
    // Without a navigation ref `openPendingApprovalFx` throws. The refetch hangs on the accepted
    // answer, not on that effect, so it goes out all the same.
    navigationRef.current = null;
    const scope = await picked(lakeside, harbour);
    await submit(scope, 1000);
    expect(reporter.captures.map((capture) => capture.tags)).toEqual([
      { callerFunction: 'openPendingApprovalFx' },
    ]);
    expect(tabSetRequests()).toBe(1);
  });
});

describe('the field errors', () => {
  const storeError = { field: 'storeId', message: 'Company selection required' } as const;

  // Setting one field spreads the old record, so the other message survives; a pick replaces the
  // whole record with empty messages.
  it('keep the other field, and clear when a company or a store is picked, not when one goes', async () => {
    const scope = fork();
    await allSettled(model.form.setFieldError, { scope, params: storeError });
    await allSettled(model.form.setFieldError, {
      scope,
      params: { field: 'companyId', message: 'x' },
    });
    expect(scope.getState(model.form.$errors)).toEqual({
      companyId: 'x',
      storeId: 'Company selection required',
    });
    // Picking a company empties the store's message as well as its own.
    await allSettled(signupCompanySearchModel.$selectedCompany, { scope, params: lakeside });
    expect(scope.getState(model.form.$errors)).toEqual({ companyId: '', storeId: '' });

    // Set again because the company pick has just cleared it; otherwise the store pick would have
    // nothing to clear.
    await allSettled(model.form.setFieldError, { scope, params: storeError });
    await allSettled(signupStoreSearchModel.$selectedStore, { scope, params: harbour });
    expect(scope.getState(model.form.$errors).storeId).toBe('');

    await allSettled(model.form.setFieldError, { scope, params: storeError });
    // The pick going back to null is also an update of the store, but the model's filter lets
    // through non-null values alone, so the message stays.
    await allSettled(signupCompanySearchModel.onUnmount, { scope });
    expect(scope.getState(model.form.$errors).storeId).toBe('Company selection required');
  });
});
