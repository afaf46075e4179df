import { useGate, useUnit } from 'effector-react';
import { lesson as catalogue } from 'fsd/entities/lesson';
import { $contentIndex, LessonGate } from 'fsd/entities/lesson-attempt';
import { hasLessonNavigator, itemFlagsOf } from 'fsd/features/lesson-navigation';
import { lessonScreen } from 'fsd/features/lesson-navigation';
import type { LessonRecord } from 'fsd/shared/api';
import { safeArea, window } from 'fsd/shared/measurements';
import { theme } from 'fsd/shared/theme';
import { useMemo } from 'react';
import { View } from 'react-native';

import { LessonContent } from './LessonContent';
import { LessonHeader } from './LessonHeader';
import { LessonNavigator } from './LessonNavigator';
import { useDisableNextLesson } from './useDisableNextLesson';
import { useLessonContent } from './useLessonContent';

const screenID = 'screen-Lesson';

/** The lesson being played: the gate open on its shown item, the header, player and navigator. */
function LessonPlayer({ lesson }: { lesson: LessonRecord }) {
  const { channelName, contentId, data, type } = useLessonContent({ lesson });
  useGate(LessonGate, { contentId, contentType: type, lesson });
  // Parsed once per item: unreadable data is reported by the parse, not once per drawing.
  const flags = useMemo(() => itemFlagsOf(data), [data]);
  const disabled = useDisableNextLesson({
    required: flags.required,
    isVideoLesson: type === 'VIDEO',
  });
  const { width, height, top, right, bottom, left, contentIndex } = useUnit({
    width: window.$width,
    height: window.$height,
    top: safeArea.$top,
    right: safeArea.$right,
    bottom: safeArea.$bottom,
    left: safeArea.$left,
    contentIndex: $contentIndex,
  });
  return (
    <View
      testID={screenID}
      style={{
        width,
        height,
        paddingTop: top,
        paddingRight: right,
        paddingBottom: bottom,
        paddingLeft: left,
        backgroundColor: theme.colors.screenBackground,
      }}
    >
      <LessonHeader
        title={typeof lesson.name === 'string' ? lesson.name : ''}
        subTitle={channelName}
      />
      <LessonContent type={type} data={data} contentIndex={contentIndex} />
      {hasLessonNavigator(type, flags) ? <LessonNavigator disabled={disabled} /> : null}
    </View>
  );
}

// Rendered after the player, so that the player's own gate closes before the screen's gate clears
// the active lesson.
function LessonScreenGateHolder() {
  useGate(lessonScreen.LessonScreenGate);
  return null;
}

/**
 * The route "Lesson": it plays the active lesson and shows nothing without one. Its unmount
 * clears the active lesson.
 */
export function LessonScreen() {
  const activeLesson = useUnit(catalogue.$activeLesson);
  return (
    <>
      {activeLesson ? (
        <LessonPlayer lesson={activeLesson} />
      ) : (
        <View
          testID={screenID}
          style={{ flex: 1, backgroundColor: theme.colors.screenBackground }}
        />
      )}
      <LessonScreenGateHolder />
    </>
  );
}
