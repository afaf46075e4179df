// QR-code scanning: the scan request, the scan and permission state, the QR button and the
// camera hook of the scanner screen. Nothing here loads a view kit: the application wiring sends
// app links' scans through this slice.
export {
  alertCameraAccessRequired,
  alertUnableToOpenSettings,
  alertUnexpectedError,
} from './model/cameraAccessAlert';
export { INBOX_REFRESH_DELAY_MS, qrCodeScannerModel } from './model/qrCodeScanner';
export { scanQRCodeFx } from './model/scanQRCodeFx';
export { QRCodeIcon, type QRCodeIconProps } from './ui/QRCodeIcon';
export { QRCodeScannerButton, type QRCodeScannerButtonProps } from './ui/QRCodeScannerButton';
export {
  type QRCodeScannerOptions,
  type QRCodeScannerState,
  useQRCodeScanner,
} from './ui/useQRCodeScanner';
