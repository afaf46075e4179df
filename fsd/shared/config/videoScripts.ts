import type { BuildConfigReader } from 'fsd/shared/platform/build-config';

import { webSettingUrl } from './webSetting';

/** The addresses from which the video pages load their providers' player scripts. */
export interface VideoScripts {
  readonly WISTIA: string;
  readonly YOUTUBE: string;
}

export const DEFAULT_VIDEO_SCRIPTS: VideoScripts = {
  WISTIA: 'https://fast.wistia.com/assets/external/E-v1.js',
  YOUTUBE: 'https://www.youtube.com/iframe_api',
};

/**
 * `WISTIA_SCRIPT_URL` and `YOUTUBE_SCRIPT_URL`, for a build whose players load from elsewhere. Only
 * an http(s) address is taken, else the default: a page must never load anything else.
 */
export function resolveVideoScripts(read: BuildConfigReader): VideoScripts {
  return {
    WISTIA: webSettingUrl(read('WISTIA_SCRIPT_URL'))?.href ?? DEFAULT_VIDEO_SCRIPTS.WISTIA,
    YOUTUBE: webSettingUrl(read('YOUTUBE_SCRIPT_URL'))?.href ?? DEFAULT_VIDEO_SCRIPTS.YOUTUBE,
  };
}
