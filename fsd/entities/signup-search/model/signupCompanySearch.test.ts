/*
 * Runs the company search model, and one case of the store search, against an HTTP driver that
 * takes the place of the global `fetch`, under fake timers. A typical test types a text, moves the
 * clock on, and then reads the recorded GraphQL requests and the model's stores. Each test forks
 * its own scope, so store values stay apart. The driver, the list of traced failures and the
 * sheet's ref object are shared and have to be cleared between tests.
 */
import { allSettled, fork, type Scope, scopeBind } from 'effector';
import { BottomSheetState } from 'fsd/shared/bottom-sheet';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  COMPANY_SEARCH_PAGINATION_BATCH_SIZE as PAGE,
  signupCompanySearchModel as model,
} from './signupCompanySearch';
import { signupStoreSearchModel } from './signupStoreSearch';

const backend = createHttpDriver();
const traced: TracedFailure[] = [];

beforeEach(() => {
  // Has to come before a test types anything, or the wait after typing would be scheduled on the
  // real clock.
  vi.useFakeTimers();
  backend.clear();
  // Emptied in place, because the handler in `scopeOf` pushes into this same array.
  traced.length = 0;
  vi.stubGlobal('fetch', backend.fetch);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Replacing the handler inside the scope collects each traced failure in `traced` instead of
 * running the real tracing.
 */
const scopeOf = () =>
  fork({ handlers: [[traceErrorFx, (failure: TracedFailure) => void traced.push(failure)]] });

/**
 * Returns the raw requests, not their variables, so that a test can look at the headers too.
 */
const sent = (operation: string) =>
  backend.requests.filter((request) => graphqlOperation(request).operationName === operation);

/** The backend's company search over these names, by the page asked for. */
function answerCompanies(names: string[]) {
  backend.answer((request) => {
    const { variables } = graphqlOperation(request);
    const { filter, searchId, skip, take } = (
      variables as { in: { filter: string; searchId: string; skip: number; take: number } }
    ).in;
    // Ids are given before filtering, so they follow the place in `names`: for 'ha' the first and
    // third names match and keep ids 1 and 3.
    const matches = names
      .map((name, index) => ({
        id: index + 1,
        name,
        logoUrl: `https://cdn.example/${index + 1}.png`,
      }))
      .filter((company) => company.name.toLowerCase().includes(String(filter).toLowerCase()));
    // The `searchId` goes back as it came, and `totalCount` counts all matches, not just those on
    // the page.
    return {
      body: {
        data: {
          searchForSignUpCompany: {
            companies: matches.slice(skip, skip + take),
            searchId,
            totalCount: matches.length,
          },
        },
      },
    };
  });
}

/**
 * Fires the event without waiting. Awaiting `allSettled` here could block on timers that move only
 * when the test advances the clock.
 */
const type = (scope: Scope, text: string) => scopeBind(model.input.change, { scope })(text);

describe('the company search', () => {
  it('asks without any company, signed out, and lists the matches', async () => {
    answerCompanies(['Harbor & Pine Outfitters', 'Lakeside Sports', 'Harborview Goods']);
    const scope = scopeOf();
    type(scope, 'ha');
    // The async form also lets promises settle between timers, which the request and its answer
    // need.
    await vi.advanceTimersByTimeAsync(500);
    expect(
      sent('SearchForSignUpCompany').map((request) => graphqlOperation(request).variables),
    ).toEqual([{ in: { filter: 'ha', searchId: expect.any(String), skip: 0, take: PAGE } }]);
    expect(sent('SearchForSignUpCompany')[0]?.headers.authorization).toBeUndefined();
    expect([...scope.getState(model.$companiesMap).values()]).toEqual([
      { id: 1, name: 'Harbor & Pine Outfitters', logoUrl: 'https://cdn.example/1.png' },
      { id: 3, name: 'Harborview Goods', logoUrl: 'https://cdn.example/3.png' },
    ]);
  });

  it('pages through many companies', async () => {
    answerCompanies(Array.from({ length: PAGE + 3 }, (_, index) => `Company ${index + 1}`));
    const scope = scopeOf();
    type(scope, 'company');
    await vi.advanceTimersByTimeAsync(500);
    // The first page holds PAGE of the PAGE + 3 companies, so reaching the end asks for the rest
    // with `skip` at PAGE.
    scopeBind(model.onEndReached, { scope })();
    await vi.advanceTimersByTimeAsync(250);
    // All PAGE + 3 companies are now held, which equals `totalCount`, so this second call must
    // send nothing and the skips stay at 0 and PAGE.
    scopeBind(model.onEndReached, { scope })();
    await vi.advanceTimersByTimeAsync(250);
    expect(
      sent('SearchForSignUpCompany').map(
        (r) => (graphqlOperation(r).variables as { in: { skip: number } }).in.skip,
      ),
    ).toEqual([0, PAGE]);
    expect(scope.getState(model.$companiesMap).size).toBe(PAGE + 3);
  });

  it.each([
    ['an answer without a result', { body: { data: { searchForSignUpCompany: null } } }],
    ['an answer with errors', { body: { errors: [{ message: 'boom' }] } }],
  ])('%s is traced and shows nothing', async (_, answer) => {
    backend.answer(() => answer);
    const scope = scopeOf();
    type(scope, 'harbor');
    await vi.advanceTimersByTimeAsync(500);
    // An exact list of one entry shows that the failure is traced, and only once.
    expect(traced.map((failure) => failure.caller)).toEqual(['searchForSignUpCompanyFx']);
    expect(scope.getState(model.$companiesMap).size).toBe(0);
  });

  it('leaves out records that cannot be shown or picked', async () => {
    backend.answer((request) => {
      const { searchId } = (graphqlOperation(request).variables as { in: { searchId: string } }).in;
      // By the rules of `readSignupSearchPage`, '4' becomes the number 4, a null id becomes 0 and
      // is refused, and a null name is no string. One of the three records is left.
      const companies = [
        { id: '4', name: 'Summit Outdoor Co', logoUrl: null },
        { id: null, name: 'No id', logoUrl: '' },
        { id: 5, name: null, logoUrl: '' },
      ];
      return { body: { data: { searchForSignUpCompany: { companies, searchId, totalCount: 3 } } } };
    });
    const scope = scopeOf();
    type(scope, 'summit');
    await vi.advanceTimersByTimeAsync(500);
    expect([...scope.getState(model.$companiesMap).values()]).toEqual([
      { id: 4, name: 'Summit Outdoor Co', logoUrl: null },
    ]);
  });
});

describe('the company sheet', () => {
  const field = { focus: vi.fn(), blur: vi.fn() };
  afterEach(() => {
    field.focus.mockClear();
    // The store holds a ref object that all forks share, so a new scope does not isolate
    // `current`. Any fork reaches the object that a test has filled.
    fork().getState(model.bottomSheet.$ref).current = null;
  });

  it('focuses the field whenever the sheet comes to rest open, and not on the request to open', async () => {
    const scope = scopeOf();
    // These stubs move nothing and report no position, so the snap changes come only from the test
    // itself, further down.
    scope.getState(model.bottomSheet.$ref).current = {
      expand: vi.fn(),
      collapse: vi.fn(),
      close: vi.fn(),
      snapToIndex: vi.fn(),
    };
    await allSettled(model.input.setRef, { scope, params: { current: field } });
    // Left pending on purpose: the clock has to move on while the sheet opens, and awaiting first
    // would leave nobody to move it.
    const opened = allSettled(model.bottomSheet.openFx, { scope });
    await vi.advanceTimersByTimeAsync(500);
    await opened;
    expect(field.focus).not.toHaveBeenCalled();

    // Two of the three positions are Opened, hence two calls of `focus`. The Collapsed between
    // them makes the second Opened a fresh arrival and must not add a third call.
    for (const position of [
      BottomSheetState.Opened,
      BottomSheetState.Collapsed,
      BottomSheetState.Opened,
    ]) {
      await allSettled(model.bottomSheet.onSnapPointChange, { scope, params: position });
    }
    expect(field.focus).toHaveBeenCalledTimes(2);
  });

  it('keeps its position and hidden state across an unmount, which clears the pick', async () => {
    answerCompanies(['Lakeside Sports']);
    const scope = scopeOf();
    type(scope, 'lake');
    await vi.advanceTimersByTimeAsync(500);
    // The press carries only an id, so the search has to have listed company 1 before it can be
    // picked.
    await allSettled(model.onCompanyPress, { scope, params: 1 });
    expect(scope.getState(model.$selectedCompanyId)).toBe(1);
    await allSettled(model.bottomSheet.onSnapPointChange, {
      scope,
      params: BottomSheetState.Opened,
    });
    // The position and this move to index 1 are both set before the unmount, so that the last two
    // assertions can read them back after it.
    await allSettled(model.bottomSheet.onAnimate, { scope, params: { from: 0, to: 1 } });
    await allSettled(model.onUnmount, { scope });
    expect(scope.getState(model.$selectedCompany)).toBeNull();
    expect(scope.getState(model.input.$input)).toBe('');
    expect(scope.getState(model.bottomSheet.$snapPoint)).toBe(BottomSheetState.Opened);
    expect(scope.getState(model.bottomSheet.$isHidden)).toBe(false);
  });

  it('shares nothing with the store search', async () => {
    const scope = scopeOf();
    type(scope, 'harbor');
    // No clock has to move for this: the text is stored on typing, and only the request waits.
    expect(scope.getState(signupStoreSearchModel.input.$input)).toBe('');
    scopeBind(signupStoreSearchModel.onUnmount, { scope })();
    expect(scope.getState(model.input.$input)).toBe('harbor');
  });
});

describe('the store search on the wire', () => {
  it('sends the company with the page, signed out', async () => {
    backend.answer((request) => {
      const { searchId } = (graphqlOperation(request).variables as { in: { searchId: string } }).in;
      const stores = [{ id: 511, name: 'Lakeside North', address: '' }];
      return { body: { data: { searchForSignUpStore: { stores, searchId, totalCount: 1 } } } };
    });
    // The company is put in directly, because the rule that copies it from the company search
    // belongs to the personal-info model, which this test does not import.
    const scope = fork({ values: [[signupStoreSearchModel.$companyId, 3]] });
    scopeBind(signupStoreSearchModel.input.change, { scope })('lake');
    await vi.advanceTimersByTimeAsync(500);
    const [request] = sent('SearchForSignUpStore');
    expect(request && graphqlOperation(request).variables).toEqual({
      in: { companyId: 3, filter: 'lake', searchId: expect.any(String), skip: 0, take: 20 },
    });
    // A missing request would give undefined here too, so this line counts only because the
    // assertion above has already required a request.
    expect(request?.headers.authorization).toBeUndefined();
    // An empty address is kept as '', neither turned into null nor a reason to leave the store
    // out.
    expect([...scope.getState(signupStoreSearchModel.$storesMap).values()]).toEqual([
      { id: 511, name: 'Lakeside North', address: '' },
    ]);
  });
});
