/** Asked on a back press: true when it handled the press, which then goes no further. */
export type BackPressListener = () => boolean;

export interface BackPressSubscription {
  /** Takes the listener away; later calls change nothing. */
  remove(): void;
}

/**
 * The device's back action. A press is offered to the listeners newest first, until one of
 * them handles it; when none does, the platform's own back action follows (leaving the app).
 */
export interface HardwareBack {
  addListener(listener: BackPressListener): BackPressSubscription;
}
