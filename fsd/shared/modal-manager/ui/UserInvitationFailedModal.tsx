/*
 * Reports a failed team invitation in up to two lines chosen by the opener, above a single close
 * button. Each line is a translation key with values to fill in, so names such as the team's can
 * appear inside the translated sentence.
 */
import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { Button, ComposedText, Space, Text } from 'fsd/shared/kit-b';

import { modalManager } from '../model/modalManager';
import type { InvitationText, ModalPayloads } from '../model/types';
import { boxStyles } from './geometry';
import { ModalBox } from './ModalBox';

/**
 * Returns nothing for a missing text, so an absent line leaves no gap: its top margin belongs to
 * the line itself.
 */
function InvitationLine({ text, testID }: { text?: InvitationText; testID: string }) {
  if (!text) return null;
  return (
    <ComposedText
      testID={testID}
      translationKey={text.translationKey}
      templateValues={text.templateValues}
      color="textBody"
      textAlign="center"
      mt="small"
    />
  );
}

/** Why a team invitation did not work, and what the user can do. */
export function UserInvitationFailedModal({
  explanation,
  instruction,
  onModalClose,
}: ModalPayloads['UserInvitationFailedModal']) {
  const close = useUnit(modalManager.close);
  return (
    <ModalBox
      label={t('oops')}
      testID="UserInvitationFailedModal"
      style={[boxStyles.centred, boxStyles.inner, boxStyles.notice]}
    >
      <Text type="h2" color="textHeading" textAlign="center">
        {t('oops')}
      </Text>
      <InvitationLine testID="invitation-explanation" text={explanation} />
      <InvitationLine testID="invitation-instruction" text={instruction} />
      <Space alignItems="center" my="medium">
        <Button
          label={t('close')}
          onPress={() => {
            // The slot is closed first and the optional callback follows, so onModalClose may open
            // another modal.
            close();
            onModalClose?.();
          }}
        />
      </Space>
    </ModalBox>
  );
}
