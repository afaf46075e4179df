import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import { fetchInboxMessagesFx } from 'fsd/entities/home';
import { $locale } from 'fsd/shared/i18n';
import { traceFailures } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';
import { camera, type CameraPermissionStatus } from 'fsd/shared/platform/camera';
import { delay } from 'patronum';

import { alertCameraAccessRequired } from './cameraAccessAlert';
import { scanQRCodeFx } from './scanQRCodeFx';

/** How long after an answer the inbox is asked again: the backend may hold a message by then. */
export const INBOX_REFRESH_DELAY_MS = 300;

const scanQRCode = createEvent<string>({ name: 'qrCodeScannerModel.scanQRCode' });
const closeScanFailureModal = createEvent({ name: 'qrCodeScannerModel.closeScanFailureModal' });

/** Whether codes read by the camera are taken; false from the start of a request. */
const $isScanningAvailable = createStore(true, { name: 'qrCodeScannerModel.$isScanningAvailable' });
const $isScanFailureModalVisible = createStore(false, {
  name: 'qrCodeScannerModel.$isScanFailureModalVisible',
});

const getCameraPermissionStatusFx = createEffect({
  name: 'getCameraPermissionStatusFx',
  handler: (): Promise<CameraPermissionStatus> => camera().getCameraPermissionStatus(),
});
const requestCameraPermissionFx = createEffect({
  name: 'requestCameraPermissionFx',
  handler: (): Promise<CameraPermissionStatus> => camera().requestCameraPermission(),
});
/** The permission as last read or requested; null before the first reading. */
const $cameraPermissionStatus = createStore<CameraPermissionStatus | null>(null, {
  name: 'qrCodeScannerModel.camera.$cameraPermissionStatus',
});

const qrCodeButtonMounted = createEvent({ name: 'qrCodeScannerModel.qrCodeButton.mounted' });
const qrCodeButtonPressed = createEvent({ name: 'qrCodeScannerModel.qrCodeButton.onPress' });
const openScanner = createEvent({ name: 'qrCodeScannerModel.qrCodeScanner.open' });

const openScannerFx = createEffect({
  name: 'openScannerFx',
  handler: () => navigation.navigate('QRCodeScannerScreen'),
});
const alertCameraAccessRequiredFx = createEffect({
  name: 'alertCameraAccessRequiredFx',
  handler: alertCameraAccessRequired,
});

// Reading the permission: at every mount of the QR button.
sample({ clock: qrCodeButtonMounted, target: getCameraPermissionStatusFx });
$cameraPermissionStatus.on(
  [getCameraPermissionStatusFx.doneData, requestCameraPermissionFx.doneData],
  (_, status) => status,
);

// A press acts on the status held at that moment. A request does not open the scanner: the next
// press acts on its answer. Any other status, or none yet, does nothing.
sample({
  clock: qrCodeButtonPressed,
  source: $cameraPermissionStatus,
  filter: (status) => status === 'granted',
  target: openScanner,
});
sample({
  clock: qrCodeButtonPressed,
  source: $cameraPermissionStatus,
  filter: (status) => status === 'not-determined',
  target: requestCameraPermissionFx,
});
sample({
  clock: qrCodeButtonPressed,
  source: $cameraPermissionStatus,
  filter: (status) => status === 'denied',
  target: alertCameraAccessRequiredFx,
});

sample({ clock: openScanner, target: openScannerFx });

// A code read by the camera. The scanner drops codes while scanning is not available; frames can
// arrive faster than the view learns that a request has started, so the same check here keeps
// the scanner to one request of its own at a time.
/**
 * The scanner's own requests. Only these block the camera and open its failure modal: a QR app
 * link handled while the scanner is closed must not leave its next opening blocked.
 */
const scanCodeFx = attach({ name: 'qrCodeScannerModel.scanCodeFx', effect: scanQRCodeFx });
sample({
  clock: scanQRCode,
  source: { locale: $locale, available: $isScanningAvailable },
  filter: ({ available }, url) => available && url.length > 0,
  fn: ({ locale }, url) => ({ locale: locale || 'en', url }),
  target: scanCodeFx,
});

$isScanningAvailable.on(scanCodeFx, () => false).on(closeScanFailureModal, () => true);
// A refused code fails like a lost request: the modal tells the user, and its button lets the
// scanner read codes again.
$isScanFailureModalVisible.on(scanCodeFx.fail, () => true).reset(closeScanFailureModal);

/** Fires once for each answer, 300 ms after it: the inbox is fetched again then. */
const inboxRefreshRequested = delay({ source: scanQRCodeFx.done, timeout: INBOX_REFRESH_DELAY_MS });
sample({ clock: inboxRefreshRequested, fn: () => undefined, target: fetchInboxMessagesFx });

// A failed reading or request leaves the status as it was; the user sees nothing of these.
traceFailures('getCameraPermissionStatusFx', getCameraPermissionStatusFx.failData);
traceFailures('requestCameraPermissionFx', requestCameraPermissionFx.failData);
traceFailures('openScannerFx', openScannerFx.failData);
traceFailures('alertCameraAccessRequiredFx', alertCameraAccessRequiredFx.failData);

export const qrCodeScannerModel = {
  scanQRCode,
  $isScanningAvailable,
  $isScanFailureModalVisible,
  closeScanFailureModal,
  inboxRefreshRequested,
  camera: {
    $cameraPermissionStatus,
    getCameraPermissionStatusFx,
    requestCameraPermissionFx,
  },
  qrCodeButton: { mounted: qrCodeButtonMounted, onPress: qrCodeButtonPressed },
  qrCodeScanner: { open: openScanner },
};
