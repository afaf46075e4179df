import { useUnit } from 'effector-react';
import { localeWillBeChanged, t } from 'fsd/shared/i18n';
import { useActionSheet } from 'fsd/shared/platform/action-sheet';
import { useCallback } from 'react';

import { type LanguageCode, SUPPORTED_LANGUAGES } from './config';

const CONFIRM = 0;
const CANCEL = 1;

/** `openSheet(code)` asks the user to confirm the language and, when confirmed, changes to it. */
export function useChangeLanguage(): { openSheet: (code: LanguageCode) => void } {
  const sheets = useActionSheet();
  const changeLocale = useUnit(localeWillBeChanged);
  const openSheet = useCallback(
    (code: LanguageCode) => {
      // The language is named in English, whatever the language the texts are in.
      const language = SUPPORTED_LANGUAGES[code].englishName;
      sheets.show(
        {
          options: [t('change_to_language', { language }), t('cancel')],
          cancelButtonIndex: CANCEL,
          destructiveButtonIndex: CANCEL,
        },
        (index) => {
          // The current language too: the app is then built again in it.
          if (index === CONFIRM) changeLocale(code);
        },
      );
    },
    [sheets, changeLocale],
  );
  return { openSheet };
}
