/* eslint-disable testing-library/no-node-access -- rows and card covers have no role or text of their own */
import { act, screen, waitFor, within } from '@testing-library/react';
import { allSettled, createWatch, type ValueMap } from 'effector';
import type { ChannelRecord, CurrentUser } from 'fsd/shared/api';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// The list measures its window and its rows; the test environment lays nothing out, so the list
// is a phone's height and every row a grid row's, and all rows of a few channels are drawn.
const LIST_HEIGHT = 844;
const ROW_HEIGHT = 203;
const sizes = ['clientHeight', 'clientWidth'] as const;
/**
 * Kept in the order of sizes, so afterAll can pair them by index. An entry is undefined when the
 * prototype has no property of its own by that name.
 */
const ownSizes = sizes.map((name) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // A regular getter is needed here because the answer depends on the element, reached through
    // `this`; the width getter below ignores the element and can be an arrow function.
    get(this: HTMLElement) {
      // The list's outer view holds the scroll view that carries the test id.
      const list = this.firstElementChild as HTMLElement | null;
      return list?.dataset.testid === 'channel-feed' ? LIST_HEIGHT : ROW_HEIGHT;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: () => window.innerWidth,
  });
});
afterAll(() => {
  sizes.forEach((name, index) => {
    const own = ownSizes[index];
    // An own property is put back as it was; otherwise the override is deleted, which uncovers the
    // inherited property again.
    if (own) Object.defineProperty(HTMLElement.prototype, name, own);
    else Reflect.deleteProperty(HTMLElement.prototype, name);
  });
});

/**
 * Both properties stay configurable, so a later call can define them again for another device
 * size.
 */
const innerSize = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
};

/**
 * Holds only some of a channel's fields, hence the cast through unknown. The id also goes into the
 * cover address, which keeps covers distinct.
 */
function channelRecord(id: number, name: string): ChannelRecord {
  return {
    id,
    name,
    coverImageUrl: `https://cdn.example.com/channels/${id}.jpg`,
    progress: 0.5,
    company: { id: 2, name: 'Harbor & Pine', logoUrl: '' },
    plans: [{ id: 1, name: 'Plan', lessons: [{ id: 1, name: 'Lesson', isNew: false }] }],
  } as unknown as ChannelRecord;
}

/**
 * Neither the ids nor the names are in sorted order, so a grid that sorted its channels would not
 * match the expected rows.
 */
const FIVE_CHANNELS = [
  channelRecord(9, 'Outerwear'),
  channelRecord(3, 'Footwear'),
  channelRecord(5, 'Bags'),
  channelRecord(12, 'Knitwear'),
  channelRecord(7, 'Accessories'),
];

/** The tab and the slices it reads, loaded afresh on a window of the given size. */
async function loadOn(width: number, height: number) {
  // Whether the device is a tablet is read once, as the app loads.
  innerSize(width, height);
  // Must come after the size is set and before the imports: the model fixes its cards per row
  // while its module loads, and a cached module would keep the previous device's count.
  vi.resetModules();
  // Everything the tests share with the screen is imported from this same fresh registry. A $user
  // imported at the top of the file would be a different store from the one the screen reads.
  const [
    { learnScreen },
    { LearnScreen },
    testing,
    { $user },
    navigation,
    icons,
    { channel },
    library,
  ] = await Promise.all([
    import('../index'),
    import('../views'),
    import('fsd/shared/testing'),
    import('fsd/entities/user'),
    import('fsd/shared/navigation'),
    import('fsd/shared/icons'),
    import('fsd/entities/channel'),
    // The fresh renderer keeps its own list of what it drew, so it takes it down itself.
    import('@testing-library/react'),
  ]);
  // The cards' due dates draw a glyph of the vector set.
  icons.registerVectorIcons();
  // Unmounts what this copy of the renderer drew, then restores the device; each describe block
  // calls it after every test.
  const takeDown = () => {
    library.cleanup();
    testing.restoreDevice();
  };
  return {
    LearnScreen,
    learnScreen,
    testing,
    $user,
    navigation,
    channel,
    width,
    height,
    takeDown,
  };
}

type Loaded = Awaited<ReturnType<typeof loadOn>>;

interface Shown {
  /** The user's channels, in the record's order; none signs no user in. */
  readonly channels?: readonly ChannelRecord[] | null;
}

/**
 * Renders the tab first and signs the user in afterwards, so each call passes through the skeleton
 * grid before the channels appear. Passing null stops at the skeletons, while an empty array still
 * signs in a user, one with no channels.
 */
async function show(loaded: Loaded, { channels = FIVE_CHANNELS }: Shown = {}) {
  const { LearnScreen, learnScreen, testing, $user, width, height } = loaded;
  // A new reference for each render, put in place of the model's own object. The mounted grid
  // writes its list into it, which lets a test look at the attached list or spy on it.
  const listRef: { current: { scrollToOffset: (params: object) => void } | null } = {
    current: null,
  };
  const values: ValueMap = [[learnScreen.$channelFeedRef, listRef]];
  const view = testing.renderOnDevice(<LearnScreen />, {
    width,
    height,
    insets: { top: 47, left: 4, right: 6, bottom: 34 },
    values,
  });
  if (channels !== null) {
    const user = testing.currentUserRecord({ channels } as Partial<CurrentUser>);
    // Wrapped in act so that the redraw caused by the new user is finished before the test looks
    // at the screen.
    await act(() => allSettled($user, { scope: view.scope, params: user }));
  }
  return { ...view, listRef };
}

/**
 * The query form gives an empty array when no row is drawn, so tests can assert an empty grid
 * without an exception.
 */
const rows = () => screen.queryAllByTestId('channel-feed-row');
const namesIn = (row: HTMLElement) =>
  within(row)
    .queryAllByTestId('channel-card-name')
    .map((name) => name.textContent);
const shownRows = () => rows().map(namesIn);
/**
 * Reads the inline style of the first cover, since nothing is laid out here; it throws if no card
 * is shown.
 */
const coverSize = () => {
  const cover = screen.getAllByTestId('channel-card-image')[0]!;
  return [cover.style.width, cover.style.height];
};

// Each side follows from the 16-point gaps between cards and at both edges: (390 - 3 × 16) / 2 =
// 171 for two cards, (768 - 5 × 16) / 4 = 172 for four. The side insets of 4 and 6 are not taken
// off.
describe.each([
  {
    device: 'a phone',
    size: [390, 844],
    side: 171,
    grid: [['Outerwear', 'Footwear'], ['Bags', 'Knitwear'], ['Accessories']],
  },
  {
    device: 'a tablet',
    size: [768, 1024],
    side: 172,
    grid: [['Outerwear', 'Footwear', 'Bags', 'Knitwear'], ['Accessories']],
  },
])('the Learn tab on $device', ({ size: [width, height], side, grid }) => {
  let loaded: Loaded;
  // Modules are loaded once per device, with a longer time limit for the fresh imports; each test
  // then renders anew.
  beforeAll(async () => {
    loaded = await loadOn(width!, height!);
  }, 30_000);
  afterEach(() => loaded.takeDown());

  it(`lays out the channels ${side} square under "Your channels", in the user record's order`, async () => {
    await show(loaded);
    const tab = screen.getByTestId('screen-Learn');
    // The title is found by its button role, as pressing it scrolls the grid.
    expect(within(tab).getByRole('button', { name: 'Your channels' })).toBeTruthy();
    expect(shownRows()).toEqual(grid);
    expect(coverSize()).toEqual([`${side}px`, `${side}px`]);
    // 16 between the cards and at both edges, 8 above and below each.
    const card = screen.getAllByTestId('channel-card')[0]!;
    expect([card.style.marginLeft, card.style.marginTop, card.style.marginBottom]).toEqual([
      '16px',
      '8px',
      '8px',
    ]);
    expect(screen.queryByTestId('channel-feed-placeholder')).toBeNull();
  });

  it('shows three skeleton rows of a full grid row each while no user record is held', async () => {
    await show(loaded, { channels: null });
    expect(screen.getByRole('button', { name: 'Your channels' })).toBeTruthy();
    expect(screen.queryAllByTestId('channel-card')).toEqual([]);
    const skeletonRows = screen.getAllByTestId('channel-feed-placeholder-row');
    expect(skeletonRows).toHaveLength(3);
    for (const row of skeletonRows) {
      const skeletons = within(row).getAllByTestId('channel-card-placeholder');
      // The first expected row is a full one on both devices, so its length gives the cards per
      // row: 2 or 4.
      expect(skeletons).toHaveLength(grid[0]!.length);
      expect(skeletons[0]!.style.width).toBe(`${side}px`);
    }
  });
});

describe('the Learn tab on a phone', () => {
  let loaded: Loaded;
  beforeAll(async () => {
    loaded = await loadOn(390, 844);
  }, 30_000);
  afterEach(() => loaded.takeDown());

  it('is inset by the safe area at the top and the sides only', async () => {
    await show(loaded);
    const tab = screen.getByTestId('screen-Learn');
    // The empty string means no bottom padding is set at all, although the device reports an inset
    // of 34 there.
    expect([
      tab.style.paddingTop,
      tab.style.paddingLeft,
      tab.style.paddingRight,
      tab.style.paddingBottom,
    ]).toEqual(['47px', '4px', '6px', '']);
  });

  it('shows the title over an empty grid, with no message, for a user without channels', async () => {
    await show(loaded, { channels: [] });
    expect(screen.getByTestId('channel-feed')).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('channel-feed-placeholder')).toBeNull();
    // Comparing the whole text of the screen rules out any message beside the title.
    expect(screen.getByTestId('screen-Learn').textContent).toBe('Your channels');
  });

  // Goes through one user, a second user and none within a single mounted screen, so the grid has
  // to follow the store without being rendered anew.
  it('follows each new user record, and goes back to skeletons when the user goes', async () => {
    const { scope, listRef } = await show(loaded, { channels: [channelRecord(1, 'Footwear')] });
    expect(shownRows()).toEqual([['Footwear']]);
    const next = loaded.testing.currentUserRecord({
      channels: [channelRecord(4, 'Bags'), channelRecord(1, 'Footwear'), channelRecord(2, 'Caps')],
    } as Partial<CurrentUser>);
    await act(() => allSettled(loaded.$user, { scope, params: next }));
    // Bags now comes before Footwear, which was shown alone: the rows are cut again from the new
    // record, three channels giving a full row and one left over.
    expect(shownRows()).toEqual([['Bags', 'Footwear'], ['Caps']]);
    // Shows that the list did attach itself; without this, the null check at the end would also
    // pass for a list that never had.
    expect(listRef.current).not.toBeNull();
    await act(() => allSettled(loaded.$user, { scope, params: null }));
    expect(screen.getAllByTestId('channel-feed-placeholder-row')).toHaveLength(3);
    // The list let go of the reference as it went, so a scroll request finds nothing.
    expect(listRef.current).toBeNull();
  });

  it('opens the channel of a pressed card', async () => {
    const { scope } = await show(loaded);
    const pressed: string[] = [];
    // The watcher is set before the click, since it hears only events fired after it was created.
    createWatch({
      unit: loaded.channel.pressChannelCard,
      scope,
      fn: (channelId) => void pressed.push(channelId),
    });
    act(() => screen.getByRole('button', { name: /Bags/ }).click());
    // The record's id is the number 5, but the event carries the channel id as a string.
    expect(pressed).toEqual(['5']);
  });

  it('scrolls the grid to its top, animated, on a title press', async () => {
    const { listRef } = await show(loaded);
    // The list exists only once the grid is mounted, so the spy goes on after show.
    const scrollToOffset = vi.spyOn(listRef.current!, 'scrollToOffset');
    act(() => screen.getByRole('button', { name: 'Your channels' }).click());
    // Timers are real in this file, so the check is repeated until the 200 ms debounce has run
    // out.
    await waitFor(() => expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true }));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('scrolls the grid to its top on a press of the Learn tab while it is shown', async () => {
    const { scope, listRef } = await show(loaded);
    const { $focusedTab, tabWillBePressed } = loaded.navigation;
    const scrollToOffset = vi.spyOn(listRef.current!, 'scrollToOffset');
    // Focus has to be set before the press, because a Learn press counts only if Learn is already
    // focused when it arrives.
    await act(() => allSettled($focusedTab, { scope, params: 'Learn' }));
    await act(() => allSettled(tabWillBePressed, { scope, params: 'Learn' }));
    await waitFor(() => expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true }));
  });
});

describe('the Learn tab on a rotating tablet', () => {
  let loaded: Loaded;
  beforeAll(async () => {
    loaded = await loadOn(768, 1024);
  }, 30_000);
  afterEach(() => loaded.takeDown());

  // Four cards per row stay in both positions, as that count was fixed at load; only the card side
  // follows the width: (1024 - 5 × 16) / 4 = 236.
  it('grows the grid cards from 172 to 236 square as the window widens to 1024', async () => {
    const { metrics } = await show(loaded);
    expect(coverSize()).toEqual(['172px', '172px']);
    act(() => metrics.change({ window: { width: 1024, height: 768 } }));
    expect(coverSize()).toEqual(['236px', '236px']);
    // The first row holds four of the five channels before and after the turn.
    expect(shownRows()[0]).toHaveLength(4);
  });
});
