// The privacy screen: the public-ranking and feed-reaction switches, and the privacy policy.
export { SettingsPrivacy, type SettingsPrivacyProps } from './ui/SettingsPrivacy';
