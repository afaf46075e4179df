// Badge medals: a rounded hexagon in the badge's colour with a thin inner ring, and the badge's
// drawing in white at the centre. One frame for all, so that badges line up in grids.
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { IconComponent, IconProps } from '../types';
import { type GlyphName, glyphs } from './glyphs';

/**
 * Centred on (32, 32), with its tips 27 units away. The stroke of 6 in the fill colour rounds the
 * corners and adds 3 units outside, so the medal runs from y 2 to y 62 and stays inside the
 * 64-unit box.
 */
const outerHexagon = 'M32 5L55.4 18.5V45.5L32 59L8.6 45.5V18.5Z';
/**
 * The same hexagon with its tips 20.5 units from the centre. Both must keep that centre, or the
 * ring sits askew.
 */
const innerHexagon = 'M32 11.5L49.8 21.75V42.25L32 52.5L14.2 42.25V21.75Z';

/**
 * Builds one medal component. The 24-unit drawing is scaled by 1.25 to 30 units and moved by 17,
 * which puts its middle at 17 + 15 = 32, the medal's centre; its stroke of 2 grows to 2.5. The
 * caller's props are spread after the default size, so a given width or height wins and the view
 * box scales the artwork.
 */
function badge(name: string, colour: string, glyph: GlyphName): IconComponent {
  const Badge = (props: IconProps) => (
    <Svg width={64} height={64} viewBox="0 0 64 64" {...props}>
      <Path d={outerHexagon} fill={colour} stroke={colour} strokeWidth={6} strokeLinejoin="round" />
      <Path
        d={innerHexagon}
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.35}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <G
        transform="translate(17 17) scale(1.25)"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {glyphs[glyph]('#FFFFFF')}
      </G>
    </Svg>
  );
  // Without it each badge would show up in developer tools under the same inner name.
  Badge.displayName = name;
  return Badge;
}

/**
 * The drawings get white ink, so one with white details of its own, such as `exclamationCircle`,
 * would lose them here.
 */
export const BadgeBeginner = badge('BadgeBeginner', '#66BB6A', 'sprout');
export const BadgeConsistent = badge('BadgeConsistent', '#2857B5', 'calendarCheck');
export const BadgeCustom = badge('BadgeCustom', '#5C6DBD', 'star');
export const BadgeDabbler = badge('BadgeDabbler', '#f47d31', 'shapes');
export const BadgeDojo = badge('BadgeDojo', '#3B3B3B', 'target');
export const BadgeHelper = badge('BadgeHelper', '#b95445', 'heart');
export const BadgeLeader = badge('BadgeLeader', '#FF8F00', 'crown');
export const BadgeOrator = badge('BadgeOrator', '#006064', 'speech');
export const BadgeSenpai = badge('BadgeSenpai', '#005D58', 'graduationCap');

/** The place of a badge not yet earned: the medal's outline only. */
export function BadgeEmpty(props: IconProps) {
  // Shares the view box and both hexagons with the earned medals, so it takes up the same room in
  // a grid.
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" {...props}>
      <Path
        d={outerHexagon}
        fill="#f5f5f5"
        stroke="#f5f5f5"
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <Path
        d={innerHexagon}
        fill="none"
        stroke="#BDBDBD"
        strokeWidth={2}
        strokeDasharray="4 4"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Twelve angles 30 degrees apart, from 0 to 330, which close the circle without repeating a ray.
 */
const rays = Array.from({ length: 12 }, (_, index) => index * 30);
/**
 * Centre and reach of each four-pointed star. The first has its tips at (30, 27), (37, 34), (30,
 * 41) and (23, 34), and its sides bend inwards because each curve is pulled towards the centre.
 * Positions must differ, as they serve as React keys.
 */
const sparkles = [
  { x: 30, y: 34, size: 7 },
  { x: 128, y: 26, size: 5 },
  { x: 136, y: 118, size: 8 },
  { x: 24, y: 124, size: 5 },
];

/** The glow drawn behind a badge that has just been unlocked. */
export function BadgeUnlockedBg(props: IconProps) {
  // Later shapes paint over earlier ones: the pale disc, the rays, a translucent white disc that
  // softens the rays where they meet, and the sparkles last.
  return (
    <Svg width={160} height={160} viewBox="0 0 160 160" {...props}>
      <Circle cx={80} cy={80} r={76} fill="#FFF8E1" />
      <G fill="#FF8F00" fillOpacity={0.14}>
        {rays.map((angle) => (
          <Path key={angle} d="M80 80L73 6h14Z" transform={`rotate(${angle} 80 80)`} />
        ))}
      </G>
      <Circle cx={80} cy={80} r={44} fill="#FFFFFF" fillOpacity={0.7} />
      <G fill="#FF8F00">
        {sparkles.map(({ x, y, size }) => (
          <Path
            key={`${x}-${y}`}
            d={`M${x} ${y - size}Q${x} ${y} ${x + size} ${y}Q${x} ${y} ${x} ${y + size}Q${x} ${y} ${x - size} ${y}Q${x} ${y} ${x} ${y - size}Z`}
          />
        ))}
      </G>
    </Svg>
  );
}
