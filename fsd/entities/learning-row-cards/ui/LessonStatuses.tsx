import { tw } from 'fsd/shared/lib';
import { StyleSheet, View } from 'react-native';

import { CheckMark, LabelNewIcon, LockClosedSolidIcon } from './statusIcons';

export interface LessonStatusesProps {
  readonly completed: boolean;
  readonly isNew: boolean;
  readonly lessonDisabled: boolean;
  readonly size?: number;
}

// Narrower than the rows of channels and plans, where the label is one and a half times as wide.
const NEW_LABEL_WIDTH = 27;

/**
 * One marker at the end of a lesson row: the lock of a locked plan, else the new label, else the
 * completion disc. The disc keeps its room even when it is not shown, so that every name of a list
 * ends at the same place.
 */
export function LessonStatuses({
  completed,
  isNew,
  lessonDisabled,
  size = 24,
}: LessonStatusesProps) {
  if (lessonDisabled) {
    return (
      <View testID="lesson-status-lock" style={tw`ml-auto`}>
        <LockClosedSolidIcon width={size} height={size} />
      </View>
    );
  }
  if (isNew) {
    return (
      <View testID="lesson-status-new" style={tw`ml-auto`}>
        <LabelNewIcon width={NEW_LABEL_WIDTH} height={size} />
      </View>
    );
  }
  return (
    <View
      testID="lesson-status-completed"
      aria-hidden={!completed}
      style={[
        tw`ml-auto bg-green-100 items-center justify-center`,
        { width: size, height: size, borderRadius: size / 2 },
        completed ? null : styles.hidden,
      ]}
    >
      <CheckMark width={size / 2} height={size / 2} color={tw.color('green-800')} />
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
