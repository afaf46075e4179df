/*
 * Picks one of two messages by a single feature flag and follows that flag while shown. Only the
 * retired message carries a link, whose press fires an event of the model, and the model opens the
 * page.
 */
import { useUnit } from 'effector-react';
import { FeatureFlag } from 'fsd/shared/api';
import { useFF } from 'fsd/shared/feature-flags';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { ScreenFrame } from 'fsd/shared/screen-frame';
import { Text, View } from 'react-native';

import { migrationBanner } from './model';

/**
 * Sits inside the link and ties its first word to the message before it, so no line breaks there.
 */
const NO_BREAK_SPACE = '\u00A0';

/** All a user sees while the service is switched off: maintenance, or the move to a new app. */
export function MigrationBannerScreen() {
  // The maintenance flag is not read: whenever this one is off, the maintenance text shows.
  const retired = useFF(FeatureFlag.MobileUnavailable);
  const openNewAppPage = useUnit(migrationBanner.newAppPageWillBeOpened);

  return (
    <ScreenFrame testID="migration-banner">
      <View style={tw`mx-32 flex-1 items-center justify-center`}>
        <Text style={tw`text-large leading-large font-sans-semibold text-center text-neutral-800`}>
          {retired ? t('service_unavailable') : t('service_temporarily_unavailable')}
          {retired && (
            <Text accessibilityRole="link" onPress={() => openNewAppPage()} style={tw`underline`}>
              {NO_BREAK_SPACE}
              {t('by_following_this_link')}
            </Text>
          )}
        </Text>
      </View>
    </ScreenFrame>
  );
}
