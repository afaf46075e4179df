/** How many points short of the end position still count as the end of the policy page. */
export const VALID_MARGIN = 32;

/** The measured layout of the policy page view: the whole column and its lower block. */
export interface PolicyPageLayout {
  readonly webViewHeight: number;
  readonly acceptButtonHeight: number;
}

/** One scroll report of the policy page. */
export interface ScrollReport {
  readonly contentOffsetY: number;
  readonly contentHeight: number;
}

/**
 * The greatest scroll offset of the page: its content height less the room the lower block
 * leaves it, rounded up; 0 when the page fits.
 */
export function endScrollPosition(
  contentHeight: number,
  { webViewHeight, acceptButtonHeight }: PolicyPageLayout,
): number {
  return Math.max(0, Math.ceil(contentHeight - webViewHeight + acceptButtonHeight));
}

/** Whether a scroll offset reaches the end position, give or take `VALID_MARGIN`. */
export function reachesEnd(targetEndScrollYPosition: number, contentOffsetY: number): boolean {
  return targetEndScrollYPosition - VALID_MARGIN <= contentOffsetY;
}

/**
 * Whether the whole page shows at once: the view is laid out, the page has content and cannot
 * scroll. Such a page never reports an offset, so it counts as read once it shows. One point of
 * room absorbs the rounding of a page that is exactly as high as its view.
 */
export function fitsWithoutScrolling(contentHeight: number, layout: PolicyPageLayout): boolean {
  return (
    layout.webViewHeight > 0 && contentHeight > 0 && endScrollPosition(contentHeight, layout) <= 1
  );
}
