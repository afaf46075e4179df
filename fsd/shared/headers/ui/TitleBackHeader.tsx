import { BackButton } from 'fsd/shared/kit-a';
import { HEADER_HEIGHT, tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { dropShadowStyle } from 'fsd/shared/primitives';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface TitleBackHeaderProps {
  readonly title: string;
  /** Draws the back control at the left edge; a tab's own bar has none. */
  readonly onBack?: () => void;
  /** What stands at the bar's right edge, such as a corner button. */
  readonly right?: ReactNode;
  /** Under the bar, a light grey line with a slight shadow over the content. */
  readonly divider?: boolean;
}

/** A 64-high white bar: the back control at its left edge and the title centred in the window. */
export function TitleBackHeader({ title, onBack, right, divider = false }: TitleBackHeaderProps) {
  return (
    <View style={[tw`screen-header-container`, divider && styles.divider]}>
      {onBack ? <BackButton onPress={onBack} /> : null}
      <Text
        role="heading"
        numberOfLines={1}
        style={[
          tw`h2 text-neutral-800 text-center`,
          // Clear of the back control on the left and of the same width on the right.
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
