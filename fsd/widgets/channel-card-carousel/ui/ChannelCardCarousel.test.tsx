/*
 * Runs the carousel on a phone-sized and a tablet-sized window and checks its cards, skeletons,
 * empty state and updates. For each device `loadOn` sets the window size and only then imports the
 * component, its stores and the renderer, because the app fixes its device type while loading.
 * `show` fills those same store instances and draws, so everything it uses must come from one
 * load. Each test ends with that load's own `takeDown`. The skeleton arithmetic is tested apart,
 * with no window involved.
 */
import { screen } from '@testing-library/react';
import { allSettled, type ValueMap } from 'effector';
import type { ChannelRecord, CurrentUser } from 'fsd/shared/api';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { placeholderIndexes } from '../lib/placeholderIndexes';

/**
 * `configurable` lets the next device define the same two properties again; without it the second
 * call would throw.
 */
const innerSize = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
};

/**
 * Holds just these fields of a channel record, hence the cast through `unknown`.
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

/** The carousel and the slices it reads, loaded afresh on a window of the given size. */
async function loadOn(width: number, height: number) {
  // Whether the device is a tablet is read once, as the app loads.
  innerSize(width, height);
  // Empties the module cache so that the imports below evaluate again at the new size. Otherwise
  // the second device would be given the modules already loaded for the first.
  vi.resetModules();
  const [{ ChannelCardCarousel }, testing, { channel }, { $user }, library] = await Promise.all([
    import('./ChannelCardCarousel'),
    import('fsd/shared/testing'),
    import('fsd/entities/channel'),
    import('fsd/entities/user'),
    // The fresh renderer keeps its own list of what it drew, so it takes it down itself.
    import('@testing-library/react'),
  ]);
  const takeDown = () => {
    library.cleanup();
    testing.restoreDevice();
  };
  return { ChannelCardCarousel, testing, channel, $user, width, height, takeDown };
}

type Loaded = Awaited<ReturnType<typeof loadOn>>;

interface Shown {
  /** The user's channels, in the record's order. */
  readonly channels?: readonly ChannelRecord[];
  /**
   * `false` puts null in the user store; it leaves the channels as given.
   */
  readonly signedIn?: boolean;
}

function show(
  { ChannelCardCarousel, testing, channel, $user, width, height }: Loaded,
  { channels = [], signedIn = true }: Shown = {},
) {
  // A Map iterates in insertion order, so ids 9, 3, 5 stay in that order, where a plain object
  // with such keys would give 3, 5, 9.
  const values: ValueMap = [
    [channel.$allChannels, new Map(channels.map((record) => [String(record.id), record]))],
    [$user, signedIn ? testing.currentUserRecord() : null],
  ];
  return testing.renderOnDevice(<ChannelCardCarousel />, { width, height, values });
}

/**
 * The `screen` imported at the top still sees what the fresh renderer draws, since it queries the
 * document's body.
 */
const cardNames = () =>
  screen.queryAllByTestId('channel-card-name').map((name) => name.textContent);

// The window's width over the card's side is the number of cards across: 390 / 156 = 2.5 and 900 /
// 200 = 4.5. Rounded up, that gives 3 and 5 skeletons.
describe.each([
  { device: 'a phone', size: [390, 844], side: 156, skeletons: 3 },
  { device: 'a tablet', size: [900, 1200], side: 200, skeletons: 5 },
])('the channel carousel on $device', ({ size: [width, height], side, skeletons }) => {
  let loaded: Loaded;
  beforeAll(async () => {
    loaded = await loadOn(width!, height!);
  }, 30_000);
  afterEach(() => loaded.takeDown());

  it(`draws the cards ${side} square under "Channels", in the order of the user record`, () => {
    show(loaded, {
      channels: [
        channelRecord(9, 'Outerwear'),
        channelRecord(3, 'Footwear'),
        channelRecord(5, 'Bags'),
      ],
    });
    expect(screen.getByRole('heading', { name: 'Channels' })).toBeTruthy();
    expect(cardNames()).toEqual(['Outerwear', 'Footwear', 'Bags']);
    const cover = screen.getAllByTestId('channel-card-image')[0]!;
    expect([cover.style.width, cover.style.height]).toEqual([`${side}px`, `${side}px`]);
    expect(screen.queryByTestId('channel-card-placeholder')).toBeNull();
  });

  it(`shows the title over ${skeletons} still skeleton cards while no user is held`, () => {
    // After a sign-out the last user's cards stay until the next user's record arrives.
    show(loaded, { channels: [channelRecord(1, 'Footwear')], signedIn: false });
    expect(screen.getByRole('heading', { name: 'Channels' })).toBeTruthy();
    expect(cardNames()).toEqual([]);
    const placeholders = screen.getAllByTestId('channel-card-placeholder');
    expect(placeholders).toHaveLength(skeletons);
    expect(placeholders[0]!.style.width).toBe(`${side}px`);
  });

  it('shows nothing at all, title included, without channel cards, whoever is signed in', () => {
    show(loaded);
    expect(screen.queryByTestId('channel-card-carousel')).toBeNull();
    // The first carousel must go before the second is drawn, or the queries would search both.
    // `afterEach` then calls `takeDown` once more.
    loaded.takeDown();
    show(loaded, { signedIn: false });
    expect(screen.queryByTestId('channel-card-carousel')).toBeNull();
    expect(screen.queryByText('Channels')).toBeNull();
  });

  it('follows each rebuild of the cards from a new user record', async () => {
    const { scope } = show(loaded, { channels: [channelRecord(1, 'Footwear')] });
    expect(cardNames()).toEqual(['Footwear']);
    const next = loaded.testing.currentUserRecord({
      channels: [channelRecord(4, 'Bags'), channelRecord(1, 'Footwear')],
    } as Partial<CurrentUser>);
    // Resolves once everything the new record sets off in this scope has finished, so the names
    // can be read straight after.
    await allSettled(loaded.$user, { scope, params: next });
    expect(cardNames()).toEqual(['Bags', 'Footwear']);
  });
});

describe('the skeleton count', () => {
  // A whole number such as 3 gets no extra skeleton; a fraction counts as one more.
  it.each([
    [2.5, [0, 1, 2]],
    [4.5, [0, 1, 2, 3, 4]],
    [3, [0, 1, 2]],
  ])('for %d cards across the window is %j', (cardsOnScreen, indexes) => {
    expect(placeholderIndexes(cardsOnScreen)).toEqual(indexes);
  });
});
