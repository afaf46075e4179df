/*
 * Draws a centred card with a title, a message and one button inside the shared modal. It keeps no
 * state: the owner passes the visibility in, and a press on OK goes straight back out through the
 * callback.
 */
import { consts } from 'fsd/shared/config';
import { t } from 'fsd/shared/i18n';
import { Modal } from 'fsd/shared/kit-a';
import { Button, Text } from 'fsd/shared/kit-b';
import { theme } from 'fsd/shared/theme';
import { StyleSheet, View } from 'react-native';

export interface QRCodeScanFailureModalProps {
  readonly isVisible: boolean;
  /**
   * Has to lead to `isVisible` turning false, since the card does not hide itself; `QRCodeScanner`
   * passes `closeScanFailureModal`.
   */
  readonly onOKPress: () => void;
}

/** Tells that the backend refused the code or could not be reached; only OK closes it. */
export function QRCodeScanFailureModal({ isVisible, onOKPress }: QRCodeScanFailureModalProps) {
  // Used twice: as the modal's label, by which the tests find the dialog, and as the visible
  // heading.
  const title = t('feature.qr_code_scanner.failure_scan_modal.title');
  return (
    <Modal isVisible={isVisible} label={title}>
      <View testID="qr-code-scan-failure-modal" style={styles.card}>
        <Text type="h3" textAlign="center" numberOfLines={1}>
          {title}
        </Text>
        <Text color="textBody" textAlign="center" mt="small">
          {t('feature.qr_code_scanner.failure_scan_modal.message')}
        </Text>
        <View style={styles.button}>
          <Button label={t('shared.ok')} onPress={onOKPress} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: consts.TABLET_COMPONENT_MAX_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 8,
    padding: theme.spaceInt.big,
    backgroundColor: theme.colors.screenBackground,
  },
  button: { width: '100%', maxWidth: 188, marginTop: theme.spaceInt.big },
});
