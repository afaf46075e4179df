/*
 * Fills the shared result layout with the drawing, a heading and a line of thanks after a
 * submitted feedback; the layout adds the navigation for the lesson.
 */
import { t } from 'fsd/shared/i18n';
import { icons } from 'fsd/shared/icons';
import { Text } from 'fsd/shared/kit-b';
import type { RootStackParamList } from 'fsd/shared/navigation';

import { FeedbackResult } from './FeedbackResult';

export interface FeedbackThanksProps {
  /**
   * A missing route or lesson is passed on as undefined.
   */
  readonly route?: { readonly params?: Partial<RootStackParamList['FeedbackThanks']> };
}

/** The route "FeedbackThanks": after a submitted feedback. */
export function FeedbackThanks({ route }: FeedbackThanksProps) {
  // The drawing is hidden from screen readers, which leaves the heading to announce the result.
  return (
    <FeedbackResult
      testID="screen-FeedbackThanks"
      lesson={route?.params?.lesson}
      drawing={<icons.Success width={256} height={232} aria-hidden />}
    >
      <Text type="h2" fontFamily="semibold" textAlign="center" role="heading">
        {t('thanks')}
      </Text>
      <Text color="textSecondary" textAlign="center" mt="small">
        {t('appreciate')}
      </Text>
    </FeedbackResult>
  );
}
