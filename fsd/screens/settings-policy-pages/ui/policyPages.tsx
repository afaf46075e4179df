/*
 * Binds the shared policy page to two fixed addresses, giving each screen its own test ID and a
 * header title that is looked up again on each render.
 */
import { t } from 'fsd/shared/i18n';

import { POLICY_PAGES } from '../config';
import { PolicyPage } from './PolicyPage';

/** The service's privacy policy. */
export function SettingsPrivacyPolicy() {
  return (
    <PolicyPage
      testID="screen-SettingsPrivacyPolicy"
      title={t('privacy')}
      uri={POLICY_PAGES.privacy}
    />
  );
}

/** The service's terms and conditions. */
export function SettingsTerms() {
  return (
    <PolicyPage
      testID="screen-SettingsTerms"
      title={t('terms_and_conditions')}
      uri={POLICY_PAGES.terms}
    />
  );
}
