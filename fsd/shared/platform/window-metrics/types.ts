/** A size as the platform reports it, in layout units. */
export interface DisplaySize {
  readonly width: number;
  readonly height: number;
  /** Device pixels per layout unit. */
  readonly scale: number;
  readonly fontScale: number;
}

/** The safe-area insets: the edges of the window that system bars and cut-outs cover. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Everything measured at once. */
export interface Metrics {
  readonly window: DisplaySize;
  readonly screen: DisplaySize;
  readonly insets: SafeAreaInsets;
}

/** The window, screen and safe-area measurements. */
export interface WindowMetrics {
  /** The measurements now. */
  current(): Metrics;
  /** Calls `listener` with the measurements after each change; gives back the function that stops it. */
  addChangeListener(listener: (metrics: Metrics) => void): () => void;
}
