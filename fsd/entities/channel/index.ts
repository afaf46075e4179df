// The channel model: the user's channels with their cards, the channel card size and the active
// channel. The Channel screen's model answers the card presses and the channel app link.
import { channel } from 'fsd/entities/learning-content';

export { linkEventNavigateToChannel } from './model/link';
export { channel, type ChannelCardRecord } from 'fsd/entities/learning-content';

/** The user's channels that have plans, by channel key. */
export const { $allChannels } = channel;
