import { type BuildConfigReader, readBuildConfig } from 'fsd/shared/platform/build-config';

/** The configuration keys without built-in defaults; each is absent when the build did not give it. */
export interface BuildSettings {
  readonly ENVIRONMENT: string | undefined;
  /** Development sign-in token; only a development build carries one. */
  readonly JWT: string | undefined;
  readonly DJANGO_API_URL: string | undefined;
  readonly PUBNUB_PUBLISH_KEY: string | undefined;
  readonly PUBNUB_SUBSCRIBE_KEY: string | undefined;
  /** Address of the chat service the SDK talks to, for builds run against a local stand-in. */
  readonly PUBNUB_ORIGIN: string | undefined;
  readonly SENTRY_DSN: string | undefined;
}

export function resolveBuildSettings(read: BuildConfigReader): BuildSettings {
  const ENVIRONMENT = read('ENVIRONMENT');
  return {
    ENVIRONMENT,
    JWT: ENVIRONMENT === 'dev' ? read('JWT') : undefined,
    DJANGO_API_URL: read('DJANGO_API_URL'),
    PUBNUB_PUBLISH_KEY: read('PUBNUB_PUBLISH_KEY'),
    PUBNUB_SUBSCRIBE_KEY: read('PUBNUB_SUBSCRIBE_KEY'),
    PUBNUB_ORIGIN: read('PUBNUB_ORIGIN'),
    SENTRY_DSN: read('SENTRY_DSN'),
  };
}

export const buildSettings: BuildSettings = resolveBuildSettings(readBuildConfig);
