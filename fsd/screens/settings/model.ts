// The settings hub: each mount fetches the user's server-side settings for the privacy screen.
import { createEvent, sample } from 'effector';
import { settings } from 'fsd/entities/settings';

/** Sent by the view once per mount. */
const mounted = createEvent({ name: 'settingsScreen.mounted' });

// A failed fetch is left alone on purpose: the privacy screen keeps the values it had, and the
// hub has nothing to show or report about it.
sample({ clock: mounted, target: settings.fetchSettingsFx });

export const settingsScreen = { mounted };
