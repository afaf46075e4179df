/*
 * Explains XP with fixed texts. It takes no payload and calls nothing back; its one control is the
 * corner button, which closes the slot.
 */
import { t } from 'fsd/shared/i18n';
import { Text } from 'fsd/shared/kit-b';
import { theme } from 'fsd/shared/theme';

import { boxStyles, useTabletWidth } from './geometry';
import { ModalBox } from './ModalBox';
import { ModalCloseButton } from './ModalCloseButton';

/** What XP are. */
export function XpExplainerModal() {
  // Read from a store, so the box follows the device kind; the auto margin centres it when it is
  // narrower than the area.
  const width = useTabletWidth();
  return (
    <ModalBox
      label={t('what_is_xp')}
      testID="XpExplainerModal"
      style={[
        boxStyles.centred,
        { width, borderRadius: 6, padding: theme.spaceInt.big, alignItems: 'center' },
      ]}
    >
      <ModalCloseButton />
      <Text type="h2" color="textHeading" textAlign="center" mb="small" mx="large">
        {t('what_is_xp')}
      </Text>
      <Text color="textBody" textAlign="center">
        {t('xp_explanation')}
      </Text>
    </ModalBox>
  );
}
