import { createEvent } from 'effector';

/**
 * An app link asks to open a plan: the digits of its plan id, and of its channel id when the link
 * names one (else the empty text), as text.
 */
export const linkEventNavigateToPlan = createEvent<{ channelId: string; planId: string }>({
  name: 'linkEventNavigateToPlan',
});
