import { useUnit } from 'effector-react';
import { qrCodeScannerModel, useQRCodeScanner } from 'fsd/features/qr-code-scanner';
import { CameraView } from 'fsd/shared/platform/camera';
import { StyleSheet, View } from 'react-native';

import { QRCodeScanFailureModal } from './QRCodeScanFailureModal';
import { QRCodeScannerLoader } from './QRCodeScannerLoader';
import { QRCodeScannerNoDevice } from './QRCodeScannerNoDevice';

export interface QRCodeScannerProps {
  /** Bound default: `qrCodeScannerModel.$isScanningAvailable`. */
  readonly isScanningAvailable?: boolean;
  /** Bound default: `qrCodeScannerModel.scanQRCode`. */
  readonly scanQRCode?: (text: string) => void;
}

/** The camera reading QR codes, its overlay and failure modal; the notice on a device without one. */
export function QRCodeScanner(props: QRCodeScannerProps) {
  const bound = useUnit({
    isScanningAvailable: qrCodeScannerModel.$isScanningAvailable,
    scanQRCode: qrCodeScannerModel.scanQRCode,
    isFailureVisible: qrCodeScannerModel.$isScanFailureModalVisible,
    closeFailure: qrCodeScannerModel.closeScanFailureModal,
  });
  const { device, isActive, codeScanner } = useQRCodeScanner({
    isScanningAvailable: props.isScanningAvailable ?? bound.isScanningAvailable,
    scanQRCode: props.scanQRCode ?? bound.scanQRCode,
  });

  // The device is still being asked: a dark area, as the camera's own before its first frame.
  if (device === undefined) return <View testID="qr-code-scanner" style={styles.area} />;
  if (device === null) return <QRCodeScannerNoDevice />;
  return (
    <View testID="qr-code-scanner" style={styles.area}>
      <CameraView
        testID="qr-code-scanner-camera"
        device={device}
        isActive={isActive}
        codeScanner={codeScanner}
        style={StyleSheet.absoluteFill}
      />
      <QRCodeScannerLoader />
      <QRCodeScanFailureModal isVisible={bound.isFailureVisible} onOKPress={bound.closeFailure} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000000' },
});
