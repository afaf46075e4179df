import { useCallback, useState } from 'react';

/**
 * Whether a scroll area needs to scroll: its content is taller than the area itself. Both heights
 * are 0 until laid out, which needs no scrolling.
 */
export function useVerticalScrollEnabled(): {
  scrollEnabled: boolean;
  setContainerHeight: (height: number) => void;
  setContentHeight: (height: number) => void;
} {
  const [containerHeight, setContainerHeightState] = useState(0);
  const [contentHeight, setContentHeightState] = useState(0);
  const setContainerHeight = useCallback((height: number) => setContainerHeightState(height), []);
  const setContentHeight = useCallback((height: number) => setContentHeightState(height), []);
  // A fraction of a point is rounding in the layout, not content out of reach.
  return {
    scrollEnabled: contentHeight - containerHeight > 0.5,
    setContainerHeight,
    setContentHeight,
  };
}
