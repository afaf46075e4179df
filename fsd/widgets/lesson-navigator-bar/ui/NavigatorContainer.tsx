import { Space } from 'fsd/shared/kit-b';
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { ShadowBox } from './ShadowBox';

/** The soft edge that every bottom bar of the lessons casts upward. */
const UPWARD_SHADOW = '0 -2px 10px rgba(0, 0, 0, 0.15)';

export interface NavigatorContainerProps {
  readonly children?: ReactNode;
  /** Given the layout of the content box. */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  /** Names the bar, and its content box with "-content" after it. */
  readonly testID?: string;
}

/**
 * The bottom bar of the lessons, at the bottom of its parent across its width. The shadow box
 * lies under the content box, so only its shadow shows, above the bar.
 */
export function NavigatorContainer({ children, onLayout, testID }: NavigatorContainerProps) {
  return (
    <View testID={testID} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <ShadowBox boxShadow={UPWARD_SHADOW} height={10} width="100%" />
      <Space
        testID={testID === undefined ? undefined : `${testID}-content`}
        backgroundColor="screenBackground"
        onLayout={onLayout}
      >
        {children}
      </Space>
    </View>
  );
}
