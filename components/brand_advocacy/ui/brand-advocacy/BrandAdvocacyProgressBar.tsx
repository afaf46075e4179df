import { useUnit } from 'effector-react';
import { surveyModel } from 'fsd/entities/survey-cards';
import { window } from 'fsd/shared/measurements';
import { controlLabel } from 'fsd/shared/primitives';
import { AnimatedProgressBar } from 'fsd/shared/progress-bar';

/** How long the bar takes to slide on to the next question's progress. */
export const SURVEY_PROGRESS_DURATION = 500;

/** The questions already passed, as a share of all: empty on the first, (n - 1) / n on the last. */
export function surveyProgress(pointer: number, questionCount: number): number {
  return pointer / Math.max(1, questionCount);
}

/** The thin bar under the survey's header. */
export function BrandAdvocacyProgressBar() {
  const [pointer, questionCount, windowWidth] = useUnit([
    surveyModel.$surveyPointer,
    surveyModel.$questionCount,
    window.$width,
  ]);
  return (
    <AnimatedProgressBar
      label={controlLabel('surveyProgress')}
      testID="survey-progress-bar"
      barHeight={4}
      progress={surveyProgress(pointer, questionCount)}
      // Until the track is laid out the fill waits a whole window to its left, out of sight; the
      // portrait width stands in while the window is not measured yet.
      initialBarWidth={-(windowWidth || window.staticWidth)}
      duration={SURVEY_PROGRESS_DURATION}
    />
  );
}
