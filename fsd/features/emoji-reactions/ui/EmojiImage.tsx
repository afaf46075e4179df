import type { StyleProp, ViewStyle } from 'react-native';

import { isReactionEmoji } from '../lib/emojis';
import { emojiPictures } from './emojis/emojiPictures';

/** The picture of a reaction emoji by its key; a key outside the six draws nothing. */
export function EmojiImage({
  emoji,
  size,
  containerStyle,
}: {
  readonly emoji: string;
  readonly size: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
}) {
  if (!isReactionEmoji(emoji)) return null;
  const Picture = emojiPictures[emoji];
  return <Picture size={size} containerStyle={containerStyle} />;
}
