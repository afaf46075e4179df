/*
 * Puts the smile button and the event's counters in one row on a card, behind a feature flag. The
 * button does not draw the picker: it gives the model its own ref and the event's id, and the
 * picker view reads the outcome from the same model. Counter presses take another path, through
 * `EmojiList` to the `emojiReactions` submit event.
 */
import { useUnit } from 'effector-react';
import type { FeedReaction, ID } from 'fsd/shared/api';
import { useFF } from 'fsd/shared/feature-flags';
import { VectorIcon } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { memo, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { emojiPicker, emojiReactions } from '../model/emojiReactions';
import { EmojiList } from './EmojiList';

export interface EmojiReactionsProps {
  readonly eventId: ID;
  /** The event's shown reactions. */
  readonly data: readonly FeedReaction[];
  readonly containerStyle?: StyleProp<ViewStyle>;
}

// One element for every card: a card drawn for another event leaves its icon as it was.
const smileIcon = (
  <VectorIcon icon={['far', 'face-smile']} size={18} color={theme.colors.iconInactive} />
);

/** A card's reaction row: the smile button that opens the picker, then the counters. */
export const EmojiReactions = memo(function EmojiReactions({
  eventId,
  data,
  containerStyle,
}: EmojiReactionsProps) {
  // The picker modal reads the same flag, so the button and the picker go on and off together.
  const shown = useFF('FEED_EMOJI_REACTIONS');
  const [forwardButtonRef, passEventId, onReactionSubmit] = useUnit([
    emojiPicker.forwardButtonRef,
    emojiPicker.passEventId,
    emojiReactions.onReactionSubmit,
  ]);
  // Points at the plain wrapper around the button. The wrapper sets `collapsable={false}` because
  // Android may otherwise flatten a layout-only view, leaving no native view behind the ref to
  // measure.
  const buttonRef = useRef<View>(null);
  // Comes after the hooks, so that a change of the flag does not change how many hooks run.
  if (!shown) return null;
  return (
    <View style={[styles.row, containerStyle]}>
      <View ref={buttonRef} collapsable={false} style={styles.smilePlace}>
        <PressableOpacity
          testID="feed:reaction:add"
          aria-label="Add a reaction"
          hitSlop={6}
          onPress={() => {
            // The ref goes first, so the model already has this card's button when the event id
            // arrives.
            forwardButtonRef(buttonRef);
            passEventId(eventId);
          }}
          style={styles.smile}
        >
          {smileIcon}
        </PressableOpacity>
      </View>
      <EmojiList data={data} eventId={eventId} onReactionSubmit={onReactionSubmit} />
    </View>
  );
});

/**
 * The button uses `h-28` and a hairline border, as the counters do, so the row keeps one height.
 */
const styles = StyleSheet.create({
  row: tw`flex-row items-center`,
  smilePlace: tw`mr-6`,
  smile: {
    ...tw`items-center justify-center w-28 h-28 rounded-full`,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.feedSeparator,
  },
});
