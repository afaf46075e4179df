// The settings hub: each mount fetches the user's server-side settings for the privacy screen.
import { createEvent, sample } from 'effector';
import { createGate } from 'effector-react';
import { settings } from 'fsd/entities/settings';

/** Sent once per mount of the view. */
const mounted = createEvent({ name: 'settingsScreen.mounted' });
/** Open while the settings hub is mounted. */
const SettingsScreenGate = createGate<void>({ name: 'settingsScreen.SettingsScreenGate' });

sample({ clock: SettingsScreenGate.open, target: mounted });

// A failed fetch is left alone on purpose: the privacy screen keeps the values it had, and the
// hub has nothing to show or report about it.
sample({ clock: mounted, target: settings.fetchSettingsFx });

export const settingsScreen = { SettingsScreenGate, mounted };
