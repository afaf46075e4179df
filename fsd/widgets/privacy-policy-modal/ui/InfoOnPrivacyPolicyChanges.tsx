/*
 * Shows the first step of the acceptance: a heading, two lines of text and one button. The button
 * only fires an event of the privacy policy model; the parent modal follows the model's state and
 * swaps this step for the policy page, so no navigation happens here.
 */
import { useUnit } from 'effector-react';
import { privacyPolicyModel } from 'fsd/features/privacy-policy-acceptance';
import { consts } from 'fsd/shared/config';
import { t } from 'fsd/shared/i18n';
import { Button, Space, Text } from 'fsd/shared/kit-b';
import { theme } from 'fsd/shared/theme';
import { StyleSheet, View } from 'react-native';

/** The explanation page: what changed, and the way on to the policy itself. */
export function InfoOnPrivacyPolicyChanges() {
  // Called without arguments below, so the press event does not travel into the model as a
  // payload.
  const onContinue = useUnit(privacyPolicyModel.privacyPolicyWillBeShown);
  return (
    <Space flex={1} px="big" pb="big" testID="privacy-policy-info">
      <View style={styles.texts}>
        <Text type="h1" color="textHeading" textAlign="center" mb="medium" role="heading">
          {t('updates_to_pellu_privacy_policy')}
        </Text>
        <Text color="textBody" textAlign="center" mb="small">
          {t('we_are_making_some_important_changes')}
        </Text>
        <Text color="textBody" textAlign="center">
          {t('you_will_need_to_accept')}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Button label={t('continue_to_privacy_policy')} onPress={() => onContinue()} />
      </View>
    </Space>
  );
}

/**
 * The texts take all the spare height and centre themselves in it, which pushes the button to the
 * bottom; its width is capped for tablets.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  bottom: {
    width: '100%',
    maxWidth: consts.TABLET_COMPONENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingTop: theme.spaceInt.big,
  },
});
