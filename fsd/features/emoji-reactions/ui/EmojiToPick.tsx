import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { EmojiImage } from './EmojiImage';

export interface EmojiToPickProps {
  readonly emoji: string;
  /** The emoji is the user's own on the event: picking it takes the reaction off. */
  readonly pressed: boolean;
  readonly onPress: (pick: { emoji: string; pressed: boolean }) => void;
}

/** One emoji of the picker, in a rounded box that is shaded while it is the user's own. */
export const EmojiToPick = memo(function EmojiToPick({
  emoji,
  pressed,
  onPress,
}: EmojiToPickProps) {
  return (
    <PressableOpacity
      testID={`feed:pick:${emoji}`}
      aria-label={emoji.replace(/_/g, ' ')}
      aria-pressed={pressed}
      onPress={() => onPress({ emoji, pressed })}
      style={[
        tw`items-center justify-center m-4 rounded-8`,
        styles.box,
        pressed ? tw`bg-blue-50 border-gray-500` : styles.unpressed,
      ]}
    >
      <EmojiImage emoji={emoji} size={36} />
    </PressableOpacity>
  );
});

const styles = StyleSheet.create({
  // Two rows of these, with the picker's padding, make the picker's height.
  box: { width: 60, height: 60, borderWidth: StyleSheet.hairlineWidth },
  unpressed: { borderColor: 'transparent', backgroundColor: 'transparent' },
});
