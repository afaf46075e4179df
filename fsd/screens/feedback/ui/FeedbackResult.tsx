import { useUnit } from 'effector-react';
import type { LessonRecord } from 'fsd/shared/api';
import { Space } from 'fsd/shared/kit-b';
import { safeArea } from 'fsd/shared/measurements';
import { theme } from 'fsd/shared/theme';
import { useViewSize } from 'fsd/shared/utils';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FeedbackNavigator } from './FeedbackNavigator';

export interface FeedbackResultProps {
  readonly testID: string;
  readonly lesson: LessonRecord | null | undefined;
  /** Centred at the bottom of the upper part. */
  readonly drawing: ReactNode;
  /** Centred from the top of the lower part. */
  readonly children: ReactNode;
}

/** The layout the two result screens share: a drawing over texts, 2 : 3, over the bottom bar. */
export function FeedbackResult({ testID, lesson, drawing, children }: FeedbackResultProps) {
  const [top, right, bottom, left] = useUnit([
    safeArea.$top,
    safeArea.$right,
    safeArea.$bottom,
    safeArea.$left,
  ]);
  const bar = useViewSize();
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        backgroundColor: theme.colors.screenBackground,
        paddingTop: top,
        paddingRight: right,
        paddingBottom: bottom,
        paddingLeft: left,
      }}
    >
      <View style={{ flex: 1, paddingBottom: bar.height }}>
        <Space flex={2} alignItems="center" justifyContent="flex-end">
          {drawing}
        </Space>
        <Space flex={3} alignItems="center" px="medium" pt="large">
          {children}
        </Space>
        <FeedbackNavigator lesson={lesson} onLayout={bar.onLayout} />
      </View>
    </View>
  );
}
