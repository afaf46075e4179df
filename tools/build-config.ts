// Reads the build configuration keys from the environment once per build and turns them into the
// compile-time constants the app reads through its build-config facility.
import { readFileSync } from 'node:fs';

export const BUILD_CONFIG_KEYS = [
  'API_GRAPHQL',
  'API_HTML',
  'API_VIMEO',
  'ENVIRONMENT',
  'FILESTACK_CDN',
  'JWT',
  'DJANGO_API_URL',
  'PUBNUB_PUBLISH_KEY',
  'PUBNUB_SUBSCRIBE_KEY',
  'PUBNUB_ORIGIN',
  'SENTRY_DSN',
  'SHORT_LINK_HOST',
  'QR_HOST',
  'WEB_HOST',
  'WISTIA_SCRIPT_URL',
  'YOUTUBE_SCRIPT_URL',
  'REQUEST_TIMEOUT_MS',
] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];

export function collectBuildConfig(
  env: Record<string, string | undefined>,
): Partial<Record<BuildConfigKey, string>> {
  const config: Partial<Record<BuildConfigKey, string>> = {};
  for (const key of BUILD_CONFIG_KEYS) {
    const value = env[key];
    if (value !== undefined && value !== '') config[key] = value;
  }
  // The development token must never be compiled into a build that is not a development one.
  if (config.ENVIRONMENT !== 'dev') delete config.JWT;
  return config;
}

export function readManifestVersion(manifestPath: string): string {
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as { version?: unknown };
  return typeof manifest.version === 'string' ? manifest.version : '';
}

export function buildConfigDefine(
  env: Record<string, string | undefined>,
  manifestPath: string,
): Record<string, string> {
  return {
    __BUILD_CONFIG__: JSON.stringify(collectBuildConfig(env)),
    __APP_VERSION__: JSON.stringify(readManifestVersion(manifestPath)),
  };
}
