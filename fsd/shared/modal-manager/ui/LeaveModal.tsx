/*
 * Asks for confirmation before the user gives something up. The opener passes translation keys,
 * not finished texts, for the title, the body and optionally the confirm button. Cancel closes the
 * slot and leaves the opener uninformed.
 */
import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { Button, Space, Text } from 'fsd/shared/kit-b';

import { modalManager } from '../model/modalManager';
import type { ModalPayloads } from '../model/types';
import { boxStyles, useTabletWidth } from './geometry';
import { ModalBox } from './ModalBox';

/** Asks before the user leaves something unfinished. */
export function LeaveModal({
  label,
  alertText,
  onLeave,
  buttonLabel = 'leave',
}: ModalPayloads['LeaveModal']) {
  const close = useUnit(modalManager.close);
  const width = useTabletWidth();
  return (
    <ModalBox
      label={t(label)}
      testID="LeaveModal"
      style={[boxStyles.centred, boxStyles.inner, { width, borderRadius: 6 }]}
    >
      <Text type="h2" color="textHeading" mb="small">
        {t(label)}
      </Text>
      <Text color="textBody">{t(alertText)}</Text>
      <Space row justifyContent="flex-end">
        <Button type="ghost" label={t('cancel')} mx="medium" onPress={close} />
        <Button
          type="ghost"
          labelColor="buttonDanger"
          label={t(buttonLabel)}
          mx="medium"
          onPress={() => {
            // The slot is emptied first, so whatever onLeave does, opening a further modal
            // included, is not undone by this close.
            close();
            onLeave();
          }}
        />
      </Space>
    </ModalBox>
  );
}
