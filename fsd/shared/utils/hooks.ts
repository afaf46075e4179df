import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, type LayoutRectangle, useWindowDimensions } from 'react-native';

import { type LevelFigures, levelsOf } from './levels';

/** Level figures for the screens that show a level and its progress bar. */
export function useLevels(experience: number, earned?: number): LevelFigures {
  return levelsOf(experience, earned);
}

/** Horizontal offset that centres a row of five rating items in the window. */
export function swipeableRatingXOffset(windowWidth: number, itemSize: number, gap: number): number {
  return (windowWidth - 5 * itemSize - 4 * gap) / 2;
}

export function useSwipeableRatingXOffset(itemSize: number, gap: number): number {
  const { width } = useWindowDimensions();
  return swipeableRatingXOffset(width, itemSize, gap);
}

export interface ViewSize extends LayoutRectangle {
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

/** The laid-out size and place of one view; zeros until its first layout. */
export function useViewSize(): ViewSize {
  const [layout, setLayout] = useState<LayoutRectangle>({ width: 0, height: 0, x: 0, y: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setLayout({ x, y, width, height });
  }, []);
  return { ...layout, onLayout };
}
