/*
 * Runs the web launch screen against a fake page whose one element lives in a map, with no real
 * DOM.
 */
import { describe, expect, it } from 'vitest';

import { createWebLaunchScreen, launchScreenElementId } from './launchScreen.web';

/** A page holding the launch screen's element, as the web page does before any script runs. */
function pageWithLaunchScreen() {
  const elements = new Map<string, { remove(): void }>();
  // Removing the element deletes its own entry, so the next lookup gives null and isVisible turns
  // false.
  elements.set(launchScreenElementId, { remove: () => elements.delete(launchScreenElementId) });
  return { getElementById: (id: string) => elements.get(id) ?? null } as unknown as Document;
}

describe('web launch screen', () => {
  it('is up until hidden, and hiding again changes nothing', () => {
    const page = pageWithLaunchScreen();
    const screen = createWebLaunchScreen(() => page);
    expect(screen.isVisible()).toBe(true);
    screen.hide();
    expect(screen.isVisible()).toBe(false);
    expect(() => screen.hide()).not.toThrow();
  });

  it('is absent where there is no page', () => {
    // With no page the element lookup ends in null, so hide has nothing to remove and must not
    // throw.
    const screen = createWebLaunchScreen(() => undefined);
    expect(screen.isVisible()).toBe(false);
    expect(() => screen.hide()).not.toThrow();
  });
});
