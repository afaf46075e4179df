import { useUnit } from 'effector-react';
import { surveyModel } from 'fsd/entities/survey-cards';
import { FeatureFlag } from 'fsd/shared/api';
import { consts } from 'fsd/shared/config';
import { useFF } from 'fsd/shared/feature-flags';
import { tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { StarRating } from 'fsd/shared/star-rating';
import { swipeableRatingXOffset } from 'fsd/shared/utils';
import { View } from 'react-native';

const { STAR_SIZE, GAP_SIZE } = consts;
const FILLED_STAR = tw.color('orange-500') ?? '#F47D31';
const EMPTY_STAR = tw.color('zinc-500') ?? '#888888';

/** The five stars of the current question's field; halves only while the backend allows them. */
export function AnswerOptions() {
  const [rating, question, rate, windowWidth] = useUnit([
    surveyModel.$questionAnswer,
    surveyModel.$question,
    surveyModel.questionAnswerWillBeChanged,
    window.$width,
  ]);
  const halfStars = useFF(FeatureFlag.BrandAdvocacyHalfStars);
  // The stars are centred in the window, so touches are read against the window's width, the
  // one the app measures (and follows through rotation).
  const xOffset = swipeableRatingXOffset(windowWidth, STAR_SIZE, GAP_SIZE);
  return (
    <View style={tw`my-24`}>
      <StarRating
        testID="survey-stars"
        rating={rating}
        onChange={(next) => rate(next)}
        starSize={STAR_SIZE}
        gap={GAP_SIZE}
        xOffset={xOffset}
        minRating={0}
        halfStars={halfStars}
        color={FILLED_STAR}
        emptyColor={EMPTY_STAR}
        // The stars answer the question, so they go by its words.
        accessibilityLabel={question}
      />
    </View>
  );
}
