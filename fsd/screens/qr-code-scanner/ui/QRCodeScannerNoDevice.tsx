import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { Text, View } from 'react-native';

/** Instead of the camera on a device that has none. */
export function QRCodeScannerNoDevice() {
  return (
    <View
      testID="qr-code-scanner-no-device"
      style={tw`flex-1 items-center justify-center bg-white`}
    >
      <Text style={tw`text-large font-sans-regular text-neutral-800 text-center`}>
        {t('features.qr_code_scanner.camera_device_not_found')}
      </Text>
    </View>
  );
}
