import { attach } from 'effector';
import { $sdk, type ScanQRCodeIn, type ScanQRCodeMutation } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';

/** The backend answered a code with `success` false: it does nothing for this user. */
export class ScanRefusedError extends Error {
  constructor() {
    super('The backend refused the scanned code');
    this.name = 'ScanRefusedError';
  }
}

/**
 * Sends a QR code's whole text with the user's locale; the backend decides what it does. Callers
 * give a non-empty text and one of the app's locales. An answer with `success` false fails, as a
 * failed request does: the code did nothing, and the user is told so.
 */
export const scanQRCodeFx = attach({
  name: 'scanQRCodeFx',
  source: $sdk,
  effect: async (sdk, input: ScanQRCodeIn): Promise<ScanQRCodeMutation> => {
    const answer = await sdk.ScanQRCode({ in: input });
    if (answer.scanQRCode?.success !== true) throw new ScanRefusedError();
    return answer;
  },
});
traceFailures('scanQRCodeFx', scanQRCodeFx.failData);
