import { useGate } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { BackButton } from 'fsd/shared/kit-a';
import { Space } from 'fsd/shared/kit-b';
import { HEADER_HEIGHT, tw } from 'fsd/shared/lib';
import { dimensions } from 'fsd/shared/measurements';
import { navigation } from 'fsd/shared/navigation';
import { StyleSheet, Text, View } from 'react-native';

import { qrCodeScannerScreenModel } from '../model/qrCodeScannerScreen';
import { QRCodeScanner } from './QRCodeScanner';

export interface QRCodeScannerScreenViewProps {
  /** The widest the title may be: the portrait screen less the two corners of the header. */
  readonly maxHeaderWidth: number;
  readonly onBackButtonPress: () => void;
}

/** The scanner: a header with its back control over the camera. */
export function QRCodeScannerScreenView({
  maxHeaderWidth,
  onBackButtonPress,
}: QRCodeScannerScreenViewProps) {
  return (
    <Space testID="screen-QRCodeScannerScreen" safeArea flex={1} backgroundColor="screenBackground">
      <View style={styles.header}>
        <Text
          role="heading"
          numberOfLines={1}
          style={[
            tw`text-large font-sans-semibold font-medium text-black`,
            { maxWidth: maxHeaderWidth },
          ]}
        >
          {t('screens.qr_code_scanner.scan_qr_code')}
        </Text>
        <BackButton onPress={onBackButtonPress} />
      </View>
      <QRCodeScanner />
    </Space>
  );
}

const goBack = () => navigation.goBack();

/** The root route "QRCodeScannerScreen"; its properties win over the bound ones. */
export function QRCodeScannerScreen(props: Partial<QRCodeScannerScreenViewProps>) {
  useGate(qrCodeScannerScreenModel.QRCodeScannerScreenGate);
  return (
    <QRCodeScannerScreenView
      maxHeaderWidth={dimensions.screen.staticWidth - 2 * HEADER_HEIGHT}
      onBackButtonPress={goBack}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
