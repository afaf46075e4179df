import { smartImageUri } from 'fsd/shared/lib';
import { SkeletonBlock } from 'fsd/shared/primitives';
import { useState } from 'react';
import { Image, type ImageResizeMode, StyleSheet, View } from 'react-native';

export interface BadgePictureProps {
  /** A full address, or a path under the hosted-media prefix. */
  readonly imageUrl: string | null;
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  readonly resizeMode?: ImageResizeMode;
  readonly testID?: string;
}

/**
 * A badge picture under a fading placeholder that goes for good once the picture has loaded or
 * failed; a failed one leaves its square empty. Without an address nothing loads, so nothing
 * would ever end the placeholder: the square is simply empty.
 */
export function BadgePicture({
  imageUrl,
  width,
  height,
  radius = 0,
  resizeMode = 'cover',
  testID,
}: BadgePictureProps) {
  const [loadEnded, setLoadEnded] = useState(false);
  const address = smartImageUri(imageUrl);
  const box = { width, height, borderRadius: radius };
  return (
    <View testID={testID} style={[styles.clip, box]}>
      {address !== '' ? (
        <Image
          testID={testID === undefined ? undefined : `${testID}-picture`}
          source={{ uri: address }}
          resizeMode={resizeMode}
          style={{ width, height }}
          onLoadEnd={() => setLoadEnded(true)}
          onError={() => setLoadEnded(true)}
        />
      ) : null}
      {!loadEnded && address !== '' ? (
        <SkeletonBlock
          testID={testID === undefined ? undefined : `${testID}-placeholder`}
          {...box}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
