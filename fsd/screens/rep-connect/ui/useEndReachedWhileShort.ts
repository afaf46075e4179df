import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The end-of-list signal for a list whose rows do not fill it yet: such a list cannot be scrolled,
 * so it reports its end each time its rows change while they are shorter than the list. The
 * paging decides whether there is more to ask for.
 */
export function useEndReachedWhileShort(onEndReached: () => void) {
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  const check = useCallback(() => {
    if (listHeight.current > 0 && contentHeight.current < listHeight.current) onEndReached();
  }, [onEndReached]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange };
}
