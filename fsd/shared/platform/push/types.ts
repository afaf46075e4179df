/**
 * A push message as the push service hands it over while the app runs. Only `data` (the message
 * type and the sender of a chat message) and `notification` (what a person is shown) are read.
 */
export interface RemoteMessage {
  readonly data?: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type RemoteMessageListener = (message: RemoteMessage) => void;

/** What the app needs of the device's push service, and of the Apple push module on iOS. */
export interface PushService {
  /**
   * Whether this device can hold a push token at all: false on an emulator, and in a build that
   * has no push service (the web build), where the app must not ask for one.
   */
  hasPushService(): Promise<boolean>;
  /** The device's messaging token; null or empty when the service gives none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with each message that arrives while the app is in front; gives the way to stop. */
  onMessage(listener: RemoteMessageListener): () => void;
  /** The handler of messages that arrive while the app is not in front; it must end promptly. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The Apple push module: present on iOS only. */
  readonly apple: {
    /** Calls `listener` with each Apple device token that the registration delivers. */
    onRegistration(listener: (deviceToken: string) => void): () => void;
    /** Asks for notification permissions; the device token then arrives through the registration. */
    requestPermissions(): Promise<void>;
  };
}
