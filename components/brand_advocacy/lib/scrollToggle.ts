export interface ScrollRoom {
  /** The measured height of the scrolling content; null before its first layout. */
  readonly contentHeight: number | null;
  readonly windowHeight: number;
  readonly tabBarHeight: number;
  readonly topInset: number;
  readonly bottomInset: number;
}

/**
 * Whether Home's content needs to scroll: only once it has been measured, and only when it,
 * with the tab bar and the insets, fills the window.
 */
export function homeScrollEnabled({
  contentHeight,
  windowHeight,
  tabBarHeight,
  topInset,
  bottomInset,
}: ScrollRoom): boolean {
  if (contentHeight === null) return false;
  return windowHeight - (contentHeight + tabBarHeight + topInset + bottomInset) <= 0;
}
