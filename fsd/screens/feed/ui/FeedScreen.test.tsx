/* eslint-disable testing-library/no-node-access -- the unseen dot and the picture box have no role or text */
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { allSettled, createWatch, type Scope } from 'effector';
import { $feedData, $lastSeenEventTimestamp, feed, type FeedListRef } from 'fsd/entities/feed';
import { lesson } from 'fsd/entities/lesson';
import { plan } from 'fsd/entities/plan';
import { $user } from 'fsd/entities/user';
import type {
  ChannelRecord,
  FeedActivity,
  FeedEvent,
  LessonRecord,
  PlanRecord,
} from 'fsd/shared/api';
import { device } from 'fsd/shared/device';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { keyboard, type ViewRef } from 'fsd/shared/measurements';
import { $focusedTab, type TabName, tabWillBePressed } from 'fsd/shared/navigation';
import {
  createErrorReporterDriver,
  type ErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import {
  createUrlOpenerDriver,
  installUrlOpener,
  type UrlOpenerDriver,
} from 'fsd/shared/platform/url-opener';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { TabIcon } from 'fsd/widgets/tabs-navigator';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { FeedUnseenMark } from '../index';
import { FeedScreen } from '../views';

// ---------------------------------------------------------------------------------------------
// The browser's layout and picture loading, which the test environment lacks

// Every element is as high as the list's window, so the list draws a few cards at a time and
// knows where its end is.
const LAYOUT_HEIGHT = 300;
const sizes = ['clientHeight', 'clientWidth'] as const;
/**
 * Read while the module loads, before `beforeAll` replaces anything. An entry is undefined where
 * the prototype has no property of its own and inherits it instead.
 */
const ownSizes = sizes.map((name) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
beforeAll(() => {
  // It must stay configurable, or `afterAll` could neither redefine nor delete it.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => LAYOUT_HEIGHT,
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: () => 390,
  });
});
afterAll(() => {
  sizes.forEach((name, index) => {
    // A property that was the prototype's own is put back; one that was inherited is uncovered
    // again by deleting the replacement.
    const own = ownSizes[index];
    if (own) Object.defineProperty(HTMLElement.prototype, name, own);
    else Reflect.deleteProperty(HTMLElement.prototype, name);
  });
});

/** Picture addresses that load; any other fails. Loading waits until `settlePictures`. */
const loadable = new Set<string>();
/**
 * One entry for each address given to a picture, in the order given; nothing loads or fails until
 * the entry runs.
 */
const waiting: (() => void)[] = [];
/**
 * `splice(0)` empties the queue before the entries run, so a picture requested while they run
 * waits for the next call. `act` lets React apply the resulting state before the test goes on.
 */
const settlePictures = () => act(() => waiting.splice(0).forEach((settle) => settle()));

/**
 * Takes the place of the global `Image` for each test, so that loading ends when the test says so
 * and needs no network.
 */
class FakePicture {
  onload: ((event: object) => void) | null = null;
  onerror: ((event: object) => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  #src = '';
  get src() {
    return this.#src;
  }
  set src(address: string) {
    this.#src = address;
    // The handlers and `loadable` are read when the entry runs, so both may be set after the
    // address.
    waiting.push(() => {
      if (!loadable.has(address)) return this.onerror?.({});
      // The size is set before `onload` is called, so that the handler can already read it.
      this.naturalWidth = 640;
      this.naturalHeight = 480;
      return this.onload?.({});
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Set-up

const NOW = Math.floor(Date.now() / 1000);
/**
 * In seconds, like `NOW` and the timestamps of the events.
 */
const HOUR = 3600;

let opener: UrlOpenerDriver;
let reporter: ErrorReporterDriver;
/**
 * The undo functions of what a test installed; a test that installs something of its own adds to
 * this list.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  vi.stubGlobal('Image', FakePicture);
  // New drivers for every test, so the lists of opened addresses and captured reports start empty.
  opener = createUrlOpenerDriver();
  reporter = createErrorReporterDriver();
  restores.push(installUrlOpener(opener), installErrorReporter(reporter));
});
afterEach(() => {
  // The views go first, while the device and the drivers they were drawn with are still in place.
  cleanup();
  restoreDevice();
  // Undone in reverse, because a test may have installed a second opener over the one from
  // `beforeEach`.
  for (const restore of restores.splice(0).reverse()) restore();
  vi.unstubAllGlobals();
  loadable.clear();
  // Pictures a test left unsettled must not settle in the next one.
  waiting.length = 0;
});

/**
 * A post three hours old that names no learning content, unless `fields`, spread last, says
 * otherwise.
 */
function event(id: string, fields: Partial<FeedEvent> = {}): FeedEvent {
  return {
    __typename: 'FeedEvent',
    id,
    activity: 'POST',
    text: '',
    timestamp: NOW - 3 * HOUR,
    properties: '{}',
    companyName: 'Harbor & Pine',
    actor: {
      __typename: 'FeedUser',
      id: 5,
      firstName: 'Maria',
      lastName: 'Lopez',
      profilePhoto: null,
    },
    comments: [],
    reactions: [],
    ...fields,
  };
}

/**
 * Only some of the record's fields are given, hence the cast through `unknown`. Plan 11 and
 * channel 1 must match the records below.
 */
function lessonRecord(id: number, name: string): LessonRecord {
  return {
    id,
    name,
    description: null,
    coverImageUrl: null,
    completed: false,
    passPercentage: 80,
    isNew: false,
    content: [],
    plan: { id: 11, channel: { id: 1, name: 'Footwear' } },
  } as unknown as LessonRecord;
}

/**
 * The ids make up the paths the tests expect: channel 1, plan 11 and lesson 112 give '1-11-112'.
 */
const footwearPlan = {
  id: 11,
  name: 'Trail boots',
  published: true,
  progressNormalized: 0,
  coverImageUrl: 'https://cdn.example.com/boots.jpg',
  listPreviewImageUrl: null,
  description: null,
  dueDate: null,
  completedDate: null,
  badges: [],
  channel: { id: 1, name: 'Footwear', company: { id: 2, name: 'Northwind' } },
  lessons: [lessonRecord(111, 'Fitting'), lessonRecord(112, 'Lacing')],
} as unknown as PlanRecord;

const footwearChannel = {
  __typename: 'Channel',
  id: 1,
  name: 'Footwear',
  description: null,
  coverImageUrl: null,
  listPreviewImageUrl: null,
  progress: 0,
  sequentialCompletion: false,
  earliestDueDate: null,
  tags: [],
  logoUrl: null,
  badges: [],
  company: { id: 2, name: 'Northwind', logoUrl: null },
  plans: [footwearPlan],
} as unknown as ChannelRecord;

/**
 * What a test may change about the start. With the defaults the last seen time is five hours back,
 * so an event of the default age, three hours, is unseen.
 */
interface FeedSetup {
  readonly events?: FeedEvent[];
  readonly flags?: string[];
  readonly lastSeen?: number;
  readonly platform?: 'ios' | 'android';
  readonly keyboardEnd?: number;
  readonly focusedTab?: TabName;
}

/** The Feed tab in front, for a user whose learning tree holds one plan of two lessons. */
async function showFeed({
  events = [],
  flags = ['FEED_UNSEEN_MARK'],
  lastSeen = NOW - 5 * HOUR,
  platform = 'ios',
  keyboardEnd = 0,
  focusedTab = 'Feed',
}: FeedSetup = {}) {
  // The list puts itself into this object through the store below, which lets a test spy on the
  // list's own scroll methods.
  const listRef: FeedListRef = { current: null };
  const view = renderOnDevice(<FeedScreen />, {
    insets: { top: 47 },
    values: [
      [$feedData, events],
      [$featureFlags, flags],
      [$lastSeenEventTimestamp, lastSeen],
      [$focusedTab, focusedTab],
      [feed.scrolling.$flashListRef, listRef],
      [device.$platform, platform],
      [keyboard.$height, { start: 0, end: keyboardEnd }],
    ],
  });
  // The user arrives as an update after the first draw. `allSettled` resolves once everything the
  // update set off has finished, so the learning tree is filled before a test looks for cards.
  await act(() =>
    allSettled($user, {
      scope: view.scope,
      params: currentUserRecord({ channels: [footwearChannel] }),
    }),
  );
  return { ...view, listRef };
}

const card = (id: string) => screen.getByTestId(`feed:event:id:${id}`);

/** Counts the calls of an event in the scope. */
function countCalls<T>(unit: Parameters<typeof createWatch<T>>[0]['unit'], scope: Scope) {
  // The array is returned at once and goes on filling. Calls made before the watch are not in it,
  // so it has to be set up before the action under test.
  const calls: T[] = [];
  createWatch({ unit, scope, fn: (value: T) => void calls.push(value) });
  return calls;
}

/**
 * The computed style is asked for, so it does not matter whether a class or an inline style sets
 * the opacity.
 */
const opacityOf = (element: Element) => getComputedStyle(element).opacity;

// ---------------------------------------------------------------------------------------------

describe('a card of each kind', () => {
  // Only a post shows its text. The last two activities have no wording and give an empty title,
  // yet the time and the avatar are still there.
  it.each<[FeedActivity, string, boolean]>([
    ['POST', 'Maria Lopez posted', true],
    ['CREATE_LESSON', 'Maria Lopez added a lesson to the following plan', false],
    ['CREATE_PLAN', 'Maria Lopez created a new plan', false],
    ['JOIN_COMPANY', 'Maria Lopez joined', false],
    ['PLAN_ATTEMPT', '', false],
    ['UNKNOWN', '', false],
  ])('%s is titled "%s" and shows its text: %s', async (activity, title, showsText) => {
    await showFeed({ events: [event('1', { activity, text: 'Inventory on Sunday' })] });
    const shown = within(card('1'));
    expect(shown.getByTestId('feed-event-title').textContent).toBe(title);
    // The default event is three hours old and carries a company, which stands before the time.
    expect(shown.getByTestId('feed-event-time').textContent).toBe(
      'by Harbor & Pine about 3 hours ago',
    );
    expect(shown.queryByText('Inventory on Sunday') !== null).toBe(showsText);
    expect(shown.getByRole('img', { name: 'Maria Lopez' })).toBeTruthy();
  });

  // Both values are falsy, so the "by" part is left out whole and no stray space comes before the
  // time.
  it.each([
    ['empty', ''],
    ['absent', null],
  ])('a company name that is %s leaves only the time', async (_, companyName) => {
    await showFeed({ events: [event('1', { companyName })] });
    expect(within(card('1')).getByTestId('feed-event-time').textContent).toBe('about 3 hours ago');
  });

  it('lists the events in the order of the feed, each under its own identifier', async () => {
    await showFeed({
      events: [event('9', { text: 'newest' }), event('4', { text: 'older' })],
    });
    // Read from the page in document order, so the comparison covers the order as well as the
    // identifiers.
    const cards = screen.getAllByTestId(/^feed:event:id:/).map((shown) => shown.dataset['testid']);
    expect(cards).toEqual(['feed:event:id:9', 'feed:event:id:4']);
  });

  it('an event without an actor shows no name', async () => {
    await showFeed({ events: [event('1', { actor: null })] });
    // One space joins the two empty names and another stands before the wording.
    expect(within(card('1')).getByTestId('feed-event-title').textContent).toBe('  posted');
  });
});

describe('a post with a picture address', () => {
  // The query is part of the address and has to leave the text with it.
  const picture = 'https://cdn.example.com/window.jpg?size=large';
  const text = `  New display ${picture} at Pine Mall  `;

  it('shows its words without the address and the picture below, a placeholder until it loads', async () => {
    loadable.add(picture);
    await showFeed({ events: [event('1', { text })] });
    const shown = within(card('1'));
    // The spaces at both ends are gone, while the two around the removed address remain side by
    // side.
    expect(shown.getByTestId('feed-event-text').textContent).toBe('New display  at Pine Mall');
    const box = shown.getByTestId('feed-event-image');
    // The picture is still in the queue here, so the placeholder has to be present before the
    // entries are settled.
    expect(shown.getByTestId('feed-event-image-placeholder')).toBeTruthy();
    await settlePictures();
    await waitFor(() => expect(shown.queryByTestId('feed-event-image-placeholder')).toBeNull());
    expect(box.querySelector(`img[src="${picture}"]`)).not.toBeNull();
  });

  it('that fails to load ends the placeholder and leaves the box empty, reporting nothing', async () => {
    // The address was not added to `loadable`, so settling it calls `onerror`.
    await showFeed({ events: [event('1', { text })] });
    await settlePictures();
    const box = within(card('1')).getByTestId('feed-event-image');
    await waitFor(() =>
      expect(within(box).queryByTestId('feed-event-image-placeholder')).toBeNull(),
    );
    // The failed picture is taken out, but its box stays and keeps the height of the card.
    expect(box.querySelector('img')).toBeNull();
    expect(reporter.captures).toEqual([]);
  });

  it('a post without one shows no picture box', async () => {
    await showFeed({ events: [event('1', { text: 'No picture here' })] });
    expect(within(card('1')).queryByTestId('feed-event-image')).toBeNull();
  });
});

describe('links in a post', () => {
  // An address with scheme and query, one without a scheme and an e-mail address; the comma, the
  // full words and the tag must stay plain text.
  const text =
    'Order at https://shop.example.com/boots?id=3, see www.harbor.shop or write to ann@harbor.shop #boots';

  it('show the address each opens, and a press opens it outside the app', async () => {
    await showFeed({ events: [event('1', { text })] });
    const links = within(card('1')).getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual([
      'https://shop.example.com/boots?id=3',
      'http://www.harbor.shop',
      'mailto:ann@harbor.shop',
    ]);
    expect(within(card('1')).getByTestId('feed-event-text').textContent).toBe(
      'Order at https://shop.example.com/boots?id=3, see http://www.harbor.shop or write to mailto:ann@harbor.shop #boots',
    );
    // Pressed in another order than shown, so the opened list proves that each link carries its
    // own address.
    fireEvent.click(links[1]!);
    fireEvent.click(links[0]!);
    fireEvent.click(links[2]!);
    // The opener records the bare host with a closing slash, which the shown text does not have.
    await waitFor(() =>
      expect(opener.opened).toEqual([
        'http://www.harbor.shop/',
        'https://shop.example.com/boots?id=3',
        'mailto:ann@harbor.shop',
      ]),
    );
    expect(reporter.captures).toEqual([]);
  });

  it('an address the system cannot open is reported', async () => {
    const refuse = () => Promise.reject(new Error('no handler'));
    // Replaces the recording opener for this test only; adding it to `restores` lets `afterEach`
    // take it off first.
    restores.push(installUrlOpener({ open: refuse, openMailAddress: refuse }));
    await showFeed({ events: [event('1', { text: 'write to ann@harbor.shop' })] });
    fireEvent.click(within(card('1')).getByRole('link'));
    // The opening fails asynchronously, so the report arrives some time after the click.
    await waitFor(() => expect(reporter.captures).toHaveLength(1));
    expect(reporter.captures[0]?.tags).toMatchObject({ callerFunction: 'openFeedLinkFx' });
  });
});

describe('the learning card', () => {
  // The second row gives the plan id as text and the lesson id as a number; both forms find their
  // record in the tree.
  it.each([
    ['a plan', '{"planId": 11}', 'feed-plan-card:1-11'],
    ['a lesson', '{"planId": "11", "lessonId": 112}', 'feed-lesson-card:1-11-112'],
  ])('of %s shows it from the learning tree', async (_, properties, testId) => {
    await showFeed({ events: [event('1', { activity: 'CREATE_PLAN', properties })] });
    expect(within(card('1')).getByTestId(testId)).toBeTruthy();
  });

  // In the first row the plan does exist: a missing lesson must not fall back to the card of its
  // plan.
  it.each([
    ['a lesson the plan lacks, though the plan exists', '{"planId": 11, "lessonId": 999}'],
    ['a lesson without its plan', '{"lessonId": 112}'],
    ['a plan the tree lacks', '{"planId": 99}'],
    ['no ids', '{}'],
    ['properties that are not JSON', '{planId: 11'],
    ['a JSON list', '[11]'],
    ['no properties', null],
  ])('names nothing for %s', async (_, properties) => {
    await showFeed({ events: [event('1', { activity: 'CREATE_LESSON', properties })] });
    expect(within(card('1')).queryByTestId(/^feed-(plan|lesson)-card/)).toBeNull();
  });

  it('opens the plan or the lesson as the catalogue does', async () => {
    const { scope } = await showFeed({
      events: [
        event('1', { activity: 'CREATE_PLAN', properties: '{"planId": 11}' }),
        event('2', { activity: 'CREATE_LESSON', properties: '{"planId": 11, "lessonId": 111}' }),
      ],
    });
    // Both watches start before the clicks, as earlier calls would not be recorded.
    const planPresses = countCalls(plan.pressPlanCard, scope);
    const lessonPresses = countCalls(lesson.pressLessonCard, scope);
    fireEvent.click(screen.getByRole('button', { name: /\bTrail boots\b/ }));
    fireEvent.click(screen.getByRole('button', { name: /\bFitting\b/ }));
    // The presses carry the paths from the learning tree, not the bare ids named in the event's
    // properties.
    expect(planPresses).toEqual([{ planPath: '1-11', planDisabled: false }]);
    expect(lessonPresses).toEqual([{ lessonPath: '1-11-111', lessonDisabled: false }]);
  });
});

describe('paging', () => {
  // Ids run from 100 down to 71 and each event is an hour older than the one before, so the list
  // is newest first.
  const many = Array.from({ length: 30 }, (_, index) =>
    event(String(100 - index), { timestamp: NOW - index * HOUR }),
  );

  // The second column counts cards, each as high as the window: 5 scrolls to 1500, and 29 to 8700,
  // where the last card begins.
  it.each([
    ['not on opening', null, 0],
    ['not in the middle of the list', 5, 0],
    ['once its end comes near', many.length - 1, 1],
  ])('asks for older events %s', async (_, cardsScrolled, asked) => {
    const { scope } = await showFeed({ events: many });
    const calls = countCalls(feed.endReached, scope);
    // The list draws a few cards at a time, not the whole feed.
    expect(screen.getAllByTestId(/^feed:event:id:/).length).toBeLessThan(many.length);
    // Null sends no scroll event at all, which is the state right after opening.
    if (cardsScrolled !== null) {
      fireEvent.scroll(screen.getByTestId('feed-list'), {
        target: { scrollTop: cardsScrolled * LAYOUT_HEIGHT },
      });
    }
    // A fixed wait, because two rows expect no call: waiting for a count of zero would succeed at
    // once and prove nothing.
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
    expect(calls).toHaveLength(asked);
  });
});

describe('scrolling', () => {
  it('the header title scrolls the list back to the top', async () => {
    const { listRef } = await showFeed({ events: [event('1')] });
    expect(listRef.current).not.toBeNull();
    // The spy sits on the mounted list itself, so the call is seen wherever in the feed model it
    // is made.
    const scrollToOffset = vi.spyOn(listRef.current!, 'scrollToOffset');
    fireEvent.click(screen.getByRole('button', { name: 'Feed' }));
    await waitFor(() => expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true }));
  });

  it('a press on the Feed tab while it is in front scrolls to the top; from Home it does not', async () => {
    const { listRef, scope } = await showFeed({ events: [event('1')] });
    const scrollToOffset = vi.spyOn(listRef.current!, 'scrollToOffset');
    // The focus moves to Home first, so the press on Feed that follows comes from another tab.
    await act(() => allSettled($focusedTab, { scope, params: 'Home' }));
    await act(() => allSettled(tabWillBePressed, { scope, params: 'Feed' }));
    expect(scrollToOffset).not.toHaveBeenCalled();
    await act(() => allSettled($focusedTab, { scope, params: 'Feed' }));
    await act(() => allSettled(tabWillBePressed, { scope, params: 'Feed' }));
    // The spy is not reset in between, so the single call belongs to the second press.
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it("a comment field gaining the focus names its card's current place, also after a new post on top", async () => {
    const { scope } = await showFeed({
      events: [event('2', { activity: 'POST' }), event('1', { activity: 'POST' })],
    });
    // Records the place each focus reports, without reading the list's own state.
    const places = countCalls(feed.scrolling.input.focused, scope);
    const fieldOf = (id: string) => within(card(id)).getByTestId('feed:comment:input');
    fireEvent.focus(fieldOf('1'));
    await act(() =>
      allSettled($feedData, {
        scope,
        params: [
          event('3', { activity: 'POST' }),
          event('2', { activity: 'POST' }),
          event('1', { activity: 'POST' }),
        ],
      }),
    );
    fireEvent.focus(fieldOf('1'));
    // Card 1 was second of two, index 1; with event 3 on top it is third, index 2. A place
    // remembered from the first draw would give 1 twice.
    expect(places.map(({ index }) => index)).toEqual([1, 2]);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'on %s a card whose comment field has the keyboard is scrolled above it (%i scroll)',
    async (platform, scrolls) => {
      const { listRef, scope } = await showFeed({
        events: [event('1'), event('2'), event('3')],
        platform,
        keyboardEnd: 300,
      });
      const scrollToIndex = vi.spyOn(listRef.current!, 'scrollToIndex');
      // Answers in the order of React Native's `measure`: x, y, width, height, then the place on
      // the page. The card is 150 high and begins at 400.
      const cardView: ViewRef = {
        current: { measure: (answer) => answer(0, 0, 390, 150, 0, 400) },
      };
      await act(() =>
        allSettled(feed.scrolling.input.focused, { scope, params: { index: 2, ref: cardView } }),
      );
      expect(scrollToIndex).toHaveBeenCalledTimes(scrolls);
      if (scrolls > 0) {
        // The offset comes to 283. In it 47 is the top inset from the set-up, 150 the card's
        // height and 300 the keyboard's end height.
        expect(scrollToIndex).toHaveBeenCalledWith({
          index: 2,
          animated: true,
          viewPosition: 0,
          viewOffset: 844 - 47 - 64 - 150 - 300,
        });
      }
    },
  );
});

describe('the unseen dot', () => {
  it('shows on the cards of unseen events while the marker is on, and fades once the feed is seen', async () => {
    const { scope } = await showFeed({
      events: [
        event('new', { timestamp: NOW - HOUR }),
        event('old', { timestamp: NOW - 9 * HOUR }),
      ],
      lastSeen: NOW - 5 * HOUR,
    });
    // Both cards hold a dot and a seen event's dot is merely transparent, so the tests compare
    // opacity and not presence.
    const dotOf = (id: string) => within(card(id)).getByTestId('feed-unseen-mark');
    expect(opacityOf(dotOf('new'))).toBe('1');
    expect(opacityOf(dotOf('old'))).toBe('0');
    // Exactly the new event's own time: an event counts as unseen only when it is later than the
    // last seen time, so equality clears the dot.
    await act(() => allSettled($lastSeenEventTimestamp, { scope, params: NOW - HOUR }));
    // The fade runs on real frames; the wait is the setup's, sized for a busy machine.
    await waitFor(() => expect(opacityOf(dotOf('new'))).toBe('0'));
  });

  it('is not drawn without its feature flag', async () => {
    // The event is an hour old and therefore unseen; the empty flag list is the only thing that
    // keeps the dot away.
    await showFeed({ events: [event('new', { timestamp: NOW - HOUR })], flags: [] });
    expect(screen.queryByTestId('feed-unseen-mark')).toBeNull();
  });

  it.each([
    ['shows on the Feed tab icon while unseen events exist', NOW - 5 * HOUR, '1'],
    ['stays clear on the Feed tab icon once they are seen', NOW, '0'],
  ])('%s', (_, lastSeen, opacity) => {
    // The icon is drawn without the Feed screen, and the mark gets no event from this test, so its
    // state has to come from the stores.
    renderOnDevice(
      <TabIcon iconName="Feed" focused={false} size={25} FeedUnseenMark={FeedUnseenMark} />,
      {
        values: [
          [$feedData, [event('new', { timestamp: NOW - HOUR })]],
          [$featureFlags, ['FEED_UNSEEN_MARK']],
          [$lastSeenEventTimestamp, lastSeen],
        ],
      },
    );
    const icon = screen.getByTestId('tab-icon-Feed');
    expect(opacityOf(within(icon).getByTestId('feed-unseen-mark'))).toBe(opacity);
  });

  it('shows at once on a new event that arrives while another tab is in front', async () => {
    const { scope } = await showFeed({
      events: [event('1', { timestamp: NOW - 9 * HOUR })],
      lastSeen: NOW - 5 * HOUR,
      focusedTab: 'Home',
    });
    expect(opacityOf(within(card('1')).getByTestId('feed-unseen-mark'))).toBe('0');
    // A function, because card 2 does not exist until the feed is updated below.
    const dot = () => within(card('2')).getByTestId('feed-unseen-mark');
    await act(() =>
      allSettled($feedData, {
        scope,
        params: [event('2', { timestamp: NOW - HOUR }), event('1', { timestamp: NOW - 9 * HOUR })],
      }),
    );
    // Checked without waiting: the dot of a new card must start at full opacity and not fade in.
    expect(opacityOf(dot())).toBe('1');
  });
});
