import { useUnit } from 'effector-react';
import { useFF } from 'fsd/shared/feature-flags';
import { t } from 'fsd/shared/i18n';
import { useEffect } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { qrCodeScannerModel } from '../model/qrCodeScanner';
import { QRCodeIcon } from './QRCodeIcon';

export interface QRCodeScannerButtonProps {
  readonly containerStyle?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 24;
/** The dimming of the app's standard touchable while a touch is down. */
const PRESSED_OPACITY = 0.2;

function ShownQRCodeScannerButton({ containerStyle }: QRCodeScannerButtonProps) {
  const { mounted, onPress } = useUnit(qrCodeScannerModel.qrCodeButton);
  // The permission is read anew at each mount: a change made in the settings counts from then.
  useEffect(() => {
    mounted();
  }, [mounted]);
  // The kits' touchable dims the same way; this slice stays clear of the kits so that the
  // application wiring, which sends app links' scans through it, loads without any view kit.
  return (
    <Pressable
      testID="qr-code-scanner-button"
      role="button"
      aria-label={t('screens.qr_code_scanner.scan_qr_code')}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.container,
        containerStyle,
        { opacity: pressed ? PRESSED_OPACITY : 1 },
      ]}
    >
      <QRCodeIcon width={ICON_SIZE} height={ICON_SIZE} />
    </Pressable>
  );
}

/** The QR button of the Home header, while the feature is switched on. */
export function QRCodeScannerButton(props: QRCodeScannerButtonProps) {
  const shown = useFF('QRCODE_SCANNER');
  return shown ? <ShownQRCodeScannerButton {...props} /> : null;
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
