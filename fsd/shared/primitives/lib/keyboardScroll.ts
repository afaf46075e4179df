/** What decides whether a form under the keyboard may scroll. */
export interface KeyboardScrollFacts {
  readonly keyboardShown: boolean;
  readonly keyboardHeight: number;
  readonly windowHeight: number;
  readonly contentHeight: number;
  readonly topInset: number;
  readonly bottomOffset: number;
  readonly headerHeight: number;
}

/**
 * A form scrolls only while the keyboard is up and the form, the keyboard, the header, the top
 * inset and the offset below no longer fit in the window together.
 */
export function keyboardScrollNeeded(facts: KeyboardScrollFacts): boolean {
  const taken =
    facts.keyboardHeight +
    facts.contentHeight +
    facts.topInset +
    facts.bottomOffset +
    facts.headerHeight;
  return facts.keyboardShown && facts.windowHeight - taken < 0;
}

/** Where a target sits inside the scrolled content, and what covers the window's bottom. */
export interface KeyboardScrollTarget {
  readonly targetTop: number;
  readonly targetHeight: number;
  readonly windowHeight: number;
  readonly keyboardHeight: number;
  readonly extraOffset: number;
}

/**
 * The scroll position that brings the target's bottom edge, plus the extra offset, up to the
 * keyboard's top edge; never above the start of the content.
 */
export function keyboardScrollPosition(target: KeyboardScrollTarget): number {
  const keyboardTop = target.windowHeight - target.keyboardHeight;
  return Math.max(0, target.targetTop + target.targetHeight + target.extraOffset - keyboardTop);
}
