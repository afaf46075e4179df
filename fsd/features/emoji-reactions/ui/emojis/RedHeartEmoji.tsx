/*
 * Draws the heart in the shared frame, with the highlight painted over the red shape.
 */
import { Path } from 'react-native-svg';

import { EmojiPicture, type EmojiPictureProps } from './EmojiPicture';

/** A full red heart with a small highlight. */
export function RedHeartEmoji(props: EmojiPictureProps) {
  // The outline starts and ends at the tip (18, 33) and mirrors about x = 18, reaching 2 and 34.
  return (
    <EmojiPicture {...props} label="red heart">
      <Path
        d="M18 33C12 28.4 2 21.4 2 12.6 2 7.3 6 3 11 3c3 0 5.5 1.6 7 4 1.5-2.4 4-4 7-4 5 0 9 4.3 9 9.6C34 21.4 24 28.4 18 33z"
        fill="#DD2E44"
      />
      <Path
        d="M8 9.5c.8-1.8 2.4-2.8 4.2-2.8"
        stroke="#F7A4AE"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </EmojiPicture>
  );
}
