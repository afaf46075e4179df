import { useUnit } from 'effector-react';
import { consts } from 'fsd/shared/config';
import { Space, Text } from 'fsd/shared/kit-b';
import { window } from 'fsd/shared/measurements';
import { StarRating } from 'fsd/shared/star-rating';
import { theme } from 'fsd/shared/theme';
import { swipeableRatingXOffset } from 'fsd/shared/utils';

const { STAR_SIZE, GAP_SIZE } = consts;

export interface FeedbackRatingProps {
  readonly label: string;
  readonly rating: number;
  readonly setRating: (rating: number) => void;
  readonly testID?: string;
}

/** A labelled row of five whole stars, set by a tap or a swipe along it. */
export function FeedbackRating({ label, rating, setRating, testID }: FeedbackRatingProps) {
  // The stars are centred in the window, so touches are read against the window's width.
  const windowWidth = useUnit(window.$width);
  return (
    <Space px="medium" mt="large">
      <Text fontFamily="semibold" textAlign="center" mb="medium">
        {label}
      </Text>
      <Space style={{ height: STAR_SIZE }}>
        <StarRating
          testID={testID}
          rating={rating}
          onChange={setRating}
          starSize={STAR_SIZE}
          gap={GAP_SIZE}
          xOffset={swipeableRatingXOffset(windowWidth, STAR_SIZE, GAP_SIZE)}
          minRating={0}
          color={theme.colors.feedbackRatingOrange}
          emptyColor={theme.colors.feedbackRatingGrey}
          accessibilityLabel={label}
        />
      </Space>
    </Space>
  );
}
