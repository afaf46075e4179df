import { HEADER_HEIGHT, KEYBOARD_AWARE_SCROLL_VIEW_BOTTOM_OFFSET_PX } from 'fsd/shared/lib';
import {
  FormScrollView,
  type ScrollTargetRef,
  useKeyboardAwareScroll,
} from 'fsd/shared/primitives';
import type { ReactNode } from 'react';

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
  const { setScrollView, scrollEnabled, bottomInset } = useKeyboardAwareScroll({
    scrollTargetRef,
    contentHeight,
    headerHeight,
    bottomOffset,
    initiallyEnabled: true,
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
