/*
 * Draws the rocket in the shared frame from back to front, so that later shapes cover the edges of
 * earlier ones.
 */
import { Circle, Path } from 'react-native-svg';

import { EmojiPicture, type EmojiPictureProps } from './EmojiPicture';

/** A rocket climbing towards the top right, with a round window, fins and a flame. */
export function RocketEmoji(props: EmojiPictureProps) {
  // The flame and fins come before the body, which overlaps them; the window and the red nose must
  // follow it to be seen.
  return (
    <EmojiPicture {...props} label="rocket">
      <Path d="M6 30c0-4 2-7 5-8l3 3c-1 3-4 5-8 5z" fill="#F4900C" />
      <Path d="M7.5 28.5c0-2.2 1.1-3.9 2.8-4.5l1.7 1.7c-.6 1.7-2.3 2.8-4.5 2.8z" fill="#FFCC4D" />
      <Path d="M9 19l5-6 2 7zM17 27l6-5-7-2z" fill="#DD2E44" />
      <Path d="M12 24C15 14 23 5 34 2c-3 11-12 19-22 22z" fill="#CCD6DD" />
      <Circle cx="24" cy="12" r="3.4" fill="#55ACEE" stroke="#FFFFFF" strokeWidth="1.4" />
      <Path d="M30 2.6c.9-.3 2.9-.7 4-.6-.1 1.1-.4 3.1-.7 4L30 2.6z" fill="#DD2E44" />
    </EmojiPicture>
  );
}
