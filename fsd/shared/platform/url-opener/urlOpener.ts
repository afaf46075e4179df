import { Linking } from 'react-native';

import { checkedWebAddress } from './address';
import type { UrlOpener } from './types';

export const createPlatformUrlOpener = (): UrlOpener => ({
  open: async (url) => {
    await Linking.openURL(checkedWebAddress(url));
  },
});
