// Holds the place of these root routes' screens until their own views are built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const SettingsPrivacyPolicy = placeholderScreen(
  'SettingsPrivacyPolicy',
  'SettingsPrivacyPolicy',
);
export const SettingsTerms = placeholderScreen('SettingsTerms', 'SettingsTerms');
