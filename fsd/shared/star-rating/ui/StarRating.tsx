import { tw } from 'fsd/shared/lib';
import { useRef } from 'react';
import { type GestureResponderEvent, View, type ViewProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ratingAt, starFill, type StarRow, steppedRating } from '../lib/starRating';

export interface StarRatingProps {
  readonly rating: number;
  /** Called with each new rating, from a tap, a swipe or the keyboard's arrows. */
  readonly onChange: (rating: number) => void;
  readonly starSize: number;
  readonly gap: number;
  /**
   * Where the first star's left edge lies from the window's left edge: touches are read against
   * it, so the row must be drawn there.
   */
  readonly xOffset: number;
  readonly maxStars?: number;
  readonly minRating?: number;
  readonly halfStars?: boolean;
  readonly color: string;
  readonly emptyColor: string;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

// A five-pointed star on a 24 by 24 grid.
const STAR_PATH = 'M12 1.5l3.2 6.6 7.3 1-5.3 5.1 1.3 7.2L12 18l-6.5 3.4 1.3-7.2L1.5 9.1l7.3-1z';

function Star({
  size,
  fill,
  color,
  emptyColor,
}: {
  size: number;
  fill: 0 | 0.5 | 1;
  color: string;
  emptyColor: string;
}) {
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={STAR_PATH} fill="none" stroke={emptyColor} strokeWidth={1.5} />
      </Svg>
      {fill === 0 ? null : (
        // The filled star is cut at its middle for a half.
        <View
          style={[tw`absolute top-0 left-0 overflow-hidden`, { width: size * fill, height: size }]}
        >
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path d={STAR_PATH} fill={color} stroke={color} strokeWidth={1.5} />
          </Svg>
        </View>
      )}
    </View>
  );
}

interface WebKeyboardProps {
  readonly onKeyDown: (event: { key: string; preventDefault: () => void }) => void;
}

/**
 * A row of stars set by a tap or by swiping along it, and by the arrow keys once focused. Each
 * star is followed by `gap`; the row's own left padding of one gap keeps it centred.
 */
export function StarRating({
  rating,
  onChange,
  starSize,
  gap,
  xOffset,
  maxStars = 5,
  minRating = 0,
  halfStars = false,
  color,
  emptyColor,
  accessibilityLabel,
  testID,
}: StarRatingProps) {
  const row: StarRow = { starSize, gap, maxStars, minRating, halfStars };
  // One gesture may report many moves over the same star, some before the new rating is drawn;
  // only a change is handed on.
  const handedOn = useRef(rating);
  const follow = (event: GestureResponderEvent) => {
    const next = ratingAt(event.nativeEvent.pageX - xOffset, row);
    if (next === handedOn.current) return;
    handedOn.current = next;
    onChange(next);
  };
  const start = (event: GestureResponderEvent) => {
    handedOn.current = rating;
    follow(event);
  };

  const keyboard: WebKeyboardProps = {
    onKeyDown: (event) => {
      const direction =
        event.key === 'ArrowRight' || event.key === 'ArrowUp'
          ? 1
          : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
            ? -1
            : 0;
      if (direction === 0) return;
      event.preventDefault();
      const next = steppedRating(rating, direction, row);
      if (next !== rating) onChange(next);
    },
  };

  return (
    <View
      testID={testID}
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={minRating}
      aria-valuemax={maxStars}
      aria-valuenow={rating}
      focusable
      {...(keyboard as unknown as ViewProps)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A swipe along the stars is never handed to a scroll view around them.
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={follow}
      style={[tw`flex-row self-center`, { paddingLeft: gap }]}
    >
      {Array.from({ length: maxStars }, (_, index) => (
        <View key={index} style={{ marginRight: gap }}>
          <Star
            size={starSize}
            fill={starFill(rating, index)}
            color={color}
            emptyColor={emptyColor}
          />
        </View>
      ))}
    </View>
  );
}
