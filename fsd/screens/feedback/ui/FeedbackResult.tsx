import type { LessonRecord } from 'fsd/shared/api';
import { Space } from 'fsd/shared/kit-b';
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
  const bar = useViewSize();
  return (
    <Space safeArea flex={1} backgroundColor="screenBackground" testID={testID}>
      <View style={{ flex: 1, paddingBottom: bar.height }}>
        <Space flex={2} alignItems="center" justifyContent="flex-end">
          {drawing}
        </Space>
        <Space flex={3} alignItems="center" px="medium" pt="large">
          {children}
        </Space>
        <FeedbackNavigator lesson={lesson} onLayout={bar.onLayout} />
      </View>
    </Space>
  );
}
