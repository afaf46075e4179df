/** The runtime permission names of the two phone platforms that the app asks for. */
export const PERMISSIONS = {
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  },
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  },
} as const;

export type Permission =
  | (typeof PERMISSIONS.IOS)[keyof typeof PERMISSIONS.IOS]
  | (typeof PERMISSIONS.ANDROID)[keyof typeof PERMISSIONS.ANDROID];

/** What a permission stands at: usable (granted, limited), askable (denied) or not (blocked, unavailable). */
export const RESULTS = {
  GRANTED: 'granted',
  LIMITED: 'limited',
  UNAVAILABLE: 'unavailable',
  DENIED: 'denied',
  BLOCKED: 'blocked',
} as const;

export type PermissionStatus = (typeof RESULTS)[keyof typeof RESULTS];

export const isCameraPermission = (permission: Permission): boolean =>
  permission === PERMISSIONS.IOS.CAMERA || permission === PERMISSIONS.ANDROID.CAMERA;

export const isLibraryPermission = (permission: Permission): boolean =>
  permission === PERMISSIONS.IOS.PHOTO_LIBRARY ||
  permission === PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;

/** What the app needs of the platform's runtime permissions. */
export interface Permissions {
  /** The permission's current status; asks nothing. */
  check(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user where the platform still may, and gives the status that follows. */
  request(permission: Permission): Promise<PermissionStatus>;
}
