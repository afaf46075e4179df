// Scrolling of the Feed tab's list: back to the top on request, and, where the window does not
// resize for the keyboard (every platform but Android), the card whose comment field has the
// keyboard is brought to sit just above it.
import { attach, createEvent, createStore, sample, type StoreWritable } from 'effector';
import { HEADER_HEIGHT } from 'fsd/shared/config';
import { device } from 'fsd/shared/device';
import { sleep } from 'fsd/shared/lib';
import {
  keyboard,
  measureViewFx,
  safeArea,
  type ViewMeasurement,
  type ViewRef,
  window as appWindow,
} from 'fsd/shared/measurements';
import { $focusedTab, tabNames, tabWillBePressed } from 'fsd/shared/navigation';

/** What the feed's list view offers for scrolling it. */
export interface FeedListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  scrollToIndex(params: {
    index: number;
    animated?: boolean;
    viewPosition?: number;
    viewOffset?: number;
  }): unknown;
}

/** The feed's list view while it is mounted; the list fills it in and empties it. */
export interface FeedListRef {
  current: FeedListHandle | null;
}

/** How long a scroll to the top waits, so a tab press's own focus change settles first. */
export const SCROLL_TO_TOP_DELAY_MS = 100;

/** The reference of the feed's list view: one object for the app's life, refilled on each mount. */
export const $flashListRef: StoreWritable<FeedListRef> = createStore<FeedListRef>(
  { current: null },
  { name: 'feed.scrolling.$flashListRef', serialize: 'ignore' },
);

/** A comment field gained the focus: the card's place in the list and the card's view. */
const focused = createEvent<{ index: number; ref: ViewRef }>({
  name: 'feed.scrolling.input.focused',
});
/** A comment field lost the focus. */
const blurred = createEvent({ name: 'feed.scrolling.input.blurred' });

/** The position of the card whose comment field has the focus; null for none. */
export const $focusedCardIndex: StoreWritable<number | null> = createStore<number | null>(null, {
  name: 'feed.scrolling.$focusedCardIndex',
})
  .on(focused, (_, { index }) => index)
  .reset(keyboard.didHide, blurred);

// A measurement of its own, so that only the answers to the feed's requests set the layout.
const measureFocusedCardFx = attach({ effect: measureViewFx, name: 'measureFocusedCardFx' });

/** The measured layout of that card; null until measured and after the field lets go. */
export const $focusedCardLayout: StoreWritable<ViewMeasurement | null> =
  createStore<ViewMeasurement | null>(null, { name: 'feed.scrolling.$focusedCardLayout' }).reset(
    keyboard.didHide,
    blurred,
  );

sample({ clock: focused, fn: ({ ref }) => ref, target: measureFocusedCardFx });

// A card that went away before it answered leaves the layout empty and nothing scrolls; the
// failure is not reported, since a card scrolled out of the list while the keyboard opens is
// ordinary. An answer that comes after the field let go is dropped for the same reason.
sample({
  clock: measureFocusedCardFx.doneData,
  source: $focusedCardIndex,
  filter: (index) => index !== null,
  fn: (_, layout) => layout,
  target: $focusedCardLayout,
});

/** Scrolls the list to its top, animated, after a short wait. */
export const scrollToTopFx = attach({
  name: 'scrollToTopFx',
  source: $flashListRef,
  effect: async (list: FeedListRef) => {
    await sleep(SCROLL_TO_TOP_DELAY_MS);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  },
});

/** Scrolls the list so that the focused card's top lies `viewOffset` below the list's top. */
export const scrollToFocusedCardFx = attach({
  name: 'scrollToFocusedCardFx',
  source: $flashListRef,
  effect: (list: FeedListRef, { index, viewOffset }: { index: number; viewOffset: number }) => {
    void list.current?.scrollToIndex({ index, animated: true, viewPosition: 0, viewOffset });
  },
});

/**
 * Where the focused card's top must sit below the list's top for its bottom edge to rest on the
 * keyboard: the list starts below the top inset and the header.
 */
export function focusedCardViewOffset(facts: {
  windowHeight: number;
  topInset: number;
  cardHeight: number;
  keyboardHeight: number;
}): number {
  return (
    facts.windowHeight - facts.topInset - HEADER_HEIGHT - facts.cardHeight - facts.keyboardHeight
  );
}

// A press on the Feed tab while it is in front goes back to the top. The navigator sends the
// press before the focus it leads to, so a press that switches to the tab still sees the tab
// focused before it and does not scroll.
sample({
  clock: tabWillBePressed,
  source: $focusedTab,
  filter: (focusedTab, pressed) => pressed === tabNames.Feed && focusedTab === tabNames.Feed,
  fn: () => undefined,
  target: scrollToTopFx,
});

interface FocusedCardFacts {
  list: FeedListRef;
  index: number | null;
  layout: ViewMeasurement | null;
  keyboardHeight: { end: number };
  platform: string;
  windowHeight: number;
  topInset: number;
}

/** Where to scroll for the focused card, or null while there is nothing to scroll for. */
function focusedCardScrollOf(
  facts: FocusedCardFacts,
): { index: number; viewOffset: number } | null {
  const { list, index, layout, keyboardHeight, platform } = facts;
  // Android resizes the window for the keyboard itself.
  if (platform === 'android' || list.current === null || index === null) return null;
  if (keyboardHeight.end <= 0 || layout === null || layout.height <= 0) return null;
  return {
    index,
    viewOffset: focusedCardViewOffset({
      windowHeight: facts.windowHeight,
      topInset: facts.topInset,
      cardHeight: layout.height,
      keyboardHeight: keyboardHeight.end,
    }),
  };
}

const focusedCardScroll = sample({
  clock: [$flashListRef, $focusedCardIndex, $focusedCardLayout, keyboard.$height],
  source: {
    list: $flashListRef,
    index: $focusedCardIndex,
    layout: $focusedCardLayout,
    keyboardHeight: keyboard.$height,
    platform: device.$platform,
    windowHeight: appWindow.$height,
    topInset: safeArea.$top,
  },
  fn: focusedCardScrollOf,
});

sample({
  clock: focusedCardScroll,
  filter: (scroll): scroll is { index: number; viewOffset: number } => scroll !== null,
  target: scrollToFocusedCardFx,
});

export const scrolling = {
  $flashListRef,
  input: { focused, blurred },
  $focusedCardIndex,
  $focusedCardLayout,
  scrollToTopFx,
  scrollToFocusedCardFx,
};
