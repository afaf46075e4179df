import Svg, { Circle, Path } from 'react-native-svg';

export interface NoBadgesPictureProps {
  readonly size: number;
}

/** An empty medal on its ribbon, in greys: the badges screen's picture for a tab without badges. */
export function NoBadgesPicture({ size }: NoBadgesPictureProps) {
  return (
    <Svg testID="no-badges-picture" width={size} height={size} viewBox="0 0 128 128" aria-hidden>
      <Circle cx={64} cy={64} r={60} fill="#EFF1F3" />
      <Path d="M46 22H62L70 54H54Z" fill="#BDBDBD" />
      <Path d="M82 22H66L58 54H74Z" fill="#9E9E9E" />
      <Circle cx={64} cy={78} r={28} fill="#FFFFFF" stroke="#BDBDBD" strokeWidth={4} />
      <Circle
        cx={64}
        cy={78}
        r={18}
        fill="none"
        stroke="#E0E0E0"
        strokeWidth={3}
        strokeDasharray="6 5"
      />
    </Svg>
  );
}
