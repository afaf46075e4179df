import { smartImageUri } from 'fsd/shared/lib';
import { SkeletonBlock } from 'fsd/shared/primitives';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

export interface BadgePictureProps {
  /** A full address, or a path under the hosted-media prefix. */
  readonly imageUrl: string | null;
  readonly size: number;
  readonly testID?: string;
}

/**
 * A badge's square picture, filling its square, under a fading placeholder until loading has
 * ended. A picture that fails ends its placeholder too and leaves the square empty.
 */
export function BadgePicture({ imageUrl, size, testID }: BadgePictureProps) {
  const address = smartImageUri(imageUrl);
  // The address the load ended for: a new address shows the placeholder again.
  const [endedFor, setEndedFor] = useState<string | null>(null);
  // Without an address nothing will load, so nothing is waited for.
  const waiting = address !== '' && endedFor !== address;
  const square = { width: size, height: size };
  return (
    <View testID={testID} style={square}>
      {address === '' ? null : (
        <Image
          testID={testID === undefined ? undefined : `${testID}-image`}
          source={{ uri: address }}
          resizeMode="cover"
          style={square}
          onLoadEnd={() => setEndedFor(address)}
        />
      )}
      {waiting ? (
        <SkeletonBlock
          testID={testID === undefined ? undefined : `${testID}-placeholder`}
          width={size}
          height={size}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}
