/*
 * Draws the back icon in the corner touch area at the bar's left edge. Without `onPress`,
 * `CornerButtonContainer` falls back to a plain view, which is not pressable and does not receive
 * the label.
 */
import { VectorIcon } from 'fsd/shared/icons';
import { controlLabel } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';

import { CornerButtonContainer } from './CornerButtonContainer';

export interface BackButtonProps {
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** The back control at the bar's left edge. */
export function BackButton({ onPress, testID }: BackButtonProps) {
  return (
    <CornerButtonContainer
      left
      onPress={onPress}
      accessibilityLabel={controlLabel('back')}
      testID={testID}
    >
      <VectorIcon icon="angle-left" size={20} color={theme.colors.iconInactive} />
    </CornerButtonContainer>
  );
}
