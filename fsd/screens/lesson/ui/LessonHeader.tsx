import { useUnit } from 'effector-react';
import { $contentProgress, $lessonContentSize } from 'fsd/entities/lesson-attempt';
import { contentProgressRatio } from 'fsd/features/lesson-navigation';
import { $navigationVisible } from 'fsd/features/lesson-navigation';
import { lessonScreen } from 'fsd/features/lesson-navigation';
import { BackButton, HeaderContainer } from 'fsd/shared/headers';
import { Text } from 'fsd/shared/kit-b';
import { window } from 'fsd/shared/measurements';
import { View } from 'react-native';

import { LessonContentProgressBar } from './LessonContentProgressBar';

export interface LessonHeaderProps {
  /** The lesson's name. */
  readonly title: string;
  /** The channel's name. */
  readonly subTitle: string;
}

/**
 * The lesson screen's top: back (which asks before leaving), the channel and lesson names, and the
 * bar of the continue presses so far against the lesson's items. It gives way to the content
 * while a phone shows a PDF or a package in landscape.
 */
export function LessonHeader({ title, subTitle }: LessonHeaderProps) {
  const { visible, windowWidth, contentProgress, contentSize, leave } = useUnit({
    visible: $navigationVisible,
    windowWidth: window.$width,
    contentProgress: $contentProgress,
    contentSize: $lessonContentSize,
    leave: lessonScreen.nav.leaveLessonFx,
  });
  if (!visible) return null;
  return (
    <View testID="lesson-header">
      <HeaderContainer>
        <BackButton onPress={() => void leave()} testID="lesson-header-back" />
        <View style={{ width: windowWidth * 0.7, alignItems: 'center' }}>
          <Text fontSize="small" color="textSecondary" numberOfLines={1}>
            {subTitle}
          </Text>
          <Text fontSize="large" fontWeight="medium" fontFamily="semibold" numberOfLines={1}>
            {title}
          </Text>
        </View>
      </HeaderContainer>
      <LessonContentProgressBar progress={contentProgressRatio(contentProgress, contentSize)} />
    </View>
  );
}
