/*
 * Lays out two tabs, badges and award, under one title bar, with the sheets and result modals that
 * belong to them. The active tab and the visibility of the modals live in the model's stores, so
 * the pieces work together without passing props through this screen. Mounting the screen opens
 * the model's gate and leaving closes it.
 */
import { useGate, useUnit } from 'effector-react';
import { TitledScreen } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { UnderlinedTabs } from 'fsd/shared/kit-a';
import { navigation } from 'fsd/shared/navigation';

import { RecognitionBadgesScreenTab } from '../model/recognition-badges/constants';
import { recognitionBadgesScreenModel as model } from '../model/recognition-badges/recognitionBadgesScreen';
import {
  RepConnectRecognitionBadgeAwardFailureModal,
  RepConnectRecognitionBadgeAwardSuccessModal,
  RepConnectRecognitionBadgeEnlargeQRCodeModal,
} from './recognition-badges/RepConnectRecognitionBadgeModals';
import { RepConnectRecognitionBadgesAwardTab } from './recognition-badges/RepConnectRecognitionBadgesAwardTab';
import {
  RepConnectRecognitionBadgesBottomSheet,
  RepConnectRecognitionBadgeUsersBottomSheet,
} from './recognition-badges/RepConnectRecognitionBadgesBottomSheets';
import { RepConnectRecognitionBadgesTab } from './recognition-badges/RepConnectRecognitionBadgesTab';

const goBack = () => navigation.goBack();
/**
 * Gives the order on the row. The enum values serve as translation keys too, since the same value
 * goes to t() for the label.
 */
const tabs = [RecognitionBadgesScreenTab.Badges, RecognitionBadgesScreenTab.Award];

/**
 * The route "RepConnectRecognitionBadgesScreen": the chosen store's recognition badges, and the
 * wizard that awards one to picked people or by a QR code.
 */
export function RepConnectRecognitionBadgesScreen() {
  useGate(model.screen.RecognitionBadgesScreenGate);
  const [activeTab, changeTab] = useUnit([model.tabs.$activeTab, model.tabs.changeTab]);
  // The tab that is not shown is unmounted, while the sheets and modals stand outside the choice
  // and stay mounted on either tab. Any value other than Badges shows the award tab.
  return (
    <TitledScreen
      testID="screen-RepConnectRecognitionBadgesScreen"
      title={t('screen.brand_rep_connect.recognition_badges')}
      onBack={goBack}
    >
      <UnderlinedTabs
        tabs={tabs.map((tab) => ({ value: tab, label: t(tab) }))}
        selected={activeTab}
        onChange={changeTab}
      />
      {activeTab === RecognitionBadgesScreenTab.Badges ? (
        <RepConnectRecognitionBadgesTab />
      ) : (
        <RepConnectRecognitionBadgesAwardTab />
      )}
      <RepConnectRecognitionBadgesBottomSheet />
      <RepConnectRecognitionBadgeUsersBottomSheet />
      <RepConnectRecognitionBadgeAwardSuccessModal />
      <RepConnectRecognitionBadgeAwardFailureModal />
      <RepConnectRecognitionBadgeEnlargeQRCodeModal />
    </TitledScreen>
  );
}
