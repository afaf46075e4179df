// The tile drawings of the stats card, in the card's accent colour.
import type { IconProps } from 'fsd/shared/icons';
import { theme } from 'fsd/shared/theme';
import Svg, { Path } from 'react-native-svg';

const accent = theme.colors.buttonPrimary;

/** A graduation cap: the lesson tiles. */
export function GraduationCapIcon(props: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path d="M10 3 1 7.5 10 12l7-3.5V14h1.6V7.5z" fill={accent} />
      <Path d="M4.5 10.4v3.3C6 15.2 8 16 10 16s4-.8 5.5-2.3v-3.3L10 13.2z" fill={accent} />
    </Svg>
  );
}

/** A trophy: the score, plan and rank tiles. */
export function TrophyIcon(props: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path
        d="M5.5 2h9v1.5H18V6a3.5 3.5 0 0 1-3.6 3.5A4.6 4.6 0 0 1 10.8 12v2.2h2.7V16h-7v-1.8h2.7V12a4.6 4.6 0 0 1-3.6-2.5A3.5 3.5 0 0 1 2 6V3.5h3.5zm9 3v3a2 2 0 0 0 2-2V5zm-9 0h-2v1a2 2 0 0 0 2 2z"
        fill={accent}
        fillRule="evenodd"
      />
      <Path d="M5 17h10v1.5H5z" fill={accent} />
    </Svg>
  );
}
