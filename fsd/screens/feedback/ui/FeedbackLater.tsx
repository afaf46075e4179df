/*
 * Fills the shared result layout with the drawing and the single line shown after skipping; the
 * next lesson and the way back come from that layout.
 */
import { t } from 'fsd/shared/i18n';
import { icons } from 'fsd/shared/icons';
import { Text } from 'fsd/shared/kit-b';
import type { RootStackParamList } from 'fsd/shared/navigation';

import { FeedbackResult } from './FeedbackResult';

export interface FeedbackLaterProps {
  /**
   * Without params the lesson is undefined, which the layout accepts.
   */
  readonly route?: { readonly params?: Partial<RootStackParamList['FeedbackLater']> };
}

/** The route "FeedbackLater": after a skipped feedback. */
export function FeedbackLater({ route }: FeedbackLaterProps) {
  return (
    <FeedbackResult
      testID="screen-FeedbackLater"
      lesson={route?.params?.lesson}
      drawing={<icons.FeedbackLater width={162} height={162} aria-hidden />}
    >
      <Text textAlign="center" role="heading">
        {t('feedback_later')}
      </Text>
    </FeedbackResult>
  );
}
