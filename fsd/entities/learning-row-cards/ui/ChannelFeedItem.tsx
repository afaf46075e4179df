import { useUnit } from 'effector-react';
import { channel, type ChannelCardRecord } from 'fsd/entities/channel';
import { ChannelProgressBar } from 'fsd/entities/channel-card';
import { icons } from 'fsd/shared/icons';
import { Image } from 'fsd/shared/kit-b';
import { tw } from 'fsd/shared/lib';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { ROW_BAR_HEIGHT, ROW_THUMBNAIL_SIZE, rowBarPlace, RowCard } from './RowCard';
import { ChannelFeedItemStatuses } from './RowStatuses';

export interface ChannelFeedItemProps extends ChannelCardRecord {
  readonly channelThumbnailSize?: number;
  readonly logoSize?: number;
  /** False drops the bar (the share links of brand reps show none). */
  readonly showProgress?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the thumbnail's clipping box: its corners. */
  readonly imageStyle?: StyleProp<ViewStyle>;
  /** Told the channel key on a press; the channel model's card press unless given. */
  readonly onCardPress?: (channelId: string) => void;
  readonly testID?: string;
}

/** The logo on a white box, or the store icon for a channel whose company has no logo either. */
function RowLogo({ url, size }: { readonly url: string | null; readonly size: number }) {
  return (
    <View style={tw`absolute top-8 left-0 right-0 items-center`}>
      <View testID="channel-feed-item-logo" style={tw`bg-white rounded-3 shadow-card-container`}>
        {url === null || url === '' ? (
          <icons.Store width={size} height={size} />
        ) : (
          <Image uri={url} width={size} radius={3} resizeMode="contain" placeholder={false} />
        )}
      </View>
    </View>
  );
}

/** A channel's row card: its cover with logo and progress, name, company, due date and markers. */
export function ChannelFeedItem({
  channelId,
  name,
  companyName,
  coverImageUrl,
  logoUrl,
  dueDate,
  hasBadges,
  isNew,
  progress,
  channelThumbnailSize = ROW_THUMBNAIL_SIZE,
  logoSize = 24,
  showProgress = true,
  containerStyle,
  imageStyle,
  onCardPress,
  testID = `channel-feed-item:${channelId}`,
}: ChannelFeedItemProps) {
  const pressChannelCard = useUnit(channel.pressChannelCard);
  const onPress = onCardPress ?? pressChannelCard;
  return (
    <RowCard
      testID={testID}
      name={name}
      companyName={companyName}
      dueDate={dueDate}
      coverImageUrl={coverImageUrl}
      size={channelThumbnailSize}
      imageStyle={imageStyle}
      containerStyle={containerStyle}
      onPress={() => onPress(channelId)}
      underVeil={<RowLogo url={logoUrl} size={logoSize} />}
      overVeil={
        showProgress ? (
          <ChannelProgressBar
            testID="row-progress"
            barHeight={ROW_BAR_HEIGHT}
            progress={progress}
            containerStyle={rowBarPlace}
          />
        ) : null
      }
      statuses={<ChannelFeedItemStatuses hasBadges={hasBadges} isNew={isNew} />}
    />
  );
}
