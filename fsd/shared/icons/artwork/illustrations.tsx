// The large drawings of the thank-you, pass and feedback screens. Flat shapes in the theme's
// colours on a pale disc, sized by the caller through width and height.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../types';

/**
 * The drawings below take their colours from these constants and literals, and no shape uses
 * `currentColor`, so a `color` passed in `props` reaches the root without repainting anything.
 */
const mainBlue = '#2857B5';
const orange = '#f47d31';
const darkOrange = '#FF8F00';
const chetwodeBlue = '#5C6DBD';
const green = '#66BB6A';
const white = '#FFFFFF';

/** A four-pointed sparkle centred on (x, y). */
function sparkle(x: number, y: number, size: number): string {
  // The distance from the centre to each tip, so the sparkle is twice `size` wide and high.
  const s = size;
  // Each side is a quadratic curve whose control point is the centre, which pulls the sides inward
  // between the tips. For (52, 48) and size 10 the path runs from 52 38 through 62 48, 52 58 and
  // 42 48 back to 52 38.
  return `M${x} ${y - s}Q${x} ${y} ${x + s} ${y}Q${x} ${y} ${x} ${y + s}Q${x} ${y} ${x - s} ${y}Q${x} ${y} ${x} ${y - s}Z`;
}

/**
 * `size` is a radius for a dot, half the length for a bar and the reach of a tip for a sparkle.
 * `as const` keeps each `kind` literal, so that the checks in `Success` can tell the pieces apart
 * and only a bar needs an `angle`.
 */
const confetti = [
  { kind: 'dot', x: 40, y: 92, size: 6, colour: mainBlue },
  { kind: 'bar', x: 62, y: 40, size: 8, colour: orange, angle: 35 },
  { kind: 'sparkle', x: 128, y: 14, size: 9, colour: darkOrange },
  { kind: 'bar', x: 196, y: 46, size: 8, colour: chetwodeBlue, angle: -30 },
  { kind: 'dot', x: 222, y: 120, size: 5, colour: orange },
  { kind: 'sparkle', x: 210, y: 196, size: 8, colour: mainBlue },
  { kind: 'bar', x: 150, y: 236, size: 8, colour: green, angle: 70 },
  { kind: 'dot', x: 86, y: 226, size: 6, colour: darkOrange },
  { kind: 'sparkle', x: 34, y: 170, size: 7, colour: chetwodeBlue },
] as const;

/**
 * Later shapes paint over earlier ones: the green disc of radius 64 on the white one of 76 leaves
 * a white ring 12 units wide. `props` come after the defaults, so a caller's size wins while the
 * view box scales the picture.
 */
export function Success(props: IconProps) {
  return (
    <Svg width={256} height={256} viewBox="0 0 256 256" {...props}>
      <Circle cx={128} cy={128} r={100} fill="#e8f5e9" />
      <Circle cx={128} cy={128} r={76} fill={white} />
      <Circle cx={128} cy={128} r={64} fill={green} />
      <Path
        d="M98 130l21 21 41-44"
        fill="none"
        stroke={white}
        strokeWidth={14}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {confetti.map((piece) => {
        // The position serves as the key, for example `40-92`, so no two pieces may share both
        // coordinates.
        const key = `${piece.x}-${piece.y}`;
        if (piece.kind === 'dot') {
          return <Circle key={key} cx={piece.x} cy={piece.y} r={piece.size} fill={piece.colour} />;
        }
        if (piece.kind === 'sparkle') {
          return <Path key={key} d={sparkle(piece.x, piece.y, piece.size)} fill={piece.colour} />;
        }
        // Only bars get this far, which is why `piece.angle` type-checks. The bar at (62, 40) with
        // size 8 becomes a 16 by 6 rectangle from (54, 37), turned 35 degrees about its own
        // centre.
        return (
          <Rect
            key={key}
            x={piece.x - piece.size}
            y={piece.y - 3}
            width={piece.size * 2}
            height={6}
            rx={3}
            fill={piece.colour}
            transform={`rotate(${piece.angle} ${piece.x} ${piece.y})`}
          />
        );
      })}
    </Svg>
  );
}

/**
 * Only the first point is absolute, so changing `120 50` moves the whole star. It is symmetric
 * about x = 120, the middle of the cup.
 */
const trophyStar = 'M120 50l4.4 9 9.9 1.4-7.2 7 1.7 9.8-8.8-4.6-8.8 4.6 1.7-9.8-7.2-7 9.9-1.4Z';

/**
 * The order of the shapes matters: the cup covers the inner ends of the handles, and the base,
 * starting at y = 116, covers the last two units of the stem, which ends at 118.
 */
export function GreatJob(props: IconProps) {
  return (
    <Svg width={240} height={180} viewBox="0 0 240 180" {...props}>
      <Circle cx={120} cy={92} r={80} fill="#FFF8E1" />
      <G fill="none" stroke={darkOrange} strokeWidth={7} strokeLinecap="round">
        <Path d="M88 50H76v8a18 18 0 0 0 17 18" />
        <Path d="M152 50h12v8a18 18 0 0 1-17 18" />
      </G>
      <Path d="M86 38h68v30a34 34 0 0 1-68 0Z" fill={darkOrange} />
      <Path
        d="M97 46v20a23 23 0 0 0 9 18"
        fill="none"
        stroke="#FFF8E1"
        strokeOpacity={0.75}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Path d={trophyStar} fill={white} />
      <Rect x={112} y={100} width={16} height={18} fill={orange} />
      <Rect x={88} y={116} width={64} height={20} rx={5} fill={mainBlue} />
      <Rect x={104} y={123} width={32} height={6} rx={3} fill={white} fillOpacity={0.6} />
      <Path d={sparkle(52, 48, 10)} fill={mainBlue} />
      <Path d={sparkle(190, 36, 8)} fill={orange} />
      <Path d={sparkle(196, 122, 11)} fill={chetwodeBlue} />
      <Circle cx={46} cy={128} r={6} fill={green} />
      <Circle cx={176} cy={150} r={4} fill={darkOrange} />
      <Circle cx={66} cy={158} r={4} fill={chetwodeBlue} />
    </Svg>
  );
}

/**
 * The bubble's body spans 62 to 178 across and 40 to 124 down, so its centre (120, 82) is also the
 * clock's. The badge comes last to lie over the bubble's corner, with its dots 11 units apart
 * around its centre at x = 190.
 */
export function FeedbackLater(props: IconProps) {
  return (
    <Svg width={240} height={180} viewBox="0 0 240 180" {...props}>
      <Circle cx={120} cy={92} r={80} fill="#edeff8" />
      <Path
        d="M80 40h80a18 18 0 0 1 18 18v48a18 18 0 0 1-18 18h-54l-24 20 4-20h-6a18 18 0 0 1-18-18V58a18 18 0 0 1 18-18Z"
        fill={white}
        stroke={mainBlue}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={120} cy={82} r={26} fill="#edeff8" stroke={mainBlue} strokeWidth={4} />
      <Path
        d="M120 68v14l10 8"
        fill="none"
        stroke={mainBlue}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={166} y={18} width={48} height={26} rx={13} fill={darkOrange} />
      <G fill={white}>
        <Circle cx={179} cy={31} r={3.2} />
        <Circle cx={190} cy={31} r={3.2} />
        <Circle cx={201} cy={31} r={3.2} />
      </G>
    </Svg>
  );
}
