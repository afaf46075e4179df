// Stand-in until the scanner's model is built: the scan request that QR-code app links send.
import { attach } from 'effector';
import { $sdk, type ScanQRCodeIn, type ScanQRCodeMutation } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';

/** Sends a QR code's whole text with the user's locale; the backend decides what it does. */
export const scanQRCodeFx = attach({
  name: 'scanQRCodeFx',
  source: $sdk,
  effect: (sdk, input: ScanQRCodeIn): Promise<ScanQRCodeMutation> => sdk.ScanQRCode({ in: input }),
});
traceFailures('scanQRCodeFx', scanQRCodeFx.failData);
