import type { MessengerUserAttributes, SupportMessenger, SupportMessengerMethod } from './types';

export interface SupportMessengerDriver extends SupportMessenger {
  /** Whether a messenger user is signed in now. */
  signedIn: boolean;
  /** The answer of the next sign-ins. */
  signInAnswer: boolean;
  /** One entry per call, in order: the method and what it was given. */
  readonly calls: { method: SupportMessengerMethod; args: unknown[] }[];
  /** Methods that fail from now on. */
  readonly failing: Set<SupportMessengerMethod>;
  /** Makes only the next call of `method` fail. */
  failOnce(method: SupportMessengerMethod): void;
  /** Holds the next calls of `method` until the returned function is called. */
  hold(method: SupportMessengerMethod): () => void;
  /** The methods called, in order. */
  methods(): SupportMessengerMethod[];
}

/** A support messenger for tests: records every call and answers as scripted. */
export function createSupportMessengerDriver(): SupportMessengerDriver {
  const held = new Map<SupportMessengerMethod, Promise<void>>();
  const failingOnce = new Set<SupportMessengerMethod>();
  const answer = async <T>(
    method: SupportMessengerMethod,
    args: unknown[],
    act: () => T,
  ): Promise<T> => {
    driver.calls.push({ method, args });
    await held.get(method);
    if (driver.failing.has(method) || failingOnce.delete(method)) {
      throw new Error(`messenger ${method} failed`);
    }
    return act();
  };
  const driver: SupportMessengerDriver = {
    signedIn: false,
    signInAnswer: true,
    calls: [],
    failing: new Set(),
    failOnce: (method) => {
      failingOnce.add(method);
    },
    hold: (method) => {
      let release = () => {};
      held.set(
        method,
        new Promise<void>((resolve) => {
          release = () => {
            held.delete(method);
            resolve();
          };
        }),
      );
      return release;
    },
    methods: () => driver.calls.map(({ method }) => method),
    isUserSignedIn: () => answer('isUserSignedIn', [], () => driver.signedIn),
    signOut: () =>
      answer('signOut', [], () => {
        driver.signedIn = false;
      }),
    signInIdentifiedUser: (attributes) =>
      answer('signInIdentifiedUser', [attributes], () => {
        driver.signedIn = driver.signInAnswer;
        return driver.signInAnswer;
      }),
    updateUser: (attributes: MessengerUserAttributes) =>
      answer('updateUser', [attributes], () => undefined),
    presentMessages: () => answer('presentMessages', [], () => undefined),
    sendDeviceToken: (token) => answer('sendDeviceToken', [token], () => undefined),
    handlePushMessage: () => answer('handlePushMessage', [], () => undefined),
  };
  return driver;
}
