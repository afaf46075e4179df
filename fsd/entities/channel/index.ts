// Stand-in until its model is built: the units that sign-out resets, under their own names and
// with their initial values. Sign-out forgets them: they belong to the user, not to the device.
import { createEvent, createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { ChannelRecord } from 'fsd/shared/api';

/** The user's channels that have plans, keyed by channel id. */
export const $allChannels = createStore<Record<string, ChannelRecord>>(
  {},
  { name: '$allChannels' },
).reset(logOut);

/** An app link asks to open a channel; the channel model answers it once it exists. */
export const linkEventNavigateToChannel = createEvent<{ channelId: string }>({
  name: 'linkEventNavigateToChannel',
});

export const channel = { $allChannels };
