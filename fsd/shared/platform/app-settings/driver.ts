export interface AppSettingsDriver {
  /** How many times the settings were asked to open. */
  opened: number;
  /** Whether opening fails. */
  failing: boolean;
  open(): Promise<void>;
}

/** Counts the openings of the app settings, for tests. */
export function createAppSettingsDriver(): AppSettingsDriver {
  const driver: AppSettingsDriver = {
    opened: 0,
    failing: false,
    async open() {
      driver.opened += 1;
      if (driver.failing) throw new Error('the settings could not be opened');
    },
  };
  return driver;
}
