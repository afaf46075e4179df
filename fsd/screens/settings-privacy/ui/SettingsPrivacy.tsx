/*
 * Draws the privacy settings as a list built from the privacy model. Values and events are read
 * from the model in one binding, overlaid with whatever the parent passes, and turned into list
 * sections by a plain function. Presses travel back through the same merged object, so a parent
 * can replace a single value or action and leave the rest to the model. The screen keeps no state
 * of its own: a switch moves when the value behind it changes.
 */
import { useUnit } from 'effector-react';
import {
  $publicLeaderboard,
  privacy,
  privacyClicked,
  publicLeaderboardToggled,
} from 'fsd/entities/privacy';
import { Header } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { Space } from 'fsd/shared/kit-b';
import { SettingsList, type SettingsListSection } from 'fsd/widgets/settings-list';

/**
 * The full set that the section builder needs. The screen itself accepts any part of it and fills
 * the gaps from the model.
 */
export interface SettingsPrivacyProps {
  /**
   * Decides whether the reaction row exists at all; it says nothing about whether the user may
   * change the setting.
   */
  readonly canReadFeedReactionsVisibility: boolean;
  readonly feedReactionsVisibleToEveryone: boolean;
  readonly publicLeaderboard: boolean;
  /**
   * Takes no position: the receiver works out the new value from the one it holds.
   */
  readonly toggleFeedReactionsVisibility: () => void;
  readonly togglePublicLeaderboard: () => void;
  readonly privacyClicked: () => void;
}

/** The rows, in order; the feed-reaction row only for a user who may read that setting. */
function privacySections({
  canReadFeedReactionsVisibility,
  feedReactionsVisibleToEveryone,
  publicLeaderboard,
  toggleFeedReactionsVisibility,
  togglePublicLeaderboard,
  privacyClicked: openPrivacyPolicy,
}: SettingsPrivacyProps): SettingsListSection[] {
  // Each row gets a section of its own, and the order of the pushes is the order on the screen.
  const sections: SettingsListSection[] = [
    {
      data: [
        {
          type: 'toggle',
          label: 'public_rank',
          title: t('profile_privacy_title0'),
          description: t('profile_privacy_description0'),
          active: publicLeaderboard,
          // The switch offers its new position; the model flips its own.
          onPress: () => togglePublicLeaderboard(),
        },
      ],
    },
  ];
  if (canReadFeedReactionsVisibility) {
    sections.push({
      data: [
        {
          type: 'toggle',
          label: 'feed_reactions_visibility',
          title: t('display_feed_reactions'),
          description: t('when_this_is_on'),
          active: feedReactionsVisibleToEveryone,
          onPress: () => toggleFeedReactionsVisibility(),
        },
      ],
    });
  }
  sections.push({
    data: [
      {
        type: 'normal',
        label: 'privacy_policy',
        title: t('privacy_policy'),
        // The action goes by another name in this function because the imported event already has
        // the name of the property.
        onPress: () => openPrivacyPolicy(),
      },
    ],
  });
  return sections;
}

/** The user's two privacy choices as switches, and the way to the privacy policy. */
export function SettingsPrivacy(props: Partial<SettingsPrivacyProps>) {
  // Binding through the hook ties the events to the scope of the surrounding provider, so a press
  // changes the same state that the values are read from.
  const bound = useUnit({
    canReadFeedReactionsVisibility: privacy.feedReactionsVisibility.$canRead,
    feedReactionsVisibleToEveryone: privacy.feedReactionsVisibility.$value,
    publicLeaderboard: $publicLeaderboard,
    toggleFeedReactionsVisibility: privacy.feedReactionsVisibility.toggle,
    togglePublicLeaderboard: publicLeaderboardToggled,
    privacyClicked,
  });
  // A property the parent passes wins over the model's.
  const shown: SettingsPrivacyProps = { ...bound, ...props };
  return (
    <Space testID="screen-SettingsPrivacy" safeArea flex={1} backgroundColor="screenBackground">
      <Header title={t('privacy')} shadow />
      <SettingsList settings={privacySections(shown)} />
    </Space>
  );
}
