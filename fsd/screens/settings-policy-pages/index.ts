// The privacy-policy and terms screens: the service's own web pages in the app's web view.
export { SettingsPrivacyPolicy, SettingsTerms } from './ui/policyPages';
