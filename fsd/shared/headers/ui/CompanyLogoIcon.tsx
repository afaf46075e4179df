/*
 * Draws the logo as vector shapes on a 172 by 58 canvas, scaled to the size asked for. It is
 * exposed to screen readers as a single labelled image.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export interface CompanyLogoIconProps {
  readonly width?: number;
  readonly height?: number;
}

/**
 * Set once on the group and inherited by its shapes; only the circle overrides it, with white.
 */
const ink = '#194FC8';

/** The product logo: a speech mark and the name, in the launch screen's blue. */
export function CompanyLogoIcon({ width = 88, height = 31 }: CompanyLogoIconProps) {
  // The drawing keeps its proportions. At the default 88 by 31 the width decides: 88 / 172 is
  // about 0.51, so the canvas is about 29.7 high and centred in the 31.
  return (
    <Svg width={width} height={height} viewBox="0 0 172 58" role="img" aria-label="Pellu">
      <G fill={ink}>
        <Path d="M29 4a25 25 0 1 1-14.6 45.3L4 54l4.7-10.4A25 25 0 0 1 29 4Z" />
        <Circle cx={29} cy={29} r={9} fill="#FFFFFF" />
        <Path d="M66 16h12.5c7.6 0 12.5 4.4 12.5 11s-4.9 11-12.5 11H73v12h-7Zm7 6v10h5.2c3.5 0 5.6-1.9 5.6-5s-2.1-5-5.6-5Z" />
        <Path d="M107 24.5c6.9 0 11.4 4.9 11.4 11.9v1.8h-16c.6 3 2.9 4.8 6.1 4.8 2.4 0 4.2-.9 5.5-2.5l4 3.7c-2.2 2.8-5.6 4.3-9.8 4.3-7.5 0-12.8-5-12.8-12s5.1-12 11.6-12Zm-4.6 9.4h9.4c-.5-2.6-2.3-4.2-4.8-4.2s-4.1 1.6-4.6 4.2Z" />
        <Rect x={123} y={14} width={6.8} height={36} rx={1} />
        <Rect x={135} y={14} width={6.8} height={36} rx={1} />
        <Path d="M147 25h6.8v13.4c0 3 1.5 4.6 4 4.6s4.4-1.8 4.4-4.9V25H169v25h-6.5v-2.6c-1.6 2.1-3.9 3.2-6.7 3.2-5.5 0-8.8-3.6-8.8-9.6Z" />
      </G>
    </Svg>
  );
}
