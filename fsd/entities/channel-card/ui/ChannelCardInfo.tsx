/*
 * Stacks the channel's name over the company's in a plain view that takes the caller's spacing.
 * Each text is cut to one line, so a long name cannot make one card's text block taller than its
 * neighbour's in a row.
 */
import { tw } from 'fsd/shared/lib';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

export interface ChannelCardInfoProps {
  readonly channelName: string;
  readonly companyName: string;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** The channel's name over its company's, one line each. */
export function ChannelCardInfo({
  channelName,
  companyName,
  containerStyle,
}: ChannelCardInfoProps) {
  return (
    <View style={containerStyle}>
      <Text
        testID="channel-card-name"
        numberOfLines={1}
        style={tw`text-medium leading-medium font-sans-semibold text-black`}
      >
        {channelName}
      </Text>
      <Text numberOfLines={1} style={tw`mt-4 text-small-regular font-sans-regular text-zinc-500`}>
        {companyName}
      </Text>
    </View>
  );
}
