import { manifestVersion, readBuildConfig } from 'fsd/shared/platform/build-config';

import { type ApiEndpoints, resolveApi } from './endpoints';
import { resolveFilestackCdn } from './filestackCdn';
import { FILESTACK_IMAGE_TYPES, FILESTACK_TYPE_WHITELIST } from './fileTypes';
import { LEVELS } from './levels';
import { type LinkHosts, resolveLinkHosts } from './linkHosts';
import { resolveVideoScripts, type VideoScripts } from './videoScripts';
import { resolveWebHost } from './webHost';

export const API: ApiEndpoints = resolveApi(readBuildConfig);

/** The hosts of the service's short links and QR codes. */
export const LINK_HOSTS: LinkHosts = resolveLinkHosts(readBuildConfig, API);

export const APP_VERSION: string = manifestVersion;

export const COMPANY_NAME = 'Pellu';

/** The maker's file storage bucket, used until the backend names the hosted-media prefix. */
export const PELLU_S3 = 'https://media.pellu.example';

export const HEADER_HEIGHT = 64;

export const MAX_WIDTH_TABLET = 376;

export const KEYBOARD_AWARE_SCROLL_VIEW_BOTTOM_OFFSET_PX = 24;

/** The service's public web site: password reset, privacy and terms pages, packaged-lesson proxy. */
export const PELLU_WEB_HOST: string = resolveWebHost(readBuildConfig);

/** The file CDN's base address (origin and path, no trailing "/"). */
export const FILESTACK_CDN: string = resolveFilestackCdn(readBuildConfig);

/** Where the video pages load their providers' player scripts from. */
export const VIDEO_SCRIPTS: VideoScripts = resolveVideoScripts(readBuildConfig);

/** The same constants as one record, for the code that reads them as `consts.NAME`. */
export const consts = {
  API,
  EXPERIENCE: { LESSON: 50 },
  FILESTACK_CDN,
  FILESTACK_IMAGE_TYPES,
  FILESTACK_TYPE_WHITELIST,
  GAP_SIZE: 16,
  HEADER_HEIGHT,
  HOME_CARD_BORDER_RADIUS: 6,
  LEVELS,
  LOGIN_MIN_WIDTH: 326,
  PROXY_BASE_URL: `${PELLU_WEB_HOST}/iframe_page/proxy/`,
  STAR_SIZE: 32,
  TABLET_COMPONENT_MAX_WIDTH: 376,
} as const;
