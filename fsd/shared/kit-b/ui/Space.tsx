import { consts } from 'fsd/shared/config';
import { device } from 'fsd/shared/device';
import { ScreenFrame } from 'fsd/shared/screen-frame';
import { type ColorRole, theme } from 'fsd/shared/theme';
import type { ReactNode } from 'react';
import { type DimensionValue, View, type ViewProps, type ViewStyle } from 'react-native';

import { boxShadowStyle } from '../lib/boxShadow';
import { type SpacingProps, spacingStyle, splitSpacing } from '../lib/spacing';

// Read once, when the kit loads.
const onTablet = device.isTablet;

export interface SpaceProps extends ViewProps, SpacingProps {
  /** Children in a row; in a column otherwise. */
  readonly row?: boolean;
  readonly alignItems?: ViewStyle['alignItems'];
  readonly alignSelf?: ViewStyle['alignSelf'];
  readonly justifyContent?: ViewStyle['justifyContent'];
  readonly flex?: number;
  readonly flexGrow?: number;
  readonly flexShrink?: number;
  readonly borderRadius?: number;
  readonly backgroundColor?: ColorRole;
  readonly width?: DimensionValue;
  /** 376 wide on a tablet and the full width on a phone, in place of `width`. */
  readonly tabletMaxWidth?: boolean;
  /** A shadow written as offsets, blur and colour: "0 -2px 10px rgba(0, 0, 0, 0.15);". */
  readonly boxShadow?: string;
  /** Wraps the box in a view that fills the room and keeps clear of the safe-area insets. */
  readonly safeArea?: boolean;
  readonly children?: ReactNode;
}

/** The layout box of the themed screens. */
export function Space(props: SpaceProps) {
  const [spacing, own] = splitSpacing(props);
  const {
    row = false,
    alignItems = 'stretch',
    alignSelf,
    justifyContent = 'flex-start',
    flex,
    flexGrow,
    flexShrink,
    borderRadius = 0,
    backgroundColor = 'transparent',
    width = 'auto',
    tabletMaxWidth = false,
    boxShadow,
    safeArea: inSafeArea = false,
    style,
    children,
    ...view
  } = own;
  const box = (
    <View
      {...view}
      style={[
        flex === undefined ? null : { flex },
        boxShadow === undefined ? null : boxShadowStyle(boxShadow),
        {
          flexDirection: row ? 'row' : 'column',
          backgroundColor: theme.colors[backgroundColor],
          width: tabletMaxWidth ? (onTablet ? consts.TABLET_COMPONENT_MAX_WIDTH : '100%') : width,
        },
        spacingStyle(spacing),
        { alignItems, justifyContent, borderRadius },
        alignSelf === undefined ? null : { alignSelf },
        flexGrow === undefined ? null : { flexGrow },
        flexShrink === undefined ? null : { flexShrink },
        style,
      ]}
    >
      {children}
    </View>
  );
  if (!inSafeArea) return box;
  return <ScreenFrame>{box}</ScreenFrame>;
}
