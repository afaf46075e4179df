// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { allSettled } from 'effector';
import { $featureFlags, featureFlagsWillBeReplaced } from 'fsd/shared/feature-flags';
import { navigationRef } from 'fsd/shared/navigation';
import { type CameraDriver, createCameraDriver, installCamera } from 'fsd/shared/platform/camera';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { QRCodeScannerButton, qrCodeScannerModel } from '../index';

// The inbox model starts its refresh as it loads, on real timers and in no test's scope.
vi.mock('fsd/shared/fetchers', async (original) =>
  (await import('fsd/shared/testing')).withoutRefreshSchedules(original),
);

let cameraDriver: CameraDriver;
let navigations: unknown[];
let restoreCamera = () => {};

beforeEach(() => {
  cameraDriver = createCameraDriver();
  restoreCamera = installCamera(cameraDriver);
  navigations = [];
  // Acts as a ready navigation container that keeps only the payload of each dispatched action,
  // which is what the press is compared with.
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: { payload: unknown }) => navigations.push(action.payload),
  } as unknown as typeof navigationRef.current;
});
// The tree is unmounted first, while the camera driver and the navigation ref that it may use are
// still in place.
afterEach(() => {
  cleanup();
  restoreDevice();
  restoreCamera();
  navigationRef.current = null;
});

/**
 * Lets one timer turn pass inside act, so that promises already under way, such as the permission
 * read, settle and their updates are rendered before a test looks.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const button = () => screen.queryByRole('button', { name: 'Scan QR Code' });

describe('the QR button', () => {
  // With the flag off the outer component renders null, so the inner one never mounts and its
  // effect, which starts the permission read, does not run.
  it('is not there with the flag off, and the permission is not read', async () => {
    renderOnDevice(<QRCodeScannerButton />, { values: [[$featureFlags, ['INBOX_MESSAGES']]] });
    await settle();
    expect(button()).toBeNull();
    expect(cameraDriver.calls).toEqual([]);
  });

  it('reads the permission when the flag comes on, and opens the scanner on a press once granted', async () => {
    cameraDriver.permission = 'granted';
    const { scope } = renderOnDevice(<QRCodeScannerButton containerStyle={{ height: 48 }} />);
    await settle();
    expect(button()).toBeNull();
    // The flag changes in the scope of the tree already rendered, so the button appears without a
    // new render call. The inner component mounts only now, hence exactly one 'status' call.
    await act(() => allSettled(featureFlagsWillBeReplaced, { scope, params: ['QRCODE_SCANNER'] }));
    expect(cameraDriver.calls).toEqual(['status']);
    expect(scope.getState(qrCodeScannerModel.camera.$cameraPermissionStatus)).toBe('granted');
    expect(getComputedStyle(button()!).height).toBe('48px');

    // The press comes after the granted status has reached the store, as the case under test
    // needs.
    fireEvent.click(button()!);
    await settle();
    expect(navigations).toEqual([{ name: 'QRCodeScannerScreen', params: undefined, pop: true }]);
  });

  // Two mounts give two 'status' calls: an earlier answer is not reused.
  it('reads the permission anew at every mount', async () => {
    const flags = { values: [[$featureFlags, ['QRCODE_SCANNER']]] as [never, never][] };
    const { unmount } = renderOnDevice(<QRCodeScannerButton />, flags);
    await settle();
    unmount();
    renderOnDevice(<QRCodeScannerButton />, flags);
    await settle();
    expect(cameraDriver.calls).toEqual(['status', 'status']);
  });
});
