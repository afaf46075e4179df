import { createEffect, createEvent, sample } from 'effector';
import { createGate } from 'effector-react';
import { qrCodeScannerModel, scanQRCodeFx } from 'fsd/features/qr-code-scanner';
import { traceFailures } from 'fsd/shared/lib';
import { $lastRouteName, navigation } from 'fsd/shared/navigation';

const unmounted = createEvent({ name: 'qrCodeScannerScreenModel.unmounted' });
/** Open while the scanner screen is mounted. */
const QRCodeScannerScreenGate = createGate<void>({
  name: 'qrCodeScannerScreenModel.QRCodeScannerScreenGate',
});

sample({ clock: QRCodeScannerScreenGate.close, target: unmounted });

const goBackFx = createEffect({
  name: 'qrCodeScannerScreenModel.goBackFx',
  handler: () => navigation.goBack(),
});
traceFailures('goBackFx', goBackFx.failData);

// Each answer closes the scanner while it is on top, whoever asked; an answer that arrives after
// the user has left it moves nobody. A failed request leaves it open with its failure modal.
sample({
  clock: scanQRCodeFx.done,
  source: $lastRouteName,
  filter: (routeName) => routeName === 'QRCodeScannerScreen',
  fn: () => undefined,
  target: goBackFx,
});

// Once the screen is gone its next opening takes codes again, whatever state it was left in.
sample({ clock: unmounted, fn: () => true, target: qrCodeScannerModel.$isScanningAvailable });

export const qrCodeScannerScreenModel = { QRCodeScannerScreenGate, unmounted, goBackFx };
