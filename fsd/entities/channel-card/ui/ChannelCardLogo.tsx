import { smartImageUri } from 'fsd/shared/lib';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface ChannelCardLogoProps {
  /** An address or a path of hosted media; empty or null for none. */
  readonly url: string | null;
  readonly size?: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** The channel's logo, or its company's; without one the square stays empty. */
export function ChannelCardLogo({ url, size = 30, containerStyle }: ChannelCardLogoProps) {
  const address = smartImageUri(url);
  const box = { width: size, height: size };
  return (
    <View testID="channel-card-logo" style={[styles.box, box, containerStyle]}>
      {address !== '' ? (
        <Image
          testID="channel-card-logo-image"
          source={{ uri: address }}
          resizeMode="contain"
          style={box}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { borderRadius: 4, overflow: 'hidden' } });
