import { showUnavailableNotice } from './notice';
import type { SupportMessenger } from './types';

/**
 * The web build carries no support messenger. Nobody is ever signed in to it, so the app never
 * counts a user as registered or a token as sent; opening it shows a notice that says so.
 */
export function createPlatformSupportMessenger(): SupportMessenger {
  return {
    isUserSignedIn: () => Promise.resolve(false),
    signOut: () => Promise.resolve(),
    signInIdentifiedUser: () => Promise.resolve(false),
    // There is no messenger user whose details could change.
    updateUser: () => Promise.resolve(),
    presentMessages: async () => {
      if (typeof document === 'undefined') {
        throw new Error('support chat is not available in this build');
      }
      showUnavailableNotice(document);
    },
    sendDeviceToken: () => Promise.resolve(),
    handlePushMessage: () => Promise.resolve(),
  };
}
