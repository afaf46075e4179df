/*
 * Draws the thumbs up in the shared frame: the cuff, the hand, then the finger lines over the
 * hand.
 */
import { Path, Rect } from 'react-native-svg';

import { EmojiPicture, type EmojiPictureProps } from './EmojiPicture';

/** A raised thumb over a closed hand, with a blue cuff. */
export function ThumbsUpEmoji(props: EmojiPictureProps) {
  // The cuff ends at x = 9 and the hand begins at 11, which leaves a gap of 2 units between them.
  return (
    <EmojiPicture {...props} label="thumbs up">
      <Rect x="2" y="15" width="7" height="18" rx="2" fill="#3B88C3" />
      <Path
        d="M11 16c3-2 6-6 7-10 .6-2.2 2.2-3.4 4-2.8 2 .7 2.6 2.9 2 5.3L22.8 13H31c2.2 0 3.6 1.9 3.1 4l-2.6 12.2C31 31.4 29.3 33 27.2 33H13c-1.1 0-2-.9-2-2V16z"
        fill="#FFCC4D"
      />
      <Path
        d="M24 19h7M23.5 23.5h6.5M23 28h6"
        stroke="#EF9645"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </EmojiPicture>
  );
}
