/*
 * Draws two line icons as vector shapes that share one outline style.
 */
import type { IconProps } from 'fsd/shared/icons';
import { Circle, Path, Rect, Svg } from 'react-native-svg';

/**
 * Spread into each outlined shape; the eyes of the face are filled instead and leave it out.
 */
const stroke = {
  stroke: '#616161',
  strokeWidth: 1.75,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** A smiling face in a circle, 20 × 20 unless sized otherwise. */
export function FaceIcon({ width = 20, height = 20, ...props }: IconProps) {
  // The drawing keeps its 20-unit grid and scales with the size: at width and height 40 each unit
  // covers two. The outline reaches 8.25 + 0.875 = 9.125 units from the centre, so it is not cut
  // off at the edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" {...props}>
      <Circle cx={10} cy={10} r={8.25} {...stroke} />
      <Circle cx={7.25} cy={8} r={1} fill="#616161" />
      <Circle cx={12.75} cy={8} r={1} fill="#616161" />
      <Path d="M6.75 12.25c.8 1.2 1.9 1.85 3.25 1.85s2.45-.65 3.25-1.85" {...stroke} />
    </Svg>
  );
}

/** A closed padlock, 20 × 20 unless sized otherwise. */
export function LockIcon({ width = 20, height = 20, ...props }: IconProps) {
  // The shackle's ends meet the top edge of the body at 8.75, so the two must move together.
  // Remaining properties are spread last and can override what is set before them.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" {...props}>
      <Rect x={4} y={8.75} width={12} height={9} rx={1.75} {...stroke} />
      <Path d="M6.75 8.75V6.25a3.25 3.25 0 0 1 6.5 0v2.5" {...stroke} />
      <Path d="M10 12.5v1.75" {...stroke} />
    </Svg>
  );
}
