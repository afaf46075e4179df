// Acceptance of an updated privacy policy: the blocking modal, its model and the rules that the
// application wiring creates.
export { PRIVACY_POLICY_PAGE, SCROLL_REPORT_SCRIPT } from './config';
export {
  endScrollPosition,
  type PolicyPageLayout,
  readScrollReport,
  type ScrollReport,
  VALID_MARGIN,
} from './lib/endPosition';
export { privacyPolicyModel } from './model/privacyPolicy';
export { createPrivacyPolicyRules } from './model/rules';
export { PrivacyPolicyModal } from './ui/PrivacyPolicyModal';
