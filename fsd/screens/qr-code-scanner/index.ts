// The QR-code scanner screen: its header over the camera, and the rules that close it after an
// answer and free the scanner once it is gone.
export { qrCodeScannerScreenModel } from './model/qrCodeScannerScreen';
export {
  QRCodeScanFailureModal,
  type QRCodeScanFailureModalProps,
} from './ui/QRCodeScanFailureModal';
export { QRCodeScanner, type QRCodeScannerProps } from './ui/QRCodeScanner';
export { QRCodeScannerLoader, type QRCodeScannerLoaderProps } from './ui/QRCodeScannerLoader';
export { QRCodeScannerNoDevice } from './ui/QRCodeScannerNoDevice';
export {
  QRCodeScannerScreen,
  QRCodeScannerScreenView,
  type QRCodeScannerScreenViewProps,
} from './ui/QRCodeScannerScreen';
