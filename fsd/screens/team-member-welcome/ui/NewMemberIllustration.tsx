/*
 * Draws a fixed vector picture of three figures that scales to the size it is given. Later shapes
 * cover earlier ones, so the order of the elements matters.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The drawing keeps its 200 by 140 coordinates whatever the size. Another ratio fits it inside
 * without stretching: 100 by 140 draws it at half scale, centred.
 */
export interface NewMemberIllustrationProps {
  readonly width?: number;
  readonly height?: number;
}

/**
 * Flat colours of this picture alone; the pale figures and the blue one differ only by these fills
 * and their size.
 */
const blue = '#2857B5';
const paleBlue = '#D7E5FC';
const mist = '#F0F7FF';
const orange = '#F47D31';
const yellow = '#FFC629';
const white = '#FFFFFF';

/** Two team mates beside a newcomer, with a burst of welcome over them. */
export function NewMemberIllustration({ width = 200, height = 140 }: NewMemberIllustrationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 140" testID="new-member-illustration">
      <Circle cx={100} cy={76} r={60} fill={mist} />
      <Circle cx={56} cy={70} r={14} fill={paleBlue} />
      <Path d="M32 120c0-16 11-28 24-28s24 12 24 28Z" fill={paleBlue} />
      <Circle cx={144} cy={70} r={14} fill={paleBlue} />
      <Path d="M120 120c0-16 11-28 24-28s24 12 24 28Z" fill={paleBlue} />
      <Circle cx={100} cy={62} r={18} fill={blue} />
      <Path d="M68 124c0-21 14-36 32-36s32 15 32 36Z" fill={blue} />
      <Path
        d="m100 98 3 6 6.6.9-4.8 4.7 1.1 6.6-5.9-3.1-5.9 3.1 1.1-6.6-4.8-4.7 6.6-.9Z"
        fill={white}
      />
      <Path
        d="M100 14v12M78 22l6 9M122 22l-6 9M64 38l10 4M136 38l-10 4"
        stroke={yellow}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={40} cy={34} r={5} fill={orange} />
      <Circle cx={164} cy={30} r={4} fill={orange} opacity={0.6} />
    </Svg>
  );
}
