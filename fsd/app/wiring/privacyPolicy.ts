// Wiring of privacy-policy acceptance: the rules that open, drive and close its modal, and the
// modal itself in the slot's registry.
import {
  createPrivacyPolicyRules,
  PrivacyPolicyModal,
} from 'fsd/features/privacy-policy-acceptance';
import { provideModal } from 'fsd/shared/modals';

provideModal('PrivacyPolicyModal', PrivacyPolicyModal);
createPrivacyPolicyRules();
