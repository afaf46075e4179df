// The views of the root route "SettingsPrivacy", fetched the first time it draws (`lazyScreen` in
// the app's navigation). Only a dynamic import() reaches this file: a static one would put the
// views back in the first load.
export { SettingsPrivacy, type SettingsPrivacyProps } from './ui/SettingsPrivacy';
