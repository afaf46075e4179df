import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { safeArea } from 'fsd/shared/measurements';
import { theme } from 'fsd/shared/theme';
import { Text, View } from 'react-native';

import { learnScreen } from '../model/learnScreen';
import { ChannelFeed } from './ChannelFeed';

/** The Learn tab: "Your channels" over the grid of all the user's channels. */
export function LearnScreen() {
  const [scrollToTop, top, left, right] = useUnit([
    learnScreen.scrollToTop,
    safeArea.$top,
    safeArea.$left,
    safeArea.$right,
  ]);
  const title = t('your_channels');
  return (
    // The tab bar sits below, so the bottom inset is not this screen's.
    <View
      testID="screen-Learn"
      style={[tw`flex-1 bg-white`, { paddingTop: top, paddingLeft: left, paddingRight: right }]}
    >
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
    </View>
  );
}
