// The tab bar's twelve drawings: a grey outline for a tab in the background and a filled blue
// form of the same shape for the focused tab. Each takes the vector renderer's properties; the
// tab icon gives `width` and `height`.
import type { IconComponent, IconProps } from 'fsd/shared/icons';
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * Ink is the stroke colour. An idle drawing has no fill at all, so whatever lies behind the tab
 * bar icon shows through it.
 */
const idleInk = '#9E9E9E';
const focusedInk = '#2857B5';
const focusedFill = '#D7E5FC';

/**
 * A shape is handed just the fill, because stroke colour, width and joins are inherited from the
 * group around it. Parts that leave `fill` out inherit "none" and stay open in both states.
 */
type Shape = (look: { fill: string }) => ReactElement;

/**
 * Runs once per drawing when the module loads, which keeps each component's identity stable across
 * renders. The caller's properties are spread after the defaults, so a given size replaces 24
 * while the 24-unit view box scales the lines along: at size 36 the idle stroke of 2 is drawn 3
 * wide.
 */
function tabDrawing(name: string, focused: boolean, shape: Shape): IconComponent {
  const ink = focused ? focusedInk : idleInk;
  const Drawing = (props: IconProps) => (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <G
        fill="none"
        stroke={ink}
        strokeWidth={focused ? 2.25 : 2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {shape({ fill: focused ? focusedFill : 'none' })}
      </G>
    </Svg>
  );
  // Without it all the drawings would carry the same name, "Drawing", in React's tools.
  Drawing.displayName = name;
  return Drawing;
}

const house: Shape = ({ fill }) => (
  <>
    <Path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z" fill={fill} />
    <Path d="M9.5 21v-6h5v6" />
  </>
);

const feedPage: Shape = ({ fill }) => (
  <>
    <Rect x={3.5} y={3.5} width={17} height={17} rx={2.5} fill={fill} />
    <Path d="M7.5 8.5h9M7.5 12h9M7.5 15.5h5" />
  </>
);

/**
 * The bars share one base line, y 20.5 (6 + 14.5, 11 + 9.5, 14 + 6.5), and touch at x 9 and x 15.
 * A change to a bar's top needs the opposite change to its height.
 */
const podium: Shape = ({ fill }) => (
  <>
    <Rect x={9} y={6} width={6} height={14.5} rx={1} fill={fill} />
    <Rect x={3} y={11} width={6} height={9.5} rx={1} fill={fill} />
    <Rect x={15} y={14} width={6} height={6.5} rx={1} fill={fill} />
  </>
);

const book: Shape = ({ fill }) => (
  <>
    <Path
      d="M12 6.5C10.2 5 7.6 4.5 3.5 4.5v14c4.1 0 6.7.5 8.5 2 1.8-1.5 4.4-2 8.5-2v-14c-4.1 0-6.7.5-8.5 2z"
      fill={fill}
    />
    <Path d="M12 6.5v14" />
  </>
);

/**
 * The dots are solid through their stroke, not a fill: radius 0.4 plus half of the stroke of 2
 * gives 1.4 when idle, and 1.525 at the focused width of 2.25.
 */
const bubble: Shape = ({ fill }) => (
  <>
    <Path
      d="M20.5 11.5c0 4.1-3.8 7.5-8.5 7.5-1.2 0-2.4-.2-3.4-.6L3.5 20l1.4-3.9c-.9-1.3-1.4-2.9-1.4-4.6C3.5 7.4 7.3 4 12 4s8.5 3.4 8.5 7.5z"
      fill={fill}
    />
    <Circle cx={8.5} cy={11.5} r={0.4} />
    <Circle cx={12} cy={11.5} r={0.4} />
    <Circle cx={15.5} cy={11.5} r={0.4} />
  </>
);

/**
 * The awning comes after the walls because later elements paint on top. The wall path is left
 * open, so no line is stroked along its top at y 10.5, though its fill still closes there.
 */
const storefront: Shape = ({ fill }) => (
  <>
    <Path d="M4.5 10.5V20a.5.5 0 0 0 .5.5h14a.5.5 0 0 0 .5-.5v-9.5" fill={fill} />
    <Path
      d="M3 8.5 5 3.5h14l2 5a2.5 2.5 0 0 1-4.5 1.5 2.5 2.5 0 0 1-4.5 0 2.5 2.5 0 0 1-4.5 0A2.5 2.5 0 0 1 3 8.5z"
      fill={fill}
    />
    <Path d="M10 20.5v-5h4v5" />
  </>
);

export const HomeIcon = tabDrawing('HomeIcon', false, house);
export const HomeActiveIcon = tabDrawing('HomeActiveIcon', true, house);
export const FeedIcon = tabDrawing('FeedIcon', false, feedPage);
export const FeedActiveIcon = tabDrawing('FeedActiveIcon', true, feedPage);
export const LeaderboardIcon = tabDrawing('LeaderboardIcon', false, podium);
export const LeaderboardActiveIcon = tabDrawing('LeaderboardActiveIcon', true, podium);
export const LearnIcon = tabDrawing('LearnIcon', false, book);
export const LearnActiveIcon = tabDrawing('LearnActiveIcon', true, book);
export const ChatIcon = tabDrawing('ChatIcon', false, bubble);
export const ChatActiveIcon = tabDrawing('ChatActiveIcon', true, bubble);
export const StoreIcon = tabDrawing('StoreIcon', false, storefront);
export const StoreActiveIcon = tabDrawing('StoreActiveIcon', true, storefront);
