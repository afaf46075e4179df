import { useUnit } from 'effector-react';
import { safeArea, tabBar, window } from 'fsd/shared/measurements';
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { homeScrollEnabled } from '../../lib/scrollToggle';

/**
 * Home's scroll switch: attach `onCardsCarouselHeight` to the view holding all of Home's
 * scrolling content and give `scrollEnabled` to its scroll view. Off until the first layout.
 */
export function useScrollToggle(): {
  scrollEnabled: boolean;
  onCardsCarouselHeight: (event: LayoutChangeEvent) => void;
} {
  const [windowHeight, tabBarHeight, topInset, bottomInset] = useUnit([
    window.$height,
    tabBar.$height,
    safeArea.$top,
    safeArea.$bottom,
  ]);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const onCardsCarouselHeight = useCallback(
    (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height),
    [],
  );
  const scrollEnabled = homeScrollEnabled({
    contentHeight,
    windowHeight,
    tabBarHeight,
    topInset,
    bottomInset,
  });
  return { scrollEnabled, onCardsCarouselHeight };
}
