/*
 * Thanks the user and leads on through one button. The drawing, the texts and the button are
 * spread over a box of 0.7 of the window's height, and both that height and the drawing's size
 * follow the window stores.
 */
import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { icons } from 'fsd/shared/icons';
import { Button, Space, Text } from 'fsd/shared/kit-b';
import { window } from 'fsd/shared/measurements';
import { theme } from 'fsd/shared/theme';

import { modalManager } from '../model/modalManager';
import type { ModalPayloads } from '../model/types';
import { boxStyles } from './geometry';
import { ModalBox } from './ModalBox';

/** A thank-you note with its drawing. */
export function ThanksModal({ onContinue }: ModalPayloads['ThanksModal']) {
  const [close, width, height] = useUnit([modalManager.close, window.$width, window.$height]);
  // The smaller limit wins, so the square fits either orientation. At 390 by 844 the limits are
  // 331.5 and 506.4, giving 298.35; at 844 by 390 they are 717.4 and 234, giving 210.6.
  const side = 0.9 * Math.min(0.85 * width, 0.6 * height);
  return (
    <ModalBox
      label={t('thanks')}
      testID="ThanksModal"
      style={[
        boxStyles.centred,
        {
          height: 0.7 * height,
          borderRadius: 8,
          padding: theme.spaceInt.medium,
          alignItems: 'center',
          justifyContent: 'space-between',
        },
      ]}
    >
      <icons.Success testID="thanks-drawing" width={side} height={side} />
      <Space alignItems="center">
        <Text type="h1" color="textHeading" textAlign="center">
          {t('thanks')}
        </Text>
        <Text color="textBody" textAlign="center">
          {t('appreciate')}
        </Text>
      </Space>
      <Space tabletMaxWidth>
        <Button
          label={t('continue')}
          onPress={() => {
            // The slot is already empty when onContinue runs, so it can open the next modal.
            close();
            onContinue();
          }}
        />
      </Space>
    </ModalBox>
  );
}
