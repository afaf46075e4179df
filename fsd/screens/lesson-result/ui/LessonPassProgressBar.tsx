/*
 * Draws the shared level bar under the pass screen's own test id, from which the ids of its parts
 * derive, and hands progress and container style through unchanged.
 */
import { LevelProgressBar } from 'fsd/shared/level-display';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LessonPassProgressBarProps {
  /** 0 to 1. */
  readonly progress: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** The pass screen's level bar. */
export function LessonPassProgressBar({ progress, containerStyle }: LessonPassProgressBarProps) {
  return (
    <LevelProgressBar
      testID="lesson-pass-level-bar"
      progress={progress}
      containerStyle={containerStyle}
    />
  );
}
