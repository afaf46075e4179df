/** Whether the app is in the active, foreground state. */
export interface AppState {
  isActive(): boolean;
  /** Calls `listener` after each change of the state; gives back the function that stops it. */
  subscribe(listener: () => void): () => void;
}
