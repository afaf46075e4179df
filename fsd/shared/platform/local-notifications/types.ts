/** Notification permission as the local-notification service reports it. */
export type AuthorizationStatus = 'not-determined' | 'denied' | 'authorized' | 'provisional';

export interface LocalNotification {
  readonly title: string | undefined;
  readonly body: string | undefined;
  /** The Android part: the channel and the small icon's resource name. Absent elsewhere. */
  readonly android?: { readonly channelId: string; readonly smallIcon: string };
}

/** What the app needs of the device's local-notification service. */
export interface LocalNotifications {
  /** Creates an Android notification channel; where there are no channels this does nothing. */
  createChannel(channel: { id: string; name: string }): Promise<void>;
  /** Asks for permission to show notifications and answers with the status. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** Shows a notification at once. */
  display(notification: LocalNotification): Promise<void>;
}
