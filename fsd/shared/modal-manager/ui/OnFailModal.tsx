/*
 * Shows a failure text under a fixed "error" title with a single button. The text arrives as a
 * translation key. Both the retry and the plain dismissal go through that button, so an opener
 * without a retry still gets a way to close.
 */
import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { Button, Space, Text } from 'fsd/shared/kit-b';

import { modalManager } from '../model/modalManager';
import type { ModalPayloads } from '../model/types';
import { boxStyles } from './geometry';
import { ModalBox } from './ModalBox';

/** The app's general failure notice; without `onTryAgain` its button only closes. */
export function OnFailModal({ errorMessage, onTryAgain }: ModalPayloads['OnFailModal']) {
  const close = useUnit(modalManager.close);
  return (
    <ModalBox
      label={t('error')}
      testID="OnFailModal"
      style={[boxStyles.centred, boxStyles.inner, boxStyles.notice]}
    >
      <Text type="h2" color="textHeading" textAlign="center" mb="small">
        {t('error')}
      </Text>
      <Text color="textBody" textAlign="center">
        {t(errorMessage)}
      </Text>
      <Space alignItems="center" my="medium">
        <Button
          label={t('try_again')}
          onPress={() => {
            // Closing first matters for retries that fail or open something at once: their new
            // modal enters an empty slot and stays.
            close();
            onTryAgain?.();
          }}
        />
      </Space>
    </ModalBox>
  );
}
