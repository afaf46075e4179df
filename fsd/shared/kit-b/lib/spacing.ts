import { type SpaceName, theme } from 'fsd/shared/theme';
import type { DimensionValue, ViewStyle } from 'react-native';

/** A spacing value: a name of the theme's spaces, a number, or a length text with its unit. */
export type SpaceValue = SpaceName | number | string;

const attributes = {
  m: 'margin',
  mt: 'marginTop',
  mr: 'marginRight',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  p: 'padding',
  pt: 'paddingTop',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  margin: 'margin',
  marginTop: 'marginTop',
  marginRight: 'marginRight',
  marginBottom: 'marginBottom',
  marginLeft: 'marginLeft',
  marginX: 'marginHorizontal',
  marginY: 'marginVertical',
  padding: 'padding',
  paddingTop: 'paddingTop',
  paddingRight: 'paddingRight',
  paddingBottom: 'paddingBottom',
  paddingLeft: 'paddingLeft',
  paddingX: 'paddingHorizontal',
  paddingY: 'paddingVertical',
} as const satisfies Record<string, keyof ViewStyle>;

export type SpacingProp = keyof typeof attributes;

/** The margin and padding properties, in short ("mt") and long ("marginTop") forms. */
export type SpacingProps = { readonly [name in SpacingProp]?: SpaceValue };

const spacingProps = Object.keys(attributes) as SpacingProp[];

/** A spacing value as a length: a space name gives its length, anything else stays as it is. */
export function spaceLength(value: SpaceValue): DimensionValue {
  if (typeof value === 'string' && Object.hasOwn(theme.spaceInt, value)) {
    return theme.spaceInt[value as SpaceName];
  }
  // A length text with its unit ("12px") is the web renderer's to read.
  return value as DimensionValue;
}

/**
 * The style of the spacing properties given. The platform lets the more particular attribute
 * win (a top margin over a vertical one over the margin), whatever the order of the properties.
 */
export function spacingStyle(props: SpacingProps): ViewStyle {
  const style: Record<string, DimensionValue> = {};
  for (const name of spacingProps) {
    const value = props[name];
    if (value !== undefined && value !== null) style[attributes[name]] = spaceLength(value);
  }
  return style as ViewStyle;
}

/** Splits a component's properties into its spacing properties and the rest. */
export function splitSpacing<P extends SpacingProps>(
  props: P,
): [SpacingProps, Omit<P, SpacingProp>] {
  const spacing: Record<string, SpaceValue | undefined> = {};
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (Object.hasOwn(attributes, name)) spacing[name] = value as SpaceValue | undefined;
    else rest[name] = value;
  }
  return [spacing as SpacingProps, rest as Omit<P, SpacingProp>];
}
