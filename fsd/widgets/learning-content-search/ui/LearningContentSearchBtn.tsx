/*
 * Draws a pressable magnifier that leaves its action to the embedding view.
 */
import { t } from 'fsd/shared/i18n';
import { MagnifyingGlassIcon } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LearningContentSearchBtnProps {
  readonly containerStyle?: StyleProp<ViewStyle>;
  /**
   * Without it a press has no effect here.
   */
  readonly onPress?: () => void;
  /** Bound default: 20. */
  readonly iconSize?: number;
}

/** The magnifier at the end of Home's search field. */
export function LearningContentSearchBtn({
  containerStyle,
  onPress,
  iconSize = 20,
}: LearningContentSearchBtnProps) {
  // The pressable fills the row's height and keeps a minimum width, so a smaller iconSize does not
  // shrink the touch area.
  return (
    <PressableOpacity
      testID="learning-content-search-button"
      aria-label={t('search_content')}
      onPress={onPress}
      style={[tw`items-center justify-center h-full min-w-44`, containerStyle]}
    >
      <MagnifyingGlassIcon width={iconSize} height={iconSize} />
    </PressableOpacity>
  );
}
