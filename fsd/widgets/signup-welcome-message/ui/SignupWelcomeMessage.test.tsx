/* eslint-disable testing-library/no-node-access -- a picture has no role or text to find its address by */
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SignupWelcomeMessage } from './SignupWelcomeMessage';

/** The addresses that load; any other fails. */
const loadable = new Set<string>();

// The browser's picture loading, which the test environment lacks.
class FakePicture {
  /**
   * Stays null until the code that loads the picture sets it, hence the optional calls below.
   */
  onload: ((event: object) => void) | null = null;
  onerror: ((event: object) => void) | null = null;
  naturalWidth = 1;
  naturalHeight = 1;
  #src = '';
  get src() {
    return this.#src;
  }
  /**
   * As in a browser, assigning the address starts the load.
   */
  set src(address: string) {
    this.#src = address;
    // The result comes on a later timer, so handlers assigned after the address are still called.
    // Whether the address loads is looked up when the timer fires, not when it is set.
    setTimeout(() => (loadable.has(address) ? this.onload?.({}) : this.onerror?.({})), 0);
  }
}

beforeEach(() => {
  vi.stubGlobal('Image', FakePicture);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // The set is shared by the whole file, so an address left in it would also load in the next
  // test.
  loadable.clear();
});

const harbor = 'https://cdn.pellu.example/harbor.png';
const pine = 'https://cdn.pellu.example/pine.png';
const broken = 'https://cdn.pellu.example/missing.png';

/**
 * The clock is real here: 5 ms outlast the fake picture's 0 ms timer, and act applies the state
 * change that the load causes.
 */
const loads = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });

/**
 * Only the visible logo has this test id, so a picture still loading out of sight is not found.
 * Null means that no logo is shown.
 */
const shownLogo = () =>
  screen.queryByTestId('signup-welcome-company-logo')?.querySelector('img')?.getAttribute('src') ??
  null;

describe('the sign-up greeting', () => {
  it.each([
    ['Harbor Goods', 'Welcome to Harbor Goods on Pellu!'],
    ['', 'Welcome to Pellu!'],
  ])('company %j: %s', (companyName, text) => {
    render(<SignupWelcomeMessage companyName={companyName} companyLogoUrl="" />);
    expect(screen.getByRole('heading').textContent).toBe(text);
    expect(screen.getByTestId('default-company-picture')).toBeTruthy();
  });

  it('shows the logo only once it has loaded, and the default picture for one that never does', async () => {
    loadable.add(harbor);
    const { rerender } = render(
      <SignupWelcomeMessage companyName="Harbor Goods" companyLogoUrl={broken} />,
    );
    await loads();
    // The failed load leaves the state untouched, so the default picture stays.
    expect(shownLogo()).toBeNull();
    expect(screen.getByTestId('default-company-picture')).toBeTruthy();

    rerender(<SignupWelcomeMessage companyName="Harbor Goods" companyLogoUrl={harbor} />);
    // Asserted before the load's timer can fire, to show that a new address alone does not change
    // the picture.
    expect(shownLogo()).toBeNull();
    await loads();
    expect(shownLogo()).toBe(harbor);
    expect(screen.queryByTestId('default-company-picture')).toBeNull();
  });

  it('keeps the last logo that loaded until another address has loaded', async () => {
    loadable.add(harbor).add(pine);
    const { rerender } = render(<SignupWelcomeMessage companyName="" companyLogoUrl={harbor} />);
    await loads();
    rerender(<SignupWelcomeMessage companyName="" companyLogoUrl={broken} />);
    await loads();
    expect(shownLogo()).toBe(harbor);
    // An empty address starts no load, so there is nothing to wait for and the earlier logo stays.
    rerender(<SignupWelcomeMessage companyName="" companyLogoUrl="" />);
    expect(shownLogo()).toBe(harbor);
    rerender(<SignupWelcomeMessage companyName="" companyLogoUrl={pine} />);
    await loads();
    expect(shownLogo()).toBe(pine);
  });
});
