/** The gap between two pages, in layout units. */
export const PAGE_GAP = 8;

/** The top of each page and the end of the last, for pages of the given height-to-width ratios. */
export function pageTops(ratios: readonly number[], width: number): number[] {
  const tops = [0];
  let top = 0;
  for (const ratio of ratios) {
    top += ratio * width + PAGE_GAP;
    tops.push(top);
  }
  return tops;
}

/**
 * The page (from 1) that holds the middle of the view scrolled to `scrollTop`, `tops` being
 * those of `pageTops`; 0 when there are no pages.
 */
export function pageAt(tops: readonly number[], scrollTop: number, viewHeight: number): number {
  const pages = tops.length - 1;
  if (pages < 1) return 0;
  // Scrolled to the end, the last page is the one shown, however short it is.
  if (scrollTop + viewHeight >= (tops[pages] ?? 0) - PAGE_GAP - 1) return pages;
  const middle = scrollTop + viewHeight / 2;
  for (let page = 1; page <= pages; page += 1) {
    if (middle < (tops[page] ?? Infinity)) return page;
  }
  return pages;
}
