import { DueDate, PressableOpacity } from 'fsd/shared/kit-a';
import { Gradient, Image } from 'fsd/shared/kit-b';
import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

/** The thumbnail side of channel and plan rows. */
export const ROW_THUMBNAIL_SIZE = 102;
/** The track height of the bars over row thumbnails. */
export const ROW_BAR_HEIGHT = 5;

const CARD_RADIUS = 6;
const VEIL = ['rgba(0, 0, 0, 0.05)', 'rgba(0, 0, 0, 0.1)'];

interface RowThumbnailProps {
  readonly coverImageUrl: string;
  readonly size: number;
  readonly imageStyle?: StyleProp<ViewStyle>;
  /** Drawn between the cover and the veil (a channel's logo). */
  readonly underVeil?: ReactNode;
  /** Drawn over the veil (the progress bar). */
  readonly overVeil?: ReactNode;
}

/** The square cover at the row's left, under a faint darkening veil. */
function RowThumbnail({ coverImageUrl, size, imageStyle, underVeil, overVeil }: RowThumbnailProps) {
  return (
    <View
      testID="row-thumbnail"
      style={[styles.thumbnail, { width: size, height: size }, imageStyle]}
    >
      <Image testID="row-cover" uri={coverImageUrl} width={size} />
      {underVeil}
      <Gradient colors={VEIL} />
      {overVeil}
    </View>
  );
}

interface RowCardProps extends RowThumbnailProps {
  readonly name: string;
  readonly companyName: string;
  /** Unix seconds; 0 for none. */
  readonly dueDate: number;
  readonly statuses: ReactNode;
  readonly onPress: () => void;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly testID: string;
}

/**
 * The row card of a channel or a plan: the thumbnail, then the name over the company, the due
 * date and the markers. The row is one press target and gives no press feedback.
 */
export function RowCard({
  name,
  companyName,
  dueDate,
  statuses,
  onPress,
  containerStyle,
  testID,
  ...thumbnail
}: RowCardProps) {
  return (
    <PressableOpacity
      testID={testID}
      activeOpacity={1}
      onPress={onPress}
      style={[tw`card-container shadow-card-container`, styles.card, containerStyle]}
    >
      <RowThumbnail {...thumbnail} />
      <View style={tw`flex-1 self-stretch justify-between ml-12 mr-8 my-8`}>
        <Text
          numberOfLines={2}
          style={tw`text-medium leading-medium font-sans-semibold text-black`}
        >
          {name}
        </Text>
        <View style={tw`flex-row items-end`}>
          <View style={tw`flex-1`}>
            <Text numberOfLines={1} style={tw`text-small-regular font-sans-regular text-zinc-500`}>
              {companyName}
            </Text>
            {dueDate === 0 ? null : <DueDate dueDate={dueDate} containerStyle={tw`mt-4`} />}
          </View>
          {statuses}
        </View>
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  thumbnail: {
    overflow: 'hidden',
    borderTopLeftRadius: CARD_RADIUS,
    borderBottomLeftRadius: CARD_RADIUS,
  },
});

/** Where the bars sit over a thumbnail: 8 in from the sides and 8 above the bottom. */
export const rowBarPlace = StyleSheet.create({
  bar: { position: 'absolute', left: 8, right: 8, bottom: 8, width: 'auto' },
}).bar;
