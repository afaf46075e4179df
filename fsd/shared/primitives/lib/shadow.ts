import { Platform, type ViewStyle } from 'react-native';

/** A drop shadow: offsets and blur radius in layout units, the colour with its alpha. */
export interface DropShadow {
  readonly x: number;
  readonly y: number;
  readonly blur: number;
  readonly color: string;
  /** The Android depth that draws a similar shadow there. */
  readonly elevation?: number;
}

/**
 * The style of a drop shadow: a box shadow on the web, the shadow attributes and elevation
 * elsewhere. The web build writes the box shadow itself, since the web renderer turns the
 * separate shadow attributes into one only after warning about them.
 */
export function dropShadowStyle({ x, y, blur, color, elevation }: DropShadow): ViewStyle {
  if (Platform.OS === 'web') return { boxShadow: `${x}px ${y}px ${blur}px ${color}` };
  return {
    shadowOffset: { width: x, height: y },
    shadowRadius: blur,
    shadowColor: color,
    shadowOpacity: 1,
    ...(elevation === undefined ? {} : { elevation }),
  };
}

/** Thrown for a shadow text that does not read as offsets, blur and colour. */
export class ShadowTextError extends Error {
  constructor(readonly text: string) {
    super(`Not a shadow of offsets, blur and colour: ${JSON.stringify(text)}`);
    this.name = 'ShadowTextError';
  }
}

const length = (text: string): number | null => {
  const match = /^(-?\d*\.?\d+)(px)?$/.exec(text);
  return match ? Number(match[1]) : null;
};

/**
 * Reads a shadow written as in a style sheet, "0 -2px 10px rgba(0, 0, 0, 0.15);": horizontal
 * offset, vertical offset, blur radius and colour, a closing semicolon allowed.
 */
export function parseShadowText(text: string): DropShadow {
  const body = text.trim().replace(/;$/, '').trim();
  // Blanks inside the colour's parentheses do not separate parts.
  const parts = body.match(/[^\s(]+(\([^)]*\))?/g) ?? [];
  const [x, y, blur, ...colour] = parts;
  const lengths = [x, y, blur].map((part) => (part === undefined ? null : length(part)));
  if (lengths.some((value) => value === null) || colour.length !== 1) {
    throw new ShadowTextError(text);
  }
  const [offsetX, offsetY, radius] = lengths as number[];
  return { x: offsetX ?? 0, y: offsetY ?? 0, blur: radius ?? 0, color: colour[0] as string };
}
