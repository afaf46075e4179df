import { useUnit } from 'effector-react';
import { type Metrics, windowMetrics } from 'fsd/shared/platform/window-metrics';
import { useEffect } from 'react';

import { safeAreaChanged, screenSizeChanged, windowSizeChanged } from '../model/sizes';

/**
 * Keeps the screen, window and safe-area stores up to date while mounted; draws nothing. The
 * root mounts it once; after a rebuild of the app view it writes the current values again.
 */
export function Measurements() {
  const [screenChanged, windowChanged, insetsChanged] = useUnit([
    screenSizeChanged,
    windowSizeChanged,
    safeAreaChanged,
  ]);
  useEffect(() => {
    const write = ({ screen, window, insets }: Metrics) => {
      screenChanged(screen);
      windowChanged(window);
      insetsChanged(insets);
    };
    write(windowMetrics.current());
    return windowMetrics.addChangeListener(write);
  }, [screenChanged, windowChanged, insetsChanged]);
  return null;
}
