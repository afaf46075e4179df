import { BackButton } from 'fsd/shared/kit-a';
import { HEADER_HEIGHT, tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { navigation } from 'fsd/shared/navigation';
import { dropShadowStyle } from 'fsd/shared/primitives';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface RepConnectStackHeaderProps {
  readonly title: string;
  /** Under the bar, a light grey line with a slight shadow over the content. */
  readonly divider?: boolean;
  /** The way back at the left edge; the tab's own bar has none. Bound default: true. */
  readonly back?: boolean;
  /** What stands at the bar's right edge. */
  readonly right?: ReactNode;
}

const goBack = () => navigation.goBack();

/** The bar of the Rep Connect tab and its screens: the title centred, the way back at the left. */
export function RepConnectStackHeader({
  title,
  divider = false,
  back = true,
  right,
}: RepConnectStackHeaderProps) {
  return (
    <View style={[tw`screen-header-container`, divider && styles.divider]}>
      {back ? <BackButton onPress={goBack} /> : null}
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
