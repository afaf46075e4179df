import type { AuthorizationStatus, LocalNotifications } from './types';

const statusOf: Record<NotificationPermission, AuthorizationStatus> = {
  default: 'not-determined',
  denied: 'denied',
  granted: 'authorized',
};

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/** The browser's Notification API. A browser without one counts as permission denied. */
export function createPlatformLocalNotifications(): LocalNotifications {
  return {
    // Browsers have no notification channels.
    createChannel: () => Promise.resolve(),
    requestPermission: async () => {
      const api = notificationApi();
      if (!api) return 'denied';
      if (api.permission !== 'default') return statusOf[api.permission];
      return statusOf[await api.requestPermission()];
    },
    display: async ({ title, body }) => {
      const api = notificationApi();
      if (!api || api.permission !== 'granted') {
        throw new Error('notifications are not permitted in this browser');
      }
      // Some browsers take notifications only through a service worker and refuse this one.
      new api(title ?? '', { body: body ?? '' });
    },
  };
}
