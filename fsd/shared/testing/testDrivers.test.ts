/*
 * Checks the test drivers themselves: calls made through the app's own entry points must land in
 * the drivers' records, and each test must begin with those records empty. The hook registered
 * before the drivers compares the globals with what was there at load, so a driver left installed
 * fails the test that used it.
 */
import { allSettled, fork } from 'effector';
import { navigateOnLogoutFx, navigation, navigationRef } from 'fsd/shared/navigation';
import { errorReporter } from 'fsd/shared/platform/error-reporter';
import { restClient } from 'fsd/shared/platform/http';
import { deviceStorage } from 'fsd/shared/platform/storage';
import { afterEach, describe, expect, it } from 'vitest';

import { installTestDrivers } from './testDrivers';

/**
 * Read before `installTestDrivers` is called; taken any later, these could be the drivers
 * themselves.
 */
const before = {
  fetch: globalThis.fetch,
  reporter: errorReporter(),
  container: navigationRef.current,
};
// Registered ahead of the drivers' own hooks, so it runs after they have restored.
afterEach(() => {
  expect(globalThis.fetch).toBe(before.fetch);
  expect(errorReporter()).toBe(before.reporter);
  expect(navigationRef.current).toBe(before.container);
});
const drivers = installTestDrivers();

describe('the test drivers', () => {
  it('stand in for the backend, the reporter, storage and the navigator while a test runs', async () => {
    drivers.http.answer(() => ({ body: { ok: true } }));
    await globalThis.fetch('https://api.pellu.example/graphql', { method: 'POST', body: '{}' });
    await restClient.postJson('https://api.pellu.example/devices', {});
    errorReporter().log('seen');
    await deviceStorage.set('onboarded', 'true');
    navigation.navigate('Tabs', { screen: 'Learn' });
    navigation.push('Lesson');
    await allSettled(navigateOnLogoutFx, { scope: fork() });
    navigation.goBack();

    // Global `fetch` and `restClient` share one request list, kept in call order.
    expect(drivers.http.requests.map(({ url }) => url)).toEqual([
      'https://api.pellu.example/graphql',
      'https://api.pellu.example/devices',
    ]);
    expect(drivers.reporter.lines).toEqual(['seen']);
    expect(drivers.storage.entries.get('onboarded')).toBe('true');
    expect(drivers.navigation.opened).toEqual([
      { name: 'Tabs', params: { screen: 'Learn' } },
      { name: 'Lesson', params: undefined },
    ]);
    // Logging out leaves `SignIn` as the sole route, and the reset is recorded apart from the
    // opened screens.
    expect(drivers.navigation.resets).toEqual([{ index: 0, routes: [{ name: 'SignIn' }] }]);
    expect(drivers.navigation.backs).toBe(1);
  });

  // Relies on the test above having set its own answer and filled the records; run alone, it shows
  // only the defaults.
  it('start each test empty, with the default answer', async () => {
    const answer = await globalThis.fetch('https://api.pellu.example/graphql', { method: 'POST' });
    expect(await answer.json()).toEqual({ data: {} });
    expect(drivers.reporter.lines).toEqual([]);
    expect(drivers.storage.entries.size).toBe(0);
    expect(drivers.navigation.actions).toEqual([]);
  });

  it('refuse what a test makes fail, and hold still while the navigator is not ready', async () => {
    drivers.navigation.failing.add('reset');
    // `allSettled` resolves with a failed effect's status instead of rejecting, so the refusal can
    // be asserted directly.
    const { status } = await allSettled(navigateOnLogoutFx, { scope: fork() });
    expect(status).toBe('fail');
    drivers.navigation.ready = false;
    navigation.navigate('Profile');
    // Ready again, so that `canGoBack` alone accounts for the ignored `goBack`.
    drivers.navigation.ready = true;
    drivers.navigation.canGoBack = false;
    navigation.goBack();
    // Covers all three calls: the refused reset leaves no action either.
    expect(drivers.navigation.actions).toEqual([]);
  });
});
