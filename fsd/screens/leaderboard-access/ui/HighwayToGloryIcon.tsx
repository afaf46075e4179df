// The access screen's drawing: a road that climbs to a trophy under a few sparkles.
import type { IconProps } from 'fsd/shared/icons';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const blue = '#2857B5';
const paleBlue = '#D7E5FC';
const gold = '#FFC629';
const darkGold = '#E0A100';
const road = '#5A5C6C';
const white = '#FFFFFF';

/** A four-pointed sparkle centred on (x, y). */
const sparkle = (x: number, y: number, s: number): string =>
  `M${x} ${y - s}Q${x} ${y} ${x + s} ${y}Q${x} ${y} ${x} ${y + s}Q${x} ${y} ${x - s} ${y}Q${x} ${y} ${x} ${y - s}Z`;

/**
 * `props` are spread last, so a size from the caller replaces 216 while the view box keeps the
 * coordinates valid.
 */
export function HighwayToGloryIcon(props: IconProps) {
  // The road widens from 20 units at y 96 to 64 at y 196, and its dashes from 4 to 10, all centred
  // on x 108. The stem starts at y 78, 2 units inside the cup, so no gap shows. `sparkle(52, 60,
  // 9)` has its tips at (52, 51), (61, 60), (52, 69) and (43, 60), with the sides curving in
  // towards the centre.
  return (
    <Svg width={216} height={216} viewBox="0 0 216 216" {...props}>
      <Circle cx={108} cy={108} r={100} fill={paleBlue} />
      <Path d="M76 196 98 96h20l22 100z" fill={road} />
      <Path
        d="M106 104h4v14h-4zM105 126h6v16h-6zM104 150h8v18h-8zM103 176h10v18h-10z"
        fill={white}
      />
      <Path d="M84 40h48v10c0 16-10 28-24 30-14-2-24-14-24-30z" fill={gold} />
      <Path
        d="M84 46H72v4c0 9 6 16 14 17M132 46h12v4c0 9-6 16-14 17"
        fill="none"
        stroke={darkGold}
        strokeWidth={5}
      />
      <Rect x={102} y={78} width={12} height={10} fill={darkGold} />
      <Rect x={92} y={86} width={32} height={8} rx={3} fill={blue} />
      <Path d={sparkle(52, 60, 9)} fill={gold} />
      <Path d={sparkle(166, 40, 7)} fill={blue} />
      <Path d={sparkle(170, 110, 6)} fill={darkGold} />
      <Path d={sparkle(44, 126, 5)} fill={blue} />
    </Svg>
  );
}
