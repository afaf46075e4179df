/*
 * Joins the shared bottom container and the continue button into a bar whose button is never
 * disabled.
 */
import type { LayoutChangeEvent } from 'react-native';

import { ContinueButton } from './ContinueButton';
import { NavigatorContainer } from './NavigatorContainer';

export interface LessonPassNavigatorProps {
  readonly onPress: () => void;
  /**
   * The bar is placed absolutely and takes no room among its siblings, so a parent learns its
   * height here.
   */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** The pass screen's bottom bar: one "continue" button. */
export function LessonPassNavigator({ onPress, onLayout }: LessonPassNavigatorProps) {
  return (
    <NavigatorContainer testID="lesson-pass-navigator" onLayout={onLayout}>
      <ContinueButton onPress={onPress} />
    </NavigatorContainer>
  );
}
