/*
 * Loads the real back wiring and checks how its two listeners share a press: the app's rules are
 * asked first, and the navigator's listener gets what they decline. There is no forked scope here,
 * so routes and presses act on the stores' own state, which carries over from one test to the
 * next.
 */
import { createEvent } from 'effector';
import { $lastRouteName, navigationRef } from 'fsd/shared/navigation';
import { createHardwareBackDriver, installHardwareBack } from 'fsd/shared/platform/hardware-back';
import { createStorageDriver, installStorageDriver } from 'fsd/shared/platform/storage';
import { afterAll, describe, expect, it, vi } from 'vitest';

// The wiring adds its listeners when it loads: the driver must be in place first.
const back = createHardwareBackDriver();
/**
 * Each install returns a function that undoes it, which `afterAll` calls.
 */
const restore = [installHardwareBack(back), installStorageDriver(createStorageDriver())];
// A static import would be evaluated before the lines above, hence the dynamic one.
await import('./hardwareBack');
afterAll(() => restore.forEach((undo) => undo()));

const container = { isReady: () => true, canGoBack: vi.fn(() => true), goBack: vi.fn() };
// The navigator's listener reads this reference at press time, so it can be set after the wiring
// has loaded.
navigationRef.current = container as unknown as typeof navigationRef.current;

const routeShown = createEvent<string>();
$lastRouteName.on(routeShown, (_, name) => name);

describe('the back action of the app', () => {
  it("passes presses the app's rules do not take to the navigator, which goes back a route", () => {
    routeShown('Plan');
    expect(back.press()).toBe(true);
    expect(container.goBack).toHaveBeenCalledOnce();
  });

  it('offers presses to the rules first: on the tab screen the navigator is not asked', () => {
    // The previous test called `goBack` on the same mock, so its record is emptied first.
    container.goBack.mockClear();
    routeShown('Home');
    expect(back.press()).toBe(true);
    expect(container.goBack).not.toHaveBeenCalled();
  });

  it('leaves the app on the first route, where the navigator cannot go back', () => {
    routeShown('SignIn');
    // With "SignIn" the rules decline the press, and now the navigator's listener declines it too,
    // so nothing has handled it.
    container.canGoBack.mockReturnValue(false);
    expect(back.press()).toBe(false);
  });
});
