import { Platform } from 'react-native';

import type { ImagePicker } from './types';

// Phone builds take pictures through a native camera and library module this build does not link.
const missing = (): Promise<never> =>
  Promise.reject(new Error('this build has no camera or photo library'));

export function createPlatformImagePicker(): ImagePicker {
  return { openCamera: missing, openPicker: missing };
}

/** A picked file as an image address: Android shows the path as it is, iOS as a file address. */
export function localImageUri(path: string, os: string = Platform.OS): string {
  return os === 'android' ? path : `file:/${path}`;
}
