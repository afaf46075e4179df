/*
 * Holds the two vector pictures of the search results area, drawn with `react-native-svg` and
 * coloured from the theme. Each has a fixed `viewBox`, so its coordinates stay the same whatever
 * size the caller asks for.
 */
import type { IconProps } from 'fsd/shared/icons';
import { tw } from 'fsd/shared/lib';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/** The start prompt's magnifier. */
export function MagnifyingGlassIcon({ color = tw.color('stone-300'), ...props }: IconProps) {
  // The spread comes after the default size, so a caller's `width` and `height` win. The handle
  // starts at 39, 39, on the rim of the lens, and runs 14 units down and right to 53, 53.
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" fill="none" {...props}>
      <Circle cx={26} cy={26} r={17} stroke={color} strokeWidth={4} />
      <Path d="m39 39 14 14" stroke={color} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

export interface NoResultsImageProps {
  readonly width: number;
  readonly height: number;
}

/** The no-results picture: an empty card deck under a magnifier that finds nothing. */
export function NoResultsImage({ width, height }: NoResultsImageProps) {
  const soft = tw.color('slate-250');
  const line = tw.color('stone-300');
  const accent = tw.color('blue-800');
  // A box that is not square does not stretch the picture: at 390 by 320 it keeps scale 1 and is
  // centred with 35 spare on either side. Later shapes paint over earlier ones, so the order is
  // shadow, back card, front card with its lines, then the lens and its cross.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 320" fill="none">
      <Ellipse cx={160} cy={276} rx={110} ry={14} fill={tw.color('gray-50')} />
      <Rect x={78} y={88} width={150} height={176} rx={12} fill={soft} />
      <Rect
        x={94}
        y={72}
        width={150}
        height={176}
        rx={12}
        fill="#FFFFFF"
        stroke={line}
        strokeWidth={3}
      />
      <Rect x={114} y={100} width={92} height={10} rx={5} fill={line} />
      <Rect x={114} y={124} width={110} height={10} rx={5} fill={soft} />
      <Rect x={114} y={148} width={74} height={10} rx={5} fill={soft} />
      <Circle cx={214} cy={196} r={40} fill="#FFFFFF" stroke={accent} strokeWidth={8} />
      <Path d="m243 226 30 30" stroke={accent} strokeWidth={12} strokeLinecap="round" />
      <Path
        d="M200 182l28 28M228 182l-28 28"
        stroke={accent}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
