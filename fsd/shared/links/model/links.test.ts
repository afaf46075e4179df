import { allSettled, createWatch, fork } from 'effector';
import { DEFAULT_SHORT_LINK_HOST } from 'fsd/shared/config';
import { createAppLinksDriver, installAppLinks } from 'fsd/shared/platform/app-links';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { LinkState } from '../config';
import { getInitialLinkFx, linkParsed, listenLinkingFx, parseLinkFx } from './links';

const short = `https://${DEFAULT_SHORT_LINK_HOST}/x7Yz`;
const app = 'https://app.pellu.example';

/**
 * Does nothing at first, so the cleanup can run before any driver is installed.
 */
let restore = () => {};
afterEach(() => restore());

function install(options: Parameters<typeof createAppLinksDriver>[0]) {
  const driver = createAppLinksDriver(options);
  restore = installAppLinks(driver);
  return driver;
}

/**
 * Must be called before the parse starts, as earlier results are not replayed.
 */
function parsedIn(scope: ReturnType<typeof fork>) {
  const results: LinkState[] = [];
  createWatch({ unit: linkParsed, scope, fn: (state) => results.push(state) });
  return results;
}

describe('parsing a link', () => {
  it('reads a plain link as it is, with no request', async () => {
    const driver = install({});
    const scope = fork();
    const { status, value } = await allSettled(parseLinkFx, {
      scope,
      params: `${app}/channel-content/42?ref=mail`,
    });
    expect(status).toBe('done');
    expect(value).toEqual({
      link: `${app}/channel-content/42?ref=mail`,
      payload: '42',
      type: 'channel',
      params: { ref: 'mail' },
    });
    expect(driver.requested).toEqual([]);
  });

  it('resolves a short link once and reads the address it leads to, keeping the short link', async () => {
    const driver = install({
      finalAddresses: { [short]: `${app}/training_plans/7?ownerChannel=3&utm=x` },
    });
    const scope = fork();
    const { value } = await allSettled(parseLinkFx, { scope, params: short });
    // Only `link` keeps the short address; the other fields come from the resolved one. The
    // payload joins owner channel 3 and plan 7 as "3-7".
    expect(value).toEqual({
      link: short,
      payload: '3-7',
      type: 'plan',
      params: { ownerChannel: '3', utm: 'x' },
    });
    expect(driver.requested).toEqual([short]);
  });

  it.each([
    ['an empty link', '', {}, '[parseLinkFx]: empty link'],
    [
      'a short link whose request fails',
      short,
      {
        finalAddresses: () => {
          throw new Error('linking: the short link could not be requested');
        },
      },
      'linking: the short link could not be requested',
    ],
  ])('fails on %s and gives no result', async (_case, link, options, message) => {
    install(options);
    const scope = fork();
    const results = parsedIn(scope);
    const { status, value } = await allSettled(parseLinkFx, { scope, params: link });
    expect(status).toBe('fail');
    expect((value as Error).message).toBe(message);
    expect(results).toEqual([]);
  });

  // The older parse gets number 1 and the newer number 2, so the counter stands at 2 when the
  // older one finishes and its result is filtered out.
  it('of two links parsed at once, gives the newer one even when the older answers last', async () => {
    let answer = (_address: string) => {};
    install({
      finalAddresses: (url) =>
        new Promise<string>((resolve) => {
          answer = resolve;
          void url;
        }),
    });
    const scope = fork();
    const results = parsedIn(scope);
    const older = allSettled(parseLinkFx, { scope, params: short });
    const newer = allSettled(parseLinkFx, { scope, params: `${app}/views/home` });
    // The older request is answered only after the newer result is in, which fixes the order under
    // test.
    await vi.waitFor(() => expect(results).toHaveLength(1));
    answer(`${app}/views/profile`);
    // Without waiting for both, the check could pass simply because the older parse had not
    // finished yet.
    await Promise.all([older, newer]);
    expect(results.map(({ link }) => link)).toEqual([`${app}/views/home`]);
  });
});

describe('link sources', () => {
  it('give the launch link, and fail without one', async () => {
    install({ initialLink: `${app}/views/home` });
    expect((await allSettled(getInitialLinkFx, { scope: fork() })).value).toBe(`${app}/views/home`);
    install({});
    const { status, value } = await allSettled(getInitialLinkFx, { scope: fork() });
    expect(status).toBe('fail');
    expect((value as Error).message).toBe('linking: empty url');
  });

  it('parse every non-empty link opened while the app runs', async () => {
    const driver = install({});
    const scope = fork();
    const results = parsedIn(scope);
    // Subscribing inside the scope binds the listener to it, so links opened through the driver
    // are parsed there.
    await allSettled(listenLinkingFx, { scope });
    for (const link of [`${app}/views/home`, '', `${app}/signup?sid=team-1`]) {
      driver.open(link);
      // Each link must settle before the next opens; otherwise the next start would raise the
      // counter and the earlier result would be dropped.
      await allSettled(scope);
    }
    // The empty link starts no parse, so two results remain. A tab's payload is its own kind, an
    // invitation's is its `sid`.
    expect(results.map(({ type, payload }) => [type, payload])).toEqual([
      ['views/home', 'views/home'],
      ['signup', 'team-1'],
    ]);
  });
});
