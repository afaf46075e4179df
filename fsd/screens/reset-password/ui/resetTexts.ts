import { t } from 'fsd/shared/i18n';

/** The title and button of the reset screen: "create" sets a first password, anything else resets. */
export function resetTexts(resetType: string | undefined): { title: string; button: string } {
  return resetType === 'create'
    ? { title: t('password_creation'), button: t('create_password') }
    : { title: t('password_reset'), button: t('reset_password') };
}
