import { createPlatformSupportMessenger } from './supportMessenger';
import type { SupportMessenger } from './types';

export { createSupportMessengerDriver, type SupportMessengerDriver } from './driver';
export { NOTICE_CLOSE, NOTICE_TEXT, NOTICE_TITLE } from './notice';
export type { MessengerUserAttributes, SupportMessenger, SupportMessengerMethod } from './types';

let current: SupportMessenger = createPlatformSupportMessenger();

/** The support messenger in use. */
export function supportMessenger(): SupportMessenger {
  return current;
}

/** Replaces the messenger (tests install a driver); gives back a function that restores the previous one. */
export function installSupportMessenger(messenger: SupportMessenger): () => void {
  const previous = current;
  current = messenger;
  return () => {
    current = previous;
  };
}
