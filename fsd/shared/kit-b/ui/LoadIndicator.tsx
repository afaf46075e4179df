import { controlLabel, DotsIndicator } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { View } from 'react-native';

export interface LoadIndicatorProps {
  readonly loading?: boolean;
  /** How far down it sits, in percent: 30 unless given. */
  readonly marginTop?: number;
}

/** A ring of dots over the content while `loading`; nothing otherwise. */
export function LoadIndicator({ loading, marginTop = 30 }: LoadIndicatorProps) {
  if (!loading) return null;
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        marginTop: `${marginTop}%`,
        alignItems: 'center',
      }}
    >
      <DotsIndicator
        color={theme.colors.textSecondary}
        accessibilityLabel={controlLabel('loading')}
      />
    </View>
  );
}
