// The QR-code scanner screen: its header over the camera, and the rules that close it after an
// answer and free the scanner once it is gone.
// Its views are in views.ts, fetched on first use; this index loads the model at start.
export { qrCodeScannerScreenModel } from './model/qrCodeScannerScreen';
