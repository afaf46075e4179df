import type { WindowMetrics } from './types';
import { createPlatformWindowMetrics } from './windowMetrics';

export { createWindowMetricsDriver, type WindowMetricsDriver } from './driver';
export type { DisplaySize, Metrics, SafeAreaInsets, WindowMetrics } from './types';
export { createWebWindowMetrics, measurePage, safeAreaProbeId } from './windowMetrics';

let current: WindowMetrics = createPlatformWindowMetrics();

/** The window, screen and safe-area measurements. */
export const windowMetrics: WindowMetrics = {
  current: () => current.current(),
  addChangeListener: (listener) => current.addChangeListener(listener),
};

/** Replaces the measurements (tests install a driver); gives back a function that restores the previous one. */
export function installWindowMetrics(metrics: WindowMetrics): () => void {
  const previous = current;
  current = metrics;
  return () => {
    current = previous;
  };
}
