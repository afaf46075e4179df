import { createEvent } from 'effector';

/** An app link asks to open a channel: the digits of the link's channel id, as text. */
export const linkEventNavigateToChannel = createEvent<{ channelId: string }>({
  name: 'linkEventNavigateToChannel',
});
