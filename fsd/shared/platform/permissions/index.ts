import { createPlatformPermissions } from './permissions';
import type { Permissions } from './types';

export { createPermissionsDriver, type PermissionsDriver } from './driver';
export { type BrowserMedia, createWebPermissions } from './permissions.web';
export {
  isCameraPermission,
  isLibraryPermission,
  type Permission,
  PERMISSIONS,
  type Permissions,
  type PermissionStatus,
  RESULTS,
} from './types';

let current: Permissions = createPlatformPermissions();

/** The platform's runtime permissions. */
export function permissions(): Permissions {
  return current;
}

/** Replaces the permissions (tests install a driver); gives back a function that restores the previous ones. */
export function installPermissions(replacement: Permissions): () => void {
  const previous = current;
  current = replacement;
  return () => {
    current = previous;
  };
}
