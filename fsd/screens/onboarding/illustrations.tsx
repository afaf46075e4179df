/*
 * Draws the three onboarding pictures as static vector shapes, without state or input beyond a
 * size. They share one coordinate box and one palette, so width and height only scale the result:
 * the box is 5:3, and a height of 234 with a width of 390 enlarges every unit 1.56 times. Shapes
 * paint in the order written, later ones over earlier ones, so moving an element can hide it. The
 * testID on each root is how the screen's test finds a picture and reads its size.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

/**
 * The size of the drawn area. At a ratio other than 5:3 the drawing keeps its proportions and is
 * centred, leaving empty bands, since SVG fits the whole box by default.
 */
export interface OnboardingIllustrationProps {
  readonly width: number;
  readonly height: number;
}

// Flat drawings on a 250 × 150 box (the cards draw them five thirds as wide as high), in the
// app's blues with one warm colour each.
const viewBox = '0 0 250 150';
/**
 * The palette is fixed here and doesn't follow the theme. The drawings share these constants, so a
 * changed value recolours shapes in more than one picture.
 */
const blue = '#2857B5';
const deepBlue = '#194FC8';
const paleBlue = '#D7E5FC';
/**
 * The faintest tone: the ground under every scene, and the two lesson rows that aren't ticked.
 */
const mist = '#F0F7FF';
const orange = '#F47D31';
const yellow = '#FFC629';
const green = '#66BB6A';
const white = '#FFFFFF';

/** Everything at hand: a phone with lesson cards, a tap on the next one, and a finished one ticked. */
export function OnboardingIllustration0({ width, height }: OnboardingIllustrationProps) {
  // The three lesson rows start at y 28, 58 and 88, a step of 30 for a height of 24. Inside a row
  // the dot is centred 12 below its top and the bars start 7 and 14 below, so a row moves as a
  // unit only if all its shapes shift alike. The tap is drawn after the rows, centred on the
  // second one's right edge (100 + 50 = 150). The tick needs fill "none", as an open path is
  // otherwise filled black.
  return (
    <Svg width={width} height={height} viewBox={viewBox} testID="onboarding-illustration-0">
      <Ellipse cx={125} cy={138} rx={92} ry={8} fill={mist} />
      <Circle cx={58} cy={52} r={26} fill={paleBlue} />
      <Circle cx={198} cy={96} r={20} fill={paleBlue} />
      <Rect x={88} y={10} width={74} height={128} rx={12} fill={deepBlue} />
      <Rect x={94} y={20} width={62} height={108} rx={6} fill={white} />
      <Rect x={110} y={14} width={30} height={3} rx={1.5} fill={paleBlue} />
      <G>
        <Rect x={100} y={28} width={50} height={24} rx={4} fill={paleBlue} />
        <Circle cx={110} cy={40} r={6} fill={green} />
        <Path
          d="M107 40l2.2 2.2 4-4.4"
          stroke={white}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Rect x={120} y={35} width={24} height={4} rx={2} fill={blue} />
        <Rect x={120} y={42} width={16} height={3} rx={1.5} fill={blue} opacity={0.4} />
      </G>
      <G>
        <Rect x={100} y={58} width={50} height={24} rx={4} fill={mist} />
        <Circle cx={110} cy={70} r={6} fill={orange} />
        <Rect x={120} y={65} width={24} height={4} rx={2} fill={blue} />
        <Rect x={120} y={72} width={18} height={3} rx={1.5} fill={blue} opacity={0.4} />
      </G>
      <G>
        <Rect x={100} y={88} width={50} height={24} rx={4} fill={mist} />
        <Circle cx={110} cy={100} r={6} fill={blue} opacity={0.5} />
        <Rect x={120} y={95} width={22} height={4} rx={2} fill={blue} />
        <Rect x={120} y={102} width={14} height={3} rx={1.5} fill={blue} opacity={0.4} />
      </G>
      <Circle cx={150} cy={76} r={14} fill={orange} opacity={0.25} />
      <Circle cx={150} cy={76} r={7} fill={orange} />
      <Path
        d="M40 104l10-10M36 118h14M54 90V76"
        stroke={yellow}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Points and peers: a trophy on a podium, with stars and a points badge flying off it. */
export function OnboardingIllustration1({ width, height }: OnboardingIllustrationProps) {
  // The podium blocks stand on one line: 98 + 40, 80 + 58 and 108 + 30 all make 138, the centre of
  // the ground ellipse. The trophy's foot ends at 72 + 8 = 80, the top of the middle block, so a
  // new height for that block means moving the trophy too. The cup reaches down to 64 and its stem
  // starts at 63, an overlap that avoids a gap between them.
  return (
    <Svg width={width} height={height} viewBox={viewBox} testID="onboarding-illustration-1">
      <Ellipse cx={125} cy={138} rx={96} ry={8} fill={mist} />
      <Rect x={57} y={98} width={44} height={40} rx={3} fill={paleBlue} />
      <Rect x={101} y={80} width={48} height={58} rx={3} fill={blue} />
      <Rect x={149} y={108} width={44} height={30} rx={3} fill={paleBlue} />
      <Path d="M121 96h8v22h-8z" fill={white} opacity={0.85} />
      <Path d="M73 110h12M165 118h12" stroke={blue} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M103 26h44v14c0 14-9 24-22 24s-22-10-22-24Z"
        fill={yellow}
        stroke={orange}
        strokeWidth={2}
      />
      <Path
        d="M103 32h-9c0 10 5 16 13 17M147 32h9c0 10-5 16-13 17"
        stroke={orange}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={120} y={63} width={10} height={9} fill={orange} />
      <Rect x={110} y={72} width={30} height={8} rx={2} fill={orange} />
      <Path
        d="M125 34l3 6 6.5 1-4.7 4.5 1.1 6.5-5.9-3.1-5.9 3.1 1.1-6.5-4.7-4.5 6.5-1Z"
        fill={white}
      />
      <Path d="M62 42l2.5 5 5.5.8-4 3.9 1 5.5-5-2.6-5 2.6 1-5.5-4-3.9 5.5-.8Z" fill={yellow} />
      <Path d="M190 30l2 4 4.4.6-3.2 3.1.8 4.4-4-2.1-4 2.1.8-4.4-3.2-3.1 4.4-.6Z" fill={yellow} />
      <Circle cx={190} cy={72} r={16} fill={green} />
      <Path d="M183 72h14M190 65v14" stroke={white} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={46} cy={80} r={5} fill={paleBlue} />
      <Circle cx={212} cy={48} r={4} fill={orange} opacity={0.6} />
    </Svg>
  );
}

/** Teammates talking: two people, each with a speech bubble, one of them still typing. */
export function OnboardingIllustration2({ width, height }: OnboardingIllustrationProps) {
  // Both people use the same outline, the right one shifted by 142, and their heads (54 and 196)
  // keep that distance. Each bubble is one closed path with its tail included; the right tail ends
  // at (182, 104), just short of the head whose edge is at 184. The typing dots are 14 apart and
  // fade from 1 over 0.7 to 0.4 as a still image, with no animation.
  return (
    <Svg width={width} height={height} viewBox={viewBox} testID="onboarding-illustration-2">
      <Ellipse cx={125} cy={138} rx={96} ry={8} fill={mist} />
      <Circle cx={54} cy={104} r={12} fill={orange} />
      <Path d="M32 138c0-14 10-22 22-22s22 8 22 22Z" fill={blue} />
      <Circle cx={196} cy={104} r={12} fill={deepBlue} opacity={0.8} />
      <Path d="M174 138c0-14 10-22 22-22s22 8 22 22Z" fill={green} />
      <Path
        d="M70 14h70a10 10 0 0 1 10 10v22a10 10 0 0 1-10 10H90l-18 14 4-14h-6a10 10 0 0 1-10-10V24a10 10 0 0 1 10-10Z"
        fill={blue}
      />
      <Rect x={72} y={27} width={62} height={5} rx={2.5} fill={white} />
      <Rect x={72} y={39} width={40} height={5} rx={2.5} fill={white} opacity={0.7} />
      <Path
        d="M114 62h64a10 10 0 0 1 10 10v10a10 10 0 0 1-10 10h-4l8 12-20-12h-48a10 10 0 0 1-10-10V72a10 10 0 0 1 10-10Z"
        fill={paleBlue}
      />
      <Circle cx={130} cy={77} r={4} fill={blue} />
      <Circle cx={144} cy={77} r={4} fill={blue} opacity={0.7} />
      <Circle cx={158} cy={77} r={4} fill={blue} opacity={0.4} />
      <Circle cx={208} cy={30} r={10} fill={yellow} />
      <Path d="M203 30h10M208 25v10" stroke={white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
