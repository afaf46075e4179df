// The Search screen's own state: the size of the channel cards in its results grid.
import { device } from 'fsd/shared/device';
import { gridCardSide } from 'fsd/shared/lib';
import { window as appWindow } from 'fsd/shared/measurements';

/** Channel cards per results row, by the kind of device the app loaded on. */
const CARD_IN_ROW = device.isTablet ? 4 : 2;

// Follows the live window width, so the grid follows a rotation.
const $width = appWindow.$width.map((width) => gridCardSide(width, CARD_IN_ROW));

export const searchScreen = {
  channelCard: {
    CARD_IN_ROW,
    $width,
    /** Channel cards are square. */
    $height: $width,
  },
};
