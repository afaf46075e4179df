/*
 * Draws the title bar and turns a tap on the title into the model's scrollToTop event, leaving the
 * scrolling itself to the model. The title's width is capped at the portrait width less a header
 * height on each side.
 */
import { useUnit } from 'effector-react';
import { leaderboardScreenModel } from 'fsd/entities/leaderboard';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { HEADER_HEIGHT, tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { Text, View } from 'react-native';

/** The fixed bar over the list; a tap on its title brings the list back to its top. */
export function LeaderboardHeader() {
  const scrollToTop = useUnit(leaderboardScreenModel.scrollToTop);
  const title = t('screen.leaderboard');
  return (
    <View style={tw`screen-header-container`}>
      <PressableOpacity
        aria-label={title}
        hitSlop={6}
        onPress={() => scrollToTop()}
        style={[tw`min-h-44 justify-center`, { maxWidth: window.staticWidth - 2 * HEADER_HEIGHT }]}
      >
        <Text role="heading" numberOfLines={1} style={tw`h2 text-neutral-800 text-center`}>
          {title}
        </Text>
      </PressableOpacity>
    </View>
  );
}
