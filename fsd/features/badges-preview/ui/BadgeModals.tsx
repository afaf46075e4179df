import { useUnit } from 'effector-react';
import type { AvailableBadge, BadgeAward } from 'fsd/entities/user-badges';
import { device } from 'fsd/shared/device';
import { t } from 'fsd/shared/i18n';
import { type IconProps, icons } from 'fsd/shared/icons';
import { ExternalLink, Modal, PressableOpacity } from 'fsd/shared/kit-a';
import { $hostedMediaPrefix, traceError } from 'fsd/shared/lib';
import { clipboard } from 'fsd/shared/platform/clipboard';
import { useModalName } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type BadgeModalModel, badgesPreviewModel } from '../model/badgesPreview';
import { BadgePicture } from './BadgePicture';

/** The side of the modal's picture. */
export const MODAL_PICTURE_SIDE = 150;
/** The widest the modal's card grows on a tablet; on a phone it takes the modal's width. */
export const MODAL_CARD_MAX_WIDTH_TABLET = 408;

/** The cross of the modals' close control. */
export function CloseNeroIcon(props: IconProps) {
  return <icons.CloseNero {...props} />;
}

/** An optional text of a badge counts only when it holds something. */
const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

interface BadgeModalFrameProps<Shown> {
  readonly model: BadgeModalModel<Shown>;
  readonly testID: string;
  readonly children: (shown: Shown) => ReactNode;
}

/**
 * The modal of one badge model: nothing before the first press, then the card of the pressed
 * record, shown while the model says so. Only the close control hides it.
 */
function BadgeModalFrame<Shown>({ model, testID, children }: BadgeModalFrameProps<Shown>) {
  const [shown, isVisible, setVisible] = useUnit([
    model.$activeBadge,
    model.$isVisible,
    model.setVisible,
  ]);
  // A screen that goes while its modal is open must not find it open when it comes back.
  useEffect(
    () => () => {
      setVisible(false);
    },
    [setVisible],
  );
  if (shown === null) return null;
  return (
    <Modal isVisible={isVisible} testID={testID}>
      {/* The platform's modal is the dialog; the card is its content. */}
      <View
        style={[styles.card, device.isTablet ? styles.cardOnTablet : null]}
        testID={`${testID}-card`}
      >
        {children(shown)}
        <PressableOpacity
          testID={`${testID}-close`}
          aria-label={t('close')}
          onPress={() => setVisible(false)}
          style={styles.close}
        >
          <CloseNeroIcon />
        </PressableOpacity>
      </View>
    </Modal>
  );
}

interface BadgeSummaryProps {
  readonly name: string;
  readonly imageUrl: string | null;
  readonly description: string | null;
}

function BadgeSummary({ name, imageUrl, description }: BadgeSummaryProps) {
  useModalName(name);
  return (
    <>
      <BadgePicture imageUrl={imageUrl} size={MODAL_PICTURE_SIDE} />
      <Text role="heading" numberOfLines={2} style={styles.name}>
        {name}
      </Text>
      {present(description) ? (
        <Text numberOfLines={4} style={styles.description}>
          {description}
        </Text>
      ) : null}
    </>
  );
}

const copyRewardCode = (code: string): void => {
  // The copy shows nothing either way; a clipboard that refuses is worth knowing about.
  clipboard.setString(code).catch((error: unknown) => traceError(error, 'copyRewardCode'));
};

function AwardExtras({ award }: { readonly award: BadgeAward }) {
  const prefix = useUnit($hostedMediaPrefix);
  const { discountUrl, discountCode, certificatePdfUrl } = award;
  return (
    <>
      {present(discountUrl) ? (
        // The link's touch area sets its own margins; the gap goes on a box around it.
        <View style={styles.extra}>
          <ExternalLink
            label={t('shared.badges.click_here_for_more')}
            link={discountUrl}
            numberOfLines={1}
          />
        </View>
      ) : null}
      {present(discountCode) ? (
        <View style={[styles.extra, styles.codeBlock]}>
          <Text style={styles.codeLabel}>{`${t('discount_code')}: `}</Text>
          <PressableOpacity
            aria-label={discountCode}
            onPress={() => copyRewardCode(discountCode)}
            testID="badge-award-modal-code"
          >
            <Text numberOfLines={3} style={styles.code}>
              {discountCode}
            </Text>
          </PressableOpacity>
        </View>
      ) : null}
      {present(certificatePdfUrl) ? (
        <View style={styles.extra}>
          <ExternalLink
            label={t('modal.custom_badge.view_your_certificate')}
            link={`${prefix}/${certificatePdfUrl}`}
            numberOfLines={1}
          />
        </View>
      ) : null}
    </>
  );
}

/** The modal of an award held: the badge, then its reward link, reward code and certificate. */
export function BadgeAwardInfoModal() {
  return (
    <BadgeModalFrame model={badgesPreviewModel.earnedBadgeModal} testID="badge-award-modal">
      {(award: BadgeAward) => (
        <>
          <BadgeSummary
            name={award.badge.name}
            imageUrl={award.badge.imageUrl}
            description={award.badge.description}
          />
          <AwardExtras award={award} />
        </>
      )}
    </BadgeModalFrame>
  );
}

/** The modal of a badge still to earn: its picture, name and description. */
export function BadgeInfoModal() {
  return (
    <BadgeModalFrame model={badgesPreviewModel.badgeModal} testID="badge-modal">
      {(badge: AvailableBadge) => (
        <BadgeSummary name={badge.name} imageUrl={badge.imageUrl} description={badge.description} />
      )}
    </BadgeModalFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: theme.colors.screenBackground,
    borderRadius: 8,
    minHeight: 320,
    paddingHorizontal: theme.spaceInt.massive,
    paddingVertical: theme.spaceInt.big,
    width: '100%',
  },
  cardOnTablet: { maxWidth: MODAL_CARD_MAX_WIDTH_TABLET },
  close: { position: 'absolute', top: 0, right: 0, padding: theme.spaceInt.medium },
  name: {
    color: theme.colors.textHeading,
    fontFamily: theme.fontFamilies.semibold,
    fontSize: theme.fontSizeInt.big,
    fontWeight: theme.fontWeights.medium,
    marginTop: theme.spaceInt.big,
    textAlign: 'center',
  },
  description: {
    color: theme.colors.textBody,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.medium,
    lineHeight: 20,
    marginTop: theme.spaceInt.small,
    textAlign: 'center',
  },
  extra: { marginTop: theme.spaceInt.medium },
  codeBlock: { alignItems: 'center' },
  codeLabel: {
    color: theme.colors.textBody,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.medium,
    textAlign: 'center',
  },
  code: {
    color: theme.colors.textHeading,
    fontFamily: theme.fontFamilies.bold,
    fontSize: theme.fontSizeInt.medium,
    fontWeight: theme.fontWeights.heavy,
    textAlign: 'center',
  },
});
