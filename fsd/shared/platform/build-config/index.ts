// The build configuration is compiled in as text values; nothing is read at run time.
declare const __BUILD_CONFIG__: Readonly<Record<string, string | undefined>> | undefined;
declare const __APP_VERSION__: string | undefined;

export type BuildConfigKey =
  | 'API_GRAPHQL'
  | 'API_HTML'
  | 'API_VIMEO'
  | 'ENVIRONMENT'
  | 'FILESTACK_CDN'
  | 'JWT'
  | 'DJANGO_API_URL'
  | 'PUBNUB_PUBLISH_KEY'
  | 'PUBNUB_SUBSCRIBE_KEY'
  | 'PUBNUB_ORIGIN'
  | 'SENTRY_DSN'
  | 'SHORT_LINK_HOST'
  | 'QR_HOST'
  | 'WEB_HOST'
  | 'WISTIA_SCRIPT_URL'
  | 'YOUTUBE_SCRIPT_URL'
  | 'REQUEST_TIMEOUT_MS';

export type BuildConfigReader = (key: BuildConfigKey) => string | undefined;

const compiled: Readonly<Record<string, string | undefined>> =
  typeof __BUILD_CONFIG__ === 'undefined' ? {} : __BUILD_CONFIG__;

/** A key's text, or undefined when the build did not give it; an empty text counts as not given. */
export const readBuildConfig: BuildConfigReader = (key) => {
  const value = compiled[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The `version` field of the app's package manifest, the empty text when it has none. */
export const manifestVersion: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';
