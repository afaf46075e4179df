import { t } from 'fsd/shared/i18n';
import { theme } from 'fsd/shared/theme';

import type { FlashMessage } from './flashControl';

/** The toast of a save that the backend refused or that did not reach it. */
export const saveFailureFlash = (): FlashMessage => ({
  message: t('something_went_wrong'),
  backgroundColor: theme.colors.textInputError,
  color: theme.colors.textWhite,
});
