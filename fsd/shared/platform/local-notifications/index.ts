import { createPlatformLocalNotifications } from './localNotifications';
import type { LocalNotifications } from './types';

export { createLocalNotificationsDriver, type LocalNotificationsDriver } from './driver';
export type { AuthorizationStatus, LocalNotification, LocalNotifications } from './types';

let current: LocalNotifications = createPlatformLocalNotifications();

/** The local-notification service in use. */
export function localNotifications(): LocalNotifications {
  return current;
}

/** Replaces the service (tests install a driver); gives back a function that restores the previous one. */
export function installLocalNotifications(service: LocalNotifications): () => void {
  const previous = current;
  current = service;
  return () => {
    current = previous;
  };
}
