/**
 * A web page has no page of its own in the system settings: its permissions live in the
 * browser's site settings, which no page may open. The caller's failure path tells the user's
 * console so.
 */
export const openPlatformAppSettings = (): Promise<void> =>
  Promise.reject(new Error('a web page has no app settings page to open'));

/** For the same reason there is never a settings page to offer. */
export const canOpenPlatformAppSettings = (): Promise<boolean> => Promise.resolve(false);
