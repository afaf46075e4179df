// The Home icon set: the header's chevron and the magnifier of the content search box's button.
import { theme } from 'fsd/shared/theme';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../types';

/** The chevron after the user's name in the Home header. */
export function AngleRightIcon({ color = theme.colors.textPrimary, ...props }: IconProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" {...props}>
      <Path
        d="M5 2.5 9.5 7 5 11.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The magnifier of the content search box's button. */
export function MagnifyingGlassIcon({ color = theme.colors.textPrimary, ...props }: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="m15.5 15.5 5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
