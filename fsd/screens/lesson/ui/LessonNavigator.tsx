import { useUnit } from 'effector-react';
import { nextLessonWillBePressed } from 'fsd/entities/lesson-attempt';
import { $navigationVisible, footerHeightWillBeChanged } from 'fsd/features/lesson-navigation';
import { t } from 'fsd/shared/i18n';
import { Button, Space } from 'fsd/shared/kit-b';
import { useViewSize } from 'fsd/shared/utils';
import type { ReactNode } from 'react';
import { type DimensionValue, type LayoutChangeEvent, View } from 'react-native';

/** The soft edge that every bottom bar of the lessons casts upward. */
const UPWARD_SHADOW = '0 -2px 10px rgba(0, 0, 0, 0.15)';

export interface ShadowBoxProps {
  readonly boxShadow: string;
  readonly height: DimensionValue;
  readonly width: DimensionValue;
}

/** A box of the screen background with a shadow, placed absolutely at the top of its parent. */
export function ShadowBox({ boxShadow, height, width }: ShadowBoxProps) {
  return (
    <Space
      pointerEvents="none"
      backgroundColor="screenBackground"
      boxShadow={boxShadow}
      width={width}
      style={{ position: 'absolute', top: 0, left: 0, height }}
    />
  );
}

export interface NavigatorContainerProps {
  readonly children?: ReactNode;
  /** Given the layout of the content box. */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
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
      <Space backgroundColor="screenBackground" onLayout={onLayout}>
        {children}
      </Space>
    </View>
  );
}

/** The one "continue" button of a bottom bar, 376 wide on tablets and full width on phones. */
function ContinueButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <Space p="medium" alignItems="center">
      <Space tabletMaxWidth>
        <Button label={t('continue')} disabled={disabled} onPress={onPress} />
      </Space>
    </Space>
  );
}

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

export interface LessonPassNavigatorProps {
  readonly onPress: () => void;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** The pass screen's bottom bar: one "continue" button. */
export function LessonPassNavigator({ onPress, onLayout }: LessonPassNavigatorProps) {
  return (
    <NavigatorContainer onLayout={onLayout}>
      <ContinueButton disabled={false} onPress={onPress} />
    </NavigatorContainer>
  );
}
