import { useUnit } from 'effector-react';
import { HEADER_HEIGHT, KEYBOARD_AWARE_SCROLL_VIEW_BOTTOM_OFFSET_PX } from 'fsd/shared/lib';
import { keyboard, safeArea, window } from 'fsd/shared/measurements';
import {
  FormScrollView,
  type FormScrollViewHandle,
  keyboardScrollNeeded,
  type ScrollTargetRef,
} from 'fsd/shared/primitives';
import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';

export interface KeyboardAwareScrollViewProps {
  readonly children?: ReactNode;
  /** The view to keep above the keyboard, as a rule the focused form. */
  readonly scrollTargetRef?: ScrollTargetRef;
  /** The form's measured height. Bound default: 0. */
  readonly contentHeight?: number;
  /** Bound default: the header height, 64. */
  readonly headerHeight?: number;
  /** Room kept between the target and the keyboard: 24 unless given. */
  readonly bottomOffset?: number;
  readonly testID?: string;
}

/**
 * A scroll view for forms: it keeps the target above the on-screen keyboard and lets the form
 * scroll only while the keyboard is up and the form no longer fits.
 */
export function KeyboardAwareScrollView({
  children,
  scrollTargetRef,
  contentHeight = 0,
  headerHeight = HEADER_HEIGHT,
  bottomOffset = KEYBOARD_AWARE_SCROLL_VIEW_BOTTOM_OFFSET_PX,
  testID,
}: KeyboardAwareScrollViewProps) {
  const [keyboardShown, keyboardHeights, topInset, windowHeight] = useUnit([
    keyboard.$shown,
    keyboard.$height,
    safeArea.$top,
    window.$height,
  ]);
  const keyboardHeight = keyboardHeights.end;
  const [scrollView, setScrollView] = useState<FormScrollViewHandle | null>(null);

  // Scrolling starts enabled and is decided again whenever one of these facts changes. The
  // header height is read as it is then, but a change of the header height alone decides
  // nothing again.
  const facts = [
    contentHeight,
    keyboardHeight,
    windowHeight,
    keyboardShown,
    topInset,
    bottomOffset,
  ];
  const [decidedFor, setDecidedFor] = useState<string | null>(null);
  const [scrollEnabled, setScrollEnabled] = useState(true);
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
    scrollView.scrollTargetIntoView(target, {
      windowHeight,
      keyboardHeight: keyboardShown ? keyboardHeight : 0,
      extraOffset: topInset + headerHeight + bottomOffset,
    });
  });
  useEffect(() => {
    scrollToTarget();
  }, [keyboardShown, topInset, headerHeight, bottomOffset, scrollView, scrollTargetRef]);

  return (
    <FormScrollView
      ref={setScrollView}
      testID={testID}
      scrollEnabled={scrollEnabled}
      bottomInset={scrollEnabled ? keyboardHeight : windowHeight}
    >
      {children}
    </FormScrollView>
  );
}
