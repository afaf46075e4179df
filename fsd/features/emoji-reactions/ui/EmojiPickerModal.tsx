/*
 * Shows the reaction choices in two rows inside a modal whose visibility, position and choices all
 * come from the `emojiPicker` model. A pick goes straight to the model's submit event, and a press
 * on the backdrop asks the model to hide the box. The view keeps no state of its own.
 */
import { useUnit } from 'effector-react';
import { useFF } from 'fsd/shared/feature-flags';
import { Modal, statusBarHeight } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { emojiPicker } from '../model/emojiReactions';
import { EmojiToPick } from './EmojiToPick';

/** The picker of the six reaction emojis, floating by the smile button that opened it. */
export function EmojiPickerModal() {
  // The flag is joined with `$isVisible` below, so with the flag off the modal stays hidden even
  // if the model says it is open.
  const shown = useFF('FEED_EMOJI_REACTIONS');
  const [isVisible, top, emojis, setVisible, pick, statusBarMeasured] = useUnit([
    emojiPicker.$isVisible,
    emojiPicker.$topPosition,
    emojiPicker.$emojisToPick,
    emojiPicker.setVisible,
    emojiPicker.onReactionSubmit,
    emojiPicker.statusBarMeasured,
  ]);
  // Reports the status bar's height to the model after mounting rather than during render, where
  // sending an event would be a side effect.
  useEffect(() => {
    statusBarMeasured(statusBarHeight());
  }, [statusBarMeasured]);
  // Rounding up gives the first row the extra emoji: six split into 3 and 3, five would split into
  // 3 and 2.
  const half = Math.ceil(emojis.length / 2);
  return (
    <Modal
      testID="emoji-picker"
      label="Pick a reaction"
      isVisible={shown && isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      onBackdropPress={() => setVisible(false)}
      backdropAccessibilityLabel="Close the emoji picker"
      style={styles.place}
    >
      <View style={[tw`absolute bg-white rounded-8 p-8`, { top, left: 6 }]}>
        {[emojis.slice(0, half), emojis.slice(half)].map((row, index) => (
          <View key={index} style={tw`flex-row`}>
            {row.map(({ emoji, pressed }) => (
              <EmojiToPick key={emoji} emoji={emoji} pressed={pressed} onPress={pick} />
            ))}
          </View>
        ))}
      </View>
    </Modal>
  );
}

// The box is placed by the window's coordinates, not centred in a margin.
const styles = StyleSheet.create({ place: { margin: 0, justifyContent: 'flex-start' } });
