import { allSettled, fork, scopeBind } from 'effector';
import { $focusedTab, type TabName, tabWillBePressed } from 'fsd/shared/navigation';
import {
  createErrorReporterDriver,
  type ErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type ChannelFeedHandle, learnScreen, SCROLL_TO_TOP_DEBOUNCE_MS } from './learnScreen';

let reporter: ErrorReporterDriver;
let restoreReporter: () => void;

beforeEach(() => {
  // The debounce waits on timers, so with fake ones a test can stop one millisecond before it
  // ends.
  vi.useFakeTimers();
  reporter = createErrorReporterDriver();
  restoreReporter = installErrorReporter(reporter);
});
afterEach(() => {
  // Pending debounces are dropped before real timers return, so none is left over from a test that
  // ended early.
  vi.clearAllTimers();
  vi.useRealTimers();
  restoreReporter();
});

interface Setup {
  readonly focusedTab?: TabName | null;
  /** The grid's list is mounted; false while the skeleton grid shows. */
  readonly mounted?: boolean;
  readonly list?: ChannelFeedHandle;
}

/**
 * Without arguments the Learn tab is focused and a list is attached, the state in which both kinds
 * of press scroll.
 */
function start({ focusedTab = 'Learn', mounted = true, list }: Setup = {}) {
  const scrolls: object[] = [];
  const shown: ChannelFeedHandle = list ?? {
    scrollToOffset: (params) => void scrolls.push(params),
  };
  // The reference is a new object for each scope; the store's default is a single object that
  // tests would otherwise share.
  const scope = fork({
    values: [
      [learnScreen.$channelFeedRef, { current: mounted ? shown : null }],
      [$focusedTab, focusedTab],
    ],
  });
  // Binding to the scope lets tests fire the events as plain calls, without waiting for the
  // debounce as part of the call.
  const pressTitle = scopeBind(learnScreen.scrollToTop, { scope });
  const pressTab = scopeBind(tabWillBePressed, { scope });
  return { scope, scrolls, pressTitle, pressTab };
}

describe('scrolling the grid to its top', () => {
  // Presses fall at 0, 60 and 120 ms and the loop ends at 180. Advancing 139 more reaches 319, one
  // short of 120 + 200, so nothing has scrolled yet; the next millisecond brings the scroll.
  it('three title presses within 200 ms give one animated scroll, 200 ms after the last', async () => {
    const { scrolls, pressTitle } = start();
    for (let press = 0; press < 3; press += 1) {
      pressTitle();
      await vi.advanceTimersByTimeAsync(60);
    }
    // The last press came 60 ms ago.
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS - 61);
    expect(scrolls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(scrolls).toEqual([{ offset: 0, animated: true }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(scrolls).toHaveLength(1);
  });

  // Only a Learn press with Learn already focused counts; the other rows each break one of the two
  // conditions.
  it.each<[string, TabName | null, TabName, number]>([
    ['the Learn tab pressed while it is shown', 'Learn', 'Learn', 1],
    ['the Learn tab pressed from Home', 'Home', 'Learn', 0],
    ['the Learn tab pressed before any tab was focused', null, 'Learn', 0],
    ['another tab pressed while Learn is shown', 'Learn', 'Feed', 0],
  ])('%s scrolls %i time(s)', async (_, focusedTab, pressed, times) => {
    const { scrolls, pressTab } = start({ focusedTab });
    pressTab(pressed);
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS);
    expect(scrolls).toHaveLength(times);
  });

  // Focus is read at the moment of the press, not when the debounce ends. The first press
  // therefore stays ignored although Learn is focused well before the 200 ms are over.
  it('the press that switches to Learn does not scroll; the next press does', async () => {
    const { scope, scrolls, pressTab } = start({ focusedTab: 'Home' });
    pressTab('Learn');
    // The navigator focuses the tab after telling of the press.
    await allSettled($focusedTab, { scope, params: 'Learn' });
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS);
    expect(scrolls).toEqual([]);
    pressTab('Learn');
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS);
    expect(scrolls).toEqual([{ offset: 0, animated: true }]);
  });

  // The title press at 0 ms fires at 200 and the tab press at 100 fires at 300, exactly where the
  // clock stops. A shared debounce would give one scroll.
  it('a title press and a tab press close together rest apart and both scroll', async () => {
    const { scrolls, pressTitle, pressTab } = start();
    pressTitle();
    await vi.advanceTimersByTimeAsync(100);
    pressTab('Learn');
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS);
    expect(scrolls).toHaveLength(2);
  });

  it('does nothing and reports nothing while no list is attached', async () => {
    const { scope, pressTitle, pressTab } = start({ mounted: false });
    pressTitle();
    pressTab('Learn');
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS);
    // Waits for whatever the scope still has running, so a late failure would be in the captures.
    await allSettled(scope);
    expect(reporter.captures).toEqual([]);
  });

  it('reports a list that fails to scroll under the effect name', async () => {
    const { pressTitle } = start({
      list: {
        scrollToOffset: () => {
          throw new Error('list went away');
        },
      },
    });
    pressTitle();
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS);
    // The tag is the name given to traceFailures in the model, so renaming it there must be
    // matched here.
    expect(reporter.captures).toEqual([
      { value: expect.any(Error), tags: { callerFunction: 'scrollChannelFeedToTopFx' } },
    ]);
  });
});
