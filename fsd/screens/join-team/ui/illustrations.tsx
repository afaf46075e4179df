/*
 * Two SVG drawings that share one coordinate box and one set of colours. The shapes have fixed
 * coordinates in that box, and a caller changes just the outer size. Within a drawing later shapes
 * paint over earlier ones, so the pale disc comes first.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface JoinTeamIllustrationProps {
  /**
   * In the box's own proportions by default, one unit to a pixel; 240 by 160 doubles the drawing.
   * With another ratio SVG keeps the proportions and centres the drawing.
   */
  readonly width?: number;
  readonly height?: number;
}

// Small flat drawings on a 120 × 80 box, in the app's blues with one warm colour each.
const viewBox = '0 0 120 80';
const blue = '#2857B5';
const paleBlue = '#D7E5FC';
const mist = '#F0F7FF';
const orange = '#F47D31';
const yellow = '#FFC629';
const white = '#FFFFFF';

/** Two chat bubbles, one from a team mate and one in answer. */
export function MessagesIllustration({ width = 120, height = 80 }: JoinTeamIllustrationProps) {
  // The blue bubble spans x 30 to 86 with its tail at the lower left; the pale one spans 44 to 90
  // with its tail at the lower right.
  return (
    <Svg width={width} height={height} viewBox={viewBox} testID="messages-illustration">
      <Circle cx={60} cy={40} r={36} fill={mist} />
      <Circle cx={24} cy={26} r={9} fill={orange} />
      <Path
        d="M36 14h44a6 6 0 0 1 6 6v16a6 6 0 0 1-6 6H46l-8 7v-7h-2a6 6 0 0 1-6-6V20a6 6 0 0 1 6-6Z"
        fill={blue}
      />
      <Rect x={40} y={22} width={34} height={4} rx={2} fill={white} />
      <Rect x={40} y={30} width={22} height={4} rx={2} fill={white} opacity={0.7} />
      <Path
        d="M50 46h34a6 6 0 0 1 6 6v10a6 6 0 0 1-6 6h-2v6l-7-6H50a6 6 0 0 1-6-6V52a6 6 0 0 1 6-6Z"
        fill={paleBlue}
      />
      <Rect x={52} y={53} width={26} height={4} rx={2} fill={blue} opacity={0.6} />
      <Circle cx={98} cy={60} r={7} fill={blue} opacity={0.5} />
    </Svg>
  );
}

/** A podium of three with a star over the first place. */
export function RanksIllustration({ width = 120, height = 80 }: JoinTeamIllustrationProps) {
  // The three bars share a floor at y 72 (44 + 28, 32 + 40, 52 + 20), so a change of height needs
  // the opposite change of `y`. The circles end 3 units above the side bars.
  return (
    <Svg width={width} height={height} viewBox={viewBox} testID="ranks-illustration">
      <Circle cx={60} cy={40} r={36} fill={mist} />
      <Rect x={26} y={44} width={22} height={28} rx={2} fill={paleBlue} />
      <Rect x={48} y={32} width={24} height={40} rx={2} fill={blue} />
      <Rect x={72} y={52} width={22} height={20} rx={2} fill={paleBlue} />
      <Path d="M57 44h6v16h-6z" fill={white} opacity={0.85} />
      <Path
        d="m60 10 3.5 7.1 7.8 1.1-5.6 5.5 1.3 7.8L60 27.8l-7 3.7 1.3-7.8-5.6-5.5 7.8-1.1Z"
        fill={yellow}
      />
      <Circle cx={37} cy={36} r={5} fill={orange} />
      <Circle cx={83} cy={44} r={5} fill={blue} opacity={0.5} />
    </Svg>
  );
}
