// The user's server-side settings and whether the app reaches the backend. The connection flag
// follows the periodic user-record refresh: it is the outcome of the last refresh, so it lives for
// the whole run and is neither persisted nor reset at sign-out.
import { attach, createStore, type Effect, sample, type Store } from 'effector';
import { $sdk, type SettingsRecord } from 'fsd/shared/api';
import { fetchUserFx } from 'fsd/shared/fetchers';

const $connected = createStore(true, {
  name: 'settings.appConnectionStatus.$connected',
});

// 1. A failed refresh means the backend was not reached.
sample({ clock: fetchUserFx.fail, fn: () => false, target: $connected });
// 2. A successful one puts the initial value back.
sample({ clock: fetchUserFx.done, target: $connected.reinit });

/** An answer without the settings record fails, so that no caller mistakes it for settings. */
const fetchSettingsFx: Effect<void, SettingsRecord, Error> = attach({
  name: 'settings.fetchSettingsFx',
  source: $sdk,
  effect: async (sdk): Promise<SettingsRecord> => {
    const { settings } = await sdk.Settings();
    if (settings == null) throw new Error('The settings answer holds no settings');
    return settings;
  },
});

export const settings: {
  readonly appConnectionStatus: { readonly $connected: Store<boolean> };
  readonly fetchSettingsFx: Effect<void, SettingsRecord, Error>;
} = {
  appConnectionStatus: { $connected },
  fetchSettingsFx,
};
