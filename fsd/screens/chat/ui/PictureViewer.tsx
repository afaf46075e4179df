/*
 * Shows one picture in a modal while uri is set, springing it from half to full size. The parent
 * owns the open state: a tap or the system's close request just calls onClose, and the picture
 * goes away once uri becomes null.
 */
import { t } from 'fsd/shared/i18n';
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

/** How the enlarged picture springs open. */
export const VIEWER_SPRING = { tension: 30, friction: 10 } as const;

export interface PictureViewerProps {
  /** The picture shown enlarged; nothing is shown without one. */
  readonly uri: string | null;
  readonly onClose: () => void;
}

/** A tapped picture, enlarged over a transparent underlay; a tap anywhere closes it. */
export function PictureViewer({ uri, onClose }: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    if (uri === null) return;
    // The component can stay mounted between pictures, with the scale left at 1 by the last one;
    // without this reset the next picture would open without growing.
    scale.setValue(0.5);
    Animated.spring(scale, { toValue: 1, ...VIEWER_SPRING, useNativeDriver: true }).start();
  }, [uri, scale]);
  // Stays below the hooks, which must run in the same order on every render.
  if (uri === null) return null;
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <Pressable
        testID="chat-picture-viewer"
        role="button"
        aria-label={t('close')}
        onPress={onClose}
        style={styles.underlay}
      >
        <Animated.Image
          testID="chat-picture-viewer-image"
          source={{ uri }}
          resizeMode="contain"
          style={{ width, height, transform: [{ scale }] }}
        />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  underlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
