import { Linking } from 'react-native';

import { createFetchRedirectFollower } from './redirects';
import type { AppLinks } from './types';

/** The system's app links: the launch address, and a "url" event for each later one. */
export const createPlatformAppLinks = (): AppLinks => ({
  getInitialLink: async () => (await Linking.getInitialURL()) ?? '',
  addListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  ...createFetchRedirectFollower(),
});
