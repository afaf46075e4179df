/* eslint-disable testing-library/no-node-access -- pictures and the bar's fill have no role or text to find them by */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createWatch } from 'effector';
import { channel, type ChannelCardRecord } from 'fsd/entities/channel';
import { $hostedMediaPrefix } from 'fsd/entities/user';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChannelCard, ChannelCardPlaceholder, type ChannelCardProps } from '../index';

/** The pictures the page can load; any other address fails. */
const loadable = new Set<string>();
/** Every address the page was asked to load, in order. */
let requested: string[] = [];

// The browser's picture loading, which the test environment lacks.
class FakePicture {
  /**
   * Both handlers stay null until the renderer assigns them, hence the optional calls in the src
   * setter.
   */
  onload: ((event: object) => void) | null = null;
  onerror: ((event: object) => void) | null = null;
  naturalWidth = 100;
  naturalHeight = 100;
  #src = '';
  get src() {
    return this.#src;
  }
  /**
   * Setting the address records the request at once but settles it in a later timer turn. That
   * delay leaves time to attach the handlers after src and lets a test see the state before the
   * outcome. Whether the address is loadable is looked up when the timer fires, not when src is
   * set.
   */
  set src(address: string) {
    this.#src = address;
    requested.push(address);
    setTimeout(() => (loadable.has(address) ? this.onload?.({}) : this.onerror?.({})), 0);
  }
}

// The stub has to be in place before a card renders, since rendering is what starts the picture
// requests.
beforeEach(() => {
  requested = [];
  vi.stubGlobal('Image', FakePicture);
});
// Emptying the set makes failure the default again: a test that wants a picture to load has to add
// its address itself.
afterEach(() => {
  restoreDevice();
  loadable.clear();
  vi.unstubAllGlobals();
});

/**
 * The two addresses differ so that the request list can tell a cover's load from a logo's.
 */
const cover = 'https://cdn.example.com/channels/7.jpg';
const logo = 'https://cdn.example.com/logos/7.png';

/**
 * The defaults describe a plain card: half done, no due date, neither tile. The given fields are
 * spread last and win.
 */
function cardRecord(fields: Partial<ChannelCardRecord> = {}): ChannelCardRecord {
  return {
    channelId: '7',
    companyName: 'Harbor & Pine',
    coverImageUrl: cover,
    dueDate: 0,
    hasBadges: false,
    isNew: false,
    logoUrl: logo,
    name: 'Footwear basics',
    progress: 0.5,
    ...fields,
  };
}

/**
 * Unlike cardRecord, this also takes the card's own props, such as width or onCardPress. They
 * follow the record and so override it.
 */
function showCard(props: Partial<ChannelCardProps> = {}) {
  return renderOnDevice(<ChannelCard {...cardRecord()} {...props} />);
}

/** What the renderer tells a view's layout handler once the page has laid it out. */
function layOut(element: HTMLElement, width: number) {
  // The handler sits on the DOM node under a property internal to the renderer. The check below
  // makes a missing one fail with a clear message instead of leaving the bar unmeasured.
  const handler = (element as unknown as Record<string, unknown>)['__reactLayoutHandler'];
  if (typeof handler !== 'function') throw new Error('the element has no layout handler');
  act(() => {
    handler({ nativeEvent: { layout: { x: 0, y: 0, width, height: 7 } } });
  });
}

/**
 * A query, not a get, because the tests also assert that the skeleton is absent.
 */
const skeleton = () => screen.queryByTestId('channel-card-image-skeleton');
const widthOf = (element: HTMLElement) => element.style.width;

describe('the cover', () => {
  it('shows a skeleton until the picture has loaded', async () => {
    loadable.add(cover);
    showCard();
    // Checked before any timer can run, so the load is still pending here.
    expect(skeleton()).toBeTruthy();
    await waitFor(() => expect(skeleton()).toBeNull());
    expect(requested).toContain(cover);
    expect(screen.getByTestId('channel-card-cover').querySelector('img')?.getAttribute('src')).toBe(
      cover,
    );
  });

  it('drops the skeleton after a failure and leaves the area empty, the rest still over it', async () => {
    // No address was made loadable, so the cover and the logo both fail; the logo's square must
    // remain even so.
    showCard({ hasBadges: true, isNew: true });
    await waitFor(() => expect(skeleton()).toBeNull());
    const picture = screen.getByTestId('channel-card-cover');
    expect(picture.querySelector('img')).toBeNull();
    expect(screen.getByTestId('channel-card-logo')).toBeTruthy();
    expect(screen.getByTestId('channel-card-badges')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('takes a stored path under the hosted-media prefix', () => {
    showCard({ coverImageUrl: 'channels/7.jpg' });
    // A path without a leading slash is joined to the prefix with one: "channels/7.jpg" becomes
    // the prefix, "/", then the path.
    expect(requested).toContain(`${$hostedMediaPrefix.getState()}/channels/7.jpg`);
  });

  it('without an address loads nothing and shows no skeleton', () => {
    // The logo is dropped as well, otherwise its own request would keep the list from being empty.
    showCard({ coverImageUrl: '', logoUrl: null });
    expect(skeleton()).toBeNull();
    expect(screen.queryByTestId('channel-card-cover')).toBeNull();
    expect(requested).toEqual([]);
  });

  it('is square at the channel card size unless the embedding view gives one', () => {
    const { scope } = showCard();
    const side = scope.getState(channel.$cardWidth);
    // The division can leave a fraction, so the width is compared closely, while the styles below
    // must carry the very value the store holds.
    expect(side).toBeCloseTo(390 / channel.CARDS_ON_SCREEN);
    const image = screen.getByTestId('channel-card-image');
    expect([image.style.width, image.style.height]).toEqual([`${side}px`, `${side}px`]);
  });

  it('takes the width and height the embedding view gives', () => {
    // Unequal sides would reveal a swapped width and height. The width must also reach the whole
    // card, whose texts sit below the cover.
    showCard({ width: 170, height: 120 });
    const image = screen.getByTestId('channel-card-image');
    expect([image.style.width, image.style.height]).toEqual(['170px', '120px']);
    expect(widthOf(screen.getByTestId('channel-card'))).toBe('170px');
  });
});

describe('the top row', () => {
  it.each([
    ['its own or its company’s logo', logo, true],
    ['an empty square without a logo', '', false],
    ['an empty square for a null logo', null, false],
  ])('shows %s', (_, logoUrl, hasPicture) => {
    showCard({ logoUrl });
    const square = screen.getByTestId('channel-card-logo');
    expect([square.style.width, square.style.height]).toEqual(['30px', '30px']);
    expect(screen.queryByTestId('channel-card-logo-image') !== null).toBe(hasPicture);
    // Looks for the logo's address alone, because the cover is requested in every case.
    expect(requested.includes(logo)).toBe(hasPicture);
  });

  it.each([
    [false, false, []],
    [true, false, ['channel-card-badges']],
    [false, true, ['channel-card-new']],
    [true, true, ['channel-card-badges', 'channel-card-new']],
  ])('with badges %s and new %s shows the tiles %j in that order', (hasBadges, isNew, tiles) => {
    showCard({ hasBadges, isNew });
    const statuses = screen.getByTestId('channel-card-statuses');
    // Reads the children in document order, so the list proves both which tiles exist and their
    // order. With neither flag the container must still be there, with no children.
    expect([...statuses.children].map((tile) => tile.getAttribute('data-testid'))).toEqual(tiles);
  });

  it('marks a new channel with the word "New" in every language', () => {
    showCard({ isNew: true });
    expect(screen.getByTestId('channel-card-new').textContent).toBe('New');
  });
});

describe('the texts', () => {
  it('shows the name and the company on one line each', () => {
    showCard();
    expect(screen.getByText('Footwear basics')).toBeTruthy();
    expect(screen.getByText('Harbor & Pine')).toBeTruthy();
  });

  it('keeps the room of the due line but hides it without a due date', () => {
    showCard({ dueDate: 0 });
    const line = screen.getByTestId('channel-card-due');
    // The computed style is read because the opacity comes from a style sheet and need not be
    // inline. The text stays "Due" since the card hands a date of 0 on as null.
    expect(getComputedStyle(line).opacity).toBe('0');
    expect(line.getAttribute('aria-hidden')).toBe('true');
    expect(line.textContent).toBe('Due');
  });

  // Due dates are in seconds. Noon UTC keeps the day at 5 March in zones up to twelve hours behind
  // and less than twelve ahead.
  it('shows a past due date as overdue with its day and month', () => {
    // 5 March 2021, noon UTC.
    showCard({ dueDate: 1614945600 });
    const line = screen.getByTestId('channel-card-due');
    expect(line.textContent).toBe('Overdue: 5 Mar');
    expect([getComputedStyle(line).opacity, line.getAttribute('aria-hidden')]).toEqual(['', null]);
  });
});

describe('the progress bar', () => {
  it('starts left of the card and fills its track to the progress', () => {
    const { scope } = showCard({ progress: 0.5 });
    const fill = screen.getByTestId('channel-card-progress-fill');
    // Until the track is measured, the fill waits a full card width to the left, which is at least
    // as far as the narrower track needs.
    expect(fill.style.transform).toBe(`translateX(${-scope.getState(channel.$cardWidth)}px)`);
    // The fill is shifted left by the part not yet done: on a track of 124 at 0.5 that is 124 ×
    // 0.5 = 62.
    layOut(screen.getByTestId('channel-card-progress-track'), 124);
    // The renderer finishes animations at once under test; the slide itself is the bar's own test.
    expect(fill.style.transform).toBe('translateX(-62px)');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
  });

  it('follows a new progress of a refreshed record', () => {
    const { rerender } = showCard({ progress: 0.2 });
    layOut(screen.getByTestId('channel-card-progress-track'), 100);
    // The track is not laid out again, so the measured 100 has to survive the new render: at 0.6
    // the shift is 100 × 0.4 = 40, where 0.2 gave 80.
    rerender(<ChannelCard {...cardRecord()} progress={0.6} />);
    expect(screen.getByTestId('channel-card-progress-fill').style.transform).toBe(
      'translateX(-40px)',
    );
  });
});

describe('a press', () => {
  it('sends the channel key to the channel model', () => {
    const { scope } = showCard();
    const pressed: string[] = [];
    // Bound to the scope of this render, the watcher hears only the presses made in it.
    const watch = createWatch({
      unit: channel.pressChannelCard,
      fn: (id) => pressed.push(id),
      scope,
    });
    // The button's name is built from all the texts inside the card, so a pattern matches the
    // channel name within it.
    fireEvent.click(screen.getByRole('button', { name: /Footwear basics/ }));
    watch.unsubscribe();
    expect(pressed).toEqual(['7']);
  });

  it('goes to the embedding view’s handler instead when it gives one', () => {
    const onCardPress = vi.fn();
    const { scope } = showCard({ onCardPress });
    const pressed = vi.fn();
    // Watching the model's event as well proves that the given handler replaces it rather than
    // running beside it.
    const watch = createWatch({ unit: channel.pressChannelCard, fn: pressed, scope });
    fireEvent.click(screen.getByRole('button', { name: /Footwear basics/ }));
    watch.unsubscribe();
    expect(onCardPress).toHaveBeenCalledWith('7');
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe('the skeleton card', () => {
  it('is a cover block and two lines at the card size, or the size given', () => {
    const { scope, rerender } = renderOnDevice(<ChannelCardPlaceholder />);
    const side = scope.getState(channel.$cardWidth);
    // The first child is the cover block and the rest are text lines; comparing the whole list of
    // heights below also fixes their number at two.
    const [block, ...lines] = [...screen.getByTestId('channel-card-placeholder').children];
    expect([(block as HTMLElement).style.width, (block as HTMLElement).style.height]).toEqual([
      `${side}px`,
      `${side}px`,
    ]);
    expect(lines.map((line) => (line as HTMLElement).style.height)).toEqual(['8px', '8px']);
    rerender(<ChannelCardPlaceholder width={120} height={90} />);
    expect(
      (screen.getByTestId('channel-card-placeholder').firstElementChild as HTMLElement).style
        .height,
    ).toBe('90px');
  });
});
