import { t } from 'fsd/shared/i18n';
import { VectorIcon } from 'fsd/shared/icons';
import type { RootRouteName } from 'fsd/shared/navigation';
import { theme } from 'fsd/shared/theme';
import type { ReactElement } from 'react';

import { FaceIcon, LockIcon } from '../ui/icons';

/** One row of the settings hub: a press opens its route. */
export interface SettingsRow {
  readonly title: string;
  /** A picture of 20 × 20, or none. */
  readonly icon: ReactElement | null;
  readonly route: RootRouteName;
}

/** The rows in their two groups, with texts in the locale of the moment they are built. */
export function settingsRowGroups(): readonly (readonly SettingsRow[])[] {
  return [
    [
      { title: t('edit_details'), icon: <FaceIcon />, route: 'EditDetails' },
      { title: t('update_password'), icon: null, route: 'ChangePassword' },
    ],
    [
      { title: t('privacy'), icon: <LockIcon />, route: 'SettingsPrivacy' },
      { title: t('terms_and_conditions'), icon: null, route: 'SettingsTerms' },
      {
        title: t('language'),
        icon: <VectorIcon icon="globe" size={20} color={theme.colors.settingsIcon} />,
        route: 'Language',
      },
    ],
  ];
}
