import type { IconProps } from 'fsd/shared/icons';
import Svg, { Circle, Path } from 'react-native-svg';

export interface BadgeIconProps extends IconProps {
  /** White, for the dark status tile, unless given. */
  readonly color?: string;
}

/** A rosette with two ribbons: the content has badges to earn. */
export function BadgeIcon({ color = '#FFFFFF', ...props }: BadgeIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M8.4 13.6 6.5 21l3.3-1.6L12 22l.4-7.2M15.6 13.6 17.5 21l-3.3-1.6L12 22"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9} r={6.6} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={9} r={2.6} fill={color} />
    </Svg>
  );
}
