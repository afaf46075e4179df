// Acceptance of an updated privacy policy: its model and the rules that the application wiring
// creates. The modal itself is the widget `privacy-policy-modal`.
export { type PolicyPageLayout, type ScrollReport, VALID_MARGIN } from './lib/endPosition';
export { privacyPolicyModel } from './model/privacyPolicy';
export { createPrivacyPolicyRules } from './model/rules';
