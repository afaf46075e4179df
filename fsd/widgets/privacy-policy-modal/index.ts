// The blocking privacy-policy acceptance modal: the explanation page, then the policy page,
// which must be read to its end before "Accept".
export { PRIVACY_POLICY_PAGE, SCROLL_REPORT_SCRIPT } from './config';
export { PrivacyPolicyModal } from './ui/PrivacyPolicyModal';
