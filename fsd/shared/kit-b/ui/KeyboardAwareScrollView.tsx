import { HEADER_HEIGHT } from 'fsd/shared/lib';
import { keyboardNotifications } from 'fsd/shared/platform/keyboard';
import {
  FormScrollView,
  type ScrollTargetRef,
  useKeyboardAwareScroll,
} from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { type ReactNode, useEffect, useState } from 'react';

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
  // Flips on every change of the keyboard's frame; the listener is put back after each flip.
  const [frameFlip, setFrameFlip] = useState(false);
  useEffect(
    () =>
      keyboardNotifications.addListener('keyboardDidChangeFrame', () =>
        setFrameFlip((flip) => !flip),
      ),
    [frameFlip],
  );

  const { setScrollView, scrollEnabled, bottomInset } = useKeyboardAwareScroll({
    scrollTargetRef,
    contentHeight,
    headerHeight: HEADER_HEIGHT,
    bottomOffset,
    initiallyEnabled: false,
    rescrollOn: frameFlip,
  });

  return (
    <FormScrollView
      ref={setScrollView}
      testID={testID}
      scrollEnabled={scrollEnabled}
      bottomInset={bottomInset}
    >
      {children}
    </FormScrollView>
  );
}
