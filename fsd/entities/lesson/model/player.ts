// What the lesson player shows of a video item, read by the orientation rules: the provider of
// the shown video and the gate of the Wistia player. The video watch rule sets them.
import { createStore } from 'effector';
import { createGate } from 'effector-react';

/** The provider of the video a video item shows: "youtube", "wistia", "vimeo" or "unknown". */
export const $videoPlayer = createStore<string | null>(null, { name: '$videoPlayer' });

/** Open while the Wistia player view is mounted. */
export const WistiaGate = createGate<void>({ name: 'WistiaGate' });
