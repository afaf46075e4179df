/*
 * Holds the three modals of the award wizard: success, failure and the enlarged QR code. Each
 * reads its own visibility from the model and closes by calling an event back into it, so the
 * screen can keep them mounted and pass no props. The two result modals share one card and name
 * the badge selected in the wizard's first step.
 */
import { useUnit } from 'effector-react';
import { MAX_WIDTH_TABLET } from 'fsd/shared/config';
import { t } from 'fsd/shared/i18n';
import { Modal, PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { dimensions } from 'fsd/shared/measurements';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RECOGNITION_BADGE_IMAGE_SIZE } from '../../model/recognition-badges/constants';
import { recognitionBadgesScreenModel as model } from '../../model/recognition-badges/recognitionBadgesScreen';
import { QRCodeView } from '../QRCodeView';
import { awardColors } from './colors';
import { RepConnectRecognitionBadgeImage } from './RepConnectRecognitionBadgeImage';

/**
 * Common prefix of the translation keys for the result cards; the keys are put together at run
 * time, so a search for a full key will not find them here.
 */
const KEY = 'screen.brand_rep_connect.recognition_badge';
const step3 = model.wizardStep3AwardUsers;

/** A result card: only its OK closes it, never a press beside it. */
function ResultModal({
  testID,
  visible,
  title,
  body,
  onOk,
  children,
}: {
  readonly testID: string;
  readonly visible: boolean;
  /**
   * Shown as the heading and also read out as the dialog's label.
   */
  readonly title: string;
  readonly body: string;
  readonly onOk: () => void;
  /**
   * Drawn above the title; the success card puts the badge's picture here, the failure card passes
   * nothing.
   */
  readonly children?: ReactNode;
}) {
  return (
    <Modal isVisible={visible} testID={testID}>
      <View role="dialog" aria-label={title} style={styles.card}>
        {children}
        <Text
          numberOfLines={1}
          style={[tw`text-large text-neutral-800 font-sans-semibold`, styles.title]}
        >
          {title}
        </Text>
        <Text style={[tw`text-medium font-sans-regular`, styles.body]}>{body}</Text>
        <PressableOpacity
          role="button"
          aria-label={t('shared.ok')}
          onPress={onOk}
          style={styles.ok}
        >
          <Text style={tw`text-medium text-white font-sans-semibold`}>{t('shared.ok')}</Text>
        </PressableOpacity>
      </View>
    </Modal>
  );
}

/** The awarded badge and its name, once the award has been made. */
export function RepConnectRecognitionBadgeAwardSuccessModal() {
  const [badge, visible, close] = useUnit([
    model.wizardStep1SelectBadge.$selectedRecognitionBadge,
    step3.$isAwardSuccessModalVisible,
    step3.closeAwardSuccessModal,
  ]);
  // Without a selected badge there is no name or picture to show, so nothing is drawn even if the
  // visibility flag is true. The check has to follow useUnit, because hooks must run on every
  // render.
  if (badge === null) return null;
  // The press is wrapped so that close is called without the press event as its payload. The
  // picture is twice its usual size.
  return (
    <ResultModal
      testID="recognition-award-success"
      visible={visible}
      title={t(`${KEY}.award_success_modal.title`)}
      body={t(`${KEY}.award_success_modal.body`, { badgeName: badge.name })}
      onOk={() => close()}
    >
      <View style={styles.image}>
        <RepConnectRecognitionBadgeImage badge={badge} width={2 * RECOGNITION_BADGE_IMAGE_SIZE} />
      </View>
    </ResultModal>
  );
}

/** The badge that could not be awarded, and a word to try again. */
export function RepConnectRecognitionBadgeAwardFailureModal() {
  const [badge, visible, close] = useUnit([
    model.wizardStep1SelectBadge.$selectedRecognitionBadge,
    step3.$isAwardFailureModalVisible,
    step3.closeAwardFailureModal,
  ]);
  // Unlike the success card, this one is drawn without a badge too, with an empty name in the
  // text, so a missing selection cannot hide a failed award.
  return (
    <ResultModal
      testID="recognition-award-failure"
      visible={visible}
      title={t(`${KEY}.award_failure_modal.title`)}
      body={t(`${KEY}.award_failure_modal.body`, { badgeName: badge?.name ?? '' })}
      onOk={() => close()}
    />
  );
}

/** The QR code drawn large on white, for scanning from further away. */
export function RepConnectRecognitionBadgeEnlargeQRCodeModal() {
  // One event takes the new visibility as a boolean; this modal only ever sends false, and opening
  // it happens elsewhere.
  const [visible, url, setVisible] = useUnit([
    model.wizardStep3QRCode.$isEnlargeQRCodeModalVisible,
    model.wizardStep3QRCode.$qrCodeUrl,
    model.wizardStep3QRCode.setEnlargeQRCodeModalVisibility,
  ]);
  // The backdrop is fully opaque, so nothing behind it shows beside the code. The code's box
  // ignores touches, which keeps it from catching a press meant to close the modal. Its side is
  // 70% of the screen's static width, for example 273 on a width of 390.
  return (
    <Modal
      isVisible={visible}
      backdropOpacity={1}
      onBackdropPress={() => setVisible(false)}
      backdropAccessibilityLabel={t('close')}
      testID="recognition-qr-enlarged"
    >
      <View style={styles.enlarged} pointerEvents="none">
        <QRCodeView
          value={url}
          size={dimensions.screen.staticWidth * 0.7}
          testID="recognition-qr-large"
        />
      </View>
    </Modal>
  );
}

/**
 * The card fills the width it is given up to the tablet limit, and its OK button stops at half
 * that limit. The enlarged code has a white border on a white ground, which leaves a light margin
 * around its dark modules.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: MAX_WIDTH_TABLET,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  image: { marginBottom: 16 },
  title: { textAlign: 'center' },
  body: { marginTop: 8, textAlign: 'center', color: awardColors.text },
  ok: {
    marginTop: 24,
    width: '100%',
    maxWidth: MAX_WIDTH_TABLET / 2,
    borderRadius: 999,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: awardColors.accent,
  },
  enlarged: {
    alignSelf: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
});
