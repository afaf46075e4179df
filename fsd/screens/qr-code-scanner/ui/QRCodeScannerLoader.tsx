/*
 * Draws a half-transparent layer with a spinner and a text, or nothing, depending on one pending
 * flag taken from the property or from the scan effect.
 */
import { useUnit } from 'effector-react';
import { scanQRCodeFx } from 'fsd/features/qr-code-scanner';
import { t } from 'fsd/shared/i18n';
import { Loader } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { StyleSheet, Text, View } from 'react-native';

export interface QRCodeScannerLoaderProps {
  /** Bound default: whether a scan request runs, from whichever caller. */
  readonly pending?: boolean;
}

/** Dims the camera while a scan request runs. */
export function QRCodeScannerLoader(props: QRCodeScannerLoaderProps) {
  // Read on every render, as hooks must be; `??` then lets a passed false hide the overlay even
  // while a request runs.
  const pending = useUnit(scanQRCodeFx.pending);
  if (!(props.pending ?? pending)) return null;
  return (
    <View testID="qr-code-scanner-loader" role="progressbar" style={styles.overlay}>
      <Loader visible size="large" color="#FFFFFF" />
      <Text style={tw`mt-16 text-large font-sans-regular text-white`}>
        {t('features.qr_code_scanner.scanning')}
      </Text>
    </View>
  );
}

/**
 * Fills only the parent, the camera area, so the header above stays uncovered.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
