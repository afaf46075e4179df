/*
 * Draws the active award's details in two places: inside the sheet for the user, and in an unseen
 * copy that exists to be measured. A pressed award fills the copy, whose layout height goes to the
 * model; there it becomes the height for the Earned tab and lets the sheet open. When the details
 * end, the model sets that height back to 0, which brings the measurer back for the next award.
 */
import { useUnit } from 'effector-react';
import { BadgeGroup } from 'fsd/entities/user-badges';
import { t } from 'fsd/shared/i18n';
import { ExternalLink, PressableOpacity } from 'fsd/shared/kit-a';
import { $hostedMediaPrefix, smartImageUri, traceError, tw } from 'fsd/shared/lib';
import { clipboard } from 'fsd/shared/platform/clipboard';
import { theme } from 'fsd/shared/theme';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { profileBadgesScreenModel, Tab } from '../model/profileBadgesScreen';
import { ProfileBadgeImage } from './ProfileBadgeImage';

/** A text of the award counts as present when it is neither absent nor empty. */
const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

// The copy shows nothing either way; a refusal is only traced.
const copyRewardCode = (code: string): void => {
  clipboard.setString(code).catch((error: unknown) => traceError(error, 'copyRewardCode'));
};

export interface EarnedBadgeDetailsProps {
  /** Where a tap on the reward code puts it: the clipboard unless given. */
  readonly onCodePress?: (code: string) => void;
}

/** The details of the active award: its description, reward link, reward code and certificate. */
export function EarnedBadgeDetails({ onCodePress = copyRewardCode }: EarnedBadgeDetailsProps) {
  const [activeTab, award, hostedMediaPrefix, required, maxAllowed] = useUnit([
    profileBadgesScreenModel.$activeTab,
    profileBadgesScreenModel.$activeEarnedBadge,
    $hostedMediaPrefix,
    profileBadgesScreenModel.bottomSheet.$requiredContentHeight,
    profileBadgesScreenModel.bottomSheet.$maxAllowedBottomSheetHeight,
  ]);
  // Runs after the only hook, so the hook order holds whether or not an award is active. The same
  // return empties the measurer's copy, which then has no height.
  if (activeTab !== Tab[BadgeGroup.Earned] || award === null) return null;
  const { badge, discountUrl, discountCode, certificatePdfUrl } = award;
  // The measured copy normally leaves out the 32 of padding, because it is laid out while the
  // stored height is still 0. The sheet loses nothing by that: the padding appears only when the
  // content exceeds the maximum, and the sheet's open point is capped there anyway.
  const scrollEnabled = required > maxAllowed;
  const hasDescription = present(badge.description);
  // One present text is enough for the hairline: an award with just a reward code gets the line
  // and the code, while one with all four null ends after its name.
  const separated =
    hasDescription || present(discountUrl) || present(discountCode) || present(certificatePdfUrl);
  // Each part below appears independently of the others. The two links are built differently:
  // `discountUrl` is used as a complete address, while `certificatePdfUrl` is a path joined to the
  // hosted-media prefix with a slash, so it should not begin with one.
  return (
    <ScrollView
      testID="earned-badge-details"
      scrollEnabled={scrollEnabled}
      contentContainerStyle={{ paddingTop: 16, paddingBottom: scrollEnabled ? 32 : 0 }}
    >
      <View style={tw`items-center`}>
        <ProfileBadgeImage uri={smartImageUri(badge.imageUrl)} />
        <Text style={tw`mt-16 mx-16 h2 text-neutral-800 text-center`}>{badge.name}</Text>
      </View>
      {separated ? <View testID="earned-badge-separator" style={styles.hairline} /> : null}
      <View style={tw`mx-32`}>
        {hasDescription ? (
          <Text
            style={tw`mt-16 text-medium leading-medium font-sans-regular text-neutral-650 text-center`}
          >
            {badge.description}
          </Text>
        ) : null}
        {present(discountUrl) ? (
          <ExternalLink
            label={t('shared.badges.click_here_for_more')}
            link={discountUrl}
            numberOfLines={1}
            containerStyle={tw`mt-16 self-center`}
          />
        ) : null}
        {present(discountCode) ? (
          <View style={tw`mt-16 items-center`}>
            <Text
              style={tw`text-medium leading-medium font-sans-regular text-neutral-650 text-center`}
            >
              {`${t('discount_code')}: `}
            </Text>
            <PressableOpacity
              testID="earned-badge-reward-code"
              aria-label={discountCode}
              onPress={() => onCodePress(discountCode)}
              style={tw`min-h-44 justify-center`}
            >
              <Text
                numberOfLines={3}
                style={tw`text-medium leading-medium font-sans-semibold font-medium text-neutral-800 text-center`}
              >
                {discountCode}
              </Text>
            </PressableOpacity>
          </View>
        ) : null}
        {present(certificatePdfUrl) ? (
          <ExternalLink
            label={t('modal.custom_badge.view_your_certificate')}
            link={`${hostedMediaPrefix}/${certificatePdfUrl}`}
            numberOfLines={1}
            containerStyle={tw`mt-16 self-center`}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * An invisible copy of the award's details, laid out outside the sheet to learn how tall the
 * sheet must open. It stays only until that height is known; without an active award it holds
 * nothing and reports 0, which changes nothing.
 */
export function BadgeDetailsHeightMeasurer() {
  const [height, setEarnedBadgeDetailsHeight] = useUnit([
    profileBadgesScreenModel.$earnedBadgeDetailsHeight,
    profileBadgesScreenModel.setEarnedBadgeDetailsHeight,
  ]);
  // Zero stands for "not measured yet". With no award the empty view reports 0 and the store does
  // not change; once an award fills it, a layout of, say, 420 is stored and this component removes
  // itself. The sheet then needs 420 plus the bottom inset and the header height.
  if (height !== 0) return null;
  return (
    <View
      testID="badge-details-height-measurer"
      aria-hidden
      pointerEvents="none"
      style={styles.measurer}
      onLayout={(event) => setEarnedBadgeDetailsHeight(event.nativeEvent.layout.height)}
    >
      <EarnedBadgeDetails />
    </View>
  );
}

/**
 * The measurer is pinned left and right but not at the bottom, so text wraps at the full width of
 * its container and the height comes from the content. Opacity hides it while keeping it in
 * layout; `display: 'none'` would leave nothing to measure.
 */
const styles = StyleSheet.create({
  hairline: {
    alignSelf: 'stretch',
    marginTop: 16,
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.border,
  },
  measurer: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
