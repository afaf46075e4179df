import type { Permissions } from './types';

// Phone builds reach the system's permission dialogs through a native module this build does not
// link; without one every permission counts as not available, so no picker opens on a guess.
export function createPlatformPermissions(): Permissions {
  return {
    check: async () => 'unavailable',
    request: async () => 'unavailable',
  };
}
