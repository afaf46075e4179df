import { allSettled, fork } from 'effector';
import { fetchInboxMessagesFx } from 'fsd/entities/home';
import { qrCodeScannerModel, scanQRCodeFx } from 'fsd/features/qr-code-scanner';
import { $lastRouteName, navigationRef } from 'fsd/shared/navigation';
import {
  createErrorReporterDriver,
  type ErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { qrCodeScannerScreenModel } from './qrCodeScannerScreen';

let backs: number;
let reporter: ErrorReporterDriver;
let restoreReporter = () => {};

beforeEach(() => {
  backs = 0;
  reporter = createErrorReporterDriver();
  restoreReporter = installErrorReporter(reporter);
  navigationRef.current = {
    isReady: () => true,
    canGoBack: () => true,
    goBack: () => {
      backs += 1;
    },
  } as unknown as typeof navigationRef.current;
});
afterEach(() => {
  navigationRef.current = null;
  restoreReporter();
});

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
    expect(backs).toBe(expected);
  });

  it('a failure to go back is traced', async () => {
    navigationRef.current = {
      isReady: () => true,
      canGoBack: () => true,
      goBack: () => {
        throw new Error('the navigator is gone');
      },
    } as unknown as typeof navigationRef.current;
    const scope = screenScope('QRCodeScannerScreen');
    await allSettled(scanQRCodeFx, { scope, params: scan });
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(['goBackFx']);
  });
});

describe('leaving the scanner screen', () => {
  it('frees scanning in every state and leaves the failure modal as it is', async () => {
    const scope = screenScope('QRCodeScannerScreen', 'fail');
    await allSettled(qrCodeScannerModel.scanQRCode, { scope, params: scan.url });
    expect(scope.getState(qrCodeScannerModel.$isScanningAvailable)).toBe(false);
    await allSettled(qrCodeScannerScreenModel.unmounted, { scope });
    expect(scope.getState(qrCodeScannerModel.$isScanningAvailable)).toBe(true);
    expect(scope.getState(qrCodeScannerModel.$isScanFailureModalVisible)).toBe(true);
  });
});
