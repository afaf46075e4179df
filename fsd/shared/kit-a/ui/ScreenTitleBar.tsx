import { HEADER_HEIGHT, tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { dropShadowStyle } from 'fsd/shared/primitives';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from './BackButton';

export interface ScreenTitleBarProps {
  readonly title: string;
  /** Draws the back control at the left edge when given. */
  readonly onBack?: () => void;
  /** Under the bar, a light grey line with a slight shadow over the content. */
  readonly divider?: boolean;
  /** What stands at the bar's right edge. */
  readonly right?: ReactNode;
}

/**
 * The white bar of a pushed screen, a header high: the title in one line, centred, no wider than
 * the window less two corner areas, with the way back at the left.
 */
export function ScreenTitleBar({ title, onBack, divider = false, right }: ScreenTitleBarProps) {
  return (
    <View style={[tw`screen-header-container`, divider && styles.divider]}>
      {onBack ? <BackButton onPress={onBack} /> : null}
      <Text
        role="heading"
        numberOfLines={1}
        style={[
          tw`h2 text-neutral-800 text-center`,
          { maxWidth: window.staticWidth - 2 * HEADER_HEIGHT },
        ]}
      >
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    borderBottomWidth: 1,
    borderBottomColor: tw.color('neutral-150'),
    zIndex: 1,
    ...dropShadowStyle({ x: 0, y: 1, blur: 2, color: 'rgba(0, 0, 0, 0.12)', elevation: 3 }),
  },
});
