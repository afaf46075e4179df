import type { PushService, RemoteMessage, RemoteMessageListener } from './types';

export interface PushDriverOptions {
  /** The token the service hands out; null for a device whose service gives none. */
  token?: string | null;
  /** False for an emulator. */
  hasPushService?: boolean;
}

export interface PushDriver extends PushService {
  token: string | null;
  pushServicePresent: boolean;
  /** Makes `getToken` fail with this value. */
  failure: unknown;
  /** One line per call the app made: "getToken", "apple.requestPermissions", … */
  readonly calls: string[];
  /** Hands a message to the foreground listeners, as one arriving while the app is in front. */
  deliver(message: RemoteMessage): void;
  /** Hands a message to the background handler and gives what it gave. */
  deliverInBackground(message: RemoteMessage): Promise<void>;
  /** Delivers an Apple device token through the registration event. */
  registerApple(deviceToken: string): void;
  readonly foregroundListeners: number;
}

/** A push service for tests: hands out a token, injects messages and records what was asked. */
export function createPushDriver({
  token = 'device-token',
  hasPushService = true,
}: PushDriverOptions = {}): PushDriver {
  const listeners = new Set<RemoteMessageListener>();
  const appleListeners = new Set<(deviceToken: string) => void>();
  let background: ((message: RemoteMessage) => Promise<void>) | null = null;
  const driver: PushDriver = {
    token,
    pushServicePresent: hasPushService,
    failure: undefined,
    calls: [],
    hasPushService: () => {
      driver.calls.push('hasPushService');
      return Promise.resolve(driver.pushServicePresent);
    },
    getToken: () => {
      driver.calls.push('getToken');
      return driver.failure === undefined
        ? Promise.resolve(driver.token)
        : Promise.reject(driver.failure);
    },
    onMessage: (listener) => {
      driver.calls.push('onMessage');
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setBackgroundMessageHandler: (handler) => {
      driver.calls.push('setBackgroundMessageHandler');
      background = handler;
    },
    apple: {
      onRegistration: (listener) => {
        driver.calls.push('apple.onRegistration');
        appleListeners.add(listener);
        return () => appleListeners.delete(listener);
      },
      requestPermissions: () => {
        driver.calls.push('apple.requestPermissions');
        return Promise.resolve();
      },
    },
    deliver: (message) => {
      for (const listener of [...listeners]) listener(message);
    },
    deliverInBackground: (message) => (background ? background(message) : Promise.resolve()),
    registerApple: (deviceToken) => {
      for (const listener of [...appleListeners]) listener(deviceToken);
    },
    get foregroundListeners() {
      return listeners.size;
    },
  };
  return driver;
}
