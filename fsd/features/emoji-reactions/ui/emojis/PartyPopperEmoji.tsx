/*
 * Draws the party popper in the shared frame: the cone with its stripes first, then streamers and
 * confetti.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { EmojiPicture, type EmojiPictureProps } from './EmojiPicture';

/** A striped cone bursting with streamers and confetti towards the top right. */
export function PartyPopperEmoji(props: EmojiPictureProps) {
  // The streamers are open curves and need `fill="none"`, since SVG would otherwise fill them in
  // black. The square turns about its own centre: 25 + 1.5 and 12 + 1.5 give 26.5 and 13.5.
  return (
    <EmojiPicture {...props} label="party popper">
      <Path d="M2 34l8-22 14 14-22 8z" fill="#DD2E44" />
      <Path
        d="M6.2 22.5l7.3 7.3-3.6 1.3-5-5 1.3-3.6zM9 15l12 12-3.3 1.2L7.8 18.3 9 15z"
        fill="#FFCC4D"
      />
      <Path
        d="M15 12c1-4 4-5 6-3M22 15c3-2 7-1 8 2M19 9c0-3 2-5 5-5"
        stroke="#55ACEE"
        strokeWidth="1.8"
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx="29" cy="8" r="2" fill="#AA8DD8" />
      <Circle cx="32" cy="22" r="1.6" fill="#77B255" />
      <Circle cx="13" cy="5" r="1.6" fill="#F4900C" />
      <Rect
        x="25"
        y="12"
        width="3"
        height="3"
        rx="0.6"
        fill="#DD2E44"
        transform="rotate(25 26.5 13.5)"
      />
    </EmojiPicture>
  );
}
