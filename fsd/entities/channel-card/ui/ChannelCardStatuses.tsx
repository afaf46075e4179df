import { tw } from 'fsd/shared/lib';
import { Text, View } from 'react-native';

import { BadgeIcon } from './BadgeIcon';

export interface ChannelCardStatusesProps {
  readonly hasBadges: boolean;
  readonly isNew: boolean;
}

const tile = tw`w-30 h-30 rounded-6 bg-blue-800 items-center justify-center shadow-card-container`;

/** The badge tile, then the "New" tile, at the right end of the cover's top row. */
export function ChannelCardStatuses({ hasBadges, isNew }: ChannelCardStatusesProps) {
  return (
    <View testID="channel-card-statuses" style={tw`flex-row ml-auto`}>
      {hasBadges ? (
        <View testID="channel-card-badges" style={tile}>
          <BadgeIcon width={24} height={24} />
        </View>
      ) : null}
      {isNew ? (
        <View testID="channel-card-new" style={[tile, hasBadges ? tw`ml-6` : null]}>
          {/* The word is the same in every language. */}
          <Text style={tw`text-small-semibold text-white text-center`}>New</Text>
        </View>
      ) : null}
    </View>
  );
}
