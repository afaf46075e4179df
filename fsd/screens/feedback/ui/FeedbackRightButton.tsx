import { t } from 'fsd/shared/i18n';
import { Text } from 'fsd/shared/kit-b';

/** The header's "Skip", shown while the feature puts skip into the header. */
export function FeedbackRightButton({ shown }: { readonly shown: boolean }) {
  if (!shown) return null;
  return (
    <Text fontFamily="semibold" color="buttonPrimary" numberOfLines={1}>
      {t('skip')}
    </Text>
  );
}
