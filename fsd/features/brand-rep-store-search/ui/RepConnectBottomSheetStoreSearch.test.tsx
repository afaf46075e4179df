/*
 * Drives the store search sheet through its rendered field, rows and buttons, on a fake clock and
 * a stubbed `fetch`. A typed text becomes a request once the clock has moved 500 ms; the request
 * then hangs until the test calls `release`, which leaves room to check the state in between.
 * `release` and `backend` are shared by all tests, so `beforeEach` clears the backend and installs
 * its answer again. What the field hides, such as the text the search still holds, is read from
 * the model through the scope that `showSheet` returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { $jwt, type RepConnectLocation } from 'fsd/shared/api';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { brandRepStoreSearchModel as model } from '../model/brandRepStoreSearch';
import { RepConnectBottomSheetStoreSearch } from './RepConnectBottomSheetStoreSearch';

const backend = createHttpDriver();
/**
 * Does nothing until a request arrives. Each request puts its own resolver here, so a call answers
 * the latest request only.
 */
let release = () => {};

/**
 * `id` and `storeId` differ on purpose of the fixture: store 510 has id 9510, so code that mixed
 * up the two would fail the check for 511 after a pick.
 */
const store = (storeId: number, name: string, extra: Partial<RepConnectLocation> = {}) => ({
  id: 9000 + storeId,
  storeId,
  name,
  companyName: 'Lakeside Sports',
  address: `${storeId} Quay Road`,
  postcode: 'LS1 2AB',
  latitude: null,
  longitude: null,
  isEmpty: false,
  ...extra,
});
/**
 * One store with an address and no empty mark, one the other way round, so each optional part of a
 * row is seen both present and absent.
 */
const stores = [
  store(510, 'Lakeside Sports Downtown'),
  store(511, 'Lakeside Sports Riverside', { address: '', isEmpty: true }),
];

beforeEach(() => {
  // The clock is faked before anything renders, so the timers started by the sheet and the search
  // move only when a test advances them.
  vi.useFakeTimers();
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
  // Every search waits for `release`, so that the test sees it under way.
  backend.answer(
    (request) =>
      new Promise((resolve) => {
        // The answer carries back the `searchId` of the request it belongs to, as a fixed id would
        // not tie it to the running search.
        const { searchId } = (graphqlOperation(request).variables as { in: { searchId: string } })
          .in;
        // Assigned only when the request is made, so a test has to advance the clock past the wait
        // before it calls `release`.
        release = () =>
          resolve({
            body: {
              data: { repConnectLocationSearch: { locations: stores, searchId, totalCount: 2 } },
            },
          });
      }),
  );
});
afterEach(() => {
  restoreDevice();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The pairs fill stores of the scope before the first render, which lets a test mount the sheet
 * with a store already chosen. The token is set for every test.
 */
const showSheet = (values: [unknown, unknown][] = []) =>
  renderOnDevice(<RepConnectBottomSheetStoreSearch />, {
    values: [[$jwt, 'rep-token'], ...values] as never,
  });

const field = () => screen.getByPlaceholderText<HTMLInputElement>('Search store');
const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });
/**
 * The pattern finds the store's name inside the button's longer text, which also holds company and
 * address. Pass the full store name: "Lakeside Sports" alone matches both rows, and `getByRole`
 * throws on two matches.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
// The dimming over the host is there to press only while the sheet is open.
const sheetOpen = () => screen.queryByRole('button', { name: 'Close' }) !== null;
// The focused element has no role of its own to find it by.
// eslint-disable-next-line testing-library/no-node-access
const focused = () => document.activeElement;

/**
 * One whole search: type, let the 500 ms wait run out, answer, then let the answer reach the view.
 */
async function typeAndAnswer(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  await act(() => vi.advanceTimersByTimeAsync(500));
  act(() => release());
  // Advancing by zero moves no time but runs the promise callbacks between the answer and the
  // drawn rows, inside `act`.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * Gives the sheet 300 ms to finish a move before a test asks whether it is open.
 */
async function settle() {
  await act(() => vi.advanceTimersByTimeAsync(300));
}

describe('the store search sheet', () => {
  it('starts collapsed with an empty field, no clear button and a blank result area', () => {
    showSheet();
    expect(field().value).toBe('');
    expect(field().maxLength).toBe(200);
    expect(clearButton()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('rep-connect-store-search-result').textContent).toBe('');
    expect(sheetOpen()).toBe(false);
  });

  it('lists the found stores with their company, their address when known and the empty mark', async () => {
    showSheet();
    fireEvent.change(field(), { target: { value: 'lake' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The first page is on its way: only the indicator shows.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => release());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('progressbar')).toBeNull();

    // A text given as a string must match a whole line, so "Lakeside Sports" finds the company
    // line and not the store's name.
    const downtown = within(row('Lakeside Sports Downtown'));
    expect(downtown.getByText('Lakeside Sports')).toBeTruthy();
    expect(downtown.getByText('510 Quay Road')).toBeTruthy();
    expect(downtown.queryByText('Empty')).toBeNull();
    const riverside = row('Lakeside Sports Riverside');
    expect(within(riverside).getByText('Empty')).toBeTruthy();
    // Name and company only: no line for the missing address.
    expect(
      within(riverside)
        .getAllByText(/./)
        .map((line) => line.textContent),
    ).toEqual(['Lakeside Sports Riverside', 'Lakeside Sports', 'Empty']);
  });

  it('shows the clear button for any text, held while a search runs, and clears field and results', async () => {
    const { scope } = showSheet();
    // The button goes by the text being exactly empty, so two blanks are enough to show it.
    fireEvent.change(field(), { target: { value: '  ' } });
    expect(clearButton()).not.toBeNull();
    await typeAndAnswer('lake');
    // A second search over existing results: the button stays in place but is disabled until the
    // answer comes.
    fireEvent.change(field(), { target: { value: 'lakes' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(clearButton()?.getAttribute('aria-disabled')).toBe('true');
    act(() => release());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(clearButton()?.getAttribute('aria-disabled')).not.toBe('true');

    fireEvent.click(clearButton()!);
    expect(field().value).toBe('');
    expect(clearButton()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lakeside Sports Downtown' })).toBeNull();
    expect(scope.getState(model.$totalCount)).toBe(0);
  });

  it('opens when the field takes the focus and goes down on an empty submit only', async () => {
    showSheet();
    act(() => field().focus());
    await settle();
    expect(sheetOpen()).toBe(true);
    // A blank is not an empty text: submitting " " leaves the sheet open, submitting "" lowers it.
    fireEvent.change(field(), { target: { value: ' ' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    expect(sheetOpen()).toBe(true);
    // Puts the focus back, so the second submit starts from a focused field whatever the first one
    // did to it.
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    expect(sheetOpen()).toBe(false);
  });

  it('a pick highlights the row, lowers the sheet and empties the field, keeping the search', async () => {
    const { scope } = showSheet();
    act(() => field().focus());
    await typeAndAnswer('lake');
    await settle();
    expect(sheetOpen()).toBe(true);

    fireEvent.click(row('Lakeside Sports Riverside'));
    await settle();
    expect(scope.getState(model.$selectedStore)?.storeId).toBe(511);
    expect(row('Lakeside Sports Riverside').getAttribute('aria-pressed')).toBe('true');
    expect(row('Lakeside Sports Downtown').getAttribute('aria-pressed')).toBe('false');
    expect(sheetOpen()).toBe(false);
    expect(focused()).not.toBe(field());
    expect(field().value).toBe('');
    // The field shows "" while the model still holds "lake"; the clear button follows the model
    // and therefore stays.
    expect(scope.getState(model.input.$input)).toBe('lake');
    expect(clearButton()).not.toBeNull();

    // Typing again shows what is typed, even the text the field hid.
    fireEvent.change(field(), { target: { value: 'lake' } });
    // The typed text equals the hidden one, so it can show only because an edit drops the hiding
    // first.
    expect(field().value).toBe('lake');
  });

  // Here no pick happens while mounted: the hidden text has to come from the field's initial
  // state, taken from the seeded store and text.
  it('shows no text in the field when it mounts with a store chosen', () => {
    showSheet([
      [model.$selectedStore, stores[0]],
      [model.input.$input, 'lake'],
    ]);
    expect(field().value).toBe('');
    expect(clearButton()).not.toBeNull();
  });
});
