import { useUnit } from 'effector-react';
import { privacyPolicyModel } from 'fsd/features/privacy-policy-acceptance';
import { t } from 'fsd/shared/i18n';
import { useModalName } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { StyleSheet, View } from 'react-native';

import { InfoOnPrivacyPolicyChanges } from './InfoOnPrivacyPolicyChanges';
import { PrivacyPolicyWebView } from './PrivacyPolicyWebView';

/**
 * The blocking acceptance of an updated privacy policy: the explanation first, then the policy.
 * It has no close control; only the acceptance closes it.
 */
export function PrivacyPolicyModal() {
  const showPrivacyPolicy = useUnit(privacyPolicyModel.$showPrivacyPolicy);
  useModalName(t('updates_to_pellu_privacy_policy'));
  return (
    <View testID="PrivacyPolicyModal" style={styles.box}>
      {showPrivacyPolicy ? <PrivacyPolicyWebView /> : <InfoOnPrivacyPolicyChanges />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    // The whole padded area, less the top inset of 6.
    flex: 1,
    alignSelf: 'stretch',
    marginTop: 6,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: theme.colors.privacyPolicyModalBackground,
  },
});
