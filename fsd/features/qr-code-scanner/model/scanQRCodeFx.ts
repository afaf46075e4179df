import { attach } from 'effector';
import { $sdk, type ScanQRCodeIn, type ScanQRCodeMutation } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';

/**
 * Sends a QR code's whole text with the user's locale; the backend decides what it does. Callers
 * give a non-empty text and one of the app's locales. The answer's `success` is not read by
 * anyone: every answer counts as done, only a failed request as a failure.
 */
export const scanQRCodeFx = attach({
  name: 'scanQRCodeFx',
  source: $sdk,
  effect: (sdk, input: ScanQRCodeIn): Promise<ScanQRCodeMutation> => sdk.ScanQRCode({ in: input }),
});
traceFailures('scanQRCodeFx', scanQRCodeFx.failData);
