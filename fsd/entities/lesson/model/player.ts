// Stand-in until the video player is built: the units the orientation rules read, under their
// own names and with their initial values. Nothing sets them yet.
import { createStore } from 'effector';
import { createGate } from 'effector-react';

/** The provider of the video a video item shows: "youtube", "wistia", "vimeo" or "unknown". */
export const $videoPlayer = createStore<string | null>(null, { name: '$videoPlayer' });

/** Open while the Wistia player view is mounted. */
export const WistiaGate = createGate<void>({ name: 'WistiaGate' });
