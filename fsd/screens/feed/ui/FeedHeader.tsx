import { useUnit } from 'effector-react';
import { feed } from 'fsd/entities/feed';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { Text, View } from 'react-native';

export interface FeedHeaderProps {
  /** Bound default: scrolls the feed back to its top. */
  readonly onTitlePress?: () => void;
}

/** The Feed tab's header bar; its title takes the list back to the top. */
export function FeedHeader({ onTitlePress }: FeedHeaderProps) {
  const scrollToTop = useUnit(feed.scrolling.scrollToTopFx);
  const title = t('feed');
  return (
    <View style={tw`screen-header-container`}>
      <PressableOpacity
        aria-label={title}
        onPress={() => (onTitlePress ?? scrollToTop)()}
        // The title's line is 24 high: the header's full height is the touch area.
        style={tw`h-header px-16 justify-center`}
      >
        <Text numberOfLines={1} style={[tw`h2`, { color: theme.colors.textHeading }]}>
          {title}
        </Text>
      </PressableOpacity>
    </View>
  );
}
