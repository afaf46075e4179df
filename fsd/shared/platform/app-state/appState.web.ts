import type { AppState } from './types';

/** On the web the app is active while its page is visible. */
export function createPlatformAppState(): AppState {
  return {
    isActive: () => typeof document === 'undefined' || document.visibilityState === 'visible',
    subscribe(listener) {
      if (typeof document === 'undefined') return () => {};
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
  };
}
