// The views of the QR-code scanner screen, fetched the first time a route of them draws
// (`lazyScreen` in the app's navigation). Only a dynamic import() reaches this file: a static
// one would put the views back in the first load.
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
