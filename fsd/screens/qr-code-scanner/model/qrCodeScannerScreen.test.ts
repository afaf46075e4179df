/*
 * Runs the rules that join the scan effect to navigation, with no view mounted. Each case forks
 * its own scope with a chosen last route and a stubbed scan answer, runs the scan to the end with
 * `allSettled`, then reads the navigation driver's count of backs, the reporter's captures or the
 * scanner's stores.
 */
import { allSettled, fork } from 'effector';
import { fetchInboxMessagesFx } from 'fsd/entities/home';
import { qrCodeScannerModel, scanQRCodeFx } from 'fsd/features/qr-code-scanner';
import { $lastRouteName } from 'fsd/shared/navigation';
import { installTestDrivers } from 'fsd/shared/testing';
import { describe, expect, it, vi } from 'vitest';

import { qrCodeScannerScreenModel } from './qrCodeScannerScreen';

// The inbox model starts its refresh as it loads, on real timers and in no test's scope.
vi.mock('fsd/shared/fetchers', async (original) =>
  (await import('fsd/shared/testing')).withoutRefreshSchedules(original),
);

const { reporter, navigation } = installTestDrivers();

/**
 * Both effects get handlers, because a successful scan also leads to an inbox request. The last
 * route is seeded because the closing rule reads it when the answer arrives.
 */
function screenScope(lastRouteName: string | null, answer: 'answer' | 'fail' = 'answer') {
  return fork({
    values: [[$lastRouteName, lastRouteName]],
    handlers: [
      [
        scanQRCodeFx,
        async () => {
          if (answer === 'fail') throw new Error('Network request failed');
          return { scanQRCode: { success: true } };
        },
      ],
      [fetchInboxMessagesFx, async () => ({ inbox: { messages: [] } })],
    ],
  });
}

const scan = { locale: 'en', url: 'https://qr.pellu.example/qr/poster' };

describe('the scanner screen after an answer', () => {
  it.each<[string, string | null, 'answer' | 'fail', number]>([
    ['an answer closes it while it is on top', 'QRCodeScannerScreen', 'answer', 1],
    ['an answer after the user has left moves nobody', 'Home', 'answer', 0],
    ['an answer before navigation has a route moves nobody', null, 'answer', 0],
    ['a failure leaves it open', 'QRCodeScannerScreen', 'fail', 0],
  ])('%s', async (_, lastRouteName, answer, expected) => {
    const scope = screenScope(lastRouteName, answer);
    await allSettled(scanQRCodeFx, { scope, params: scan });
    expect(navigation.backs).toBe(expected);
  });

  it('a failure to go back is traced', async () => {
    // The scan itself succeeds here, so the one capture can only come from the back step that
    // follows it.
    navigation.failing.add('goBack');
    const scope = screenScope('QRCodeScannerScreen');
    await allSettled(scanQRCodeFx, { scope, params: scan });
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(['goBackFx']);
  });
});

describe('leaving the scanner screen', () => {
  it('frees scanning in every state and leaves the failure modal as it is', async () => {
    const scope = screenScope('QRCodeScannerScreen', 'fail');
    // Goes through the model's event rather than the effect, so that scanning gets blocked first;
    // the check for false makes the later true a result of `unmounted`.
    await allSettled(qrCodeScannerModel.scanQRCode, { scope, params: scan.url });
    expect(scope.getState(qrCodeScannerModel.$isScanningAvailable)).toBe(false);
    await allSettled(qrCodeScannerScreenModel.unmounted, { scope });
    expect(scope.getState(qrCodeScannerModel.$isScanningAvailable)).toBe(true);
    expect(scope.getState(qrCodeScannerModel.$isScanFailureModalVisible)).toBe(true);
  });
});
