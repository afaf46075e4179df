/*
 * Stands in for the notification service in tests by recording calls and answering permission
 * requests from a script. Each method does its recording or counting first and only then looks at
 * the failing set, so a failed call still leaves its trace.
 */
import type { AuthorizationStatus, LocalNotification, LocalNotifications } from './types';

export interface LocalNotificationsDriver extends LocalNotifications {
  /** The answers of the next permission requests, in order; the last one repeats. */
  readonly permissionAnswers: AuthorizationStatus[];
  readonly channels: { id: string; name: string }[];
  readonly displayed: LocalNotification[];
  readonly permissionRequests: number;
  /** Methods that fail from now on. */
  readonly failing: Set<keyof LocalNotifications>;
}

/** A local-notification service for tests: scripted permission answers, recorded notifications. */
export function createLocalNotificationsDriver(
  permissionAnswers: AuthorizationStatus[] = ['authorized'],
): LocalNotificationsDriver {
  let requests = 0;
  const failing = new Set<keyof LocalNotifications>();
  // Gives null when the method is not marked as failing, so the ?? after each call falls through
  // to the normal result.
  const fail = (method: keyof LocalNotifications) =>
    failing.has(method) ? Promise.reject(new Error(`${method} failed`)) : null;
  const driver: LocalNotificationsDriver = {
    permissionAnswers,
    channels: [],
    displayed: [],
    get permissionRequests() {
      return requests;
    },
    failing,
    createChannel: (channel) => {
      driver.channels.push(channel);
      return fail('createChannel') ?? Promise.resolve();
    },
    requestPermission: () => {
      // With answers denied, authorized, three requests read indexes 0, 1 and 1. An empty list
      // gives index -1, hence undefined and the not-determined fallback.
      const answer = permissionAnswers[Math.min(requests, permissionAnswers.length - 1)];
      requests += 1;
      return fail('requestPermission') ?? Promise.resolve(answer ?? 'not-determined');
    },
    display: (notification) => {
      driver.displayed.push(notification);
      return fail('display') ?? Promise.resolve();
    },
  };
  return driver;
}
