/** The two platforms the backend knows a device by. */
export type DevicePlatform = 'ios' | 'android';

/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /**
   * The device's unique id: the same at every ask and across starts, made the first time it is
   * asked for.
   */
  getUniqueId(): Promise<string>;
  /** Whether the device is a tablet, read at the moment of the call. */
  isTablet(): boolean;
  /** Whether the app runs on an emulator, where the push service gives no token. */
  isEmulator(): Promise<boolean>;
  platform(): DevicePlatform;
  /**
   * The system locale identifier in the platform's own form: language, script after "-",
   * region after "_" ("en_US", "zh_TW", "zh-Hant_HK"); empty when the system names none.
   */
  systemLocale(): string;
}
