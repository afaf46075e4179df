import { useUnit } from 'effector-react';
import { keyboard, safeArea, window } from 'fsd/shared/measurements';
import { useEffect, useEffectEvent, useState } from 'react';

import { keyboardScrollNeeded } from '../lib/keyboardScroll';
import type { FormScrollViewHandle, ScrollTargetRef } from './FormScrollView';

export interface KeyboardAwareScrollOptions {
  readonly scrollTargetRef?: ScrollTargetRef;
  readonly contentHeight: number;
  readonly headerHeight: number;
  readonly bottomOffset: number;
  /** Whether scrolling is on before the rule first decides. */
  readonly initiallyEnabled: boolean;
  /**
   * A value whose every change brings the target into sight again, beside the insets, offsets and
   * the scroll view itself: the keyboard's shown state unless given.
   */
  readonly rescrollOn?: unknown;
}

/**
 * What the kits' keyboard-aware scroll views share: whether the form may scroll, the room kept
 * under it, and bringing the target into sight above the keyboard. Scrolling is decided again
 * whenever a fact of the rule changes; the header height is read as it is then, but a change of
 * the header height alone decides nothing again.
 */
export function useKeyboardAwareScroll({
  scrollTargetRef,
  contentHeight,
  headerHeight,
  bottomOffset,
  initiallyEnabled,
  rescrollOn,
}: KeyboardAwareScrollOptions) {
  const [keyboardShown, keyboardHeights, topInset, windowHeight] = useUnit([
    keyboard.$shown,
    keyboard.$height,
    safeArea.$top,
    window.$height,
  ]);
  const keyboardHeight = keyboardHeights.end;
  const [scrollView, setScrollView] = useState<FormScrollViewHandle | null>(null);

  const facts = [
    contentHeight,
    keyboardHeight,
    windowHeight,
    keyboardShown,
    topInset,
    bottomOffset,
  ];
  const [decidedFor, setDecidedFor] = useState<string | null>(null);
  const [scrollEnabled, setScrollEnabled] = useState(initiallyEnabled);
  if (decidedFor !== facts.join(' ')) {
    setDecidedFor(facts.join(' '));
    setScrollEnabled(
      keyboardScrollNeeded({
        keyboardShown,
        keyboardHeight,
        windowHeight,
        contentHeight,
        topInset,
        bottomOffset,
        headerHeight,
      }),
    );
  }

  const scrollToTarget = useEffectEvent(() => {
    const target = scrollTargetRef?.current;
    if (!scrollView || !target) return;
    // Without a keyboard nothing covers the target: a form that fills the screen stays at its
    // start, or the bottom offset alone would push what stands above it under the header.
    if (!keyboardShown) {
      scrollView.scrollToStart();
      return;
    }
    scrollView.scrollTargetIntoView(target, {
      windowHeight,
      keyboardHeight,
      extraOffset: topInset + headerHeight + bottomOffset,
    });
  });

  const trigger = rescrollOn === undefined ? keyboardShown : rescrollOn;
  useEffect(() => {
    scrollToTarget();
  }, [trigger, topInset, headerHeight, bottomOffset, scrollView, scrollTargetRef]);

  return {
    setScrollView,
    scrollEnabled,
    bottomInset: scrollEnabled ? keyboardHeight : windowHeight,
  };
}
