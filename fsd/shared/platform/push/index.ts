import { createPlatformPushService } from './push';
import type { PushService } from './types';

export { createPushDriver, type PushDriver, type PushDriverOptions } from './driver';
export type { PushService, RemoteMessage, RemoteMessageListener } from './types';

let current: PushService = createPlatformPushService();

/** The push service in use. */
export function pushService(): PushService {
  return current;
}

/** Replaces the push service (tests install a driver); gives back a function that restores the previous one. */
export function installPushService(service: PushService): () => void {
  const previous = current;
  current = service;
  return () => {
    current = previous;
  };
}
