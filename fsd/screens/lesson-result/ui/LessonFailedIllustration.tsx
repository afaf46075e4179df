// The fail screen's drawing: a marked answer sheet with a red cross on a pale disc, among a few
// loose shapes. Flat shapes in the illustrations' colours; the caller gives width and height and
// the drawing keeps its proportions inside them.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

const mainBlue = '#2857B5';
const paleBlue = '#E8EEFA';
const grey = '#C9CED6';
const red = '#E53935';
const orange = '#f47d31';
const white = '#FFFFFF';

export interface LessonFailedIllustrationProps {
  readonly width: number;
  readonly height: number;
}

export function LessonFailedIllustration({ width, height }: LessonFailedIllustrationProps) {
  return (
    <Svg
      testID="lesson-failed-illustration"
      width={width}
      height={height}
      viewBox="0 0 320 220"
      aria-hidden
    >
      <Circle cx={160} cy={110} r={100} fill={paleBlue} />
      <G transform="rotate(-6 160 110)">
        <Rect x={112} y={40} width={96} height={128} rx={8} fill={white} />
        <Rect x={112} y={40} width={96} height={128} rx={8} fill="none" stroke={grey} />
        <Rect x={142} y={32} width={36} height={14} rx={4} fill={mainBlue} />
        {[68, 88, 108, 128].map((y) => (
          <G key={y}>
            <Circle cx={128} cy={y} r={5} fill="none" stroke={grey} strokeWidth={2} />
            <Rect x={140} y={y - 3} width={52} height={6} rx={3} fill={grey} />
          </G>
        ))}
      </G>
      <Circle cx={214} cy={148} r={30} fill={red} />
      <Path
        d="M202 136l24 24M226 136l-24 24"
        stroke={white}
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Circle cx={62} cy={64} r={6} fill={orange} />
      <Circle cx={262} cy={52} r={5} fill={mainBlue} />
      <Rect
        x={48}
        y={150}
        width={16}
        height={6}
        rx={3}
        fill={mainBlue}
        transform="rotate(30 56 153)"
      />
      <Rect
        x={266}
        y={110}
        width={16}
        height={6}
        rx={3}
        fill={orange}
        transform="rotate(-40 274 113)"
      />
    </Svg>
  );
}
