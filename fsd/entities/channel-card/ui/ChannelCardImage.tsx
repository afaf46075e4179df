import { smartImageUri } from 'fsd/shared/lib';
import { SkeletonBlock } from 'fsd/shared/primitives';
import { useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export const CHANNEL_COVER_RADIUS = 8;

export interface ChannelCardImageProps {
  /** An address, or a path of hosted media. */
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The channel's cover over a fading skeleton that goes for good once the picture has loaded or
 * failed. A cover that fails leaves the area empty; one without an address loads nothing and so
 * has no skeleton either.
 */
export function ChannelCardImage({ url, width, height, containerStyle }: ChannelCardImageProps) {
  const [loadEnded, setLoadEnded] = useState(false);
  const address = smartImageUri(url);
  const box = { width, height, borderRadius: CHANNEL_COVER_RADIUS };
  return (
    <View testID="channel-card-image" style={[styles.clip, box, containerStyle]}>
      {!loadEnded && address !== '' ? (
        <SkeletonBlock
          testID="channel-card-image-skeleton"
          {...box}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {address !== '' ? (
        <Image
          testID="channel-card-cover"
          source={{ uri: address }}
          resizeMode="cover"
          style={{ width, height }}
          onLoadEnd={() => setLoadEnded(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
