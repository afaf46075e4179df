// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { allSettled, createWatch, type Scope } from 'effector';
import { logOut } from 'fsd/entities/user';
import { fetchUserFx } from 'fsd/shared/fetchers';
import { registerVectorIcons } from 'fsd/shared/icons';
import type * as LibModule from 'fsd/shared/lib';
import { navigationRef } from 'fsd/shared/navigation';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createHttpDriver, graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { createStorageDriver, installStorageDriver } from 'fsd/shared/platform/storage';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { SettingsScreen } from '../views';

/**
 * Created through the hoisting helper because the module mock below is moved above the imports and
 * needs this object to exist by then.
 */
const manifest = vi.hoisted(() => ({ version: '3.1.4' }));
vi.mock('fsd/shared/lib', async (importOriginal) => {
  const actual = await importOriginal<typeof LibModule>();
  return {
    ...actual,
    // A getter, so the version is read on each access and a test can change it after the mocked
    // module has loaded. The module's other exports stay real.
    get APP_VERSION() {
      return manifest.version;
    },
  };
});

const backend = createHttpDriver();
const reporter = createErrorReporterDriver();
const dispatched: unknown[] = [];
const restores: (() => void)[] = [];
let restoreReporter = () => {};

// Icons and storage are set up once for the whole file; what a test can change is reset before
// each test instead.
beforeAll(() => {
  registerVectorIcons();
  restores.push(installStorageDriver(createStorageDriver()));
});
afterAll(() => {
  // The splice empties the list as it hands out its entries, so no restore function can run twice.
  for (const restore of restores.splice(0)) restore();
});
beforeEach(() => {
  backend.clear();
  // Until a test says otherwise, every operation gets an answer with empty data.
  backend.answer(answerBy({}));
  reporter.clear();
  dispatched.length = 0;
  vi.stubGlobal('fetch', backend.fetch);
  restoreReporter = installErrorReporter(reporter);
  // A ready root container that records what it is asked to do.
  navigationRef.current = {
    isReady: () => true,
    // Navigation ends in an action sent to this container, so recording the actions shows which
    // route a row asks for without any navigator being mounted.
    dispatch: (action: unknown) => dispatched.push(action),
  } as unknown as typeof navigationRef.current;
});
// The screen is unmounted before the global fetch, the reporter and the navigation container are
// taken away from under it.
afterEach(() => {
  cleanup();
  restoreDevice();
  vi.unstubAllGlobals();
  restoreReporter();
  navigationRef.current = null;
  manifest.version = '3.1.4';
});

/** Answers each GraphQL operation by name; an operation not named gets empty data. */
function answerBy(answers: Record<string, HttpAnswer>) {
  // An operation without a name is looked up under the empty string, which falls through to the
  // empty data like any unlisted name.
  return (request: Parameters<Parameters<typeof backend.answer>[0]>[0]): HttpAnswer =>
    answers[graphqlOperation(request).operationName ?? ''] ?? { body: { data: {} } };
}

/**
 * Filtered anew on each call, so a waiting assertion sees requests that arrive later.
 */
const settingsRequests = () =>
  backend.requests.filter((request) => graphqlOperation(request).operationName === 'Settings');

/**
 * The kind of error with which fetch rejects when a request cannot be made.
 */
const noNetwork = new TypeError('fetch failed');

function showSettings(props: Parameters<typeof SettingsScreen>[0] = {}) {
  return renderOnDevice(<SettingsScreen {...props} />);
}

/**
 * Counts sign-outs in the given scope only, from the moment it is called, so it has to come before
 * the press. The returned object is updated in place.
 */
function countSignOuts(scope: Scope): { count: number } {
  const seen = { count: 0 };
  createWatch({ unit: logOut, scope, fn: () => (seen.count += 1) });
  return seen;
}

describe('the settings screen', () => {
  it('shows the title and the rows in their order, each opening its route', () => {
    showSettings();
    expect(screen.getByText('Settings')).toBeTruthy();
    const rows = [
      ['Edit details', 'EditDetails'],
      ['Update password', 'ChangePassword'],
      ['Privacy', 'SettingsPrivacy'],
      ['Terms and Conditions', 'SettingsTerms'],
      ['Language', 'Language'],
    ];
    // The filter drops buttons that are not rows, such as the one for signing out, and keeps
    // document order for the comparison.
    const buttons = screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'))
      .filter((name) => rows.some(([title]) => title === name));
    expect(buttons).toEqual(rows.map(([title]) => title));
    // The recording container never leaves the screen, so all five rows can be pressed in one
    // drawing and the actions line up with the rows.
    for (const [title] of rows) fireEvent.click(screen.getByRole('button', { name: title }));
    expect(dispatched).toEqual(
      rows.map(([, name]) => ({
        type: 'NAVIGATE',
        payload: { name, params: undefined, pop: true },
      })),
    );
  });

  it.each([
    ['3.1.4', 'App version: 3.1.4'],
    ['', 'App version: '],
  ])('shows the manifest version %j as %j', (version, line) => {
    // Set before drawing, since the version is read during the render.
    manifest.version = version;
    showSettings();
    // Compared as drawn: the default reading trims the blank that an empty version leaves.
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeTruthy();
  });

  it('reads "Connected: Yes" before any refresh, and follows the user refresh', async () => {
    const { scope } = showSettings();
    expect(screen.getByText('Connected: Yes')).toBeTruthy();
    backend.answer(answerBy({ User: noNetwork }));
    await act(() => allSettled(fetchUserFx, { scope }));
    expect(screen.getByText('Connected: No')).toBeTruthy();
    // A null user is still an answer from the backend, so the line must return to "Yes" after the
    // failure above.
    backend.answer(answerBy({ User: { body: { data: { user: null } } } }));
    await act(() => allSettled(fetchUserFx, { scope }));
    expect(screen.getByText('Connected: Yes')).toBeTruthy();
  });

  it('signs out on the first press of "Log out", without asking', () => {
    const { scope } = showSettings();
    const signOuts = countSignOuts(scope);
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    expect(signOuts.count).toBe(1);
    // No dialog may appear, which together with the count shows that the first press is final.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('signs out through the action its parent gives', () => {
    const onLogOutPress = vi.fn();
    const { scope } = showSettings({ onLogOutPress });
    const signOuts = countSignOuts(scope);
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    expect(onLogOutPress).toHaveBeenCalledTimes(1);
    // The given action replaces the model's sign-out and does not run alongside it.
    expect(signOuts.count).toBe(0);
  });

  it('fetches the settings once per mount, not on a redraw', async () => {
    const { rerender, unmount } = showSettings();
    // A redraw keeps the component mounted, so the gate does not open again and the count stays at
    // one. Only the unmount and the fresh drawing below bring it to two.
    rerender(<SettingsScreen />);
    await waitFor(() => expect(settingsRequests()).toHaveLength(1));
    unmount();
    showSettings();
    await waitFor(() => expect(settingsRequests()).toHaveLength(2));
  });

  it.each([
    ['no network', noNetwork],
    ['GraphQL errors', { body: { errors: [{ message: 'Not signed in' }], data: null } }],
  ])('ignores a settings fetch that fails with %s', async (_, answer) => {
    backend.answer(answerBy({ Settings: answer }));
    showSettings();
    await waitFor(() => expect(settingsRequests()).toHaveLength(1));
    // The request is recorded before its failure has been handled. This short real wait gives a
    // late report time to appear before the list is checked for being empty.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reporter.captures).toEqual([]);
    // The screen must still be standing after the failure, with its sign-out button drawn.
    expect(within(screen.getByTestId('screen-Settings')).getByText('Log out')).toBeTruthy();
  });
});
