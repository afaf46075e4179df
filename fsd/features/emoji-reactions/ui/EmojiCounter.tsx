/*
 * Draws one reaction as a pill button with a picture and a formatted count. It holds no state: a
 * press hands the emoji and its drawn state to the parent, and new colours or counts come only
 * with new props. The memo skips a redraw while the props stay the same, so the parent should pass
 * a stable `onPress`.
 */
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatCount } from '../lib/formatCount';
import { EmojiImage } from './EmojiImage';

export interface EmojiCounterProps {
  readonly emoji: string;
  readonly count: number;
  readonly pressed: boolean;
  /**
   * Gets `pressed` as it was drawn, before the press, not the state wanted after it.
   */
  readonly onPress: (reaction: { emoji: string; pressed: boolean }) => void;
}

/** One emoji's reactions on an event: its picture and count; the user's own shows in blue. */
export const EmojiCounter = memo(function EmojiCounter({
  emoji,
  count,
  pressed,
  onPress,
}: EmojiCounterProps) {
  // The label and the pill share this text, so a screen reader says the number that is seen.
  const shown = formatCount(count);
  return (
    <PressableOpacity
      testID={`feed:reaction:${emoji}`}
      aria-label={`${emoji.replace(/_/g, ' ')} ${shown}`}
      aria-pressed={pressed}
      hitSlop={2}
      onPress={() => onPress({ emoji, pressed })}
      style={[
        tw`flex-row items-center h-28 px-8 mr-6 rounded-full`,
        styles.pill,
        pressed ? tw`bg-blue-50 border-blue-100` : tw`bg-gray-100 border-gray-100`,
      ]}
    >
      <EmojiImage emoji={emoji} size={16} />
      <Text style={[tw`ml-4 text-small-semibold`, pressed ? tw`text-blue-800` : tw`text-gray-500`]}>
        {shown}
      </Text>
    </PressableOpacity>
  );
});

const styles = StyleSheet.create({ pill: { borderWidth: StyleSheet.hairlineWidth } });
