/*
 * Shows one picture as large as the window allows, with the whole area acting as the close
 * control.
 */
import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { window } from 'fsd/shared/measurements';
import { Image, Pressable } from 'react-native';

import { modalManager } from '../model/modalManager';
import type { ModalPayloads } from '../model/types';

/** A picture enlarged to fit 0.9 of the window's width by 0.9 of its shorter side; a tap closes. */
export function EnlargeImageModal({ uri, radius = 0 }: ModalPayloads['EnlargeImageModal']) {
  const [close, width, height] = useUnit([modalManager.close, window.$width, window.$height]);
  // Both sides follow the window stores, so a rotation re-measures the box. A 390 by 844 window
  // gives 351 by 351; turned to 844 by 390 it gives 759.6 by 351. "contain" then fits the picture
  // inside without cropping.
  const box = { width: 0.9 * width, height: 0.9 * Math.min(width, height) };
  return (
    <Pressable
      testID="EnlargeImageModal"
      role="button"
      aria-label={t('close')}
      onPress={close}
      style={[box, { margin: 'auto' }]}
    >
      <Image
        testID="enlarged-image"
        source={{ uri }}
        resizeMode="contain"
        style={[box, { borderRadius: radius }]}
      />
    </Pressable>
  );
}
