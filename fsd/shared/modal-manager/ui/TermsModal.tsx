/*
 * Presents the terms with links to three legal pages and an accept button. It has two separate
 * ways out: the corner button closes the slot directly, while accepting leaves the slot untouched
 * and relies on the opener.
 */
import { consts } from 'fsd/shared/config';
import { t } from 'fsd/shared/i18n';
import { ExternalLink } from 'fsd/shared/kit-a';
import { Button, Space, Text } from 'fsd/shared/kit-b';
import { theme } from 'fsd/shared/theme';
import { StyleSheet } from 'react-native';

import { termsLinks } from '../config/termsLinks';
import type { ModalPayloads } from '../model/types';
import { ModalBox } from './ModalBox';
import { ModalCloseButton } from './ModalCloseButton';

/**
 * Each pair is a translation key and its address; the key also serves as the React key, so it must
 * be unique. The array order is the order on screen.
 */
const links = [
  ['terms_and_conditions', termsLinks.terms],
  ['privacy_policy', termsLinks.privacy],
  ['gdpr_info_and_requests', termsLinks.gdpr],
] as const;

/**
 * The terms notice of sign-up. "accept" only tells the caller: the rule behind it closes the
 * notice when it moves on.
 */
export function TermsModal({ onAccept }: ModalPayloads['TermsModal']) {
  return (
    <ModalBox label={t('our_terms')} testID="TermsModal" style={styles.box}>
      <ModalCloseButton />
      <Text type="h1" color="textHeading" mb="small" mr="large">
        {t('our_terms')}
      </Text>
      <Text color="textBody" mb="medium">
        {t('terms_modal_description')}
      </Text>
      {links.map(([key, link]) => (
        <ExternalLink key={key} label={t(key)} link={link} numberOfLines={1} />
      ))}
      <Space alignSelf="center" width="100%" mt="big" style={styles.accept}>
        <Button label={t('accept')} onPress={() => onAccept()} />
      </Space>
    </ModalBox>
  );
}

/**
 * The box has no auto margin, unlike boxStyles.centred, so it spans the width and starts at the
 * top of the padded area. Only the accept button is limited to the tablet width.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    padding: theme.spaceInt.big,
    borderRadius: 6,
    backgroundColor: theme.colors.screenBackground,
  },
  accept: { maxWidth: consts.TABLET_COMPONENT_MAX_WIDTH },
});
