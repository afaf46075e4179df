// The six drawings made from path data. They set no view box, so their coordinates are pixels of
// their own frame: a caller that wants one at another size gives a view box as well. Their
// colours are part of the drawing, so a `color` from outside changes nothing.
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { IconProps } from './types';

const grey = '#9E9E9E';
const orange = '#FF6F00';

export function ChatNotification(props: IconProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <G fill="none" stroke={grey} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M4 5h12.5a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9.5L5.5 21.5V18H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2Z" />
        <Path d="M6 9.5h8.5M6 12.5h8.5M6 15.5h5" />
      </G>
      <Circle cx={21} cy={3} r={3.5} fill={orange} stroke="#FFFFFF" strokeWidth={1.5} />
    </Svg>
  );
}

export function CloseGrey500(props: IconProps) {
  return (
    <Svg width={16} height={16} {...props}>
      <Path
        d="M1.5 1.5l13 13M14.5 1.5l-13 13"
        fill="none"
        stroke="#9e9e9e"
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function Leaderboard(props: IconProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <G fill="none" stroke={grey} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M7 3.5h10V9a5 5 0 0 1-10 0V3.5Z" />
        <Path d="M7 5.5H4.5v1.5A3.5 3.5 0 0 0 7.4 10.4M17 5.5h2.5v1.5a3.5 3.5 0 0 1-2.9 3.4" />
        <Path d="M12 14v3.5M8.5 20.5h7M9.5 17.5h5v3h-5z" />
      </G>
    </Svg>
  );
}

export function Profile(props: IconProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <G fill="none" stroke={grey} strokeWidth={1.8} strokeLinecap="round">
        <Circle cx={12} cy={8} r={4} />
        <Path d="M4 20.5a8 8 0 0 1 16 0" />
      </G>
    </Svg>
  );
}

// A five-pointed star inside the frame's inner 24 pixels; the stroke in the fill's colour rounds
// its tips.
const starPath =
  'M16 6.5L18.78 13.18L25.99 13.76L20.49 18.46L22.17 25.5L16 21.73L9.83 25.5L11.51 18.46L6.01 13.76L13.22 13.18Z';

export function StarFilled(props: IconProps) {
  return (
    <Svg width={32} height={32} {...props}>
      <Path d={starPath} fill={orange} stroke={orange} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

export function Star(props: IconProps) {
  return (
    <Svg width={32} height={32} {...props}>
      <Path d={starPath} fill="none" stroke={grey} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
