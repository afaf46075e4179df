/** The orientation names the orientation service reports. */
export type OrientationName =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

/** The orientations a lock allows. */
export type OrientationLock = 'portrait' | 'landscape' | 'all';

/** The device orientation and the orientations the app allows. */
export interface Orientation {
  /** The orientation now, read at once (the app reads it once while it loads). */
  current(): OrientationName;
  /** The orientation now, given to `callback`. */
  getOrientation(callback: (orientation: OrientationName) => void): void;
  /** Calls `listener` on every later change; gives back the function that stops it. */
  addOrientationListener(listener: (orientation: OrientationName) => void): () => void;
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAllOrientations(): void;
}
