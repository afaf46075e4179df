/*
 * Shows the policy in a web view and passes its scroll reports to the privacy policy model, which
 * answers with whether the policy may be accepted. The injected script posts the offset and
 * content height, the parser filters them, and the gate supplies the two heights measured here. A
 * press on the button fires the model's accept event; sending the request and closing the modal
 * are not done in this component.
 */
import { useGate, useUnit } from 'effector-react';
import { privacyPolicyModel } from 'fsd/features/privacy-policy-acceptance';
import { consts } from 'fsd/shared/config';
import { t } from 'fsd/shared/i18n';
import { Loader } from 'fsd/shared/kit-a';
import { Button, Text } from 'fsd/shared/kit-b';
import { WebView, type WebViewMessageEvent } from 'fsd/shared/platform/web-view';
import { theme } from 'fsd/shared/theme';
import { useViewSize } from 'fsd/shared/utils';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRIVACY_POLICY_PAGE, SCROLL_REPORT_SCRIPT } from '../config';
import { readScrollReport } from '../lib/scrollReport';

/**
 * Kept outside the component so that the web view gets the same object on every render.
 */
const source = { uri: PRIVACY_POLICY_PAGE };

/** The policy page over the text and the "Accept" button, which waits until the page was read. */
export function PrivacyPolicyWebView() {
  const model = useUnit({
    canAccept: privacyPolicyModel.$canAcceptPrivacyPolicy,
    preAccepted: privacyPolicyModel.$preAccepted,
    scrolled: privacyPolicyModel.privacyPolicyWillBeScrolled,
    accept: privacyPolicyModel.userWillAcceptPrivacyPolicy,
  });
  const column = useViewSize();
  const lowerBlock = useViewSize();
  // The gate gives the model both heights while this page is mounted. The first is that of the
  // whole column, lower block included: with a column of 700 and a block of 150, the page itself
  // has 550 to show.
  useGate(privacyPolicyModel.PrivacyPolicyGate, {
    webViewHeight: column.height,
    acceptButtonHeight: lowerBlock.height,
  });
  // Governs the loader alone. The button does not look at it and depends on the model instead.
  const [loaded, setLoaded] = useState(false);

  // Only the page's scroll reports count; anything else it posts is dropped.
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const report = readScrollReport(nativeEvent.data);
    // The parser gives null for anything that is not a well-formed report, and the model then
    // hears nothing.
    if (report) model.scrolled(report);
  };

  // The loader covers only the page area, so the text and the button below can be seen while the
  // policy loads. While an acceptance is pending, preAccepted both shows the button as loading and
  // disables it, even though the policy counts as read.
  return (
    <View testID="privacy-policy-page" style={styles.column} onLayout={column.onLayout}>
      <View style={styles.page}>
        <WebView
          testID="privacy-policy-web-view"
          source={source}
          injectedJavaScriptBeforeContentLoaded={SCROLL_REPORT_SCRIPT}
          onMessage={onMessage}
          onLoadEnd={() => setLoaded(true)}
          style={styles.page}
        />
        {loaded ? null : (
          <View testID="privacy-policy-loading" style={styles.loading}>
            <Loader visible size="large" />
          </View>
        )}
      </View>
      <View style={styles.lowerBlock} onLayout={lowerBlock.onLayout}>
        <Text color="textBody" textAlign="center" mb="medium">
          {t('before_you_can_continue')}
        </Text>
        <Button
          testID="privacy-policy-accept"
          label={t('accept')}
          isLoading={model.preAccepted}
          disabled={model.preAccepted || !model.canAccept}
          onPress={() => model.accept()}
        />
      </View>
    </View>
  );
}

/**
 * The page takes the height that the lower block leaves. The loader's opaque background hides the
 * page beneath it until the load ends.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: theme.colors.screenBackground,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    overflow: 'hidden',
  },
  page: { flex: 1, backgroundColor: theme.colors.screenBackground },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.screenBackground,
  },
  lowerBlock: {
    width: '100%',
    maxWidth: consts.TABLET_COMPONENT_MAX_WIDTH,
    alignSelf: 'center',
    padding: theme.spaceInt.big,
  },
});
