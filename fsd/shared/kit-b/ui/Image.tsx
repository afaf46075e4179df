import { icons } from 'fsd/shared/icons';
import { SkeletonBlock } from 'fsd/shared/primitives';
import { type ColorRole, theme } from 'fsd/shared/theme';
import { smartImageUri } from 'fsd/shared/utils';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image as PlatformImage, type ImageResizeMode, StyleSheet, View } from 'react-native';

import { aspectRatioOf, readAspectRatio, writeAspectRatio } from '../lib/aspectRatio';

export interface ImageProps {
  /** An address, or a path of hosted media. */
  readonly uri: string;
  readonly width: number;
  /** The width unless given. */
  readonly height?: number;
  readonly radius?: number;
  /** Corners of radius `width`: a circle for a square picture. */
  readonly round?: boolean;
  readonly blurRadius?: number;
  readonly resizeMode?: ImageResizeMode;
  /** Shows the placeholder block while the picture loads. */
  readonly placeholder?: boolean;
  /** Shown over the block after a failure; the catalogue's `Learn` at 40 by 40 unless given. */
  readonly placeholderIcon?: ReactNode;
  readonly backgroundColor?: ColorRole;
  /** The height follows the picture's own aspect ratio, remembered across starts. */
  readonly calcHeight?: boolean;
  /** Told `true` once loading has ended, loaded or failed. */
  readonly setLoadEnd?: (ended: true) => void;
  readonly onLoadFailed?: () => void;
  /** What a screen reader says the picture shows. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const defaultPlaceholderIcon = <icons.Learn width={40} height={40} />;

/**
 * A picture with a placeholder block while it loads and a block with an icon when it fails. With
 * `calcHeight` its height is `width` times the picture's height-to-width ratio: the stored one as
 * soon as the storage answers, and the measured one when the size asked for before any height was
 * known answers. Every answer of the size stores the ratio again.
 */
export function Image({
  uri,
  width,
  height = width,
  radius = 0,
  round = false,
  blurRadius = 0,
  resizeMode = 'cover',
  placeholder = true,
  placeholderIcon = defaultPlaceholderIcon,
  backgroundColor = 'transparent',
  calcHeight = false,
  setLoadEnd,
  onLoadFailed,
  accessibilityLabel,
  testID,
}: ImageProps) {
  const [loadEnded, setLoadEnded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [computedHeight, setComputedHeight] = useState(0);
  const shownHeight = calcHeight ? computedHeight : height;
  const cornerRadius = round ? width : radius;
  const address = smartImageUri(uri);

  useEffect(() => {
    if (!calcHeight) return undefined;
    let current = true;
    void readAspectRatio(uri).then((ratio) => {
      if (current && ratio !== null) setComputedHeight(width * ratio);
    });
    return () => {
      current = false;
    };
  }, [calcHeight, width, uri]);

  // The address and width shown now: a size that answers for another picture or another width
  // stores its ratio but leaves the height alone.
  const shownFor = useRef({ uri, width });
  useEffect(() => {
    shownFor.current = { uri, width };
  }, [uri, width]);

  useEffect(() => {
    if (!calcHeight || !uri) return;
    const knownAtRequest = computedHeight !== 0;
    PlatformImage.getSize(
      address,
      (pictureWidth, pictureHeight) => {
        const ratio = aspectRatioOf(pictureWidth, pictureHeight);
        if (ratio === 0) return;
        writeAspectRatio(uri, ratio);
        const current = shownFor.current.uri === uri && shownFor.current.width === width;
        if (current && !knownAtRequest) setComputedHeight(width * ratio);
      },
      // A picture whose size cannot be had keeps the height it has.
      () => {},
    );
  }, [uri, address, calcHeight, computedHeight, width]);

  const block = { width, height: shownHeight, borderRadius: cornerRadius };
  return (
    <View testID={testID} style={{ width, height: shownHeight }}>
      {failed && loadEnded ? (
        <SkeletonBlock
          {...block}
          animated={false}
          style={[StyleSheet.absoluteFill, styles.centred]}
        >
          {placeholderIcon}
        </SkeletonBlock>
      ) : null}
      {!loadEnded && placeholder ? (
        <SkeletonBlock
          {...block}
          backgroundColor={theme.colors.placeholderBg}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <PlatformImage
        source={{ uri: address }}
        aria-label={accessibilityLabel}
        blurRadius={blurRadius}
        resizeMode={resizeMode}
        style={[styles.picture, { ...block, backgroundColor: theme.colors[backgroundColor] }]}
        onLoad={() => setFailed(false)}
        onLoadEnd={() => {
          setLoadEnded(true);
          setLoadEnd?.(true);
        }}
        onError={() => {
          setFailed(true);
          onLoadFailed?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
