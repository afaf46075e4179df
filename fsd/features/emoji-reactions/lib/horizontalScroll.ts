/** Whether the counter row scrolls where the platform does not always let it: only when it overflows. */
export const rowScrolls = (listWidth: number, contentWidth: number): boolean =>
  contentWidth > listWidth;
