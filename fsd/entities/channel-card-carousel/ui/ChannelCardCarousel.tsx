/*
 * Reads the channels store through useUnit, so a changed list redraws the row, and lays out one
 * fixed-size card per channel under a translated heading. The cards show only the name and handle
 * no press.
 */
import { useUnit } from 'effector-react';
import { $channels } from 'fsd/entities/user';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

export interface ChannelCardCarouselProps {
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** The user's channels in a horizontal row under "Channels"; nothing at all without channels. */
export function ChannelCardCarousel({ containerStyle }: ChannelCardCarouselProps) {
  const channels = useUnit($channels);
  // With an empty list the heading goes too, and containerStyle is not applied, so no gap is left.
  if (channels.length === 0) return null;
  // The scroll content's px-8 and each card's mx-8 together match the heading's px-16, which lines
  // the first card up with the heading.
  return (
    <View testID="channel-card-carousel" style={containerStyle}>
      <Text role="heading" style={tw`text-big font-sans-semibold text-black px-16`}>
        {t('channels')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={tw`px-8`}
      >
        {channels.map((channel) => (
          <View
            key={`channel:card:${channel.id}`}
            style={[tw`mx-8 mt-12 rounded-8 bg-white border p-12 justify-end`, styles.card]}
          >
            <Text numberOfLines={2} style={tw`text-medium font-sans-semibold text-black`}>
              {channel.name}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The size is fixed, so a name is cut after two lines rather than stretching its card.
 */
const styles = StyleSheet.create({
  card: { width: 160, height: 120, borderColor: theme.colors.textInputBorderInactive },
});
