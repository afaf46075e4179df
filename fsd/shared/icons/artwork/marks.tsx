// Answer marks, the radio mark, the experience coin, the video play button, the reasons of the
// lesson feedback and the white logo: small drawings with colours of their own.
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { IconComponent, IconProps } from '../types';
import { type GlyphName, glyphs } from './glyphs';

const white = '#FFFFFF';
/**
 * Both signs are open lines in a 24-unit box, meant to be stroked and not filled. The cross runs
 * from 8.6 to 15.4 both ways, which centres it on 12.
 */
const check = 'M7.2 12.4l3.2 3.2 6.4-6.6';
const cross = 'M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8';

/**
 * Makes a component that strokes `sign` in white over a disc of `colour`. Call it at module level,
 * as below: a call during rendering would give React a new component type each time and remount
 * the drawing.
 */
function mark(name: string, colour: string, sign: string): IconComponent {
  const Mark = (props: IconProps) => (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={11} fill={colour} />
      <Path
        d={sign}
        fill="none"
        stroke={white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
  // Without this, every component made here would show up in React's tools under the same name,
  // `Mark`.
  Mark.displayName = name;
  return Mark;
}

export const OptionChecked = mark('OptionChecked', '#2857B5', check);
export const OptionRight = mark('OptionRight', '#90B48B', check);
export const OptionWrong = mark('OptionWrong', '#b1402e', cross);

/**
 * The radius of 10.25 plus half the stroke, 0.75, reaches 11, the same outer edge as the discs
 * from `mark`, so an option keeps its size when its mark changes.
 */
export function OptionUnchecked(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={10.25} fill={white} stroke="#616161" strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * Unlike `OptionUnchecked`, the ring is unfilled and lets the background through. The spelling of
 * the name is the catalogue's key, so a rename has to reach its users too.
 */
export function UnselectedRadioButtion(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={9} fill="none" stroke="#9e9e9e" strokeWidth={2} />
    </Svg>
  );
}

/**
 * The bolt has a thin stroke in its own fill colour, which rounds its corners and adds 0.3 units
 * on each side.
 */
export function XpCircle(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={11.5} fill="#FF8F00" />
      <Circle
        cx={12}
        cy={12}
        r={8.6}
        fill="none"
        stroke="#FFF8E1"
        strokeOpacity={0.7}
        strokeWidth={1.2}
      />
      <Path
        d="M13.2 5.8L8.4 13h3.4l-1 5.2 4.8-7.2h-3.4Z"
        fill={white}
        stroke={white}
        strokeWidth={0.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The disc is translucent, so the picture beneath stays visible. The triangle's corners average
 * about x = 32.2, which makes it look centred although it reaches further right than left.
 */
export function PlayIcon(props: IconProps) {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" {...props}>
      <Circle
        cx={32}
        cy={32}
        r={30}
        fill="#000000"
        fillOpacity={0.45}
        stroke={white}
        strokeOpacity={0.9}
        strokeWidth={2}
      />
      <Path
        d="M26 20.5v23L44.5 32Z"
        fill={white}
        stroke={white}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The service's mark in white, for coloured headers and the splash. */
export function LogoWhite(props: IconProps) {
  // The ring's left edge lies at 25 - 10 = 15, exactly where the upright line starts, so the two
  // strokes join. Move one and the other has to follow.
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" {...props}>
      <G fill="none" stroke={white} strokeWidth={5} strokeLinecap="round">
        <Circle cx={25} cy={19} r={10} />
        <Path d="M15 19v22" />
      </G>
      <Circle cx={38.5} cy={38.5} r={3.5} fill={white} />
    </Svg>
  );
}

// A reason of the lesson feedback: its drawing in the primary blue on a pale disc.
function reason(name: string, glyph: GlyphName): IconComponent {
  // The shift by 12 takes a glyph's point (12, 12) to (24, 24), the middle of the disc. The group
  // supplies the stroke settings the glyph's shapes inherit, and the glyph is also called with the
  // same blue, so the two colours must change together.
  const Reason = (props: IconProps) => (
    <Svg width={48} height={48} viewBox="0 0 48 48" {...props}>
      <Circle cx={24} cy={24} r={24} fill="#edeff8" />
      <G
        transform="translate(12 12)"
        fill="none"
        stroke="#2857B5"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {glyphs[glyph]('#2857B5')}
      </G>
    </Svg>
  );
  Reason.displayName = name;
  return Reason;
}

export const CantAccess = reason('CantAccess', 'padlock');
export const ContentNotRelevent = reason('ContentNotRelevent', 'noTarget');
export const PoorQualityContent = reason('PoorQualityContent', 'thumbDown');
export const TopicNotEngaging = reason('TopicNotEngaging', 'sleepy');
