import { VectorIcon } from 'fsd/shared/icons';
import { tw } from 'fsd/shared/lib';
import { controlLabel } from 'fsd/shared/primitives';

import { PressableOpacity } from './PressableOpacity';

export interface BackButtonProps {
  readonly onPress?: () => void;
  /** At the bar's left edge; at its right edge when false. Bound default: true. */
  readonly isLeft?: boolean;
  readonly accessibilityLabel?: string;
}

/** The back control of a screen's top bar: a left-pointing glyph in a 64-high corner area. */
export function BackButton({ onPress, isLeft = true, accessibilityLabel }: BackButtonProps) {
  return (
    <PressableOpacity
      onPress={onPress}
      aria-label={accessibilityLabel ?? controlLabel('back')}
      style={tw`h-header min-w-header absolute top-0 ${isLeft ? 'left-0' : 'right-0'} items-center justify-center`}
    >
      <VectorIcon icon="angle-left" size={20} color={tw.color('zinc-500')} />
    </PressableOpacity>
  );
}
