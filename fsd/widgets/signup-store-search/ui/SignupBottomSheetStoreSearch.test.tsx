/*
 * Drives the store sheet on a host of known size with a company already chosen, using a fake clock
 * and a fetch whose answers the test holds back. A search therefore has two steps under the test's
 * control: the clock passes the typing pause and sends the request, then release lets the answer
 * through. Between the two, the loading state can be examined. The rendered view returns the
 * effector scope, through which the tests open the sheet and read its state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { allSettled, type Scope, scopeBind } from 'effector';
import { signupStoreSearchModel as model } from 'fsd/entities/signup-search';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SignupBottomSheetStoreSearch } from './SignupBottomSheetStoreSearch';

const backend = createHttpDriver();
/**
 * Replaced on each request, so it answers the latest one only; before the first request it does
 * nothing.
 */
let release = () => {};

/**
 * One store has an address and the other an empty one, to cover both forms of a row.
 */
const stores = [
  { id: 511, name: 'Lakeside North', address: '4 Lake Road' },
  { id: 512, name: 'Lakeside South', address: '' },
];

beforeEach(() => {
  vi.useFakeTimers();
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
  // Every search waits for `release`, so that the test sees the request under way.
  backend.answer(
    (request) =>
      new Promise((resolve) => {
        // Read when the request arrives and kept by the closure, so a late release still answers
        // with the id of its own search.
        const { searchId } = (graphqlOperation(request).variables as { in: { searchId: string } })
          .in;
        release = () =>
          resolve({
            body: { data: { searchForSignUpStore: { stores, searchId, totalCount: 2 } } },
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
 * The host is 844 high with a top inset of 47, which the default open height is worked out from,
 * and company 3 is set before the first render.
 */
function showSheet(props: Parameters<typeof SignupBottomSheetStoreSearch>[0] = {}) {
  const view = renderOnDevice(<SignupBottomSheetStoreSearch {...props} />, {
    height: 844,
    insets: { top: 47 },
    values: [[model.$companyId, 3]],
  });
  return view;
}

// The focused element has no role of its own to find it by.
// eslint-disable-next-line testing-library/no-node-access
const focused = () => document.activeElement;
const field = () => screen.getByPlaceholderText<HTMLInputElement>('Search store');
/**
 * Returns null instead of throwing when there is no button, so tests can also assert its absence.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });
const hidden = (scope: Scope) => scope.getState(model.bottomSheet.$isHidden);

/** Opens the sheet as a host does; a closed sheet is hidden from the accessibility tree. */
async function open(scope: Scope) {
  await act(async () => {
    // Not awaited, since the opening finishes only as the clock below moves on.
    void scopeBind(model.bottomSheet.openFx, { scope })();
    await vi.advanceTimersByTimeAsync(300);
  });
}

/**
 * The request leaves once the 500 ms have passed, so release must come after that; called earlier,
 * it would be the no-op or belong to a previous search. The final advance by zero lets the
 * answer's promise chain run.
 */
async function typeAndAnswer(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  await act(() => vi.advanceTimersByTimeAsync(500));
  act(() => release());
  await act(() => vi.advanceTimersByTimeAsync(0));
}

describe('the store sheet', () => {
  it('starts closed, below its host, with an empty field and no results', () => {
    const { scope } = showSheet();
    expect(field().value).toBe('');
    expect(clearButton()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(hidden(scope)).toBe(true);
    // The open sheet's top edge lies one header height below the safe area.
    expect(screen.getByTestId('signup-store-search').style.height).toBe(`${844 - 47 - 64}px`);
  });

  it('takes the open height its host gives', () => {
    // A given height is used as it stands, with neither inset nor header taken off.
    showSheet({ openSnapPoint: 400 });
    expect(screen.getByTestId('signup-store-search').style.height).toBe('400px');
  });

  it('opens, then focuses the field 100 ms later', async () => {
    const { scope } = showSheet();
    // Kept as a promise and awaited only after the clock has moved, because the focus delay is
    // part of what it waits for.
    const opened = allSettled(model.bottomSheet.openFx, { scope });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The sheet counts as shown as soon as opening begins, before the field has the focus.
    expect(hidden(scope)).toBe(false);
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(focused()).not.toBe(field());
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => opened);
    expect(focused()).toBe(field());
  });

  it('shows the clear button for any text, disabled while a search runs', async () => {
    const { scope } = showSheet();
    await open(scope);
    // Blanks count as text for the button, though there is nothing in them to search for.
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(clearButton()).not.toBeNull();
    fireEvent.change(field(), { target: { value: 'lake' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(clearButton()?.getAttribute('aria-disabled')).toBe('true');
    // The first page's spinner fills the empty area.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => release());
    await act(() => vi.advanceTimersByTimeAsync(0));
    // An enabled button may carry "false" or no attribute at all, so only "true" is ruled out.
    expect(clearButton()?.getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.click(clearButton() as HTMLElement);
    expect(field().value).toBe('');
    // The results go together with the text, without any advance of the clock.
    expect(screen.queryByText('Lakeside North')).toBeNull();
  });

  it('lists the stores with their addresses, marks the pick and goes down 500 ms after it', async () => {
    const { scope } = showSheet();
    await open(scope);
    await typeAndAnswer('lake');
    expect(screen.getByText('4 Lake Road')).toBeTruthy();
    // An empty address draws no line.
    const south = screen.getByRole('button', { name: 'Lakeside South' });
    // The row's whole text is the name, so its accessible name matches exactly; the other row's
    // name also takes in the address, hence the pattern used to find it below.
    expect(south.textContent).toBe('Lakeside South');

    // A simulated click does not move the focus by itself, so the field losing it afterwards must
    // be the work of the pick.
    field().focus();
    fireEvent.click(screen.getByRole('button', { name: /^Lakeside North/ }));
    expect(scope.getState(model.$selectedStoreName)).toBe('Lakeside North');
    expect(
      screen.getByRole('button', { name: /^Lakeside North/ }).getAttribute('aria-pressed'),
    ).toBe('true');
    expect(focused()).not.toBe(field());
    // The sheet stays up at 499 ms, long enough to show the mark, and is down at 500.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(hidden(scope)).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hidden(scope)).toBe(true);
  });

  it('a press on the backdrop lowers the open sheet', async () => {
    const { scope } = showSheet();
    await open(scope);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Checked with no advance of the clock: unlike a pick, the backdrop has no delay.
    expect(hidden(scope)).toBe(true);
  });

  it('unmounting resets the search and the pick, and keeps the company', async () => {
    const { scope, unmount } = showSheet();
    await open(scope);
    await typeAndAnswer('lake');
    fireEvent.click(screen.getByRole('button', { name: 'Lakeside South' }));
    unmount();
    expect(scope.getState(model.input.$input)).toBe('');
    expect(scope.getState(model.$storesMap).size).toBe(0);
    expect(scope.getState(model.$selectedStore)).toBeNull();
    // The company was set from outside the sheet, so it must survive for the next time the sheet
    // is mounted.
    expect(scope.getState(model.$companyId)).toBe(3);
  });
});
