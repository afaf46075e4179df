/*
 * Drives the selection screen through a native-stack navigator on fake timers, with a fake HTTP
 * backend in place of `fetch`. Presses and typing go in through the rendered fields, and the
 * resulting GraphQL requests reach `answer`, which picks a reply by operation name. Searches and
 * the tab set are answered at once; the change request stays pending until a test calls
 * `respondToChange`, so the loading state can be looked at. Timers run only when a test advances
 * the clock through `settle`, so assertions follow a settle long enough for the step before them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { signupStoreSearchModel } from 'fsd/entities/signup-search';
import { registerVectorIcons } from 'fsd/shared/icons';
import { navigationRef, type RootStackParamList } from 'fsd/shared/navigation';
import { placeholderScreen } from 'fsd/shared/placeholder-screen';
import {
  createHttpDriver,
  graphqlOperation,
  type HttpAnswer,
  type HttpRequest,
} from 'fsd/shared/platform/http';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deactivatedCompanySelectionModel } from '../model/companySelection';
import { DeactivatedCompanySelectionScreen } from './DeactivatedCompanySelectionScreen';

registerVectorIcons();

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Only the arrival at this route matters here, so a placeholder fills it and the approval screen's
 * own gate is never opened.
 */
const PendingApproval = placeholderScreen(
  'DeactivatedCompanyPendingApprovalScreen',
  'DeactivatedCompanyPendingApproval',
);

const backend = createHttpDriver();
/**
 * Holds the resolver of the latest request that `answer` left pending. Another such request
 * replaces it, so only the newest can still be answered.
 */
let respondToChange: (answer: HttpAnswer) => void = () => {};

const companies = [
  { id: 3, name: 'Lakeside Sports', logoUrl: null },
  { id: 4, name: 'Summit Outdoor Co', logoUrl: null },
];
/**
 * Keyed by company id, so a store row appears only if the search carried the chosen company: 4
 * gives Ridge Road, 3 gives Harbour Street.
 */
const storesOf: Record<number, { id: number; name: string; address: string | null }[]> = {
  3: [{ id: 511, name: 'Harbour Street', address: null }],
  4: [{ id: 612, name: 'Ridge Road', address: 'Ridge Road 2' }],
};
/**
 * The tab set after a request was made: approval is pending, and the selection is no longer asked
 * for.
 */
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

function answer(request: HttpRequest): HttpAnswer | Promise<HttpAnswer> {
  const { operationName, variables } = graphqlOperation(request);
  // The searches pass their variables under `in`, the change request under `input`; for the latter
  // this is undefined, which the default branch never reads.
  const input = (variables as { in?: { searchId: string; companyId?: number } } | undefined)?.in;
  switch (operationName) {
    case 'SearchForSignUpCompany': {
      // The search id is echoed, so the reply belongs to the search that asked. The typed text is
      // ignored: both companies come back for any query.
      const result = { companies, searchId: input?.searchId, totalCount: companies.length };
      return { body: { data: { searchForSignUpCompany: result } } };
    }
    case 'SearchForSignUpStore': {
      // A search without a company falls to key 0, which has no entry, and gets an empty list.
      const stores = storesOf[input?.companyId ?? 0] ?? [];
      const result = { stores, searchId: input?.searchId, totalCount: stores.length };
      return { body: { data: { searchForSignUpStore: result } } };
    }
    case 'TabsNavigatorWidget':
      return { body: { data: { tabsNavigatorWidget: tabSet } } };
    default:
      // Hands the resolver out instead of calling it, which keeps the request in flight.
      return new Promise((resolve) => (respondToChange = resolve));
  }
}

// Requests of the previous test are dropped first, and `fetch` is replaced before anything
// renders, so the screen's first request already meets this backend.
beforeEach(() => {
  vi.useFakeTimers();
  backend.clear();
  backend.answer(answer);
  vi.stubGlobal('fetch', backend.fetch);
});
// The navigation ref is shared by the whole module graph; emptying it keeps one test's routes out
// of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  restoreDevice();
  navigationRef.current = null;
});

/**
 * Even 0 ms is useful: the async advance also lets resolved promises continue, and `act` applies
 * the React updates they cause.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function renderSelection() {
  const view = renderOnDevice(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 0, routes: [{ name: 'DeactivatedCompanySelection' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="DeactivatedCompanySelection"
          component={DeactivatedCompanySelectionScreen}
        />
        <Stack.Screen name="DeactivatedCompanyPendingApproval" component={PendingApproval} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}

const operations = () => backend.requests.map(graphqlOperation);
const companyField = () => screen.getByTestId('deactivated-company-company');
const storeField = () => screen.getByTestId('deactivated-company-store');
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const stackNames = () => navigationRef.current?.getRootState()?.routes.map((route) => route.name);

/**
 * The pauses let the sheet open, the search run and the choice take effect, 1600 ms of fake time
 * in total. The row's name must match exactly one button.
 */
async function pick(field: HTMLElement, placeholder: string, text: string, row: string) {
  fireEvent.click(field);
  await settle(300);
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
  await settle(600);
  // A row is named by its name and the address below it.
  fireEvent.click(screen.getByRole('button', { name: (name) => name.startsWith(row) }));
  await settle(700);
}

describe('the deactivated company’s selection screen', () => {
  it('asks for a company first; a new company starts the store choice afresh', async () => {
    const { scope } = await renderSelection();
    expect(screen.getByText('Your previous company account is no longer active.')).toBeTruthy();
    expect(companyField().textContent).toBe('Company');
    expect(isDisabled(submitButton())).toBe(true);

    // Without a company the press leaves a message under the store field and the store sheet stays
    // hidden.
    fireEvent.click(storeField());
    await settle(300);
    expect(screen.getByText('Company selection required')).toBeTruthy();
    expect(scope.getState(signupStoreSearchModel.bottomSheet.$isHidden)).toBe(true);

    await pick(companyField(), 'Search company', 'co', 'Lakeside Sports');
    expect(companyField().textContent).toBe('Lakeside Sports');
    expect(screen.queryByText('Company selection required')).toBeNull();
    expect(isDisabled(submitButton())).toBe(true);

    await pick(storeField(), 'Search store', 'st', 'Harbour Street');
    expect(storeField().textContent).toBe('Harbour Street');
    expect(isDisabled(submitButton())).toBe(false);

    // The second company must undo both the chosen store and the typed "st"; otherwise a store of
    // company 3 could be sent with company 4.
    await pick(companyField(), 'Search company', 'co', 'Summit Outdoor Co');
    expect(storeField().textContent).toBe('Store');
    expect(scope.getState(signupStoreSearchModel.input.$input)).toBe('');
    expect(isDisabled(submitButton())).toBe(true);
  });

  it('sends the request once, opens the wait for approval and asks for the tab set a second later', async () => {
    const { scope } = await renderSelection();
    await pick(companyField(), 'Search company', 'co', 'Summit Outdoor Co');
    await pick(storeField(), 'Search store', 'ri', 'Ridge Road');
    fireEvent.click(submitButton());
    await settle();
    expect(submitButton().getAttribute('aria-busy')).toBe('true');
    expect(isDisabled(submitButton())).toBe(true);
    // A press while the first request is pending must add nothing: the list below still holds one
    // entry, company 4 with store 612.
    fireEvent.click(submitButton());
    await settle();
    const changes = () =>
      operations().filter((request) => request.operationName === 'RequestChangeCompanyAndStore');
    expect(changes().map((request) => request.variables)).toEqual([
      { input: { companyId: 4, storeId: 612 } },
    ]);

    await act(async () =>
      respondToChange({ body: { data: { requestChangeCompanyAndStore: true } } }),
    );
    await settle();
    expect(stackNames()).toEqual([
      'DeactivatedCompanySelection',
      'DeactivatedCompanyPendingApproval',
    ]);
    // No fake time has passed since the answer, so the tab set is not yet requested; the next 1000
    // ms bring exactly one request.
    expect(operations().some((request) => request.operationName === 'TabsNavigatorWidget')).toBe(
      false,
    );
    await settle(1000);
    expect(
      operations().filter((request) => request.operationName === 'TabsNavigatorWidget'),
    ).toHaveLength(1);
    // The loader outlasts its request: it is still on while the approval route covers this screen.
    expect(scope.getState(deactivatedCompanySelectionModel.submit.$isLoaderActive)).toBe(true);

    // Back on the screen, the spinner has gone.
    act(() => navigationRef.current?.goBack());
    await settle();
    expect(submitButton().getAttribute('aria-busy')).toBe('false');
  });
});
