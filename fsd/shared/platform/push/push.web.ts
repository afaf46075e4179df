import type { PushService } from './types';

/**
 * The web build has no push service: there is no device token, so the app never asks for one,
 * nothing is registered anywhere in its name, and no message ever arrives.
 */
export function createPlatformPushService(): PushService {
  return {
    hasPushService: () => Promise.resolve(false),
    getToken: () => Promise.resolve(null),
    onMessage: () => () => {},
    setBackgroundMessageHandler: () => {},
    apple: {
      onRegistration: () => () => {},
      requestPermissions: () => Promise.resolve(),
    },
  };
}
