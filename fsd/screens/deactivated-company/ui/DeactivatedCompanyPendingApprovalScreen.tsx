import { useGate, useUnit } from 'effector-react';
import { user } from 'fsd/entities/user';
import { IntercomButton } from 'fsd/features/intercom-button';
import { device } from 'fsd/shared/device';
import { t } from 'fsd/shared/i18n';
import { Button, Space } from 'fsd/shared/kit-b';
import { StyleSheet } from 'react-native';

import { deactivatedCompanyApprovalModel } from '../model/pendingApproval';
import { DeactivatedCompanyLayout } from './DeactivatedCompanyLayout';

export interface DeactivatedCompanyPendingApprovalScreenProps {
  /** Whether the device is a tablet; the device's own fact unless given. */
  readonly isTablet?: boolean;
  /** Signs out; the user model's sign-out unless given. */
  readonly onLogOutPress?: () => void;
}

const { PendingApprovalScreenGate } = deactivatedCompanyApprovalModel.screen;

/**
 * Tells a user of a deactivated company that the requested move awaits an administrator's
 * approval, and offers the support messenger and sign-out meanwhile. The tab set's refresh
 * brings the approval; the model then takes the user to the tabs.
 */
export function DeactivatedCompanyPendingApprovalScreen({
  isTablet: givenIsTablet,
  onLogOutPress,
}: DeactivatedCompanyPendingApprovalScreenProps) {
  useGate(PendingApprovalScreenGate);
  const bound = useUnit({ isTablet: device.$isTablet, logOut: user.logOut });
  const isTablet = givenIsTablet ?? bound.isTablet;
  const logOut = onLogOutPress ?? bound.logOut;

  return (
    <DeactivatedCompanyLayout
      testID="screen-DeactivatedCompanyPendingApproval"
      title={t('screens.deactivated_company.approval.title')}
      body={t('screens.deactivated_company.approval.body')}
      footer={
        <>
          <Space alignItems="center" mb="big">
            <Button type="danger" label={t('log_out')} onPress={() => logOut()} />
          </Space>
          <IntercomButton
            containerStyle={isTablet ? styles.supportOnTablet : styles.supportOnPhone}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  supportOnPhone: { position: 'absolute', bottom: 64, right: 16 },
  supportOnTablet: { position: 'absolute', bottom: 48, right: 32 },
});
