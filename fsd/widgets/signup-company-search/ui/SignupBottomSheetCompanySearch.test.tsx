/*
 * Drives the company sheet from opening through a search and a pick to an unmount, with a stubbed
 * fetch and a fake clock. Rendering returns the effector scope that holds the model's state, so
 * the tests can check the screen and the stores side by side. Time moves only when a test advances
 * it, inside act, so that the updates it causes are rendered before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { type Scope, scopeBind } from 'effector';
import { BottomSheetState, signupCompanySearchModel as model } from 'fsd/entities/signup-search';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SignupBottomSheetCompanySearch } from './SignupBottomSheetCompanySearch';

const backend = createHttpDriver();

beforeEach(() => {
  // The fake clock goes in before the sheet is rendered, so the timers the sheet starts are under
  // the test's control.
  vi.useFakeTimers();
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
  backend.answer((request) => {
    // The reply repeats the searchId of the request it answers, so it matches whichever search is
    // running.
    const { searchId } = (graphqlOperation(request).variables as { in: { searchId: string } }).in;
    const companies = [
      { id: 3, name: 'Lakeside Sports', logoUrl: 'https://cdn.example/lakeside.png' },
      { id: 4, name: 'Summit Outdoor Co', logoUrl: '' },
    ];
    return { body: { data: { searchForSignUpCompany: { companies, searchId, totalCount: 2 } } } };
  });
});
afterEach(() => {
  restoreDevice();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

// The focused element has no role of its own to find it by.
// eslint-disable-next-line testing-library/no-node-access
const focused = () => document.activeElement;
const field = () => screen.getByPlaceholderText<HTMLInputElement>('Search company');

async function open(scope: Scope) {
  await act(async () => {
    // The promise is left unawaited because opening needs the clock to move; waiting for it first
    // would leave nobody to advance the time.
    void scopeBind(model.bottomSheet.openFx, { scope })();
    await vi.advanceTimersByTimeAsync(300);
  });
}

describe('the company sheet', () => {
  it('focuses the field once the sheet has come to rest open, and reports where it rests', async () => {
    const { scope } = renderOnDevice(<SignupBottomSheetCompanySearch />);
    expect(scope.getState(model.bottomSheet.$snapPoint)).toBe(BottomSheetState.Collapsed);
    expect(focused()).not.toBe(field());
    await open(scope);
    expect(scope.getState(model.bottomSheet.$snapPoint)).toBe(BottomSheetState.Opened);
    expect(focused()).toBe(field());
  });

  it('lists companies by name only; a pick lowers the sheet, and the position outlives an unmount', async () => {
    const { scope, unmount } = renderOnDevice(<SignupBottomSheetCompanySearch />);
    await open(scope);
    fireEvent.change(field(), { target: { value: 'out' } });
    // Covers the pause after typing and the answer, which the driver gives without waiting.
    await act(() => vi.advanceTimersByTimeAsync(500));
    const row = screen.getByRole('button', { name: 'Summit Outdoor Co' });
    expect(row.textContent).toBe('Summit Outdoor Co');
    // Lakeside Sports does have a logo address, so finding no picture shows that logos are left
    // out rather than missing from the data.
    expect(screen.queryByRole('img')).toBeNull();

    fireEvent.click(row);
    expect(scope.getState(model.$selectedCompany)).toEqual({
      id: 4,
      name: 'Summit Outdoor Co',
      logoUrl: '',
    });
    // The sheet lowers itself some time after the pick, so the clock has to pass that delay first.
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(scope.getState(model.bottomSheet.$isHidden)).toBe(true);
    expect(scope.getState(model.bottomSheet.$snapPoint)).toBe(BottomSheetState.Collapsed);

    unmount();
    // The scope outlives the rendered tree, so its stores can still be read here; 0 stands for no
    // company picked.
    expect(scope.getState(model.$selectedCompanyId)).toBe(0);
    expect(scope.getState(model.bottomSheet.$snapPoint)).toBe(BottomSheetState.Collapsed);
  });
});
