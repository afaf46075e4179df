/*
 * Runs the web back action against an in-memory page and history, and the test driver on its own.
 * Each web test hands its page to `createWebHardwareBack` through a getter, and adding the first
 * listener is what starts the guard handling. The fake history moves and fires "popstate"
 * synchronously, so a result can be checked right after the press.
 */
import { describe, expect, it } from 'vitest';

import { createHardwareBackDriver } from './driver';
import { type BackPage, createWebHardwareBack } from './hardwareBack';

/**
 * A page and its session history: the page before the app, then the app's own entry. The
 * browser's back and forward actions move through the entries and fire "popstate"; going back
 * from the app's first entry leaves the app.
 */
function browser({ active = true, first = false } = {}) {
  // Without a page before the app, going back from the app's first entry does nothing.
  const entries: unknown[] = first ? [null] : ['previous site', null];
  let index = entries.length - 1;
  // Index of the app's own first entry; anything below it counts as having left the app.
  const base = first ? 0 : 1;
  const listeners = new Map<string, Set<(event: Event) => void>>();
  const userActivation = { hasBeenActive: active };
  const fire = (type: string, event: Event) => {
    // The copy fixes who gets this event, since the first-use listener removes itself while it
    // runs.
    for (const listener of [...(listeners.get(type) ?? [])]) listener(event);
  };
  const go = (step: number) => {
    const next = index + step;
    if (next < 0 || next >= entries.length) return;
    index = next;
    if (index < base) return; // the previous site: the app has been left
    // The index has already moved, so `history.state` and the event's state agree, as the guard
    // check needs.
    fire('popstate', Object.assign(new Event('popstate'), { state: entries[index] }));
  };
  const page: BackPage = {
    history: {
      pushState: (state: unknown) => {
        // Pushing drops the entries ahead, as a browser does. At index 1 of [site, null, guard]
        // the old guard is replaced, so the history stays three long.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      // This moves at once, inside the "popstate" listener that calls it; a browser's
      // `history.back()` returns before the move.
      back: () => go(-1),
      get state() {
        return entries[index];
      },
    },
    navigator: { userActivation },
    addEventListener: (type, listener) => {
      const named = listeners.get(type) ?? new Set();
      listeners.set(type, named);
      named.add(listener);
    },
    removeEventListener: (type, listener) => listeners.get(type)?.delete(listener),
  };
  return {
    page,
    get entries() {
      return entries.slice(base);
    },
    get left() {
      return index < base;
    },
    back: () => go(-1),
    forward: () => go(1),
    touch() {
      // The flag alone would not be noticed: the back action reads it once at its start and
      // afterwards waits for an event.
      userActivation.hasBeenActive = true;
      fire('pointerdown', new Event('pointerdown'));
    },
  };
}

describe("the browser's back action", () => {
  it('runs the listeners instead of leaving the page, as often as it is pressed', () => {
    const tab = browser();
    const back = createWebHardwareBack(() => tab.page);
    let presses = 0;
    back.addListener(() => {
      presses += 1;
      return true;
    });
    expect(tab.entries).toEqual([null, { backGuard: true }]);
    // Each press steps from the guard to the app's entry, the listener handles it, and a new guard
    // is pushed. The next press therefore starts from a guard again, and there is only one at a
    // time.
    tab.back();
    tab.back();
    tab.back();
    expect(presses).toBe(3);
    expect(tab.left).toBe(false);
    expect(tab.entries).toEqual([null, { backGuard: true }]);
  });

  it('asks the newest listener first and goes on while none handles the press', () => {
    const tab = browser();
    const back = createWebHardwareBack(() => tab.page);
    const asked: string[] = [];
    back.addListener(() => {
      asked.push('navigator');
      return true;
    });
    const app = back.addListener(() => {
      asked.push('app');
      return false;
    });
    tab.back();
    app.remove();
    tab.back();
    // The first press passes the declining "app" listener and reaches "navigator"; the second asks
    // "navigator" alone.
    expect(asked).toEqual(['app', 'navigator', 'navigator']);
  });

  it('leaves the page when no listener handles the press', () => {
    const tab = browser();
    const back = createWebHardwareBack(() => tab.page);
    back.addListener(() => false);
    // One press moves two entries: off the guard to the app's entry, where the listener declines,
    // and then by `history.back()` to the previous site.
    tab.back();
    expect(tab.left).toBe(true);
  });

  it('takes a return to the guard by the forward action for no press', () => {
    // The app is the first page of the tab: an unhandled press cannot leave it.
    const tab = browser({ first: true });
    const back = createWebHardwareBack(() => tab.page);
    let presses = 0;
    back.addListener(() => {
      presses += 1;
      return false;
    });
    // The listener declines, but the further `history.back()` has no entry to go to. The page
    // stays on its first entry, with the guard still ahead for the forward action.
    tab.back();
    tab.forward();
    expect(presses).toBe(1);
    expect(tab.page.history.state).toEqual({ backGuard: true });
    tab.back();
    expect(presses).toBe(2);
  });

  it('puts the guard in only once the page has been used', () => {
    const tab = browser({ active: false });
    const back = createWebHardwareBack(() => tab.page);
    back.addListener(() => true);
    expect(tab.entries).toEqual([null]);
    tab.touch();
    // The first touch took the listener off all the activation events, so this one finds nothing
    // to run.
    tab.touch();
    expect(tab.entries).toEqual([null, { backGuard: true }]);
  });

  it('does not add a second guard after a reload on the guard', () => {
    const tab = browser();
    createWebHardwareBack(() => tab.page).addListener(() => true);
    // A reload keeps the history and loads the app again.
    createWebHardwareBack(() => tab.page).addListener(() => true);
    // The second start finds the guard's state on the current entry and returns before pushing
    // another.
    expect(tab.entries).toEqual([null, { backGuard: true }]);
  });
});

describe('the back driver', () => {
  it('says whether a listener handled the press; a removed listener is asked no more', () => {
    const driver = createHardwareBackDriver();
    expect(driver.press()).toBe(false);
    const stay = driver.addListener(() => true);
    expect(driver.press()).toBe(true);
    stay.remove();
    // A second removal no longer finds its entry and must do nothing; `splice(-1, 1)` would take
    // away the last listener of someone else.
    stay.remove();
    expect(driver.press()).toBe(false);
    expect(driver.listenerCount).toBe(0);
  });
});
