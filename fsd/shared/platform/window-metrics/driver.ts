/*
 * Holds window measurements in memory and lets its owner change them by hand. A change merges the
 * given fields into the current values, stores the result, then calls the listeners synchronously,
 * so current() already agrees with what they are told.
 */
import type { DisplaySize, Metrics, SafeAreaInsets, WindowMetrics } from './types';

export interface WindowMetricsDriver extends WindowMetrics {
  /** Changes what is measured: listeners hear of it. */
  change(next: {
    window?: Partial<DisplaySize>;
    screen?: Partial<DisplaySize>;
    insets?: Partial<SafeAreaInsets>;
  }): void;
  readonly listenerCount: number;
}

/** A phone 390 by 844 at scale 3, without insets, unless the test says otherwise. */
export function createWindowMetricsDriver(start: Partial<Metrics> = {}): WindowMetricsDriver {
  const phone: DisplaySize = { width: 390, height: 844, scale: 3, fontScale: 1 };
  // The start values replace whole groups: a given window must be complete, whereas change()
  // accepts single fields.
  let metrics: Metrics = {
    window: phone,
    screen: phone,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    ...start,
  };
  const listeners = new Set<(metrics: Metrics) => void>();
  return {
    current: () => metrics,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(next) {
      metrics = {
        window: { ...metrics.window, ...next.window },
        screen: { ...metrics.screen, ...next.screen },
        insets: { ...metrics.insets, ...next.insets },
      };
      // Looping over a copy lets a listener unsubscribe or add another during the call without
      // altering this round.
      for (const listener of [...listeners]) listener(metrics);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
