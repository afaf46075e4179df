export { type BuildSettings, buildSettings, resolveBuildSettings } from './buildConfig';
export {
  API,
  APP_VERSION,
  COMPANY_NAME,
  consts,
  FILESTACK_CDN,
  HEADER_HEIGHT,
  KEYBOARD_AWARE_SCROLL_VIEW_BOTTOM_OFFSET_PX,
  LINK_HOSTS,
  MAX_WIDTH_TABLET,
  PELLU_S3,
  PELLU_WEB_HOST,
  VIDEO_SCRIPTS,
} from './constants';
export { type ApiEndpoints, DEFAULT_BACKEND_HOST, resolveApi } from './endpoints';
export {
  FILESTACK_IMAGE_TYPES,
  FILESTACK_TYPE_WHITELIST,
  isPreviewedAsPicture,
  isPreviewedThroughCdn,
} from './fileTypes';
export { LEVELS, MAX_LEVEL } from './levels';
export { DEFAULT_SHORT_LINK_HOST, type LinkHosts } from './linkHosts';
export { DEFAULT_VIDEO_SCRIPTS, resolveVideoScripts, type VideoScripts } from './videoScripts';
