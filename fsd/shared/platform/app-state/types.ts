/** Whether the app is in the active, foreground state. */
export interface AppState {
  isActive(): boolean;
}
