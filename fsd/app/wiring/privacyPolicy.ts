// Wiring of privacy-policy acceptance: the rules that open, drive and close its modal. The modal
// view enters the slot's registry with the root component (`providedModals`).
import { createPrivacyPolicyRules } from 'fsd/features/privacy-policy-acceptance';

createPrivacyPolicyRules();
