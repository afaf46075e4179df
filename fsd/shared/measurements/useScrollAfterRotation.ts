import { useUnit } from 'effector-react';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { appWindow } from './model/sizes';

/** The part of a horizontal list that a paged list needs to be put back on its page. */
export interface PagedList {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
}

/** A reference to a paged list; its `current` is null while no list is mounted. */
export interface PagedListRef {
  readonly current: PagedList | null;
}

export interface ScrollAfterRotationOptions {
  readonly flatListRef: PagedListRef;
}

/**
 * Keeps a list of window-wide pages on its page when the window's width changes (a rotation, a
 * resized browser window): the pages take the new width, and the old scroll offset would show a
 * piece of two of them. The list reports its current page to `setCurrentPage` as it scrolls.
 */
export function useScrollAfterRotation({ flatListRef }: ScrollAfterRotationOptions): {
  setCurrentPage: (page: number) => void;
} {
  const width = useUnit(appWindow.$width);
  const currentPage = useRef(0);
  // The last width that showed pages.
  const shownWidth = useRef(width);

  const setCurrentPage = useCallback((page: number) => {
    if (Number.isFinite(page) && page >= 0) currentPage.current = page;
  }, []);

  // Before the browser paints the pages at their new width and before it reports the scroll
  // that the resize caused: that report, read against the old width, would name another page.
  // A window of no width shows no page and is passed over; the first measurement is no rotation.
  useLayoutEffect(() => {
    if (width <= 0 || width === shownWidth.current) return;
    const measuredBefore = shownWidth.current > 0;
    shownWidth.current = width;
    if (!measuredBefore) return;
    flatListRef.current?.scrollToOffset({ offset: currentPage.current * width, animated: false });
  }, [flatListRef, width]);

  return { setCurrentPage };
}
