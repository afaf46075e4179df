/*
 * Draws the eyes as four ellipses in the shared 36-unit frame, which takes the size and container
 * from the props.
 */
import { Ellipse } from 'react-native-svg';

import { EmojiPicture, type EmojiPictureProps } from './EmojiPicture';

/** Two wide eyes glancing to the side. */
export function EyesEmoji(props: EmojiPictureProps) {
  // Each pupil follows its white so as to paint over it, and sits 3 units right of its centre (13
  // against 10).
  return (
    <EmojiPicture {...props} label="eyes">
      <Ellipse cx="10" cy="18" rx="8" ry="13" fill="#F5F8FA" stroke="#8899A6" strokeWidth="1.4" />
      <Ellipse cx="26" cy="18" rx="8" ry="13" fill="#F5F8FA" stroke="#8899A6" strokeWidth="1.4" />
      <Ellipse cx="13" cy="19" rx="3.6" ry="5.4" fill="#292F33" />
      <Ellipse cx="29" cy="19" rx="3.6" ry="5.4" fill="#292F33" />
    </EmojiPicture>
  );
}
