import { useUnit } from 'effector-react';
import { MAX_WIDTH_TABLET } from 'fsd/shared/config';
import { device } from 'fsd/shared/device';
import { keyboard, window } from 'fsd/shared/measurements';
import { dropShadowStyle, keyboardScrollPosition } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { focusedField } from '../lib/focusedField';

export interface KeyboardAwareContainerProps {
  readonly children?: ReactNode;
}

/** Room kept between the focused field and the keyboard, by platform. */
export function extraKeyboardRoom(platform: string): number {
  return platform === 'ios' ? 70 : 0;
}

const softShadow = dropShadowStyle({
  x: 0,
  y: 2,
  blur: 4,
  color: theme.colors.settingsBoxShadow,
  elevation: 3,
});

/**
 * The block that holds a settings form. The user cannot scroll it: it moves only to keep the
 * focused field above the keyboard, and goes back to its top when the keyboard hides.
 */
export function KeyboardAwareContainer({ children }: KeyboardAwareContainerProps) {
  const [keyboardShown, keyboardHeights, windowHeight, platform] = useUnit([
    keyboard.$shown,
    keyboard.$height,
    window.$height,
    device.$platform,
  ]);
  const keyboardHeight = keyboardShown ? keyboardHeights.end : 0;
  const block = useRef<View>(null);
  const scrollView = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const keyboardWasShown = useRef(false);

  useEffect(() => {
    if (!keyboardShown) {
      if (keyboardWasShown.current) scrollView.current?.scrollTo({ y: 0, animated: true });
      keyboardWasShown.current = false;
      return;
    }
    keyboardWasShown.current = true;
    const field = focusedField();
    const container = content.current;
    if (field === null || container === null) return;
    // The field's place in the form, and the form's place in the window, give how far the
    // keyboard would cover it.
    field.measureLayout(container, (_left, top, _width, height) => {
      block.current?.measureInWindow((_x, blockTop) => {
        const y = keyboardScrollPosition({
          targetTop: blockTop + top,
          targetHeight: height,
          windowHeight,
          keyboardHeight,
          extraOffset: extraKeyboardRoom(platform),
        });
        scrollView.current?.scrollTo({ y, animated: true });
      });
    });
  }, [keyboardShown, keyboardHeight, windowHeight, platform]);

  return (
    <View ref={block} style={[styles.block, softShadow]}>
      <ScrollView
        ref={scrollView}
        testID="keyboard-aware-container"
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentInset={{ bottom: keyboardHeight }}
      >
        <View ref={content} style={styles.content}>
          {children}
          {/* The web has no content inset: a view out of the flow below the form gives the room
              to move it up by while the form keeps its layout. */}
          {Platform.OS === 'web' ? (
            <View
              pointerEvents="none"
              aria-hidden
              style={[styles.inset, { height: keyboardHeight }]}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    marginTop: theme.spaceInt.small,
    backgroundColor: theme.colors.screenBackground,
    zIndex: 1,
  },
  // The fields keep clear of the screen's edges and, on a tablet, stay as wide as the kit's other
  // forms instead of running across the whole screen.
  content: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: MAX_WIDTH_TABLET + 2 * theme.spaceInt.medium,
    paddingHorizontal: theme.spaceInt.medium,
    paddingTop: theme.spaceInt.medium,
    paddingBottom: theme.spaceInt.small,
  },
  inset: { position: 'absolute', top: '100%', left: 0, right: 0 },
});
