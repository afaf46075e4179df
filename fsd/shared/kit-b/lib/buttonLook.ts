import { dropShadowStyle } from 'fsd/shared/primitives';
import {
  buttonBackgroundColorVariants,
  buttonBorderColorVariants,
  buttonColorVariants,
  type ColorRole,
  type FontSizeName,
  type FontWeightName,
  theme,
} from 'fsd/shared/theme';
import type { TextStyle, ViewStyle } from 'react-native';

import { fontSizeOf } from './textStyle';

export const buttonTypes = ['primary', 'ghost', 'ghost-border', 'danger'] as const;
export type ButtonType = (typeof buttonTypes)[number];

/** The type the colour rules read: "-disabled" appended while disabled. */
export const effectiveButtonType = (type: string, disabled: boolean): string =>
  disabled ? `${type}-disabled` : type;

/**
 * The frame of a pill button, in order: a border of 1, content centred vertically, stretched
 * across its parent, transparent border and fill, corners of half the window width, the type's
 * border and fill, and for an enabled primary button its shadow.
 */
export function buttonFrameStyle(type: string, windowWidth: number): ViewStyle[] {
  return [
    {
      borderWidth: 1,
      justifyContent: 'center',
      alignSelf: 'stretch',
      borderColor: 'transparent',
      backgroundColor: 'transparent',
      borderRadius: windowWidth / 2,
    },
    buttonBorderColorVariants({ type }) ?? {},
    buttonBackgroundColorVariants({ type }) ?? {},
    type === 'primary'
      ? dropShadowStyle({ x: 0, y: 2, blur: 6, color: 'rgba(33, 33, 33, 0.2)', elevation: 4 })
      : {},
  ];
}

/** The label colour: the named role when the theme knows it, else the type's. */
export function buttonLabelColor(
  type: string,
  labelColor?: ColorRole | string,
): string | undefined {
  if (labelColor !== undefined && Object.hasOwn(theme.colors, labelColor)) {
    return theme.colors[labelColor as ColorRole];
  }
  return buttonColorVariants({ type })?.color;
}

export function buttonLabelStyle(
  type: string,
  labelColor: ColorRole | string | undefined,
  fontWeight: FontWeightName,
  fontSize: FontSizeName,
): TextStyle {
  return {
    color: buttonLabelColor(type, labelColor),
    fontWeight: theme.fontWeights[fontWeight],
    fontFamily: theme.fontFamilies.semibold,
    fontSize: fontSizeOf(fontSize),
  };
}
