import {
  isCameraPermission,
  isLibraryPermission,
  type Permissions,
  type PermissionStatus,
} from './types';

/** The browser facilities the web permissions read; tests give their own. */
export interface BrowserMedia {
  /** The Permissions API, where the browser has one. */
  permissions?: Pick<globalThis.Permissions, 'query'>;
  /** Camera access, where the page may have it (secure pages only). */
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
}

function browserMedia(): BrowserMedia {
  return typeof navigator === 'undefined' ? {} : navigator;
}

/** The Permissions API's state of the camera, or null where it cannot tell. */
async function cameraState(media: BrowserMedia): Promise<PermissionState | null> {
  if (!media.permissions) return null;
  try {
    // Some browsers do not know "camera" as a permission name and reject the query.
    const status = await media.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    return null;
  }
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

/**
 * The browser's permissions. Pictures from the library come through a file input, which needs no
 * permission. The camera is the page's camera permission: the browser remembers a refusal
 * ("blocked": only the site settings can lift it), and a page without camera access or a device
 * without a camera has none to give ("unavailable").
 */
export function createWebPermissions(media: () => BrowserMedia = browserMedia): Permissions {
  return {
    async check(permission): Promise<PermissionStatus> {
      if (isLibraryPermission(permission)) return 'granted';
      if (!isCameraPermission(permission)) return 'unavailable';
      const current = media();
      if (!current.mediaDevices?.getUserMedia) return 'unavailable';
      const state = await cameraState(current);
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'blocked';
      return 'denied';
    },
    async request(permission): Promise<PermissionStatus> {
      if (isLibraryPermission(permission)) return 'granted';
      if (!isCameraPermission(permission)) return 'unavailable';
      const devices = media().mediaDevices;
      if (!devices?.getUserMedia) return 'unavailable';
      try {
        const stream = await devices.getUserMedia({ video: true });
        // Only the permission was wanted: the picture is taken by the camera of the file input.
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        const name = errorName(error);
        if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
        if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
        throw error;
      }
    },
  };
}

export const createPlatformPermissions = (): Permissions => createWebPermissions();
