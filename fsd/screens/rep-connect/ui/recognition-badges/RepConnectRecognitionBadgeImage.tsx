/*
 * Draws a badge's picture in a rounded square and lays a skeleton over it until loading has ended.
 * The image is mounted beneath the placeholder from the start, since it has to be mounted to load
 * at all.
 */
import type { RepConnectRecognitionBadge } from 'fsd/shared/api';
import { smartImageUri } from 'fsd/shared/lib';
import { SkeletonBlock } from 'fsd/shared/primitives';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RECOGNITION_BADGE_IMAGE_SIZE } from '../../model/recognition-badges/constants';
import { awardColors } from './colors';

export interface RepConnectRecognitionBadgeImageProps {
  readonly badge: RepConnectRecognitionBadge | null;
  readonly width?: number;
  readonly testID?: string;
}

/**
 * A badge's picture under a placeholder with a dashed edge, which stays while there is no badge
 * and until the picture has loaded or failed; a failed one leaves the square empty.
 */
export function RepConnectRecognitionBadgeImage({
  badge,
  width = RECOGNITION_BADGE_IMAGE_SIZE,
  testID,
}: RepConnectRecognitionBadgeImageProps) {
  // Means that loading has ended, not that it succeeded: the error handler sets it as well, so a
  // broken picture does not leave the skeleton up for good.
  const [loaded, setLoaded] = useState(false);
  // An empty address mounts no image, so no load event comes and a fresh placeholder stays, even
  // for a badge that is not null.
  const address = smartImageUri(badge?.imageUrl ?? '');
  const box = { width, height: width };
  // Without a testID the placeholder gets none either, rather than one that begins with
  // "undefined".
  return (
    <View testID={testID} style={[styles.square, box]}>
      {address !== '' ? (
        <Image
          source={{ uri: address }}
          resizeMode="cover"
          style={box}
          onLoadEnd={() => setLoaded(true)}
          onError={() => setLoaded(true)}
        />
      ) : null}
      {!loaded || badge === null ? (
        <View
          testID={testID === undefined ? undefined : `${testID}-placeholder`}
          style={StyleSheet.absoluteFill}
        >
          <SkeletonBlock width={width} height={width} borderRadius={6} />
          <View style={[StyleSheet.absoluteFill, styles.dashed]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 6, overflow: 'hidden' },
  dashed: { borderRadius: 6, borderWidth: 1, borderStyle: 'dashed', borderColor: awardColors.grey },
});
