import type { BuildConfigReader } from 'fsd/shared/platform/build-config';

/** The addresses from which the video pages load their providers' player scripts. */
export interface VideoScripts {
  readonly WISTIA: string;
  readonly YOUTUBE: string;
}

export const DEFAULT_VIDEO_SCRIPTS: VideoScripts = {
  WISTIA: 'https://fast.wistia.com/assets/external/E-v1.js',
  YOUTUBE: 'https://www.youtube.com/iframe_api',
};

/** A setting that is an http(s) address, else the default: a page must never load anything else. */
function scriptAddress(setting: string | undefined, fallback: string): string {
  if (setting === undefined) return fallback;
  try {
    const url = new URL(setting);
    if (url.protocol === 'https:' || url.protocol === 'http:') return url.href;
  } catch {
    // Not an address: the default stands.
  }
  return fallback;
}

/** `WISTIA_SCRIPT_URL` and `YOUTUBE_SCRIPT_URL`, for a build whose players load from elsewhere. */
export function resolveVideoScripts(read: BuildConfigReader): VideoScripts {
  return {
    WISTIA: scriptAddress(read('WISTIA_SCRIPT_URL'), DEFAULT_VIDEO_SCRIPTS.WISTIA),
    YOUTUBE: scriptAddress(read('YOUTUBE_SCRIPT_URL'), DEFAULT_VIDEO_SCRIPTS.YOUTUBE),
  };
}
