/*
 * Draws the feedback form and connects it to the lesson feedback model. The lesson passes from the
 * route into the model through a gate, the ratings come back from its stores, and touches go out
 * as events. A single flag decides between the header and the bottom bar as the place for
 * skipping.
 */
import { useGate, useUnit } from 'effector-react';
import { lessonFeedback } from 'fsd/features/lesson-feedback';
import { FeatureFlag } from 'fsd/shared/api';
import { useFF } from 'fsd/shared/feature-flags';
import { Header } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { Space } from 'fsd/shared/kit-b';
import type { RootStackParamList } from 'fsd/shared/navigation';
import { theme } from 'fsd/shared/theme';
import { useViewSize } from 'fsd/shared/utils';
import { ScrollView, View } from 'react-native';

import { CommentBox } from './CommentBox';
import { FeedbackRating } from './FeedbackRating';
import { FeedbackRightButton } from './FeedbackRightButton';
import { SkipOrSubmitButton } from './SkipOrSubmitButton';

export interface FeedbackProps {
  /**
   * Each level may be absent, so the screen can also be drawn without a lesson.
   */
  readonly route?: { readonly params?: Partial<RootStackParamList['Feedback']> };
}

/** The route "Feedback": two ratings and an optional comment about the lesson just played. */
export function Feedback({ route }: FeedbackProps) {
  // The gate is open while the screen is mounted and hands the model the current lesson, or null
  // when the route has none.
  useGate(lessonFeedback.FeedbackGate, { lesson: route?.params?.lesson ?? null });
  // Read once and given to both the header and the bar, so that they cannot disagree about which
  // of them offers "Skip".
  const skipInHeader = useFF(FeatureFlag.FeedbackSkipButtonRightCorner);
  const [like, learn, rateLike, rateLearn, skip] = useUnit([
    lessonFeedback.$likeRating,
    lessonFeedback.$learnRating,
    lessonFeedback.likeRatingWillBeChanged,
    lessonFeedback.learnRatingWillBeChanged,
    lessonFeedback.feedbackWillBeSkipped,
  ]);
  // The bar reports its height through `onLayout`, and the scroll view keeps that much room below
  // the comment box.
  const bar = useViewSize();
  return (
    <Space safeArea flex={1} backgroundColor="screenBackground" testID="screen-Feedback">
      <Header
        backButton={false}
        rightButton={<FeedbackRightButton shown={skipInHeader} />}
        // An empty corner skips nothing: only the header's own "Skip" does.
        onRightButtonPress={skipInHeader ? () => skip() : undefined}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: bar.height }}>
        <FeedbackRating
          testID="feedback-like"
          label={t('feedback_did_you_like')}
          rating={like}
          setRating={rateLike}
        />
        <FeedbackRating
          testID="feedback-learn"
          label={t('feedback_did_you_learn')}
          rating={learn}
          setRating={rateLearn}
        />
        <View style={{ marginTop: theme.spaceInt.large }}>
          <CommentBox />
        </View>
      </ScrollView>
      <SkipOrSubmitButton skipInHeader={skipInHeader} onLayout={bar.onLayout} />
    </Space>
  );
}
