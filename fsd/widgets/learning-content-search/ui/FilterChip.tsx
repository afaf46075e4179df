import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export interface FilterChipProps {
  readonly testID: string;
  readonly label: string;
  readonly pressed: boolean;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

// The touch area reaches 6 past each edge of the drawn chip.
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** One chip of the filter row, in its pressed or its unpressed look. */
export function FilterChip({ testID, label, pressed, onPress, children }: FilterChipProps) {
  return (
    <PressableOpacity
      testID={testID}
      aria-label={label}
      aria-pressed={pressed}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[
        tw`rounded-4 min-w-40 h-32 px-12 mr-8 items-center justify-center`,
        { borderWidth: StyleSheet.hairlineWidth },
        pressed ? tw`border-slate-250 bg-blue-50` : tw`border-zinc-150 bg-gray-50`,
      ]}
    >
      {children}
    </PressableOpacity>
  );
}
