import { useUnit } from 'effector-react';
import { lesson, type LessonCardRecord } from 'fsd/entities/lesson';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { Text } from 'fsd/shared/kit-b';
import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { LessonContentIcon } from './LessonContentIcon';
import { LessonStatuses } from './LessonStatuses';

/** What a lesson row's press tells: a locked lesson opens its plan, an open one the lesson. */
export interface LessonCardPress {
  readonly lessonPath: string;
  readonly lessonDisabled: boolean;
}

export interface LessonFeedItemProps extends LessonCardRecord {
  /** The lesson's place in its plan from 1; none and 0 show no number. */
  readonly position?: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** Told the lesson path and lock on a press; the lesson model's card press unless given. */
  readonly onCardPress?: (press: LessonCardPress) => void;
  readonly testID?: string;
}

/** A lesson's row card: its place, content icon, name and one marker, on one line. */
export function LessonFeedItem({
  lessonPath,
  name,
  contentType,
  completed,
  isNew,
  lessonDisabled,
  position,
  containerStyle,
  onCardPress,
  testID = `lesson-feed-item:${lessonPath}`,
}: LessonFeedItemProps) {
  const pressLessonCard = useUnit(lesson.pressLessonCard);
  const onPress = onCardPress ?? pressLessonCard;
  return (
    <PressableOpacity
      testID={testID}
      activeOpacity={1}
      onPress={() => onPress({ lessonPath, lessonDisabled })}
      style={[tw`card-container shadow-card-container p-16`, styles.card, containerStyle]}
    >
      {position === undefined || position === 0 ? null : (
        <Text testID="lesson-feed-item-position">{position}</Text>
      )}
      <LessonContentIcon contentType={contentType} containerStyle={tw`mx-16`} />
      <Text numberOfLines={1} style={tw`flex-shrink mr-8`}>
        {name}
      </Text>
      <LessonStatuses completed={completed} isNew={isNew} lessonDisabled={lessonDisabled} />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  // The hairline edge is for Android, whose shadows are fainter.
  card:
    Platform.OS === 'android'
      ? { borderWidth: StyleSheet.hairlineWidth, borderColor: theme.colors.border }
      : {},
});
