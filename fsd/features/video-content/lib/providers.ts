// Which provider shows a video address, and the video's id at that provider.
import { textFieldOf } from 'fsd/shared/lib';

import type { VideoPlayerName } from '../model/videoWatch';

export interface VideoProviderEntry {
  readonly regex: RegExp;
  /** The capture group that holds the video id. */
  readonly group: number;
  readonly player: Exclude<VideoPlayerName, 'unknown'>;
}

/** The provider table, tried in this order. */
export const SUPPORTED_VIDEO_PROVIDERS: readonly VideoProviderEntry[] = [
  {
    player: 'vimeo',
    regex:
      /https?:\/\/(?:www\.|player\.)?vimeo\.com\/(?:channels\/(?:\w+\/)?|groups\/([^/]*)\/videos\/|album\/(\d+)\/video\/|video\/)?(\d+)(?:$|\/|\?)/,
    group: 3,
  },
  {
    player: 'youtube',
    // The greedy start makes the id the one after the last marker.
    regex: /^.*(youtu\.be\/|v\/|u\/\w\/|embed\/|watch\?v=|&v=)([^#&?]*).*/,
    group: 2,
  },
  {
    player: 'wistia',
    regex: /https?:\/\/(.+)?(wistia\.com|wi\.st)\/(medias|embed)\/(.*)/,
    group: 4,
  },
];

const WISTIA_HOSTS = ['wistia.com', 'wi.st'];

/** Whether `hostname` is one of `hosts` or lies under one. */
export const onHost = (hostname: string, hosts: readonly string[]) =>
  hosts.some((host) => hostname === host || hostname.endsWith(`.${host}`));

/**
 * Whether the address lies on a Wistia host. The YouTube markers need no host, so a Wistia
 * "embed/" address would otherwise be taken as a YouTube id.
 */
export function isOnWistiaHost(url: string): boolean {
  try {
    return onHost(new URL(url).hostname, WISTIA_HOSTS);
  } catch {
    return false;
  }
}

export interface ChosenVideo {
  readonly player: VideoPlayerName;
  /** The id at the provider; absent for "unknown". */
  readonly videoId?: string;
}

/** The first provider whose pattern yields a non-empty id; Wistia first for its own hosts. */
export function chooseVideoProvider(url: string): ChosenVideo {
  const wistiaFirst = isOnWistiaHost(url);
  const entries = wistiaFirst
    ? [...SUPPORTED_VIDEO_PROVIDERS].sort(
        (a, b) => Number(b.player === 'wistia') - Number(a.player === 'wistia'),
      )
    : SUPPORTED_VIDEO_PROVIDERS;
  for (const { regex, group, player } of entries) {
    const videoId = regex.exec(url)?.[group];
    if (videoId) return { player, videoId };
  }
  return { player: 'unknown' };
}

/** The item's "url" as text: empty when missing, not a text, or the data is no JSON record. */
export function videoUrlOf(parsed: unknown): string {
  return textFieldOf(parsed, 'url');
}
