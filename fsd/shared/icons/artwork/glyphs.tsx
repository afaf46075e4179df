// The line drawings on a 24-pixel grid that the catalogue's glyph icons, badges and reason marks
// share: two-pixel strokes with round ends and joins, in one ink colour.
import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

/** A drawing in one ink: a colour, or "currentColor" for a drawing that follows `color`. */
export type GlyphDrawing = (ink: string) => ReactNode;

/**
 * Shared by the outlined and the filled bell, so that both keep the same outline when one replaces
 * the other.
 */
const bellBody = 'M6 10a6 6 0 0 1 12 0v3.6l1.8 2.9H4.2L6 13.6Z';
/**
 * The closing line runs from (19, 7.5) to (14, 2.5) and cuts off the top right corner. Drawings
 * that use the sheet add the fold `M14 2.5v5h5`, which joins those two points.
 */
const sheet = 'M14 2.5H6.5A1.5 1.5 0 0 0 5 4v16a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 20V7.5Z';

/**
 * A drawing sets only what differs from the group around it, which supplies the stroke, round ends
 * and `fill="none"`. Closed shapes therefore stay hollow unless they are filled with `ink`, and a
 * drawing placed outside such a group would look different.
 */
export const glyphs = {
  attachment: () => (
    <Path d="M19.5 11.3l-7.7 7.7a4.9 4.9 0 0 1-6.9-6.9l8.1-8.1a3.3 3.3 0 0 1 4.6 4.6l-8 8a1.6 1.6 0 0 1-2.3-2.3l7.3-7.3" />
  ),
  bell: () => (
    <>
      <Path d={bellBody} />
      <Path d="M10 19.5a2 2 0 0 0 4 0M12 2.5V4" />
    </>
  ),
  // Only the body is filled; the clapper and the top stay strokes.
  bellFilled: (ink) => (
    <>
      <Path d={bellBody} fill={ink} />
      <Path d="M10 19.5a2 2 0 0 0 4 0M12 2.5V4" />
    </>
  ),
  camera: () => (
    <>
      <Path d="M3 8.5a2 2 0 0 1 2-2h2.2L8.8 4h6.4l1.6 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z" />
      <Circle cx={12} cy={13} r={3.5} />
    </>
  ),
  cross: () => <Path d="M6 6l12 12M18 6L6 18" />,
  // The rear sheet is an open line from (8, 5.5) to (16.5, 19), ending at the front sheet's right
  // edge. Nothing is filled, so a closed rear sheet would show through the front one.
  documents: () => (
    <>
      <Path d="M8 5.5v-1A1.5 1.5 0 0 1 9.5 3H15l4 4v10.5a1.5 1.5 0 0 1-1.5 1.5H16.5" />
      <Path d="M11.5 6.5H5A1.5 1.5 0 0 0 3.5 8v12.5A1.5 1.5 0 0 0 5 22h10a1.5 1.5 0 0 0 1.5-1.5v-9Z" />
      <Path d="M11.5 6.5v5h5" />
    </>
  ),
  envelope: () => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={1.5} />
      <Path d="M3.5 6l8.5 6.5L20.5 6" />
    </>
  ),
  // With its stroke off, the disc ends at exactly radius 10. The mark is always white, so the ink
  // has to be a colour that white stands out from.
  exclamationCircle: (ink) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={ink} stroke="none" />
      <Path d="M12 6.8v6.6" stroke="#FFFFFF" strokeWidth={2.4} />
      <Circle cx={12} cy={17.2} r={1.4} fill="#FFFFFF" stroke="none" />
    </>
  ),
  file: () => (
    <>
      <Path d={sheet} />
      <Path d="M14 2.5v5h5M8.5 12.5h7M8.5 16h7" />
    </>
  ),
  // A card with the turning arrows of a flip.
  flipcard: () => (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={2} />
      <Path d="M8.6 11a3.5 3.5 0 0 1 6.1-2.3M15.4 13a3.5 3.5 0 0 1-6.1 2.3" />
      <Path d="M15 6.6v2.3h-2.3M9 17.4v-2.3h2.3" />
    </>
  ),
  folder: () => (
    <Path d="M3 7a1.5 1.5 0 0 1 1.5-1.5h4.3l2 2.5h8.7A1.5 1.5 0 0 1 21 9.5V18a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18Z" />
  ),
  // The sand gets a thin outline of 1, because the inherited stroke of 2 would swell so small a
  // shape.
  hourglass: (ink) => (
    <>
      <Path d="M6 3h12M6 21h12" />
      <Path d="M7.5 3c0 4.5 4.5 6 4.5 9s-4.5 4.5-4.5 9M16.5 3c0 4.5-4.5 6-4.5 9s4.5 4.5 4.5 9" />
      <Path d="M9.6 19.6c0-1.5 2.4-2.6 2.4-3.8 0 1.2 2.4 2.3 2.4 3.8Z" fill={ink} strokeWidth={1} />
    </>
  ),
  image: () => (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={1.5} />
      <Circle cx={8.5} cy={9.5} r={1.75} />
      <Path d="M3.5 17.5l5-5 3.5 3.5 2.5-2.5 5.5 5.5" />
    </>
  ),
  // The steps are 6, 10 and 7.5 units high, with the tallest in the middle. The star's lowest
  // points at y 9 stay above that step's top at 10.5.
  podium: (ink) => (
    <>
      <Path d="M3.5 20.5V14.5h5.5v6M9 20.5v-10h6v10M15 20.5v-7.5h5.5v7.5M2.5 20.5h19" />
      <Path
        d="M12 3l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5L11 5Z"
        fill={ink}
        strokeWidth={1}
      />
    </>
  ),
  // The second path is the spine, drawn between the two points where the pages meet, (12, 6.5) and
  // (12, 19.5).
  book: () => (
    <>
      <Path d="M12 6.5C10 5 7.5 4.5 3.5 4.5v13c4 0 6.5.5 8.5 2 2-1.5 4.5-2 8.5-2v-13c-4 0-6.5.5-8.5 2Z" />
      <Path d="M12 6.5v13" />
    </>
  ),
  // The halves are each other's half turn about (12, 12), so a change to one needs the mirrored
  // change in the other.
  link: () => (
    <>
      <Path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.2 1.2" />
      <Path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.2-1.2" />
    </>
  ),
  at: () => (
    <>
      <Circle cx={12} cy={12} r={3.5} />
      <Path d="M15.5 8.5V13a2.5 2.5 0 0 0 5 0v-1a8.5 8.5 0 1 0-3.4 6.8" />
    </>
  ),
  // The dots have no stroke, which would otherwise grow their radius from 1.9 to 2.9.
  moreHorizontal: (ink) => (
    <>
      <Circle cx={5} cy={12} r={1.9} fill={ink} stroke="none" />
      <Circle cx={12} cy={12} r={1.9} fill={ink} stroke="none" />
      <Circle cx={19} cy={12} r={1.9} fill={ink} stroke="none" />
    </>
  ),
  padlock: () => (
    <>
      <Rect x={5} y={10.5} width={14} height={10.5} rx={2} />
      <Path d="M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5V17" />
    </>
  ),
  // Order matters: the filled label is painted over the sheet's left edge, and the white dashes
  // over the label.
  pdf: (ink) => (
    <>
      <Path d={sheet} />
      <Path d="M14 2.5v5h5" />
      <Rect x={2.5} y={11.5} width={12} height={6.5} rx={1} fill={ink} strokeWidth={1} />
      <Path d="M5 14.75h2.5M9.5 14.75h2.5" stroke="#FFFFFF" strokeWidth={1.6} />
    </>
  ),
  // The second person is drawn as two open arcs, so that no line crosses the one in front.
  people: () => (
    <>
      <Circle cx={9} cy={8} r={3.5} />
      <Path d="M2.5 20a6.5 6.5 0 0 1 13 0" />
      <Path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14.2a6.5 6.5 0 0 1 3.5 5.8" />
    </>
  ),
  play: (ink) => (
    <>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M10 8.5v7l5.5-3.5Z" fill={ink} strokeWidth={1.5} />
    </>
  ),
  // The awning's three scallops are 5.5, 6 and 5.5 wide, together the 17 units from x 3.5 to 20.5.
  store: () => (
    <>
      <Path d="M3.5 9.5L5 4h14l1.5 5.5M3.5 9.5a2.75 2.75 0 0 0 5.5 0 3 3 0 0 0 6 0 2.75 2.75 0 0 0 5.5 0" />
      <Path d="M5 12v8.5h14V12M10 20.5v-5h4v5" />
    </>
  ),
  // Each bar's y and height add up to 20.5, which keeps the three on one base line: 15 + 5.5, 12 +
  // 8.5 and 9.5 + 11.
  teamScore: () => (
    <>
      <Rect x={3.5} y={15} width={4} height={5.5} rx={0.5} />
      <Rect x={10} y={12} width={4} height={8.5} rx={0.5} />
      <Rect x={16.5} y={9.5} width={4} height={11} rx={0.5} />
      <Path d="M4 10l5-4 4 2.5L19 4M16 3.5h3.5V7" />
    </>
  ),
  volumeOff: () => (
    <>
      <Path d="M3.5 9.5H7l4.5-4v13L7 14.5H3.5Z" />
      <Path d="M15.5 9.5l5 5M20.5 9.5l-5 5" />
    </>
  ),
  // Drawings for the badges and the reasons, in the same grid.
  sprout: () => (
    <>
      <Path d="M12 21v-8" />
      <Path d="M12 13C12 8.5 9 6 4.5 6c0 4.5 3 7 7.5 7Z" />
      <Path d="M12 11c0-3.8 2.6-6 6.5-6 0 3.8-2.6 6-6.5 6Z" />
    </>
  ),
  calendarCheck: () => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4M8.5 15l2.5 2.5 4.5-4.5" />
    </>
  ),
  star: () => <Path d="M12 3.2l2.6 5.5 6 .8-4.4 4.1 1.1 6-5.3-2.9-5.3 2.9 1.1-6-4.4-4.1 6-.8Z" />,
  shapes: () => (
    <>
      <Circle cx={7.5} cy={7.5} r={4} />
      <Rect x={13} y={13} width={8} height={8} rx={1} />
      <Path d="M17 3.5l4 7h-8Z M7.5 13.5l4 7h-8Z" />
    </>
  ),
  // At radius 1.2, the stroke of 2 nearly closes the innermost circle, so it reads as a dot
  // without a fill.
  target: () => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Circle cx={12} cy={12} r={5} />
      <Circle cx={12} cy={12} r={1.2} />
    </>
  ),
  heart: () => (
    <Path d="M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20Z" />
  ),
  crown: () => (
    <>
      <Path d="M4 17.5L3 7.5l5 4 4-6.5 4 6.5 5-4-1 10Z" />
      <Path d="M4.5 20.5h15" />
    </>
  ),
  // The tail belongs to the outline: the path leaves the lower edge at (11, 17), goes down to
  // (6.5, 20.5) and comes back up, so no line parts it from the bubble.
  speech: () => (
    <>
      <Path d="M4 5h16a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 20 17h-9l-4.5 3.5V17H4a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 4 5Z" />
      <Path d="M7 9.5h10M7 12.5h6" />
    </>
  ),
  graduationCap: () => (
    <>
      <Path d="M12 4.5l10 5-10 5-10-5Z" />
      <Path d="M6 11.5v4.5c0 1.5 2.7 3 6 3s6-1.5 6-3v-4.5M22 9.5v5.5" />
    </>
  ),
  // The bar ends about 10.6 units from the centre, past the outer ring's 8.5, so it visibly
  // strikes the target through.
  noTarget: () => (
    <>
      <Circle cx={12} cy={12} r={8.5} />
      <Circle cx={12} cy={12} r={4} />
      <Path d="M4.5 19.5l15-15" />
    </>
  ),
  // The cuff and the hand share the edge at x 7.5, so moving one means moving the other.
  thumbDown: () => (
    <>
      <Path d="M7.5 3.5h9a2 2 0 0 1 2 1.6l1.3 6.6a2 2 0 0 1-2 2.3h-3.9l.8 3.6a2.2 2.2 0 0 1-2.1 2.9L7.5 13.5Z" />
      <Path d="M3.5 3.5h4v10h-4Z" />
    </>
  ),
  // The face is centred at (10, 14), off the grid's middle, to leave the top right corner to the
  // letter, whose thinner stroke suits its size.
  sleepy: () => (
    <>
      <Circle cx={10} cy={14} r={7.5} />
      <Path d="M6.8 13h2M11.2 13h2M8 17h4" />
      <Path d="M16 2.5h4.5l-4.5 5h4.5" strokeWidth={1.6} />
    </>
  ),
} satisfies Record<string, GlyphDrawing>;

/**
 * Follows from the keys above, so a new drawing is accepted by name at once. `satisfies` keeps
 * those keys exact; annotating the object as a record would let any string through.
 */
export type GlyphName = keyof typeof glyphs;
