/*
 * Passes addresses to React Native's `Linking` after the shared checks; a failed check rejects
 * before `Linking` is called.
 */
import { Linking } from 'react-native';

import { checkedMailAddress, checkedWebAddress } from './address';
import type { UrlOpener } from './types';

export const createPlatformUrlOpener = (): UrlOpener => ({
  open: async (url) => {
    await Linking.openURL(checkedWebAddress(url));
  },
  openMailAddress: async (url) => {
    await Linking.openURL(checkedMailAddress(url));
  },
});
