import { useUnit } from 'effector-react';
import { HEADER_HEIGHT } from 'fsd/shared/lib';
import { keyboard, safeArea, window } from 'fsd/shared/measurements';
import { keyboardNotifications } from 'fsd/shared/platform/keyboard';
import {
  FormScrollView,
  type FormScrollViewHandle,
  keyboardScrollNeeded,
  type ScrollTargetRef,
} from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';

export interface KeyboardAwareScrollViewProps {
  readonly children?: ReactNode;
  /** The view to keep above the keyboard, as a rule the focused form. */
  readonly scrollTargetRef?: ScrollTargetRef;
  /** The form's measured height: 0 unless given. */
  readonly contentHeight?: number;
  /** Room kept between the target and the keyboard: the theme's "big" step unless given. */
  readonly bottomOffset?: number;
  readonly testID?: string;
}

/**
 * The themed screens' scroll view for forms: like kit A's, under a header of the standard height,
 * with scrolling off until the rule first allows it, and the target brought into sight whenever
 * the keyboard's frame changes.
 */
export function KeyboardAwareScrollView({
  children,
  scrollTargetRef,
  contentHeight = 0,
  bottomOffset = theme.spaceInt.big,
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

  const facts = [
    contentHeight,
    keyboardHeight,
    windowHeight,
    keyboardShown,
    topInset,
    bottomOffset,
  ];
  const [decidedFor, setDecidedFor] = useState<string | null>(null);
  const [scrollEnabled, setScrollEnabled] = useState(false);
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
        headerHeight: HEADER_HEIGHT,
      }),
    );
  }

  // Flips on every change of the keyboard's frame; the listener is put back after each flip.
  const [frameFlip, setFrameFlip] = useState(false);
  useEffect(
    () =>
      keyboardNotifications.addListener('keyboardDidChangeFrame', () =>
        setFrameFlip((flip) => !flip),
      ),
    [frameFlip],
  );

  const scrollToTarget = useEffectEvent(() => {
    const target = scrollTargetRef?.current;
    if (!scrollView || !target) return;
    scrollView.scrollTargetIntoView(target, {
      windowHeight,
      keyboardHeight: keyboardShown ? keyboardHeight : 0,
      extraOffset: topInset + HEADER_HEIGHT + bottomOffset,
    });
  });
  useEffect(() => {
    scrollToTarget();
  }, [frameFlip, topInset, bottomOffset, scrollView, scrollTargetRef]);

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
