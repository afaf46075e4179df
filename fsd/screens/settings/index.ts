// Holds the place of these root routes' screens until their own views are built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const ChangePassword = placeholderScreen('ChangePassword', 'ChangePassword');
export const EditDetails = placeholderScreen('EditDetails', 'EditDetails');
export const SettingsScreen = placeholderScreen('SettingsScreen', 'Settings');
export const SettingsPrivacy = placeholderScreen('SettingsPrivacy', 'SettingsPrivacy');
export const SettingsPrivacyPolicy = placeholderScreen(
  'SettingsPrivacyPolicy',
  'SettingsPrivacyPolicy',
);
export const SettingsTerms = placeholderScreen('SettingsTerms', 'SettingsTerms');
export const Language = placeholderScreen('Language', 'Language');
