export interface AppSettingsDriver {
  /** How many times the settings were asked to open. */
  opened: number;
  /** Whether opening fails. */
  failing: boolean;
  /** What `canOpen` answers. */
  openable: boolean;
  /** Whether asking `canOpen` fails. */
  probeFailing: boolean;
  open(): Promise<void>;
  canOpen(): Promise<boolean>;
}

/** Counts the openings of the app settings, for tests. */
export function createAppSettingsDriver(): AppSettingsDriver {
  const driver: AppSettingsDriver = {
    opened: 0,
    failing: false,
    openable: true,
    probeFailing: false,
    async open() {
      driver.opened += 1;
      if (driver.failing) throw new Error('the settings could not be opened');
    },
    async canOpen() {
      if (driver.probeFailing) throw new Error('the settings address could not be checked');
      return driver.openable;
    },
  };
  return driver;
}
