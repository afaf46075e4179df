/*
 * Wraps a shared line drawing in an SVG of its own and turns it into a named icon component. The
 * chosen ink is used both for the group's stroke and for the parts a drawing fills, so the two
 * cannot differ.
 */
import Svg, { G } from 'react-native-svg';

import type { IconComponent, IconProps } from '../types';
import { type GlyphName, glyphs } from './glyphs';

type Ink =
  /** Plain glyphs draw in `color`, this one unless the caller gives another. */
  | { readonly follows: string }
  /** Glyphs whose name carries their colour keep it. */
  | { readonly fixed: string };

interface GlyphIconOptions {
  readonly glyph: GlyphName;
  readonly ink: Ink;
  readonly width?: number;
  readonly height?: number;
  readonly viewBox?: string;
  readonly strokeWidth?: number;
}

export function glyphIcon(name: string, options: GlyphIconOptions): IconComponent {
  const { glyph, ink, width = 24, height = 24, viewBox = '0 0 24 24', strokeWidth = 2 } = options;
  const draw = glyphs[glyph];
  const follows = 'follows' in ink;
  // `currentColor` resolves to the `color` set on the `Svg`. The default is set before the
  // caller's props, so a passed `color` replaces it; a fixed ink does not look at `color`.
  const stroke = follows ? 'currentColor' : ink.fixed;
  const Icon = (props: IconProps) => (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      {...(follows ? { color: ink.follows } : {})}
      {...props}
    >
      <G
        fill="none"
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {draw(stroke)}
      </G>
    </Svg>
  );
  // Gives each icon its own name in developer tools.
  Icon.displayName = name;
  return Icon;
}
