import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { Button, Space, Text } from 'fsd/shared/kit-b';
import { COMPANY_NAME, MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import { StyleSheet } from 'react-native';

import { noCompanyBlock } from '../model/noCompanyBlock';

/**
 * Fills Home for a user without a company: how to join one, and the way to the web app's
 * company sign-up page. Draws nothing while the user has a company.
 */
export function NoCompanyBlock() {
  const [isVisible, signInPressed] = useUnit([
    noCompanyBlock.$isVisible,
    noCompanyBlock.signInPressed,
  ]);
  if (!isVisible) return null;
  return (
    <Space
      testID="no-company-block"
      flex={1}
      backgroundColor="screenBackground"
      alignItems="center"
      justifyContent="center"
      px="medium"
    >
      <Space style={styles.column}>
        <Text textAlign="center" lineHeight="medium" mb="big">
          {t('feature.no-company-block.must_join_company', { companyName: COMPANY_NAME })}
        </Text>
        <Button label={t('feature.no-company-block.sign_in')} onPress={() => signInPressed()} />
      </Space>
    </Space>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: MAX_WIDTH_TABLET },
});
