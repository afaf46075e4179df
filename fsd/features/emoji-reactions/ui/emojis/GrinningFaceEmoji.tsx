/*
 * Draws the grinning face from flat shapes in the shared frame, relying on paint order to stack
 * them.
 */
import { Circle, Ellipse, Path } from 'react-native-svg';

import { EmojiPicture, type EmojiPictureProps } from './EmojiPicture';

/** A round yellow face with open eyes and a wide toothy grin. */
export function GrinningFaceEmoji(props: EmojiPictureProps) {
  // The teeth come last, over the dark mouth. Both are centred on x = 18: the mouth runs from 7 to
  // 29.
  return (
    <EmojiPicture {...props} label="grinning face">
      <Circle cx="18" cy="18" r="17" fill="#FFCC4D" />
      <Ellipse cx="12" cy="13.5" rx="2.2" ry="3.3" fill="#664500" />
      <Ellipse cx="24" cy="13.5" rx="2.2" ry="3.3" fill="#664500" />
      <Path d="M7 20h22c0 6.1-4.9 10.5-11 10.5S7 26.1 7 20z" fill="#664500" />
      <Path d="M9.4 20.5h17.2c-.3 1.9-1 3-1 3H10.4s-.7-1.1-1-3z" fill="#FFFFFF" />
    </EmojiPicture>
  );
}
