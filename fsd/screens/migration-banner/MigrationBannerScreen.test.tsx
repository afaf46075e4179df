// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { allSettled } from 'effector';
import { FeatureFlag } from 'fsd/shared/api';
import { $featureFlags, featureFlagsWillBeReplaced } from 'fsd/shared/feature-flags';
import { createUrlOpenerDriver, installUrlOpener } from 'fsd/shared/platform/url-opener';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { MigrationBannerScreen, NEW_APP_PAGE } from './index';

/**
 * Top and bottom differ, so a swap of the two paddings would be noticed.
 */
const insets = { top: 47, right: 0, bottom: 34, left: 0 };

const retiredText =
  'We’ve moved! This app is no longer supported. To continue using our services, please download our new app';
const maintenanceText =
  'We’re currently undergoing maintenance. The service is temporarily unavailable.';

/**
 * Does nothing until showBanner replaces it, so the hook can call it even if a test fails before
 * that.
 */
let restore = () => {};
afterEach(() => {
  cleanup();
  restoreDevice();
  restore();
});

/**
 * The opener is installed before the screen is drawn, so a press on the link is recorded by the
 * driver and opens no real browser.
 */
function showBanner(flags: FeatureFlag[]) {
  const opener = createUrlOpenerDriver();
  restore = installUrlOpener(opener);
  const { scope } = renderOnDevice(<MigrationBannerScreen />, {
    insets,
    values: [[$featureFlags, flags]],
  });
  return { opener, scope };
}

describe('service-unavailable screen', () => {
  // The second row sets both flags and expects the retired text, so retirement wins over
  // maintenance. The last row shows that maintenance is also the fallback with no flag.
  it.each([
    ['retired', [FeatureFlag.MobileUnavailable], true],
    [
      'retired and in maintenance',
      [FeatureFlag.MobileTemporarilyUnavailable, FeatureFlag.MobileUnavailable],
      true,
    ],
    ['in maintenance', [FeatureFlag.MobileTemporarilyUnavailable], false],
    ['reached with neither flag', [], false],
  ])('%s: shows its message, with the link only for a retired app', (_, flags, withLink) => {
    showBanner(flags);
    const message = withLink ? `${retiredText}\u00A0by following this link.` : maintenanceText;
    // textContent joins the message and the nested link, so the whole sentence is compared,
    // including the no-break space between them.
    expect(screen.getByTestId('migration-banner').textContent).toBe(message);
    expect(screen.queryAllByRole('link')).toHaveLength(withLink ? 1 : 0);
    const banner = screen.getByTestId('migration-banner');
    expect([banner.style.paddingTop, banner.style.paddingBottom]).toEqual(['47px', '34px']);
  });

  it('opens the new app page in the browser from the link', async () => {
    const { opener } = showBanner([FeatureFlag.MobileUnavailable]);
    fireEvent.click(screen.getByRole('link'));
    // The page is opened by an asynchronous effect, so the record may be filled only after the
    // click has returned.
    await waitFor(() => expect(opener.opened).toEqual([NEW_APP_PAGE]));
    // The effect refuses any other protocol, so the address itself has to be https for the link to
    // work.
    expect(new URL(NEW_APP_PAGE).protocol).toBe('https:');
  });

  it('follows the flags while it is shown', async () => {
    const { scope } = showBanner([FeatureFlag.MobileTemporarilyUnavailable]);
    expect(screen.queryByRole('link')).toBeNull();
    // The flags are replaced in the scope of the mounted screen, which has to redraw without a new
    // render call.
    await act(() =>
      allSettled(featureFlagsWillBeReplaced, { scope, params: [FeatureFlag.MobileUnavailable] }),
    );
    expect(screen.getByRole('link').textContent).toBe('\u00A0by following this link.');
  });
});
