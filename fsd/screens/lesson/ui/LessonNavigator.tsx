import { useUnit } from 'effector-react';
import { nextLessonWillBePressed } from 'fsd/entities/lesson-attempt';
import { $navigationVisible, footerHeightWillBeChanged } from 'fsd/features/lesson-navigation';
import { useViewSize } from 'fsd/shared/utils';
import { ContinueButton, NavigatorContainer } from 'fsd/widgets/lesson-navigator-bar';
import { View } from 'react-native';

// The players that bring their own bottom bar take the shared one from beside the navigator.
export { NavigatorContainer };

export interface LessonNavigatorProps {
  /** A required video not yet watched. */
  readonly disabled?: boolean;
}

/**
 * The lesson screen's bottom bar with "continue". It reserves its own height below the content
 * once measured (until then it lies over the content's bottom) and reports that height.
 */
export function LessonNavigator({ disabled = false }: LessonNavigatorProps) {
  const { visible, reportHeight, next } = useUnit({
    visible: $navigationVisible,
    reportHeight: footerHeightWillBeChanged,
    next: nextLessonWillBePressed,
  });
  const content = useViewSize();
  if (!visible) return null;
  return (
    <View
      testID="lesson-navigator"
      onLayout={(event) => reportHeight(event.nativeEvent.layout.height)}
    >
      <View style={{ marginBottom: content.height }} />
      <NavigatorContainer onLayout={content.onLayout}>
        <ContinueButton disabled={disabled} onPress={() => next()} />
      </NavigatorContainer>
    </View>
  );
}
