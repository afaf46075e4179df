// The Learn tab: the user's channel cards cut into grid rows, the grid's own card size, and the
// scroll back to the top on a title press or on a press of the Learn tab while it is shown.
import { attach, createEvent, createStore, sample, type Store, type StoreWritable } from 'effector';
import { channel, type ChannelCardRecord } from 'fsd/entities/channel';
import { device } from 'fsd/shared/device';
import { traceFailures } from 'fsd/shared/lib';
import { cardRowsOf, gridCardSide } from 'fsd/shared/lib';
import { window as appWindow } from 'fsd/shared/measurements';
import { $focusedTab, tabNames, tabWillBePressed } from 'fsd/shared/navigation';
import { debounce } from 'patronum';

/** What the grid's list view offers for scrolling it. */
export interface ChannelFeedHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The grid's list view while it is mounted; the list fills it in and empties it. */
export interface ChannelFeedRef {
  current: ChannelFeedHandle | null;
}

/** How long a burst of scroll requests must rest before the grid scrolls once. */
export const SCROLL_TO_TOP_DEBOUNCE_MS = 200;

/** Cards per grid row, by the kind of device the app loaded on. */
const CARD_IN_ROW = device.isTablet ? 4 : 2;

// Computed here once per window width, so that the cards only draw the size they are given.
const $cardWidth: Store<number> = appWindow.$width.map((width) => gridCardSide(width, CARD_IN_ROW));

const $cardRows: Store<ChannelCardRecord[][]> = channel.$allChannelCards.map((cards) =>
  cardRowsOf(cards.values(), CARD_IN_ROW),
);

/** One object for the app's life; the grid's list attaches itself to it while mounted. */
const $channelFeedRef: StoreWritable<ChannelFeedRef> = createStore<ChannelFeedRef>(
  { current: null },
  { name: 'learnScreen.$channelFeedRef', serialize: 'ignore' },
);

/** Request to scroll the grid to its top. */
const scrollToTop = createEvent({ name: 'learnScreen.scrollToTop' });

// With the skeleton grid shown no list is attached, and the request does nothing.
const scrollChannelFeedToTopFx = attach({
  name: 'scrollChannelFeedToTopFx',
  source: $channelFeedRef,
  effect: (list: ChannelFeedRef) => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  },
});

traceFailures('scrollChannelFeedToTopFx', scrollChannelFeedToTopFx.failData);

// The navigator sends the press before the focus it leads to: the press that switches to the
// Learn tab still sees another tab focused and does not count.
const learnTabPressedAgain = sample({
  clock: tabWillBePressed,
  source: $focusedTab,
  filter: (focusedTab, pressed) => pressed === tabNames.Learn && focusedTab === tabNames.Learn,
  fn: () => undefined,
});

// Each trigger rests on its own, so a title press and a tab press close together may both scroll.
sample({
  clock: [
    debounce({ source: scrollToTop, timeout: SCROLL_TO_TOP_DEBOUNCE_MS }),
    debounce({ source: learnTabPressedAgain, timeout: SCROLL_TO_TOP_DEBOUNCE_MS }),
  ],
  fn: () => undefined,
  target: scrollChannelFeedToTopFx,
});

export const learnScreen = {
  CARD_IN_ROW,
  $cardWidth,
  /** Grid cards are square. */
  $cardHeight: $cardWidth,
  $cardRows,
  $channelFeedRef,
  scrollToTop,
  scrollChannelFeedToTopFx,
};
