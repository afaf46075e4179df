import type { Store } from 'effector';
import { device } from 'fsd/shared/device';
import { window } from 'fsd/shared/measurements';

export interface ChannelCardSize {
  /** How many channel cards span the window's width in a carousel. */
  CARDS_ON_SCREEN: number;
  $cardWidth: Store<number>;
  /** Channel cards are square. */
  $cardHeight: Store<number>;
}

/** The channel card size on a device of that kind, following the window's width. */
export function createChannelCardSize(isTablet: boolean, $width: Store<number>): ChannelCardSize {
  const CARDS_ON_SCREEN = isTablet ? 4.5 : 2.5;
  const $cardWidth = $width.map((width) => width / CARDS_ON_SCREEN);
  return { CARDS_ON_SCREEN, $cardWidth, $cardHeight: $cardWidth };
}

export const channelCardSize = createChannelCardSize(device.isTablet, window.$width);
