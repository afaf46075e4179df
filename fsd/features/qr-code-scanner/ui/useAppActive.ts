import { appState } from 'fsd/shared/platform/app-state';
import { useSyncExternalStore } from 'react';

const subscribe = (listener: () => void) => appState().subscribe(listener);
const isActive = () => appState().isActive();

/** Whether the app is in the foreground, following each change. */
export function useAppActive(): boolean {
  return useSyncExternalStore(subscribe, isActive, isActive);
}
