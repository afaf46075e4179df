import { Share } from 'react-native';

import { type ShareSheet, ShareUnavailableError } from './types';

/** The phone's own share sheet; it always exists there, so nothing is copied instead. */
export const createPlatformShareSheet = (): ShareSheet => ({
  share: async ({ message, title, url }, options) => {
    const result = await Share.share(
      { message, ...(title === undefined ? {} : { title }), ...(url === undefined ? {} : { url }) },
      options?.subject === undefined ? {} : { subject: options.subject },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  // Handing on files needs the phone's native share module, which this build does not link.
  shareFile: async () => {
    throw new ShareUnavailableError();
  },
});
