import { forwardRef, type ReactNode, type RefObject, useImperativeHandle, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { keyboardScrollPosition } from '../lib/keyboardScroll';

/** A view that a form scroll view can bring into sight. */
export type ScrollTarget = Pick<View, 'measureLayout'>;

export type ScrollTargetRef = RefObject<ScrollTarget | null>;

/** What the keyboard covers when a target is brought into sight. */
export interface KeyboardCover {
  readonly windowHeight: number;
  readonly keyboardHeight: number;
  /** Room kept free between the target and the keyboard. */
  readonly extraOffset: number;
}

export interface FormScrollViewHandle {
  /** Scrolls so that the target's bottom edge sits above the keyboard, never above the start. */
  scrollTargetIntoView(target: ScrollTarget, cover: KeyboardCover): void;
  /** Scrolls back to the start of the content. */
  scrollToStart(): void;
}

export interface FormScrollViewProps {
  readonly children?: ReactNode;
  readonly scrollEnabled: boolean;
  /** Room that the content may scroll past its end, as if the window were that much taller. */
  readonly bottomInset: number;
  /** Names the scroll view; the room below its content on the web gets "-inset" after it. */
  readonly testID?: string;
}

/**
 * A vertical scroll view for forms: the content fills it, there is no scroll indicator, and taps
 * on controls reach them while the keyboard is open. The bottom inset is room below the content
 * that does not change the content's own layout: a form that fills the view stays as it is.
 */
export const FormScrollView = forwardRef<FormScrollViewHandle, FormScrollViewProps>(
  function FormScrollView({ children, scrollEnabled, bottomInset, testID }, ref) {
    const scrollView = useRef<ScrollView>(null);
    const content = useRef<View>(null);
    useImperativeHandle(
      ref,
      () => ({
        scrollTargetIntoView(target, cover) {
          const container = content.current;
          if (!container) return;
          target.measureLayout(container, (_left, top, _width, height) => {
            const y = keyboardScrollPosition({ ...cover, targetTop: top, targetHeight: height });
            scrollView.current?.scrollTo({ y, animated: true });
          });
        },
        scrollToStart() {
          scrollView.current?.scrollTo({ y: 0, animated: true });
        },
      }),
      [],
    );
    return (
      <ScrollView
        ref={scrollView}
        testID={testID}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.grow}
        contentInset={{ bottom: bottomInset }}
      >
        <View ref={content} style={styles.grow}>
          {children}
          {/* The web has no content inset: there a view out of the flow, below the content,
              grows the scrollable area by its height while the content keeps its layout. */}
          {Platform.OS === 'web' ? (
            <View
              testID={testID === undefined ? undefined : `${testID}-inset`}
              pointerEvents="none"
              aria-hidden
              style={[styles.inset, { height: bottomInset }]}
            />
          ) : null}
        </View>
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  inset: { position: 'absolute', top: '100%', left: 0, right: 0 },
});
