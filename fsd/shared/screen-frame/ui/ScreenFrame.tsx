import { useUnit } from 'effector-react';
import { tw } from 'fsd/shared/lib';
import { safeArea } from 'fsd/shared/measurements';
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export interface ScreenFrameProps extends ViewProps {
  /**
   * The edges kept clear of the safe-area insets: every edge, or the top and the sides only, for
   * a screen above the tab bar or one whose content runs on to the lower edge.
   */
  readonly edges?: 'all' | 'top-and-sides';
  readonly children?: ReactNode;
}

/**
 * The outer box of a screen: it fills the room and pads its content clear of the safe-area
 * insets. Its own style (background, alignment) goes under the insets, which always win.
 */
export function ScreenFrame({ edges = 'all', style, children, ...view }: ScreenFrameProps) {
  const [top, right, bottom, left] = useUnit([
    safeArea.$top,
    safeArea.$right,
    safeArea.$bottom,
    safeArea.$left,
  ]);
  return (
    <View
      {...view}
      style={[
        tw`flex-1`,
        style,
        { paddingTop: top, paddingRight: right, paddingLeft: left },
        edges === 'all' ? { paddingBottom: bottom } : null,
      ]}
    >
      {children}
    </View>
  );
}
