import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { ScreenFrame } from 'fsd/shared/screen-frame';
import { theme } from 'fsd/shared/theme';
import { Text, View } from 'react-native';

import { learnScreen } from '../model/learnScreen';
import { ChannelFeed } from './ChannelFeed';

/** The Learn tab: "Your channels" over the grid of all the user's channels. */
export function LearnScreen() {
  const [scrollToTop] = useUnit([learnScreen.scrollToTop]);
  const title = t('your_channels');
  return (
    // The tab bar sits below, so the bottom inset is not this screen's.
    <ScreenFrame testID="screen-Learn" edges="top-and-sides" style={tw`bg-white`}>
      <View style={tw`screen-header-container`}>
        <PressableOpacity
          aria-label={title}
          onPress={() => scrollToTop()}
          // The title's line is 24 high: the header's full height is the touch area.
          style={tw`h-header px-16 justify-center`}
        >
          <Text numberOfLines={1} style={[tw`h2`, { color: theme.colors.textHeading }]}>
            {title}
          </Text>
        </PressableOpacity>
      </View>
      <View style={tw`flex-1`}>
        <ChannelFeed />
      </View>
    </ScreenFrame>
  );
}
