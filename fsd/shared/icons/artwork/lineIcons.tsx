/*
 * Builds the single-colour icons by handing `glyphIcon` a display name, the key of a glyph and its
 * ink. Ink that `follows` starts from the given colour and gives way to a caller's `color`, while
 * `fixed` ink stays as it is whatever the caller passes. Several icons share one glyph and differ
 * only in ink or frame, so a change to that glyph shows in all of them. The components are created
 * once, when the module loads.
 */
import { glyphIcon } from './glyphIcon';

const mainBlue = '#2857B5';
/**
 * Used only as the default of ink that follows, so a caller can replace it; `grey` below is used
 * only as fixed ink.
 */
const neutral = '#616161';
const grey = '#9E9E9E';

export const Attachment = glyphIcon('Attachment', {
  glyph: 'attachment',
  ink: { follows: neutral },
});
export const Bell = glyphIcon('Bell', { glyph: 'bell', ink: { follows: neutral } });
/**
 * Same glyph as `Bell`, so switching between the two changes the colour and not the shape.
 */
export const BellActive = glyphIcon('BellActive', { glyph: 'bell', ink: { fixed: mainBlue } });
/**
 * Blue by default like `BellActive`, but this ink follows a caller's `color`.
 */
export const BellFilled = glyphIcon('BellFilled', {
  glyph: 'bellFilled',
  ink: { follows: mainBlue },
});
// Cropped to the camera itself, for the chat room's 20 by 18 picture button.
export const ChatCamera = glyphIcon('ChatCamera', {
  glyph: 'camera',
  ink: { follows: neutral },
  width: 20,
  height: 18,
  viewBox: '2 3 20 18',
});
/**
 * The one cross here that takes a caller's colour. The three after it repeat its frame and stroke
 * width with fixed inks, so a change of size belongs in all four.
 */
export const Close = glyphIcon('Close', {
  glyph: 'cross',
  ink: { follows: '#212121' },
  width: 16,
  height: 16,
  strokeWidth: 2.25,
});
export const CloseAluminium = glyphIcon('CloseAluminium', {
  glyph: 'cross',
  ink: { fixed: '#80868c' },
  width: 16,
  height: 16,
  strokeWidth: 2.25,
});
export const CloseNero = glyphIcon('CloseNero', {
  glyph: 'cross',
  ink: { fixed: '#252525' },
  width: 16,
  height: 16,
  strokeWidth: 2.25,
});
export const CloseWhite = glyphIcon('CloseWhite', {
  glyph: 'cross',
  ink: { fixed: '#FFFFFF' },
  width: 16,
  height: 16,
  strokeWidth: 2.25,
});
export const Documents = glyphIcon('Documents', { glyph: 'documents', ink: { follows: neutral } });
export const Email = glyphIcon('Email', { glyph: 'envelope', ink: { follows: neutral } });
export const EmailActive = glyphIcon('EmailActive', {
  glyph: 'envelope',
  ink: { fixed: mainBlue },
});
export const ExclamationCircle = glyphIcon('ExclamationCircle', {
  glyph: 'exclamationCircle',
  ink: { follows: '#b71c1c' },
});
/**
 * A module that imports this by name hides the platform's global `File` there; the same goes for
 * `Image` below.
 */
export const File = glyphIcon('File', { glyph: 'file', ink: { follows: neutral } });
export const Flipcard = glyphIcon('Flipcard', { glyph: 'flipcard', ink: { follows: neutral } });
export const Folder = glyphIcon('Folder', { glyph: 'folder', ink: { follows: neutral } });
export const Hourglass = glyphIcon('Hourglass', {
  glyph: 'hourglass',
  ink: { follows: '#006064' },
});
export const Image = glyphIcon('Image', { glyph: 'image', ink: { follows: neutral } });
/**
 * Drawn from the podium glyph, so it is a different picture from the cup of `Leaderboard`, not a
 * grey copy of it.
 */
export const LeaderboardGrey = glyphIcon('LeaderboardGrey', {
  glyph: 'podium',
  ink: { fixed: grey },
});
export const Learn = glyphIcon('Learn', { glyph: 'book', ink: { fixed: mainBlue } });
export const LearnGrey = glyphIcon('LearnGrey', { glyph: 'book', ink: { fixed: grey } });
export const Link = glyphIcon('Link', { glyph: 'link', ink: { follows: neutral } });
export const LoginEmail = glyphIcon('LoginEmail', { glyph: 'at', ink: { follows: neutral } });
export const LoginEmailActive = glyphIcon('LoginEmailActive', {
  glyph: 'at',
  ink: { fixed: mainBlue },
});
export const MoreHorizontal = glyphIcon('MoreHorizontal', {
  glyph: 'moreHorizontal',
  ink: { follows: neutral },
});
/**
 * The padlock also serves `CantAccess` in the marks, where it sits on a disc.
 */
export const Password = glyphIcon('Password', { glyph: 'padlock', ink: { follows: neutral } });
export const PasswordActive = glyphIcon('PasswordActive', {
  glyph: 'padlock',
  ink: { fixed: mainBlue },
});
export const Pdf = glyphIcon('Pdf', { glyph: 'pdf', ink: { follows: neutral } });
export const People = glyphIcon('People', { glyph: 'people', ink: { follows: neutral } });
/**
 * The same camera as `ChatCamera`, without that icon's crop.
 */
export const Photo = glyphIcon('Photo', { glyph: 'camera', ink: { follows: neutral } });
export const Play = glyphIcon('Play', { glyph: 'play', ink: { follows: neutral } });
export const Store = glyphIcon('Store', { glyph: 'store', ink: { follows: neutral } });
export const TeamScore = glyphIcon('TeamScore', { glyph: 'teamScore', ink: { follows: neutral } });
export const VolumeOff = glyphIcon('VolumeOff', { glyph: 'volumeOff', ink: { follows: neutral } });
