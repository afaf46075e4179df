import { type EventCallable, sample, type Store } from 'effector';
import { $deviceId, $isTablet, updateDeviceInfoFx } from 'fsd/shared/device';
import { AppGate, TabsGate } from 'fsd/shared/gates';
import { $deviceLanguage, deviceLanguageCode } from 'fsd/shared/i18n';
import type { DeviceInfo } from 'fsd/shared/platform/device-info';

export interface DeviceFactsRulesOptions {
  readonly deviceInfo: Pick<DeviceInfo, 'isTablet' | 'systemLocale'>;
  /** The push token, the empty text while none is known. */
  readonly pushToken: Store<string>;
  readonly logOut: EventCallable<void>;
}

/**
 * The device facts on the gates: the push device registration when the tab bar opens, the
 * tablet flag and the device language when the app view opens.
 */
export function createDeviceFactsRules({
  deviceInfo,
  pushToken,
  logOut,
}: DeviceFactsRulesOptions): void {
  const registration = { registeredId: $deviceId, pushToken };

  sample({ clock: TabsGate.open, source: registration, target: updateDeviceInfoFx });

  // A registration without a push token is made again once the token is known: the device counts
  // as registered only with a token, so the backend gets the real one.
  sample({
    clock: pushToken,
    source: { ...registration, tabsOpen: TabsGate.status },
    filter: ({ pushToken: token, tabsOpen }) => token !== '' && tabsOpen,
    fn: ({ registeredId, pushToken: token }) => ({ registeredId, pushToken: token }),
    target: updateDeviceInfoFx,
  });

  sample({
    clock: updateDeviceInfoFx.done,
    filter: ({ params }) => params.pushToken !== '',
    fn: ({ result }) => result,
    target: $deviceId,
  });

  // The next user of the device is registered too.
  sample({ clock: logOut, fn: () => '', target: $deviceId });

  // Read at once, in the opening's own step: the portrait lock of the same opening reads the flag.
  $isTablet.on(AppGate.open, () => deviceInfo.isTablet());
  sample({
    clock: AppGate.open,
    fn: () => deviceLanguageCode(deviceInfo.systemLocale()),
    target: $deviceLanguage,
  });
}
